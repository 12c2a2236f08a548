/** The part of an Ionic page that scrolls: the content's own scroll element. */
interface ScrollingContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

function scrollingContentOf(node: Element): ScrollingContent | undefined {
  const content = node.closest('ion-content');
  return content !== null && 'getScrollElement' in content ? (content as ScrollingContent) : undefined;
}

/**
 * Tells whether `node` is within `margin` of what its page shows. The page's scroll area is the root: a
 * margin around the whole window would never reach what that area clips. Returns the function that stops.
 */
export function watchNearScreen(
  node: Element,
  margin: string,
  onChange: (near: boolean) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let observer: IntersectionObserver | undefined;
  let stopped = false;
  const start = (root: Element | null) => {
    if (stopped) return;
    observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry !== undefined) onChange(entry.isIntersecting);
      },
      { root, rootMargin: margin },
    );
    observer.observe(node);
  };
  const content = scrollingContentOf(node);
  if (content === undefined) start(null);
  else content.getScrollElement().then(start, () => start(null));
  return () => {
    stopped = true;
    observer?.disconnect();
  };
}
