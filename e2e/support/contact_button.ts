import type { Page } from '@playwright/test';

/**
 * What the dashboard's contact button covers on the shown screen: its bottom bar (an `ion-footer`) at
 * rest, and, once each scrolling box is scrolled to its end, any text, badge or small control. Wide
 * rows and cards count only through the texts and badges in them.
 */
export function underContactButton(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const button = document.querySelector('.app-route:not([hidden]) .social-fab__main');
    const area = button?.closest('.dashboard__body');
    if (!(button instanceof HTMLElement) || !(area instanceof HTMLElement)) return [];
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const fab = () => button.getBoundingClientRect();
    const found: string[] = [];
    for (const bar of Array.from(area.querySelectorAll('ion-footer'))) {
      const rect = bar.getBoundingClientRect();
      if (rect.height > 0 && meets(rect, fab())) found.push('the bottom bar');
    }
    type Scrolled = { scrollToBottom(ms: number): Promise<void>; scrollToTop(ms: number): Promise<void> };
    const contents = Array.from(area.querySelectorAll('ion-content')) as unknown as Scrolled[];
    const scrolled = new Map<HTMLElement, number>();
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const loading = () =>
      Array.from(area.querySelectorAll('ion-spinner')).some(
        (spinner) => spinner.getBoundingClientRect().height > 0,
      );
    // A list that pages on at its end is followed until its last page is in.
    for (let round = 0; round < 30; round += 1) {
      const before = area.innerHTML.length;
      for (const content of contents) await content.scrollToBottom(0);
      for (const box of Array.from(area.querySelectorAll<HTMLElement>('*'))) {
        const style = getComputedStyle(box);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          box.scrollHeight > box.clientHeight
        ) {
          if (!scrolled.has(box)) scrolled.set(box, box.scrollTop);
          box.scrollTop = box.scrollHeight;
        }
      }
      await frame();
      await frame();
      while (loading()) await frame();
      if (area.innerHTML.length === before) break;
    }
    const layer = button.closest('.social-fab');
    for (const element of Array.from(area.querySelectorAll<HTMLElement>('*'))) {
      if (layer?.contains(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === 'hidden')
        continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const small =
        rect.width <= 64 &&
        (element.matches('button, a, [role="button"]') || /badge/.test(element.className));
      if ((ownText || small) && meets(rect, fab())) {
        found.push(
          `${element.tagName.toLowerCase()}.${element.className}: ${(element.textContent ?? '').trim().slice(0, 30)}`,
        );
      }
    }
    for (const content of contents) await content.scrollToTop(0);
    for (const [box, top] of scrolled) box.scrollTop = top;
    return found;
  });
}

/**
 * The matched elements that lie in the contact button's column, so that some scroll position puts them
 * under it; none without the button.
 */
export function inContactButtonColumn(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((matching) => {
    const button = document.querySelector('.app-route:not([hidden]) .social-fab__main');
    if (!(button instanceof HTMLElement)) return [];
    const column = button.getBoundingClientRect();
    return Array.from(document.querySelectorAll<HTMLElement>(`.app-route:not([hidden]) ${matching}`))
      .filter((element) => {
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && rect.left < column.right && column.left < rect.right;
      })
      .map((element) => `${element.className}: ${(element.textContent ?? '').trim().slice(0, 30)}`);
  }, selector);
}
