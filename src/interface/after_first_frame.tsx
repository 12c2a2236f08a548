import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../helper/idle_task';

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
