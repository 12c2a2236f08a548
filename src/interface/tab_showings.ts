import { createContext, useContext, useEffect, useRef, useState } from 'react';

type Listener = () => void;

/**
 * The showings of one dashboard tab. The dashboard keeps a tab's screen once it has been shown, hidden while
 * another tab is, and tells its screen when it is left and when it is shown again, each once the frame of
 * that switch has been painted: the screen starts then what a screen created afresh would start.
 * A tab may be drawn ahead, hidden, before its first showing: that showing then counts as one shown again.
 */
export class TabShowings {
  private readonly shownAgainListeners = new Set<Listener>();
  private readonly leftListeners = new Set<Listener>();
  private shownYet: boolean;

  /** `drawnAhead`: the tab's screen is drawn before its tab is first shown. */
  constructor(drawnAhead = false) {
    this.shownYet = !drawnAhead;
  }

  /** False while the tab's screen is drawn ahead and its tab has not been shown yet. */
  get isShown(): boolean {
    return this.shownYet;
  }

  onShownAgain(listener: Listener): () => void {
    return subscribe(this.shownAgainListeners, listener);
  }

  onLeft(listener: Listener): () => void {
    return subscribe(this.leftListeners, listener);
  }

  /** The tab shows again after another was shown, or for the first time when its screen was drawn ahead. */
  shownAgain(): void {
    this.shownYet = true;
    for (const listener of [...this.shownAgainListeners]) listener();
  }

  /** Another tab shows in this one's place. */
  left(): void {
    for (const listener of [...this.leftListeners]) listener();
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The showings of the dashboard tab a screen is drawn in; none for a screen of its own route. */
export const TabShowingsContext = createContext<TabShowings | undefined>(undefined);

/** The latest `task` of the calling component, for a listener that outlives one render. */
function useLatest(task: () => void): { readonly current: () => void } {
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  return latest;
}

/**
 * Runs `task` each time the screen's dashboard tab is shown again: what a screen starts as it opens (its
 * loads) starts again there, as it would on a screen created afresh.
 */
export function useOnShownAgain(task: () => void): void {
  const showings = useContext(TabShowingsContext);
  const latest = useLatest(task);
  useEffect(() => showings?.onShownAgain(() => latest.current()), [showings, latest]);
}

/**
 * Runs `task` as the screen opens (on its first render's effects, or, drawn ahead, on its tab's first
 * showing) and each time its dashboard tab is shown again: what a screen starts as it opens (its loads).
 */
export function useOnShowing(task: () => void): void {
  const showings = useContext(TabShowingsContext);
  const latest = useLatest(task);
  useEffect(() => {
    if (showings?.isShown !== false) latest.current();
    return showings?.onShownAgain(() => latest.current());
  }, [showings, latest]);
}

/** Whether the screen's dashboard tab has been shown: false only while the screen is drawn ahead. */
export function useTabShown(): boolean {
  const showings = useContext(TabShowingsContext);
  const [shown, setShown] = useState(() => showings?.isShown !== false);
  useEffect(
    () => (showings?.isShown === false ? showings.onShownAgain(() => setShown(true)) : undefined),
    [showings],
  );
  return shown;
}

/**
 * Runs `forget` each time the screen's dashboard tab is left: what was chosen or typed on the screen is gone
 * by the next showing, as on a screen created afresh, without a redraw in that showing's frame.
 */
export function useOnLeaving(forget: () => void): void {
  const showings = useContext(TabShowingsContext);
  const latest = useLatest(forget);
  useEffect(() => showings?.onLeft(() => latest.current()), [showings, latest]);
}
