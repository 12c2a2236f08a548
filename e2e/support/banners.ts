import { expect, type Locator, type Page } from '@playwright/test';

// The carousels stand still under reduced motion, so a test picks its banner by turning the carousel itself.

// The carousel of the screen shown: after a back the home is drawn again only once the screen above is gone.
const shownBanners = (page: Page) => page.locator('.app-route:not([hidden]) .banners').first();

/** The main banner carousel's counter ("5/ 6"). */
export const bannerCounter = (page: Page): Locator => shownBanners(page).locator('.banner-indicator__pill');

/**
 * Swipes the main banner carousel once, once it has come to rest: `on` right to left (the next banner),
 * `back` left to right (the one before).
 */
export async function swipeBanners(page: Page, direction: 'on' | 'back'): Promise<void> {
  const track = shownBanners(page).locator('.swiper');
  await expect(track).toBeVisible();
  await settled(track);
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'on' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the main banner carousel has set its wrap-around up, the last step of its set-up. */
export async function bannersWrapRound(page: Page): Promise<void> {
  const track = shownBanners(page).locator('.swiper');
  await expect
    .poll(() =>
      track.evaluate(
        (element) => (element as { swiper?: { params: { loop: boolean } } }).swiper?.params.loop,
      ),
    )
    .toBe(true);
}

/** Swipes the main banner carousel right to left until the banner at `page` ("5/ 6") is at its centre. */
export async function turnBannersTo(page: Page, position: string): Promise<Locator> {
  const carousel = shownBanners(page);
  const counter = bannerCounter(page);
  const track = carousel.locator('.swiper');
  for (let turn = 0; turn < 12; turn += 1) {
    await expect(track).toBeVisible();
    await settled(track);
    const before = await counter.textContent();
    if (before === position) break;
    await swipeBanners(page, 'on');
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
