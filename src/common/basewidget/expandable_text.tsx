/*
 * Collapses a long text to a line limit by measuring real layouts. A resize observer records the
 * paragraph's width, and a change of width, text, limit or link key reruns trial layouts in a
 * hidden probe paragraph. The probe tells whether the whole text overflows and, if so, answers a
 * halving search for the longest prefix that still leaves room for the link. The visible paragraph
 * gets a toggle link only when the text overflows.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { getTranslated } from '../../localization/get_translated';
import './expandable_text.css';

const ELLIPSIS = '…';

/** The longest prefix (trailing blanks removed, with "…") for which `fits` holds; found by halving. */
export function truncatedText(text: string, fits: (candidate: string) => boolean): string {
  // Halving relies on `fits` being monotonic: once a prefix is too long, every longer one must be
  // too.
  let low = 0;
  let high = text.length;
  while (low < high) {
    // Rounding up keeps the loop moving: with low 2 and high 3 the middle is 3, while rounding
    // down would give 2 and could repeat forever.
    const middle = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, middle).trimEnd() + ELLIPSIS)) low = middle;
    else high = middle - 1;
  }
  const prefix = text.slice(0, low).trimEnd();
  // When not even one character fits, the whole text comes back rather than a lone ellipsis.
  return prefix === '' ? text : prefix + ELLIPSIS;
}

interface Layout {
  readonly overflows: boolean;
  readonly truncated: string;
}

export interface ExpandableTextProps {
  readonly text: string;
  readonly maxLines?: number;
  /** Translation keys of the links that open and close it. */
  readonly moreKey?: string;
  readonly lessKey?: string;
}

/** A text collapsed to `maxLines` lines, ending in a see-more link that opens it whole. */
export function ExpandableText({
  text,
  maxLines = 3,
  moreKey = 'see_more',
  lessKey = 'see_less',
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [layout, setLayout] = useState<Layout>({ overflows: false, truncated: text });
  // While this is 0 the measuring effect returns early, so the full text shows without a link.
  const [width, setWidth] = useState(0);
  const shown = useRef<HTMLParagraphElement>(null);
  const measure = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const element = shown.current;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Trial layouts in a hidden copy of the paragraph, at the width it has now.
  useLayoutEffect(() => {
    const probe = measure.current;
    if (probe === null || width === 0) return;
    // A computed line height of "normal" parses to NaN, and 20 takes its place.
    const lineHeight = parseFloat(getComputedStyle(probe).lineHeight) || 20;
    // Three lines of 20px give a limit of 61; the spare pixel absorbs scrollHeight's rounding to
    // whole pixels.
    const limit = lineHeight * maxLines + 1;
    const link = getTranslated(moreKey);
    const fits = (candidate: string) => {
      probe.textContent = candidate;
      return probe.scrollHeight <= limit;
    };
    // Tried without the link's label, since a text that fits whole gets no link.
    const overflows = !fits(text);
    setLayout({
      overflows,
      truncated: overflows ? truncatedText(text, (prefix) => fits(prefix + link)) : text,
    });
  }, [text, width, maxLines, moreKey]);

  const collapsed = layout.overflows && !expanded;
  return (
    <div className="expandable-text">
      <p ref={shown} className="expandable-text__body">
        {collapsed ? layout.truncated : text}
        {layout.overflows ? (
          <>
            {expanded ? ' ' : null}
            <button type="button" className="expandable-text__link" onClick={() => setExpanded(!expanded)}>
              {getTranslated(expanded ? lessKey : moreKey)}
            </button>
          </>
        ) : null}
      </p>
      <p
        ref={measure}
        className="expandable-text__body expandable-text__probe"
        aria-hidden="true"
        style={{ width }}
      />
    </div>
  );
}
