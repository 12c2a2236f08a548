/** Three square shapes side by side, standing for thumbnails. */
export function ShimmerSquares({ side, radius }: { readonly side: number; readonly radius: number }) {
  return (
    <>
      {[0, 1, 2].map((square) => (
        <span
          key={square}
          className="home-shimmer shimmer"
          style={{ width: side, height: side, borderRadius: radius }}
        />
      ))}
    </>
  );
}
