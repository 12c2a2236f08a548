/*
 * Draws the static list that the wishlist screen hands to LoadStateView as its placeholder; it
 * takes no props and keeps no state.
 */
import '../../product/widgets/product.css';
import './wishlist.css';

const placeholderCount = 15;

/** Fifteen placeholder rows shaped like wishlist rows while the wishlist loads. */
export function WishListShimmer() {
  // The rows carry indices 0 to 14 and never change order, so the index is a stable key. The
  // screen's test waits for the wish-shimmer class to disappear, so renaming it means changing
  // that test too.
  return (
    <ul className="wish-shimmer" aria-busy="true" aria-label="loading">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <li key={index} className="wish-shimmer__row">
          <span className="wish-shimmer__image shimmer" />
          <span className="wish-shimmer__lines">
            <span className="wish-shimmer__bar shimmer" />
            <span className="wish-shimmer__bars">
              <span className="wish-shimmer__bar wish-shimmer__bar--short shimmer" />
              <span className="wish-shimmer__bar wish-shimmer__bar--short shimmer" />
              <span className="wish-shimmer__bar wish-shimmer__bar--short shimmer" />
            </span>
          </span>
          <span className="wish-shimmer__dot" />
        </li>
      ))}
    </ul>
  );
}
