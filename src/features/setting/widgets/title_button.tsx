/*
 * Draws a settings row as a native button with a green-tinted icon and a title, both supplied by
 * the caller.
 */
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { BrandColors } from '../../../theme/brand_colors';
import { Dimensions } from '../../../utill/dimensions';
import './setting.css';

export interface TitleButtonProps {
  readonly iconAsset: string;
  /** Shown as given. */
  readonly title: string;
  /**
   * Without a handler the button is disabled, so the row is still drawn but can't be tapped or
   * focused.
   */
  readonly onTap?: () => void;
}

/** One row of the settings list. */
export function TitleButton({ iconAsset, title, onTap }: TitleButtonProps) {
  return (
    <button type="button" className="settings-row" onClick={onTap} disabled={onTap === undefined}>
      <CustomAssetImageWidget assetPath={iconAsset} width={25} height={25} color={BrandColors.green} />
      <span className="settings-row__title" style={{ fontSize: Dimensions.fontSizeLarge }}>
        {title}
      </span>
    </button>
  );
}
