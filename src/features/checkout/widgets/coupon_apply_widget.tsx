/*
 * Shows one of two rows, decided by the discount worked out from the coupon controller. At zero
 * the whole row is a button to the coupon sheet; otherwise it shows the code and the amount taken
 * off, with a button that removes the coupon. No state is kept here, so the row follows the
 * controller.
 */
import { IoniconDrawing } from '../../../interface/ionicon_drawing';
import { closeCircle, ticket } from 'ionicons/icons';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { showCouponBottomSheet } from '../../coupon/widgets/coupon_bottom_sheet_widget';
import { appliedCouponDiscount } from '../domain/placement_texts';
import './checkout.css';

/** The checkout's coupon row: the applied coupon with its removal, or the way to the coupon sheet. */
export function CouponApplyWidget({ amount }: { readonly amount: number }) {
  const coupon = useWatch(CouponController);
  // This number alone picks the row; the coupon code is not consulted, so a code with a discount
  // of 0 still shows the button for adding one.
  const discount = appliedCouponDiscount(coupon.discount);
  if (discount === 0) {
    return (
      <button
        type="button"
        className="checkout-card coupon-apply"
        onClick={() => void showCouponBottomSheet(amount)}
      >
        <span className="checkout-card__heading">{getTranslated('add_coupon')}</span>
        <span className="coupon-apply__more">{getTranslated('add_more')}</span>
      </button>
    );
  }
  // A plain container, not a button, because it holds the removal button and buttons must not
  // nest. The amount is forced left to right so that its brackets and minus sign keep their places
  // in right-to-left languages.
  return (
    <div className="checkout-card coupon-apply">
      <IoniconDrawing className="coupon-apply__applied" icon={ticket} />
      <span className="coupon-apply__code">{coupon.couponCode}</span>
      <span
        className="coupon-apply__off"
        dir="ltr"
      >{`(-${PriceConverter.convertPrice(discount)} ${getTranslated('off')})`}</span>
      <button
        type="button"
        className="coupon-apply__clear"
        aria-label={getTranslated('remove')}
        onClick={() => readController(CouponController).removeCoupon()}
      >
        <IoniconDrawing icon={closeCircle} />
      </button>
    </div>
  );
}
