/** The placeholder of the whole product page while its record loads. */
export function ProductDetailsShimmer() {
  // Nothing here reads state or props, so the shapes can be drawn before any record exists. The
  // four thumbnails come from a constant array, which makes the index a stable key. With no value
  // given, the progress bar counts as indeterminate.
  return (
    <div className="product-details-shimmer" role="progressbar" aria-busy="true">
      <div className="product-details-shimmer__picture shimmer" />
      <div className="product-details-shimmer__thumbnails">
        {[0, 1, 2, 3].map((index) => (
          <span key={index} className="product-details-shimmer__thumbnail shimmer" />
        ))}
      </div>
      <span className="product-details-shimmer__line shimmer" />
      <span className="product-details-shimmer__line product-details-shimmer__line--short shimmer" />
      <span className="product-details-shimmer__line product-details-shimmer__line--price shimmer" />
      <span className="product-details-shimmer__block shimmer" />
    </div>
  );
}
