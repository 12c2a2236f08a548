import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import './social_login.css';

export interface SocialLoginButtonWidgetProps {
  /** Shown after the icon; empty shows the icon alone. */
  readonly label: string;
  readonly iconAsset: string;
  /** Any CSS colour the icon is drawn in; its own colours by default. */
  readonly iconColor?: string;
  /** Space above and below the content, in pixels. */
  readonly innerPadding?: number;
  readonly onTap: () => void;
}

/** A rounded box 300 wide with a provider's icon and, when given, its label. */
export function SocialLoginButtonWidget({
  label,
  iconAsset,
  iconColor,
  innerPadding = 10,
  onTap,
}: SocialLoginButtonWidgetProps) {
  const iconSize = ResponsiveHelper.isTab() ? 20 : 15;
  return (
    <button
      type="button"
      className="social-login-button"
      style={{ paddingTop: innerPadding, paddingBottom: innerPadding }}
      onClick={onTap}
    >
      <span className="social-login-button__row">
        <CustomAssetImageWidget assetPath={iconAsset} width={iconSize} height={iconSize} color={iconColor} />
        {label !== '' ? <span className="social-login-button__label">{label}</span> : null}
      </span>
    </button>
  );
}
