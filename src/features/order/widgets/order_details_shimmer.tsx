import './order.css';

const blocks = [
  'order-details-shimmer__header',
  'order-details-shimmer__card',
  'order-details-shimmer__card',
  'order-details-shimmer__line',
  'order-details-shimmer__line',
  'order-details-shimmer__card',
];

/** Stands in for the order details until the lines and the order have been read. */
export function OrderDetailsShimmer() {
  return (
    <div className="order-details-shimmer" aria-busy="true">
      {blocks.map((block, index) => (
        <span key={index} className={`order-details-shimmer__block ${block} shimmer`} />
      ))}
    </div>
  );
}
