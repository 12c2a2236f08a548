import { expect, type Locator, type Page } from '@playwright/test';

// The carousels stand still under reduced motion, so a test picks its banner by turning the carousel itself.

/** Swipes the main banner carousel right to left until the banner at `page` ("5/ 6") is at its centre. */
export async function turnBannersTo(page: Page, position: string): Promise<Locator> {
  const carousel = page.locator('.banners').first();
  const counter = carousel.locator('.banner-indicator__pill');
  for (let turn = 0; turn < 8 && (await counter.textContent()) !== position; turn += 1) {
    const box = (await carousel.locator('.swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(900);
  }
  await expect(counter).toHaveText(position);
  return carousel.locator('.swiper-slide-active .banner-page');
}
