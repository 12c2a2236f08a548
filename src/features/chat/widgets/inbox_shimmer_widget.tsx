/** The inbox's placeholder while a list loads: fifteen rows shaped like conversations. */
export function InboxShimmerWidget() {
  // The rows are alike and never change places, so the index is enough as a key. They carry no
  // text; aria-busy is what tells assistive technology that the content is still loading, and the
  // shapes come from the class names.
  return (
    <div className="inbox-shimmer" aria-busy="true" data-testid="inbox-shimmer">
      {Array.from({ length: 15 }, (_, index) => (
        <div key={index} className="inbox-shimmer__row chat-shimmer-pulse">
          <span className="inbox-shimmer__avatar" />
          <span className="inbox-shimmer__lines">
            <span className="inbox-shimmer__bar" />
            <span className="inbox-shimmer__bar" />
          </span>
          <span className="inbox-shimmer__end">
            <span className="inbox-shimmer__long" />
            <span className="inbox-shimmer__short" />
          </span>
        </div>
      ))}
    </div>
  );
}
