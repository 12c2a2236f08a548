/*
 * Follows one signed-in agent through a whole profile session: reading the stored details,
 * changing the first name and picture, reopening the screen to see what was kept, and deleting the
 * account. The steps build on each other, so their order matters. The screen is checked together
 * with the requests recorded by the demo server, and the recording is cleared before the update
 * and before the deletion so that each check sees its own traffic.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, storeBeforeLaunch, test } from './support/demo';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('profile_');

function projectRoot(testInfo: TestInfo): string {
  // Without a config file, the parent of the test directory is taken instead. The picture to
  // upload is looked up from this folder.
  return dirname(testInfo.config.configFile ?? testInfo.project.testDir);
}

function stored(page: Page, key: string): Promise<string | null> {
  // Gives the raw stored text, or null for a missing key. Text values can carry JSON quotes, as
  // the guest id does below.
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

const profileRoute = (page: Page) => page.locator('[data-route="ProfileScreen1"]:not([hidden])');

async function openProfileFromMore(page: Page): Promise<void> {
  await page
    .locator('.dashboard__bar')
    .getByRole('button', { name: exactly('More') })
    .click();
  await page
    .getByRole('button', { name: exactly('Profile') })
    .first()
    .click();
  await expect(profileRoute(page).getByLabel(exactly('First name'))).toBeVisible();
}

test('an agent edits the profile with a new picture, then deletes the account', async ({
  page,
  demo,
}, testInfo) => {
  const token = await demo.session();
  // The token has to be in storage before goto, so that the app finds it at launch and opens
  // signed in.
  await storeBeforeLaunch(page, { user_login_token: token });
  await page.goto('/');
  await openProfileFromMore(page);

  const profile = profileRoute(page);
  const firstName = profile.getByLabel(exactly('First name'));
  await expect(firstName).toHaveValue('Aung');
  await expect(profile.getByLabel(exactly('Last name'))).toHaveValue('Min');
  await expect(profile.getByLabel(exactly('Phone'))).toHaveValue('09123456789');
  await expect(profile.getByLabel(exactly('Phone'))).toBeDisabled();
  await expect(profile.locator('.profile-header__avatar img:not([data-placeholder])')).toBeVisible();
  await screenshot(page, testInfo, 'opened');

  await firstName.fill('Kyaw');
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  // The camera badge on the picture, named by its text.
  await profile.getByRole('button', { name: exactly('Choose a picture') }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(projectRoot(testInfo), 'public', 'assets', 'images', 'icon.png')),
  });
  // A blob: address shows that the preview comes from the chosen file in memory, before anything
  // is uploaded.
  await expect(profile.locator('.profile-header__avatar img[src^="blob:"]')).toBeVisible();
  await screenshot(page, testInfo, 'edited');

  await demo.clearRequests();
  await profile.getByRole('button', { name: exactly('Update profile') }).click();
  // The screen closes itself once saved, back to the menu it came from.
  await expect(profileRoute(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  const [update] = await demo.requestsTo('POST', '/api/v1/customer/update-profile');
  expect(update?.headers['authorization']).toBe(`Bearer ${token}`);
  expect(update?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The form is posted with 'put' in _method, and it carries the unchanged fields as well as the
  // new name. The file name is the one given to the chooser, not icon.png.
  expect(update?.body).toEqual({
    _method: 'put',
    f_name: 'Kyaw',
    l_name: 'Min',
    phone: '09123456789',
    email: 'aung.min@agents.example',
    image: { file: 'me.png', type: 'image/png', size: expect.any(Number) },
  });
  await screenshot(page, testInfo, 'saved');

  await openProfileFromMore(page);
  await expect(profile.getByLabel(exactly('First name'))).toHaveValue('Kyaw');
  const picture = profile.locator('.profile-header__avatar img:not([data-placeholder])');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveJSProperty('complete', true);
  // A broken image also counts as complete, but its natural width is 0, so both checks are needed.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The picture shown is the one the server kept, fetched under its own new address after the update.
  // The More header may draw it first, and the screen then takes it from the image cache.
  const sent = (await demo.requests()).map((request) => `${request.method} ${request.path}`);
  // Keeps only what followed the update: with the POST at index 3, the slice starts at 4. A
  // picture fetched earlier therefore cannot satisfy the check.
  const afterUpdate = sent.slice(sent.indexOf('POST /api/v1/customer/update-profile') + 1);
  expect(afterUpdate).toContainEqual(
    expect.stringMatching(/^GET \/storage\/profile\/agent-1-[0-9a-f]+\.png$/),
  );
  await screenshot(page, testInfo, 'reopened');

  // Left unawaited until after the click, because the event comes only from the sheet that the
  // click opens.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await profile.getByRole('button', { name: exactly('Delete account') }).click();
  await presented;
  const sheet = page.locator('ion-modal.profile-sheet');
  await expect(
    sheet.getByText(exactly('Do you want to delete your account? This cannot be undone.')),
  ).toBeVisible();
  await screenshot(page, testInfo, 'delete_sheet');

  await demo.clearRequests();
  await sheet.getByRole('button', { name: exactly('Delete') }).click();
  await expect(page.locator('[data-route="LoginScreen"]')).toBeVisible();
  // A single route means that no signed-in screen is left beneath the login screen.
  await expect(page.locator('.app-route')).toHaveCount(1);
  await expect(sheet).toBeHidden();
  // Polled, since the login screen can be visible before storage has been changed.
  await expect.poll(() => stored(page, 'user_login_token')).toBeNull();
  // A new guest id from the server, stored as the guest's own.
  await expect.poll(() => stored(page, 'guestId')).toMatch(/^"\d+"$/);
  const [deletion] = await demo.requestsTo('GET', '/api/v1/customer/account-delete/1');
  expect(deletion?.headers['authorization']).toBe(`Bearer ${token}`);
  const [guest] = await demo.requestsTo('GET', '/api/v1/get-guest-id');
  // The guest id is asked for without the agent's token, so the token was already dropped by then.
  expect(guest?.headers['authorization']).toBe('Bearer null');
  await screenshot(page, testInfo, 'deleted');
});
