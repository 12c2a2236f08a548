import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import { couponBenefitText, couponExpiry, couponShopLine } from '../domain/coupon_card_texts';
import type { Coupons } from '../domain/models/coupons';
import { CouponCopyButton } from './coupon_copy_button';
import { CouponPicture } from './coupon_picture';
import './coupon.css';

export interface CouponItemWidgetProps {
  readonly coupon: Coupons;
  /** Shown in the checkout's coupon sheet; only the card's margins differ. */
  readonly inSheet: boolean;
  /** Given the code each time it is copied. */
  readonly onCopy?: (code: string) => void;
}

/** A coupon drawn as a ticket: its benefit and shop, its code with a copy button, its validity. */
export function CouponItemWidget({ coupon, inSheet, onCopy }: CouponItemWidgetProps) {
  const code = coupon.code ?? '';
  const expiry = couponExpiry(coupon);

  return (
    <article className={inSheet ? 'coupon-card coupon-card--in-sheet' : 'coupon-card'}>
      <div className="coupon-card__benefit">
        <CouponPicture coupon={coupon} />
        <strong className="coupon-card__amount">{couponBenefitText(coupon)}</strong>
        <span className="coupon-card__shop">{couponShopLine(coupon, getTranslated('on_all_shop'))}</span>
      </div>
      <div className="coupon-card__details">
        <span className="coupon-card__code">{code}</span>
        {expiry === undefined ? null : (
          <span className="coupon-card__line">{`${getTranslated('valid_till')} ${expiry}`}</span>
        )}
        <span className="coupon-card__line">
          {`${getTranslated('available_from')} ${PriceConverter.convertPrice(coupon.minPurchase)}`}
        </span>
      </div>
      <CouponCopyButton code={code} block="coupon-card" onCopy={onCopy} />
    </article>
  );
}
