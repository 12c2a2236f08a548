import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { getTranslated } from '../../../localization/get_translated';
import '../dashboard.css';

export interface CustomMenuWidgetProps {
  readonly isSelected: boolean;
  /** Translation key of the tab's name. */
  readonly name: string;
  /** Asset path of the tab's icon. */
  readonly icon: string;
  readonly showCartBadge: boolean;
  /** The number of entries in the cart; the badge shows once there is a count to show. */
  readonly cartCount?: number;
  readonly onTap: () => void;
}

/** One item of the dashboard's bottom bar: icon, name and, when selected, a short bar under them. */
export function CustomMenuWidget({
  isSelected,
  name,
  icon,
  showCartBadge,
  cartCount,
  onTap,
}: CustomMenuWidgetProps) {
  const color = isSelected ? 'var(--ion-color-primary, #6ba606)' : 'var(--app-hint, #5e5e5e)';
  const badgeSize = (ResponsiveHelper.isTab() ? 10 : 7) * 2;
  return (
    <button
      type="button"
      className={`custom-menu${isSelected ? ' custom-menu--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <span className="custom-menu__icon">
        <CustomAssetImageWidget assetPath={icon} width={25} height={25} color={color} />
        {showCartBadge && cartCount !== undefined ? (
          // Shown to the eye; the tab keeps its plain name.
          <span
            className="custom-menu__badge"
            style={{ width: badgeSize, height: badgeSize }}
            aria-hidden="true"
          >
            {cartCount}
          </span>
        ) : null}
      </span>
      <span className="custom-menu__name">{getTranslated(name)}</span>
      {isSelected ? <span className="custom-menu__bar" aria-hidden="true" /> : null}
    </button>
  );
}
