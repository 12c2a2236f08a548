import './category.css';

/** Stands in for the category strip while no categories are loaded. */
export function CategoryShimmerWidget() {
  return (
    <div className="category-shimmer" aria-busy="true">
      {[0, 1, 2, 3].map((tile) => (
        <span key={tile} className="category-shimmer__tile" />
      ))}
    </div>
  );
}
