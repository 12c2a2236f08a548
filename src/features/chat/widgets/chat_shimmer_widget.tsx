/** The conversation's placeholder while its messages load: twenty bubbles, alternating sides. */
export function ChatShimmerWidget() {
  // Even indexes, 0 to 18, are drawn as the user's own rows without an avatar; the ten odd ones
  // get one. The index serves as key because the rows are fixed and do not move.
  return (
    <div className="chat-shimmer" aria-busy="true" data-testid="chat-shimmer">
      {Array.from({ length: 20 }, (_, index) => (
        <div
          key={index}
          className={`chat-shimmer__row chat-shimmer-pulse${index % 2 === 0 ? ' chat-shimmer__row--own' : ''}`}
        >
          {index % 2 === 0 ? null : <span className="chat-shimmer__avatar" />}
          <span className="chat-shimmer__body">
            <span className="chat-shimmer__pill" />
            <span className="chat-shimmer__bubble" />
          </span>
        </div>
      ))}
    </div>
  );
}
