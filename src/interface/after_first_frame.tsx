import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../helper/idle_task';
import { windowWidth } from '../helper/window_width';

/** False until the frame that first shows the caller has been painted. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  // The rest is drawn at low priority, in slices, so it never holds up a tap or a frame being made.
  useEffect(() => afterNextPaint(() => startTransition(() => setAfter(true))), []);
  return after;
}

/**
 * Draws its content only once the frame that first shows it has been painted: what a screen's first frame
 * does not need to show (parts below the first screenful, heavy widgets) is left out of that frame's work.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  return useAfterFirstFrame() ? <>{children}</> : null;
}

/**
 * The items of a row that scrolls sideways as its frames draw them: the first frame that has any more than
 * the `inView` that can show at once draws only those, and each painted frame after it adds as many again,
 * at low priority, so a strip of fifty cards is never one long task.
 */
export function useItemsInFirstFrame<T>(items: readonly T[], inView: number): readonly T[] {
  const [framesAfterFirst, setFramesAfterFirst] = useState(0);
  const drawnCount = Math.max(inView, 1) * (framesAfterFirst + 1);
  // Counted from the frame that first has more items than show: a row whose items load later is cut then.
  const cut = items.length > drawnCount;
  useEffect(
    () =>
      cut
        ? afterNextPaint(() => startTransition(() => setFramesAfterFirst((frames) => frames + 1)))
        : undefined,
    [cut, drawnCount],
  );
  return cut ? items.slice(0, drawnCount) : items;
}

/** How many items `itemWidth` CSS pixels wide (gaps included) a row across the window shows at most. */
export function itemsAcrossWindow(itemWidth: number): number {
  return Math.ceil(windowWidth() / itemWidth) + 1;
}
