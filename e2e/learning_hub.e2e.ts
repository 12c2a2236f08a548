/*
 * Walks through the learning hub as an agent would: from the dashboard tab or the More menu to a
 * category, a material, and then its video, PDF, pictures or archives. `openHubTab` and
 * `openVisitMaterial` bring a test to its starting page and return only once that page shows its
 * content. From there the tests find pages through `route`, which skips hidden ones, and
 * `playingPast` waits on real playback. The expected names and counts rest on the demo data, so
 * changing that data means changing these checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('learning_hub_');

/**
 * A locator is looked up afresh at each use, so a test can keep one in a variable while other
 * pages open over it and close again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

async function openHubTab(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .locator('.dashboard__bar')
    .getByRole('button', { name: exactly('Learning Hub') })
    .click();
  await expect(page.getByText('Training materials for your work in the field')).toBeVisible();
}

async function openVisitMaterial(page: Page): Promise<void> {
  await openHubTab(page);
  // The name is matched from its start only, because the button's text also carries the material
  // count.
  await page.getByRole('button', { name: /^Sales basics/ }).click();
  const category = route(page, 'LearningHubCategoryScreen');
  await expect(category.getByText('2 Materials')).toBeVisible();
  await category.getByRole('button', { name: /Visiting a new shop/ }).click();
  await expect(
    route(page, 'LearningHubDetailScreen').getByRole('heading', { name: 'Visiting a new shop' }),
  ).toBeVisible();
}

/** The playing video's time, once it has moved past `after` seconds. */
async function playingPast(page: Page, selector: string, after: number): Promise<number> {
  // Returning false keeps the poll going; a time above a non-negative `after` is truthy and ends
  // it. With `after` at 0.3, a paused video at 5 seconds does not count, but a playing one at 0.4
  // does. `querySelector` takes the first match in the whole document, hidden pages included, so
  // the selector must single out the right video.
  const handle = await page.waitForFunction(
    ([css, past]) => {
      const video = document.querySelector<HTMLVideoElement>(css as string);
      return video !== null && !video.paused && video.currentTime > (past as number)
        ? video.currentTime
        : false;
    },
    [selector, after] as const,
  );
  return (await handle.jsonValue()) as number;
}

test('an agent browses a category, searches, and opens a material', async ({ page }, testInfo) => {
  await openHubTab(page);
  await expect(page.getByRole('button', { name: /^Sales basics/ })).toContainText('2 Materials');
  await expect(page.getByRole('button', { name: /^Wallet and payments/ })).toContainText('0 Materials');
  // The tab has no back arrow: it is the dashboard's, not a pushed page.
  await expect(
    page.locator('.dashboard__body').getByRole('button', { name: 'Back', exact: true }),
  ).toHaveCount(0);
  // Counts real pictures only, so the screenshot waits until both have replaced their
  // placeholders.
  await expect(page.locator('.learning-category-card img:not([data-placeholder])')).toHaveCount(2);
  await screenshot(page, testInfo, 'categories');

  await page.getByRole('searchbox', { name: 'Search learning materials' }).fill('airtime');
  await page.getByRole('searchbox', { name: 'Search learning materials' }).press('Enter');
  await expect(page.getByRole('tab', { name: 'Materials', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /Airtime packages/ })).toBeVisible();
  // Checked after the matching result is visible; on a list still loading, a count of zero would
  // prove nothing.
  await expect(page.getByRole('button', { name: /Visiting a new shop/ })).toHaveCount(0);
  await screenshot(page, testInfo, 'search');

  await page.getByRole('tab', { name: 'Categories' }).click();
  await page.getByRole('button', { name: /^Sales basics/ }).click();
  const category = route(page, 'LearningHubCategoryScreen');
  await expect(category.getByText('2 Materials')).toBeVisible();
  await expect(category.getByRole('button', { name: /Closing an order/ })).toBeVisible();
  await screenshot(page, testInfo, 'category');

  await category.getByRole('button', { name: /Visiting a new shop/ }).click();
  const detail = route(page, 'LearningHubDetailScreen');
  await expect(detail.getByRole('heading', { name: 'Visiting a new shop' })).toBeVisible();
  await expect(detail.getByText('Sales basics', { exact: true })).toBeVisible();
  // Given a list, `toHaveText` checks the number of tabs, their order and their full text.
  await expect(detail.getByRole('tab')).toHaveText(['Videos', 'Documents', 'ZIP files']);
  await expect(detail.getByRole('button', { name: 'See more' })).toBeVisible();
  await screenshot(page, testInfo, 'detail');
  await detail.getByRole('button', { name: 'See more' }).click();
  await expect(detail.getByText('Plan about twenty minutes for a first visit.')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'See less' })).toBeVisible();
});

test('an agent plays a material’s video inline and full screen', async ({ page }, testInfo) => {
  await openVisitMaterial(page);
  const detail = route(page, 'LearningHubDetailScreen');
  // `exact` is needed because names otherwise match as substrings, and `Play` would also find
  // `Playback speed`.
  await detail.getByRole('button', { name: 'Play', exact: true }).click();
  const inline = detail.locator('.inline-player[data-ready="true"]');
  await expect(inline).toBeVisible();
  // Being ready does not prove that the video runs; a moving clock does.
  await playingPast(page, '.inline-player video', 0.3);
  await expect(detail.locator('.learning-file--selected')).toContainText('shop visit intro');

  await inline.getByRole('button', { name: 'Playback speed' }).click();
  await inline.getByRole('menuitemradio', { name: '2.0X' }).click();
  await expect(inline.getByRole('button', { name: 'Playback speed' })).toHaveText('2.0X');
  // Reads the rate from the video element itself, since the button's label could change without
  // it.
  expect(
    await page.locator('.inline-player video').evaluate((video: HTMLVideoElement) => video.playbackRate),
  ).toBe(2);
  // The video is already past 0.3 seconds, so a ten-second jump lands beyond 10.3 and clears the
  // threshold of 10 while it keeps playing.
  await inline.getByRole('button', { name: 'Forward 10 seconds' }).click();
  await playingPast(page, '.inline-player video', 10);
  await inline.getByRole('button', { name: 'Mute' }).click();
  await expect(inline.getByRole('button', { name: 'Unmute' })).toBeVisible();
  await screenshot(page, testInfo, 'inline_video');

  await inline.getByRole('button', { name: 'Full screen' }).click();
  const player = route(page, 'LearningHubVideoPlayerScreen');
  await expect(player.locator('.video-player[data-orientation="landscape"]')).toBeVisible();
  // Names the route in the selector so that the inline player's video on the page below cannot be
  // picked up instead.
  await playingPast(page, '[data-route="LearningHubVideoPlayerScreen"] video', 0.3);
  // The elapsed time varies from run to run, so only its form is checked, while the total is
  // fixed: `0:03 / 0:15` matches.
  await expect(player.getByText(/^\d+:\d\d \/ 0:15$/)).toBeVisible();
  await screenshot(page, testInfo, 'full_screen_video');

  // The back arrow first turns the page upright, then leaves it.
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  // Waiting for the upright layout keeps the two Back clicks apart, as each has a different
  // effect.
  await expect(player.locator('.video-player[data-orientation="portrait"]')).toBeVisible();
  await player.getByRole('button', { name: 'Back', exact: true }).click();
  // `route` leaves out hidden pages, so this holds whether the player was removed or only hidden.
  await expect(route(page, 'LearningHubVideoPlayerScreen')).toHaveCount(0);
  await expect(detail.getByRole('heading', { name: 'Visiting a new shop' })).toBeVisible();
});

test('an agent opens a material’s PDF and its pictures', async ({ page }, testInfo) => {
  await openVisitMaterial(page);
  const detail = route(page, 'LearningHubDetailScreen');
  await detail.getByRole('tab', { name: 'Documents' }).click();
  await detail.getByRole('button', { name: /^unit 1 intro/ }).click();
  const pdf = route(page, 'LearningHubPdfViewerScreen');
  await expect(pdf.getByText('unit 1 intro.pdf')).toBeVisible();
  await expect(pdf.getByRole('img', { name: /^Page \d/ })).toHaveCount(2);
  // A page is drawn once its canvas holds ink.
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.pdf-viewer__canvas');
    // A canvas without width has no pixels to read, and `getImageData` would throw on it, so the
    // poll tries again.
    if (canvas === null || canvas.width === 0) return false;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
    for (let i = 0; i < pixels.length; i += 4) if ((pixels[i] as number) < 100) return true;
    return false;
  });
  await screenshot(page, testInfo, 'pdf');
  await pdf.getByRole('button', { name: 'Back' }).click();

  await detail.getByRole('tab', { name: 'ZIP files' }).click();
  // A picture among the archives is viewed, and its row says so.
  await expect(
    detail.getByRole('button', { name: /^shop front/ }).locator('.learning-file__action'),
  ).toHaveText('View');
  await detail.getByRole('button', { name: /^shop front/ }).click();
  const gallery = route(page, 'LearningHubImageViewerScreen');
  // The gallery opens on the chosen picture, here the second of four, rather than on the first.
  await expect(gallery.getByText('2/4')).toBeVisible();
  await expect(gallery.locator('.learning-gallery__title')).toHaveText('shop front');
  await expect(gallery.getByRole('img', { name: 'shop front' })).toBeVisible();
  // `every` is true for an empty list, so the check above that a picture is visible has to come
  // first.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.zoomable-image__picture')).every(
      (image) => image.complete,
    ),
  );
  await screenshot(page, testInfo, 'gallery');

  // The pictures lie side by side, one container width each, so the fourth starts three widths in:
  // 1200 pixels when the container is 400 wide. The position is absolute, so starting on the
  // second picture makes no difference.
  await gallery
    .locator('.learning-gallery')
    .evaluate((pages) => pages.scrollTo({ left: pages.clientWidth * 3 }));
  await expect(gallery.getByText('4/4')).toBeVisible();
  await expect(gallery.locator('.learning-gallery__title')).toHaveText('Image 4');
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(route(page, 'LearningHubImageViewerScreen')).toHaveCount(0);
});

test('an agent downloads an attachment; where downloads are off nothing is fetched', async ({
  page,
}, testInfo) => {
  await openVisitMaterial(page);
  const detail = route(page, 'LearningHubDetailScreen');
  await detail.getByRole('tab', { name: 'ZIP files' }).click();
  // Listening starts before the click and is awaited after it, so a quick download is not missed.
  const saved = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Download visit checklist' }).click();
  const download = await saved;
  // The saved name has an underscore and an extension, unlike the label `visit checklist` on the
  // row.
  expect(download.suggestedFilename()).toBe('visit_checklist.zip');
  await expect(page.locator('ion-toast').filter({ hasText: 'Downloaded: visit_checklist.zip' })).toHaveCount(
    1,
  );
  await screenshot(page, testInfo, 'downloaded');

  await detail.getByRole('button', { name: 'Download visit checklist' }).click();
  // Filtered by text because the toast from the first download may still be on screen.
  await expect(page.locator('ion-toast').filter({ hasText: 'File already downloaded' })).toHaveCount(1);

  await detail.getByRole('button', { name: 'Back' }).click();
  const category = route(page, 'LearningHubCategoryScreen');
  await category.getByRole('button', { name: /Closing an order/ }).click();
  // This finds the same route as `detail`, whichever material is open, so the heading has to be
  // checked before the tab is clicked.
  const closing = route(page, 'LearningHubDetailScreen');
  await expect(closing.getByRole('heading', { name: 'Closing an order' })).toBeVisible();
  await closing.getByRole('tab', { name: 'ZIP files' }).click();
  await expect(closing.getByRole('button', { name: /^Download / })).toHaveCount(0);
  // With no download button left, the row itself is clicked, and it answers with a notice.
  await closing.getByRole('button', { name: /^order forms/ }).click();
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Downloads are turned off for this material' }),
  ).toHaveCount(1);
  await screenshot(page, testInfo, 'downloads_off');
});

test('the More menu opens the hub as a page of its own, with a way back', async ({ page }, testInfo) => {
  await page.goto('/');
  await page
    .locator('.dashboard__bar')
    .getByRole('button', { name: exactly('More') })
    .click();
  // Searched in the dashboard's body only, because the bar has a `Learning Hub` button too.
  await page.locator('.dashboard__body').getByRole('button', { name: 'Learning Hub' }).click();
  const hub = route(page, 'LearningHubScreen');
  await expect(hub.getByRole('button', { name: /^Sales basics/ })).toBeVisible();
  await screenshot(page, testInfo, 'from_more');
  // Opened this way the hub is a pushed page with a Back button, which the dashboard tab does not
  // have.
  await hub.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(route(page, 'LearningHubScreen')).toHaveCount(0);
});
