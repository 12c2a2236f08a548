import type { Locator, Page } from '@playwright/test';

/** The toolkit's page content element, which scrolls its page. */
interface ScrollingContent {
  scrollToTop(durationMs: number): Promise<void>;
}

/** Drags the page down from the given element, as a finger pulling to reload from the top of the page. */
export async function pullToReload(page: Page, from: Locator): Promise<void> {
  await from
    .locator('xpath=ancestor::ion-content')
    .evaluate((content) => (content as unknown as ScrollingContent).scrollToTop(0));
  const box = await from.boundingBox();
  if (box === null) throw new Error('nothing to pull from');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The refresher follows the drag frame by frame, so the finger moves at a finger's pace.
  for (let step = 1; step <= 30; step += 1) {
    await page.mouse.move(x, box.y + 10 + step * 10);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await page.mouse.up();
  // A mouse drag also selects text, which a finger would not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
}
