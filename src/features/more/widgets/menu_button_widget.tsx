import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import type { ScreenTarget } from '../../../interface/app_navigator';
import { IoniconDrawing } from '../../../interface/ionicon_drawing';
import { navigatorKey } from '../../../interface/app_navigator';
import './more.css';

export interface MenuButtonWidgetProps {
  readonly iconAsset?: string;
  /** One of the icon set's icons, drawn instead of the image when given. */
  readonly icon?: string;
  /** Shown as given. */
  readonly title: string;
  readonly target: ScreenTarget;
  readonly showNotificationBadge?: boolean;
  /** The number the notification badge shows. */
  readonly badgeCount?: number;
}

const iconTint = 'rgba(var(--ion-color-primary-rgb, 107, 166, 6), 0.6)';

/** One row of a More menu group; a tap opens its screen on top. */
export function MenuButtonWidget({
  iconAsset,
  icon,
  title,
  target,
  showNotificationBadge = false,
  badgeCount = 0,
}: MenuButtonWidgetProps) {
  return (
    <button type="button" className="menu-button" onClick={() => navigatorKey.push(target.name, target.args)}>
      <span className="menu-button__icon" aria-hidden="true">
        {icon !== undefined ? (
          <IoniconDrawing icon={icon} color={iconTint} />
        ) : iconAsset !== undefined ? (
          <CustomAssetImageWidget assetPath={iconAsset} width={22} height={22} color={iconTint} />
        ) : null}
      </span>
      <span className="menu-button__title">{title}</span>
      {showNotificationBadge ? <span className="menu-button__badge">{badgeCount}</span> : null}
    </button>
  );
}
