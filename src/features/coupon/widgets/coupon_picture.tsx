import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { couponLook, couponPictures } from '../domain/coupon_card_texts';
import type { Coupons } from '../domain/models/coupons';

/** The picture of a coupon's kind; a percentage one takes the brand colour. */
export function CouponPicture({ coupon }: { readonly coupon: Coupons }) {
  const look = couponLook(coupon);
  return (
    <CustomAssetImageWidget
      assetPath={couponPictures[look]}
      width={30}
      height={30}
      color={look === 'percentage' ? 'var(--ion-color-primary, #6ba606)' : undefined}
    />
  );
}
