import { expect, type Locator, type Page } from '@playwright/test';

// The carousels stand still under reduced motion, so a test picks its banner by turning the carousel itself.

/** Swipes the main banner carousel right to left until the banner at `page` ("5/ 6") is at its centre. */
export async function turnBannersTo(page: Page, position: string): Promise<Locator> {
  // The carousel of the screen shown: after a back the home is drawn again only once the screen above is gone.
  const carousel = page.locator('.app-route:not([hidden]) .banners').first();
  const counter = carousel.locator('.banner-indicator__pill');
  const track = carousel.locator('.swiper');
  for (let turn = 0; turn < 12; turn += 1) {
    await expect(track).toBeVisible();
    await settled(track);
    const before = await counter.textContent();
    if (before === position) break;
    const box = (await track.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    // A swipe the carousel did not take is simply made again.
    await expect(counter)
      .not.toHaveText(before ?? '', { timeout: 3000 })
      .catch(() => undefined);
  }
  await expect(counter).toHaveText(position);
  await settled(track);
  return carousel.locator('.swiper-slide-active .banner-page');
}

/** Waits until the carousel's page turn has come to rest. */
async function settled(track: Locator): Promise<void> {
  await expect
    .poll(() =>
      track.evaluate((element) => (element as { swiper?: { animating: boolean } }).swiper?.animating),
    )
    .toBe(false);
}
