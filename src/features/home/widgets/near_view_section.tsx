import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';

// Sections start drawing this far before they scroll into view.
const nearMargin = '600px';

/** Draws its content once it comes near the screen, so the first frame holds only what is seen. */
export function NearViewSection({
  children,
  minHeight = 200,
}: {
  readonly children: ReactNode;
  readonly minHeight?: number;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const node = anchor.current;
    if (near || node === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Drawn at low priority, in slices, so a section coming near never holds up a frame or a tap.
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setNear(true));
      },
      { rootMargin: nearMargin },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [near]);

  if (near) return <>{children}</>;
  return <div ref={anchor} style={{ minHeight }} aria-hidden="true" />;
}
