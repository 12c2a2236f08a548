import { useEffect, useState } from 'react';

/**
 * How far the top of the lowest-reaching bottom bar (an `ion-footer` of the screen shown in `area`) stands
 * above the area's bottom edge; 0 when the screen has no bar. A bar that is not laid out, or lies in a
 * hidden part of the area, counts as none.
 */
export function bottomBarLift(area: Element): number {
  const areaBottom = area.getBoundingClientRect().bottom;
  let barTop = areaBottom;
  for (const bar of area.querySelectorAll('ion-footer')) {
    // A tab kept hidden keeps its bar laid out; only the shown screen's counts.
    if (bar.closest('[hidden]') !== null) continue;
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0) barTop = Math.min(barTop, rect.top);
  }
  return Math.max(0, Math.round(areaBottom - barTop));
}

function holdsBar(nodes: NodeList): boolean {
  for (const node of nodes) {
    if (!(node instanceof Element)) continue;
    if (node.localName === 'ion-footer' || node.querySelector('ion-footer') !== null) return true;
  }
  return false;
}

/**
 * Follows `bottomBarLift` of the area as its screen draws, drops, resizes, shows or hides a bottom bar, so
 * what floats over the area can sit above the bar. It measures only when a bar comes, goes or changes size,
 * a part of the area is shown or hidden, or an animation in the area ends: a list drawing its rows while it
 * scrolls costs no layout here.
 */
export function useBottomBarLift(area: Element | null): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    if (area === null) return undefined;
    let frame: number | undefined;
    const measure = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        setLift(bottomBarLift(area));
      });
    };
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resizes?.observe(area);
    let bars = new Set<Element>();
    // Observing an element reports its size once, so each bar is observed only when it first shows up.
    const followBars = () => {
      const now = new Set<Element>(area.querySelectorAll('ion-footer'));
      let changed = now.size !== bars.size;
      for (const bar of now) {
        if (bars.has(bar)) continue;
        changed = true;
        resizes?.observe(bar);
      }
      for (const bar of bars) if (!now.has(bar)) resizes?.unobserve(bar);
      bars = now;
      if (changed) measure();
    };
    // Rows drawn while a list scrolls bring no bar: the area is searched again only for nodes that hold one.
    // A part of the area shown or hidden (the dashboard's kept tabs) may show another bar.
    const changes = new MutationObserver((records) => {
      if (records.some((record) => record.type === 'attributes')) measure();
      if (records.some((record) => holdsBar(record.addedNodes) || holdsBar(record.removedNodes)))
        followBars();
    });
    changes.observe(area, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
    area.addEventListener('animationend', measure);
    followBars();
    measure();
    return () => {
      changes.disconnect();
      resizes?.disconnect();
      area.removeEventListener('animationend', measure);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [area]);
  return lift;
}
