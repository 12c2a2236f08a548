/*
 * Launches the app in a browser and checks where it ends up: dashboard, region choice,
 * maintenance, update screen or offline view. Tests that need a special server answer set it
 * through `demo` before `page.goto('/')`, because the configuration is loaded during launch. Where
 * a launch goes through, `expectOnlyScreen` waits for the final route and for the launch screens
 * to leave. The last test instead collects failed responses and console errors during a launch,
 * then fetches the icons and manifest itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/demo';
import { screenshotter } from './support/screenshots';

const storeLink = 'https://play.example/store/apps/orvandeline';

const screenshot = screenshotter('launch_');

// The screen a launch ends on is always the only one left.
async function expectOnlyScreen(page: Page, route: 'DashBoardScreen' | 'RegionSelectScreen'): Promise<void> {
  // The three checks retry until they hold, so a splash screen still closing is waited out. The
  // route count below has no `hidden` filter, so an earlier page kept hidden in the document also
  // fails it.
  await expect(page.locator(`[data-route="${route}"]:not([hidden])`)).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);
  await expect(page.locator('.splash-screen, .update-screen, .maintenance-screen')).toHaveCount(0);
}

const expectDashboardOnly = (page: Page) => expectOnlyScreen(page, 'DashBoardScreen');

test('a returning guest launches from the splash screen to the dashboard', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('.splash-screen__title')).toHaveText('Orvandeline Raza Vevud');
  // `complete` turns true once the browser has finished with the image, so the picture is not
  // taken halfway through loading.
  await expect(page.locator('.splash-screen__icon img')).toHaveJSProperty('complete', true);
  await screenshot(page, testInfo, 'splash');

  await expectDashboardOnly(page);
  await expect(page.locator('.dashboard__bar')).toBeVisible();
  await screenshot(page, testInfo, 'dashboard');
});

test.describe('on a fresh install', () => {
  // Applies to this describe block only; the other tests keep the default, a returning guest.
  test.use({ freshInstall: true });

  test('the splash screen leads to the shopping-region choice first', async ({ page, demo }, testInfo) => {
    await page.goto('/');
    await expect(page.locator('.splash-screen__title')).toHaveText('Orvandeline Raza Vevud');

    await expectOnlyScreen(page, 'RegionSelectScreen');
    await expect(page.locator('.region-continue-bar__button')).toBeEnabled();
    // No region was chosen on this device, so the gate asked the server for the list.
    expect(await demo.requestsTo('GET', '/api/v1/regions')).not.toEqual([]);
    await screenshot(page, testInfo, 'region_choice');
  });
});

test('maintenance for the app shows the maintenance screen until it is over', async ({
  page,
  demo,
}, testInfo) => {
  await demo.config({
    maintenance_mode: { maintenance_status: 1, selected_maintenance_system: { user_app: 1 } },
  });
  await page.goto('/');

  const maintenance = page.locator('.maintenance-screen');
  await expect(maintenance.locator('.maintenance-screen__title')).toHaveText(
    'We are improving the marketplace',
  );
  await expect(maintenance).toContainText('We will be back shortly. Thank you for your patience.');
  await expect(maintenance.getByRole('button', { name: '+959450001122' })).toBeVisible();
  await expect(maintenance.getByRole('button', { name: 'support@orvandeline.example' })).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);
  await screenshot(page, testInfo, 'maintenance');

  // Still on when the app comes back to the foreground: the screen stays.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // One request comes from `goto` and one from the event, which makes 2. Without this wait the
  // next check could pass on the old screen before the app had asked again.
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/config')).length).toBe(2);
  await expect(maintenance).toBeVisible();

  // The new answer must be in place before the event is sent, since the event is what makes the
  // app ask.
  await demo.config({ maintenance_mode: { maintenance_status: 0 } });
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expectDashboardOnly(page);
});

test('a minimum version above the app shows the update screen and its store link', async ({
  page,
  demo,
}, testInfo) => {
  await demo.config({ user_app_version_control: { for_android: { version: '9.0.0' } } });
  // Routed on the context because the store opens as a new page, which a route set on `page` would
  // not cover. The stub keeps the test off the network.
  await page
    .context()
    .route(`${storeLink}**`, (route) => route.fulfill({ contentType: 'text/html', body: 'Store' }));
  await page.goto('/');

  const update = page.locator('.update-screen');
  await expect(update).toBeVisible();
  await expect(update.locator('.update-screen__title')).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);
  await screenshot(page, testInfo, 'update');

  // The wait starts before the click, otherwise the new page could open unnoticed.
  const store = page.context().waitForEvent('page');
  await update.locator('.custom-button').click();
  expect((await store).url()).toBe(storeLink);
});

test('a failed configuration load shows the offline view, whose retry launches again', async ({
  page,
  demo,
}, testInfo) => {
  // Covers one request: the retry below reaches the dashboard without anything being reset.
  await demo.next({ path: '/api/v1/config', status: 500 });
  await page.goto('/');

  const offline = page.locator('.no-data');
  await expect(offline.locator('.no-data__retry')).toBeVisible();
  await expect(page.locator('.splash-screen')).toHaveCount(0);
  await screenshot(page, testInfo, 'offline');

  await offline.locator('.no-data__retry').click();
  await expectDashboardOnly(page);
});

test('the first load finds every file it asks for, the app icons among them', async ({ page }) => {
  const failures: string[] = [];
  // Both listeners must be attached before `goto`, or the earliest replies would be missed.
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });
  await page.goto('/');
  await expectDashboardOnly(page);

  const icon = await page.locator('link[rel="icon"][type="image/svg+xml"]').getAttribute('href');
  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(icon).not.toBeNull();
  expect(manifestPath).not.toBeNull();
  const iconReply = await page.request.get(icon ?? '');
  expect([iconReply.status(), iconReply.headers()['content-type']]).toEqual([200, 'image/svg+xml']);

  // The manifest path is resolved against the page, and each icon's `src` against the manifest's
  // own address, as browsers do.
  const manifestUrl = new URL(manifestPath ?? '', page.url());
  const manifest = (await (await page.request.get(manifestUrl.href)).json()) as {
    name: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest.name).toBe('Orvandeline Raza Vevud');
  expect(manifest.icons.map((entry) => entry.sizes)).toEqual(['192x192', '512x512']);
  for (const entry of manifest.icons) {
    const reply = await page.request.get(new URL(entry.src, manifestUrl).href);
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/png']);
    // The PNG header holds the picture's width and height.
    const body = await reply.body();
    // A PNG starts with an 8-byte signature, a 4-byte chunk length and a 4-byte chunk type, so the
    // width sits at byte 16 and the height at byte 20, both big-endian. A 192 by 192 picture gives
    // `192x192`, which must equal the declared size.
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(entry.sizes);
  }
  expect(failures).toEqual([]);
});
