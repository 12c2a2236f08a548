import type { Page } from '@playwright/test';
import { readSettled } from './settled_screen';

/** A text whose glyphs reach past the box that clips it. */
export interface ClippedText {
  readonly text: string;
  /** The clipping box, as tag and classes. */
  readonly box: string;
  /** Pixels of ink cut off above and below. */
  readonly top: number;
  readonly bottom: number;
}

/**
 * The visible texts of the page whose ink is cut by an ancestor that clips (overflow other than visible),
 * while their line itself sits inside that ancestor: a line box smaller than the font's glyphs, not text
 * scrolled out of view. Ink is measured with the page's own fonts (fallbacks included), so the tall marks
 * of the Myanmar script count. Read once the page stands still: a box still scaling in cuts what it will not.
 */
export function clippedTexts(page: Page): Promise<ClippedText[]> {
  return readSettled(page, () => readClippedTexts(page));
}

function readClippedTexts(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const tolerance = 0.5;
    const canvas = document.createElement('canvas').getContext('2d');
    if (canvas === null) throw new Error('no canvas');
    const found: { text: string; box: string; top: number; bottom: number }[] = [];
    const composedParent = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot !== null) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot !== null) return node.assignedSlot;
      if (node.parentElement !== null) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    // What a box does to the lines in it: a box that scrolls up and down shows every line in turn (and
    // what clips the box is no matter of the text's), one that cannot scroll cuts for good.
    const clipping = (element: Element): 'clips' | 'scrolls' | 'shows' => {
      const style = getComputedStyle(element);
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') return 'clips';
      if (style.overflowY === 'visible') return 'shows';
      return element.scrollHeight > element.clientHeight + 1 ? 'scrolls' : 'clips';
    };
    const walk = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || parent === null) continue;
        const style = getComputedStyle(parent);
        // Not drawn: hidden, or far off the screen in a list that lays out only what is near it.
        const drawn = parent.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true });
        if (!drawn || parent.closest('[hidden], [aria-hidden="true"]') !== null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
        if (lines.length !== 1) continue;
        const line = lines[0] as DOMRect;
        canvas.font = style.font;
        const metrics = canvas.measureText(text);
        const baseline = line.top + metrics.fontBoundingBoxAscent;
        const inkTop = baseline - metrics.actualBoundingBoxAscent;
        const inkBottom = baseline + metrics.actualBoundingBoxDescent;
        for (let clip = composedParent(node); clip !== null; clip = composedParent(clip)) {
          if (clip === document.documentElement) break;
          const kind = clipping(clip);
          if (kind === 'scrolls') break;
          if (kind === 'shows') continue;
          const rect = clip.getBoundingClientRect();
          const clipTop = rect.top + clip.clientTop;
          const clipBottom = clipTop + clip.clientHeight;
          // Text scrolled or laid out beyond its box is not what this looks for.
          if (line.bottom <= clipTop || line.top >= clipBottom) break;
          // A line that runs out of the bottom of a box holding lines above it is a fold (under a fade or
          // a "more"), not a line box too small for its glyphs.
          if (line.bottom > clipBottom && line.top - clipTop >= line.height) break;
          const top = clipTop - inkTop;
          const bottom = inkBottom - clipBottom;
          if (top > tolerance || bottom > tolerance) {
            const box = `${clip.tagName.toLowerCase()}.${Array.from(clip.classList).join('.')}`;
            found.push({ text, box, top: Math.round(top * 10) / 10, bottom: Math.round(bottom * 10) / 10 });
          }
          break;
        }
      }
    };
    walk(document.body);
    return found;
  });
}

/** The texts of the matched elements that their own box cuts short at its end (an ellipsis or a clip). */
export function cutShort(page: Page, selector: string): Promise<string[]> {
  return overflowing(page, selector, 'across');
}

/** The texts of the matched elements whose box is too low for all their lines. */
export function linesCutOff(page: Page, selector: string): Promise<string[]> {
  return overflowing(page, selector, 'down');
}

function overflowing(page: Page, selector: string, axis: 'across' | 'down'): Promise<string[]> {
  return readSettled(page, () =>
    page
      .locator(selector)
      .evaluateAll(
        (elements, down) =>
          elements
            .filter((element) =>
              down
                ? element.scrollHeight > element.clientHeight + 1
                : element.scrollWidth > element.clientWidth + 1,
            )
            .map((element) => element.textContent ?? ''),
        axis === 'down',
      ),
  );
}

/** The texts of the matched elements that run over more than one line. */
export function wrappedOver(page: Page, selector: string): Promise<string[]> {
  return readSettled(page, () =>
    page.locator(selector).evaluateAll((elements) =>
      elements
        .filter((element) => {
          // The line boxes of its texts, however deep: a block inside gives one box for all its lines.
          const rects: DOMRect[] = [];
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            rects.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0));
          }
          // Text boxes of one line overlap by most of their height; those of two lines by little.
          return rects.some((rect) => rects.some((other) => other.top - rect.top > rect.height / 2));
        })
        .map((element) => element.textContent ?? ''),
    ),
  );
}
