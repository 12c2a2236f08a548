/*
 * Draws a fixed strip of pictures with translated captions, built from a constant table.
 */
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { getTranslated } from '../../../localization/get_translated';

/**
 * Each row pairs a picture with a translation key, which also serves as the React key and so must
 * not repeat. The const assertion keeps the rows as pairs, so both entries destructure as strings.
 */
const promises = [
  ['assets/images/seven_day_return.png', 'seven_days_return'],
  ['assets/images/safe_payment.png', 'safe_payment'],
  ['assets/images/authentic.png', 'authentic_product'],
] as const;

/** The shop's three promises: returns within seven days, safe payment, authentic products. */
export function PromiseWidget() {
  return (
    <ul className="promise-strip">
      {promises.map(([picture, caption]) => (
        <li key={caption} className="promise-strip__item">
          <CustomAssetImageWidget assetPath={picture} width={32} height={32} />
          <span>{getTranslated(caption)}</span>
        </li>
      ))}
    </ul>
  );
}
