/*
 * Draws six empty cards while coupons load; index keys suffice because the row never changes order
 * or length.
 */
import './coupon.css';

const placeholderCount = 6;

/** Loading placeholders of the coupon list. */
export function CouponShimmerWidget() {
  return (
    <div className="coupon-list" aria-busy="true">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <div key={index} className="coupon-card coupon-card--placeholder shimmer" />
      ))}
    </div>
  );
}
