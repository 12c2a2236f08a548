/*
 * Checks that a product page embeds its video in a restricted frame built from the video id, and
 * shows no frame when the link is of another kind. Before each test, requests to the player's host
 * are answered with a stub page and the app is launched. The stub's notice ends up as a toast in
 * the app, which proves that its script ran.
 */
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/demo';
import { launchSignedIn, openProductFromNotice, shownRoute as route } from './support/product_page';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('product_video_');

// Stands in for the remote player, so the test needs no internet. It tries what a hostile page would:
// lead the app away, open a window; then it posts a notice on the page's "Toaster" channel.
const playerStub = `<!doctype html><html lang="en"><head><title>Player</title></head><body style="margin:0;background:#202020;color:#fff;font:16px sans-serif">
<p id="player">Player stand-in</p>
<script>
  try { top.location.href = 'https://www.youtube.com/watch?v=kLw9Ngt5aB3'; } catch (error) {}
  try { window.open('https://www.youtube.com/watch?v=kLw9Ngt5aB3'); } catch (error) {}
  parent.postMessage({ channel: 'Toaster', message: 'Playback ready' }, '*');
</script></body></html>`;

// The handler sits on the browser context, so it also covers windows opened from the page, and it
// is in place before the app launches.
test.beforeEach(async ({ page, demo }) => {
  await page
    .context()
    .route(/^https:\/\/www\.youtube\.com\//, (request) =>
      request.fulfill({ status: 200, contentType: 'text/html', body: playerStub }),
    );
  await launchSignedIn(page, demo);
});

test('a product page plays its video from the id alone, in a frame that cannot lead the app away', async ({
  page,
}, testInfo) => {
  const popups: string[] = [];
  // Listening starts before the product opens, because the stub tries its window as soon as it
  // loads.
  page.context().on('page', (opened) => popups.push(opened.url()));
  const appAddress = page.url();
  await openProductFromNotice(page, 994, 'kalaw-nights-994');
  const frame = route(page, 'ProductDetails').locator('.youtube-video iframe');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/kLw9Ngt5aB3');
  // The list has neither allow-top-navigation nor allow-popups, so the browser refuses both of the
  // stub's attempts while its script may still run.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  await expect(frame).toHaveAttribute('title', 'Product video');
  // It comes after the description.
  await expect(route(page, 'ProductDetails').locator('.product-description + .youtube-video')).toHaveCount(1);

  await expect(
    page.frameLocator('.youtube-video iframe').getByText('Player stand-in', { exact: true }),
  ).toBeVisible();
  // The stub posts this message after both attempts, so once the toast is visible the address and
  // the popup list can be compared.
  await expect(page.locator('ion-toast').getByText('Playback ready', { exact: true })).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect(popups).toEqual([]);
  await expect(route(page, 'ProductDetails').locator('.product-title__name')).toBeVisible();
  await screenshot(page, testInfo, 'shown');
  expect(await seriousViolations(page, '.youtube-video')).toEqual([]);
});

test('a video link that is not a YouTube link shows no video', async ({ page }) => {
  await openProductFromNotice(page, 995, 'letters-from-hpa-an-995');
  await expect(route(page, 'ProductDetails').locator('.product-description')).toBeVisible();
  // A count of zero would also pass on a page not drawn yet, hence the wait for the description
  // first.
  await expect(route(page, 'ProductDetails').locator('.youtube-video')).toHaveCount(0);
});
