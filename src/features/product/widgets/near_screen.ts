/** The part of an Ionic page that scrolls: the content's own scroll element. */
interface ScrollingContent extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

function scrollingContentOf(node: Element): ScrollingContent | undefined {
  const content = node.closest('ion-content');
  return content !== null && 'getScrollElement' in content ? (content as ScrollingContent) : undefined;
}

/** Told whether its node is near, with the browser's entry: its box as measured, so nobody reads layout. */
export type NearScreenChange = (near: boolean, entry: IntersectionObserverEntry) => void;

// One observer serves every node watched against the same scroll area and margin: a long list of them
// costs one intersection pass a frame, not one observer each.
interface SharedObserver {
  readonly observer: IntersectionObserver;
  readonly watchers: Map<Element, NearScreenChange>;
}

const observersByRoot = new Map<Element | null, Map<string, SharedObserver>>();

function sharedObserver(root: Element | null, margin: string): SharedObserver {
  const byMargin = observersByRoot.get(root) ?? new Map<string, SharedObserver>();
  observersByRoot.set(root, byMargin);
  const existing = byMargin.get(margin);
  if (existing !== undefined) return existing;
  const watchers = new Map<Element, NearScreenChange>();
  const observer = new IntersectionObserver(
    (entries) => {
      // A node told twice in one batch only needs the latest.
      const latest = new Map<Element, IntersectionObserverEntry>();
      for (const entry of entries) latest.set(entry.target, entry);
      for (const [node, entry] of latest) watchers.get(node)?.(entry.isIntersecting, entry);
    },
    { root, rootMargin: margin },
  );
  const shared = { observer, watchers };
  byMargin.set(margin, shared);
  return shared;
}

function unwatch(
  root: Element | null,
  margin: string,
  shared: SharedObserver,
  node: Element,
  onChange: NearScreenChange,
): void {
  if (shared.watchers.get(node) !== onChange) return;
  shared.watchers.delete(node);
  shared.observer.unobserve(node);
  if (shared.watchers.size > 0) return;
  shared.observer.disconnect();
  const byMargin = observersByRoot.get(root);
  byMargin?.delete(margin);
  if (byMargin?.size === 0) observersByRoot.delete(root);
}

/**
 * Tells whether `node` is within `margin` of what its page shows. The page's scroll area is the root: a
 * margin around the whole window would never reach what that area clips. Returns the function that stops.
 */
export function watchNearScreen(node: Element, margin: string, onChange: NearScreenChange): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  let stop = () => undefined as void;
  let stopped = false;
  const start = (root: Element | null) => {
    if (stopped) return;
    const shared = sharedObserver(root, margin);
    shared.watchers.set(node, onChange);
    shared.observer.observe(node);
    stop = () => unwatch(root, margin, shared, node, onChange);
  };
  const content = scrollingContentOf(node);
  if (content === undefined) start(null);
  else content.getScrollElement().then(start, () => start(null));
  return () => {
    stopped = true;
    stop();
  };
}
