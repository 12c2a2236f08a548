/*
 * Draws a fixed set of grey placeholder cards, with no props and no state.
 */
import './order.css';

/**
 * The numbers 0 to 9 serve only as React keys for ten cards. They are built once, when the module
 * loads, because the set does not change.
 */
const cards = Array.from({ length: 10 }, (_, index) => index);

/** Stands in for an order list until its first page has been read. */
export function OrderShimmerWidget() {
  return (
    <div className="order-shimmer" aria-busy="true">
      {cards.map((card) => (
        <div key={card} className="order-shimmer__card">
          <span className="order-shimmer__picture shimmer" />
          <span className="order-shimmer__bars">
            <span className="order-shimmer__bar shimmer" />
            <span className="order-shimmer__bar order-shimmer__bar--short shimmer" />
            <span className="order-shimmer__bar shimmer" />
            <span className="order-shimmer__bar order-shimmer__bar--short shimmer" />
          </span>
        </div>
      ))}
    </div>
  );
}
