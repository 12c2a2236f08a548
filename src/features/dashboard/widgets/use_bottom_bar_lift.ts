import { useEffect, useState } from 'react';

/**
 * How far the top of the lowest-reaching bottom bar (an `ion-footer` of the screen shown in `area`) stands
 * above the area's bottom edge; 0 when the screen has no bar. A bar that is not laid out counts as none.
 */
export function bottomBarLift(area: Element): number {
  const areaBottom = area.getBoundingClientRect().bottom;
  let barTop = areaBottom;
  for (const bar of area.querySelectorAll('ion-footer')) {
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0) barTop = Math.min(barTop, rect.top);
  }
  return Math.max(0, Math.round(areaBottom - barTop));
}

/**
 * Follows `bottomBarLift` of the area as its screen draws, drops or resizes a bottom bar, so what floats
 * over the area can sit above the bar.
 */
export function useBottomBarLift(area: Element | null): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (area === null) return undefined;
    let frame: number | undefined;
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : undefined;
    const measure = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setLift(bottomBarLift(area));
        resizes?.disconnect();
        resizes?.observe(area);
        for (const bar of area.querySelectorAll('ion-footer')) resizes?.observe(bar);
      });
    };
    const changes = new MutationObserver(measure);
    changes.observe(area, { childList: true, subtree: true });
    measure();
    return () => {
      changes.disconnect();
      resizes?.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [area]);
  return lift;
}
