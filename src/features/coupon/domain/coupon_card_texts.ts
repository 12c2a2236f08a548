import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import { AppConstants } from '../../../utill/app_constants';
import { decimalText } from '../../location/domain/models/map_point';
import type { Coupons } from './models/coupons';

/** How a coupon card looks: free delivery, a percentage off, or an amount off. */
export type CouponLook = 'freeDelivery' | 'percentage' | 'amount';

export function couponLook(coupon: Coupons): CouponLook {
  if (coupon.couponType === 'free_delivery') return 'freeDelivery';
  return coupon.discountType === 'percentage' ? 'percentage' : 'amount';
}

export const couponPictures: Record<CouponLook, string> = {
  freeDelivery: 'assets/images/free_coupon.png',
  percentage: 'assets/images/offer_icon.png',
  amount: 'assets/images/first_order.png',
};

/** What a coupon gives, as its card's headline: free delivery, "10.0 % off" or the amount. */
export function couponBenefitText(coupon: Coupons): string {
  switch (couponLook(coupon)) {
    case 'freeDelivery':
      return getTranslated('free_delivery');
    case 'percentage':
      return `${percentageText(coupon.discount)} % ${getTranslated('off')}`;
    case 'amount':
      return PriceConverter.convertPrice(coupon.discount);
  }
}

/** The percentage of a percentage coupon as the card writes it: 10 becomes "10.0". */
export function percentageText(discount: number | undefined): string {
  return decimalText(discount ?? 0);
}

/**
 * Where a coupon holds: its seller's shop, every shop (no seller, seller id 0), or else the marketplace
 * itself (the app's name). `allShops` is the translated "on all shops".
 */
export function couponShopLine(coupon: Coupons, allShops: string): string {
  if (coupon.seller !== undefined) return coupon.seller.shopName ?? '';
  return coupon.sellerId === 0 ? allShops : AppConstants.appName;
}

/** The expiry as "dd-MM-yyyy"; none when the coupon carries no readable date. */
export function couponExpiry(coupon: Coupons): string | undefined {
  const text = coupon.plainExpireDate;
  if (text === undefined || DateConverter.parseServerTime(text) === undefined) return undefined;
  return DateConverter.estimatedDateYear(text);
}
