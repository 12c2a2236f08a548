import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/get_translated';
import { couponBenefitText, couponLook } from '../../coupon/domain/coupon_card_texts';
import type { Coupons } from '../../coupon/domain/models/coupons';
import { CouponCopyButton } from '../../coupon/widgets/coupon_copy_button';
import { CouponPicture } from '../../coupon/widgets/coupon_picture';
import './shop.css';

// An amount off says so after the amount, unlike the coupon list's cards.
function headline(coupon: Coupons): string {
  const benefit = couponBenefitText(coupon);
  return couponLook(coupon) === 'amount' ? `${benefit} ${getTranslated('OFF')}` : benefit;
}

// A coupon without a readable expiry shows no date after its label.
function expiry(coupon: Coupons): string {
  const text = coupon.plainExpireDate;
  if (text === undefined || DateConverter.parseServerTime(text) === undefined) return '';
  return DateConverter.estimatedDate(text);
}

/** One coupon of a shop: what it gives, its code to copy, until when and from which amount it holds. */
export function ShopCouponItem({ coupon }: { readonly coupon: Coupons }) {
  const code = coupon.code ?? '';
  const look = couponLook(coupon);
  return (
    <article className="shop-coupon">
      <div className="shop-coupon__benefit">
        <CouponPicture coupon={coupon} />
        <strong className={`shop-coupon__headline shop-coupon__headline--${look}`}>{headline(coupon)}</strong>
        <span className="shop-coupon__type">{getTranslated(coupon.couponType ?? '')}</span>
      </div>
      <div className="shop-coupon__details">
        <div className="shop-coupon__code-box">
          <span className="shop-coupon__code-label">{getTranslated('coupon_code')}</span>
          <span className="shop-coupon__code">{code}</span>
        </div>
        <span className="shop-coupon__line">{`${getTranslated('available_till')} ${expiry(coupon)}`}</span>
        <span className="shop-coupon__line shop-coupon__line--small">
          <CustomDirectionalityWidget
            child={`${getTranslated('minimum_purchase_amount')} ${PriceConverter.convertPrice(coupon.minPurchase ?? 0)}`}
          />
        </span>
      </div>
      <CouponCopyButton code={code} block="shop-coupon" />
    </article>
  );
}
