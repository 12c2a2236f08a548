/** The ticket list's placeholder while it loads: ten cards shaped like tickets. */
export function SupportTicketShimmer() {
  // Array.from with a length of 10 yields the indexes 0 to 9, which can serve as keys because
  // these cards are neither reordered nor removed. aria-busy tells assistive technology that the
  // content is still loading.
  return (
    <div className="ticket-shimmer" aria-busy="true" data-testid="ticket-shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <div key={index} className="ticket-shimmer__card">
          <span className="ticket-shimmer__title" />
          <span className="ticket-shimmer__line" />
          <span className="ticket-shimmer__row">
            <span className="ticket-shimmer__square" />
            <span className="ticket-shimmer__short" />
            <span className="ticket-shimmer__block" />
          </span>
        </div>
      ))}
    </div>
  );
}
