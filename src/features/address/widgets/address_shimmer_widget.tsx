/*
 * Draws the same list of placeholder cards on every render, with no props and no state. Each card
 * mirrors an address row: a picture, two lines of text and a short end part.
 */
import './address.css';

/**
 * Fixed, because the real number of addresses is unknown while the load runs.
 */
const placeholderCount = 15;

/** Loading placeholders of an address list: fifteen cards under a shimmer. */
export function AddressShimmerWidget() {
  // The index can serve as key because the cards are identical and never change places.
  return (
    <ul className="address-shimmer" aria-busy="true" aria-label="loading">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <li key={index} className="address-shimmer__card">
          <span className="address-shimmer__avatar shimmer" />
          <span className="address-shimmer__lines">
            <span className="address-shimmer__bar shimmer" />
            <span className="address-shimmer__bar shimmer" />
          </span>
          <span className="address-shimmer__end">
            <span className="address-shimmer__bar address-shimmer__bar--short shimmer" />
            <span className="address-shimmer__dot shimmer" />
          </span>
        </li>
      ))}
    </ul>
  );
}
