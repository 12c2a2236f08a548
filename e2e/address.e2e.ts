/*
 * Drives the address book in a browser: listing, adding, editing and removing addresses, filling
 * the form from the device position, the messages on an empty form, and the form in Myanmar. Each
 * test stores a session token before the app is loaded, then reaches the book through the
 * dashboard bar. What the app shows is read from the page, and what it sent is read from
 * demo.requestsTo, so a step can be checked on both sides. The first test is one chain in which
 * the number and positions of the cards carry over from step to step.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('address_');

/**
 * Locators are resolved again at each use, so one made before a navigation still works after it.
 * The hidden filter skips a screen that is in the document but not shown.
 */
const addressBook = (page: Page) => page.locator('[data-route="AddressListScreen"]:not([hidden])');
const addressForm = (page: Page) => page.locator('[data-route="AddNewAddressScreen"]:not([hidden])');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * The token has to be stored before goto, since the app is loaded there. It returns once a first
 * card is visible, so the account needs at least one saved address.
 */
async function openAddressBook(page: Page, demo: DemoControls): Promise<void> {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  // Counted from zero, so this is the fifth button of the bar. Picking it by position keeps it
  // independent of the language.
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Addresses' }).click();
  await expect(addressBook(page).locator('.address-card').first()).toBeVisible();
}

async function pullToReload(page: Page): Promise<void> {
  const content = addressBook(page).locator('ion-content');
  const box = await content.boundingBox();
  if (box === null) throw new Error('The address book is not on the screen');
  // The drag runs from 20 to 260 pixels below the top of the content, a pull of 240 pixels sent as
  // 20 moves of 12, so the page sees a gradual pull and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 20 });
  await page.mouse.up();
}

test('an agent adds, edits and removes addresses in the address book', async ({ page, demo }, testInfo) => {
  await openAddressBook(page, demo);
  const cards = addressBook(page).locator('.address-card');
  await expect(cards).toHaveCount(2);
  await pullToReload(page);
  // The cards were already there before the pull, so the page can't show that a reload took place.
  // The request count can: one for opening the book and one for the pull makes 2.
  await expect
    .poll(async () => (await demo.requestsTo('GET', '/api/v1/customer/address/list')).length)
    .toBe(2);
  await expect(cards.first()).toContainText('No. 42, Maha Bandula Rd, Kyauktada Township');
  await expect(cards.first().locator('.address-card__place')).toHaveText('Yangon  •  11182');
  await screenshot(page, testInfo, 'book');

  await addressBook(page).getByRole('button', { name: 'Add new address' }).click();
  const form = addressForm(page);
  await expect(form.getByText('Add new address')).toBeVisible();
  // Name and phone arrive filled in, and the test saves them as they are. The patterns match only
  // the start of a label, so text after it doesn't matter.
  await expect(form.getByLabel(/^Contact person name/)).toHaveValue('Aung Min');
  await expect(form.getByLabel(/^Phone/)).toHaveValue('09123456789');
  await form.getByRole('radio', { name: 'Office' }).click();
  await form.getByLabel(/^Delivery address/).fill('No. 18, 19th St, Latha Township');
  await form.getByLabel(/^City/).fill('Yangon');
  await form.getByLabel(/^Zip code/).fill('11131');
  await screenshot(page, testInfo, 'new');
  await form.locator('.address-form__footer').getByText('Save address').click();

  await expect(addressForm(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText('Successfully added!');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('No. 18, 19th St, Latha Township');
  // Read once without polling, because the toast and the third card have already been waited for.
  // Only the listed fields are compared; with no request, added is undefined and the assertion
  // fails.
  const [added] = await demo.requestsTo('POST', '/api/v1/customer/address/add');
  expect(added?.body).toMatchObject({
    address_type: 'office',
    country: 'Myanmar',
    is_billing: false,
    email: '',
  });
  await screenshot(page, testInfo, 'added');

  await cards.nth(2).getByRole('button', { name: 'Update address' }).click();
  await expect(addressForm(page).getByLabel(/^Delivery address/)).toHaveValue(
    'No. 18, 19th St, Latha Township',
  );
  await expect(addressForm(page).getByRole('radio', { name: 'Office' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await addressForm(page).getByLabel(/^City/).fill('Mandalay');
  await addressForm(page)
    .getByLabel(/^Zip code/)
    .fill('05021');
  await addressForm(page).locator('.address-form__footer').getByText('Update address').click();
  await expect(addressForm(page)).toHaveCount(0);
  await expect(cards.nth(2).locator('.address-card__place')).toHaveText('Mandalay  •  05021');
  await screenshot(page, testInfo, 'edited');
  // The toast locator covers the whole page, so the earlier toast must be gone before the one for
  // the removal is read.
  await expect(toast(page)).toHaveCount(0);

  await cards.first().getByRole('button', { name: 'Remove this address?' }).click();
  const sheet = page.locator('.remove-address-sheet');
  await expect(sheet.getByText('The address will be removed from your saved addresses.')).toBeVisible();
  // A ratio of 1 asks for the whole button inside the viewport, so a sheet that is cut off at the
  // bottom fails here.
  await expect(sheet.locator('ion-button').last()).toBeInViewport({ ratio: 1 });
  await screenshot(page, testInfo, 'remove_sheet');
  // Without exact, the text would match any part in any case, and "Remove" would also find "The
  // address will be removed from your saved addresses."
  await sheet.getByText('Remove', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('Successfully removed!');
  await expect(cards).toHaveCount(2);
  await expect(addressBook(page)).not.toContainText('Maha Bandula Rd');
  await screenshot(page, testInfo, 'removed');
});

test.describe('with the device position near the Sule Pagoda', () => {
  test.use({ geolocation: { latitude: 16.7751, longitude: 96.1582 }, permissions: ['geolocation'] });

  test('the street of the device position is looked up through the marketplace', async ({
    page,
    demo,
  }, testInfo) => {
    await openAddressBook(page, demo);
    await addressBook(page).getByRole('button', { name: 'Add new address' }).click();
    const form = addressForm(page);
    await form.getByText('Use my current location').click();
    await expect(form.getByLabel(/^Delivery address/)).toHaveValue(
      'Maha Bandula Rd, Kyauktada Township, Yangon 11182, Myanmar',
    );
    const [lookup] = await demo.requestsTo('GET', '/api/v1/mapapi/geocode-api');
    // Query values are strings, so the position 16.7751 is expected as '16.7751'. An additional
    // parameter would fail the comparison.
    expect(lookup?.query).toEqual({ lat: '16.7751', lng: '96.1582' });
    await screenshot(page, testInfo, 'looked_up');

    await form.getByLabel(/^City/).fill('Yangon');
    await form.getByLabel(/^Zip code/).fill('11182');
    await form.locator('.address-form__footer').getByText('Save address').click();
    await expect(toast(page)).toHaveText('Successfully added!');
    const [added] = await demo.requestsTo('POST', '/api/v1/customer/address/add');
    expect(added?.body).toMatchObject({ latitude: '16.7751', longitude: '96.1582' });
  });
});

test.describe('with the device position out at sea', () => {
  test.use({ geolocation: { latitude: 14.0, longitude: 95.0 }, permissions: ['geolocation'] });

  test('a place without a street says so and keeps what was typed', async ({ page, demo }, testInfo) => {
    await openAddressBook(page, demo);
    await addressBook(page).getByRole('button', { name: 'Add new address' }).click();
    const form = addressForm(page);
    // Typed before the lookup, so there is something that a failed lookup could overwrite.
    await form.getByLabel(/^Delivery address/).fill('Typed by hand');
    await form.getByText('Use my current location').click();
    // Waiting for the message first matters: the typed text is in the field from the start, so
    // checking it earlier would prove nothing about the lookup.
    await expect(toast(page)).toHaveText('No street address was found for your location. Please type it.');
    await expect(form.getByLabel(/^Delivery address/)).toHaveValue('Typed by hand');
    await screenshot(page, testInfo, 'not_found');
  });
});

test('a form left empty reports every missing field and sends nothing', async ({ page, demo }, testInfo) => {
  await openAddressBook(page, demo);
  await addressBook(page).getByRole('button', { name: 'Add new address' }).click();
  const form = addressForm(page);
  // The name is filled in beforehand and must be cleared to get its message. The phone keeps its
  // value, which is why the list below has no message for it.
  await form.getByLabel(/^Contact person name/).fill('');
  await form.locator('.address-form__footer').getByText('Save address').click();
  for (const message of [
    'Contact person name is required',
    'Address is required',
    'City is required',
    'Zip code is required',
  ]) {
    await expect(form.getByText(message, { exact: true })).toBeVisible();
  }
  expect(await demo.requestsTo('POST', '/api/v1/customer/address/add')).toEqual([]);
  await screenshot(page, testInfo, 'invalid');
});

test('the address form in Myanmar', async ({ page, demo }, testInfo) => {
  // The language must be in place before launch too, and openAddressBook looks for the English
  // name "Addresses", so the steps are written out here.
  await storeBeforeLaunch(page, {
    user_login_token: await demo.session(),
    language_code: 'mm',
    country_code: 'MM',
  });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button').nth(4).click();
  await page.locator('.more-screen').getByRole('button', { name: 'လိပ်စာများ' }).click();
  await expect(addressBook(page).locator('.address-card')).toHaveCount(2);
  await addressBook(page)
    .locator('.address-card')
    .first()
    .getByRole('button', { name: 'လိပ်စာ ပြင်ဆင်ရန်' })
    .click();
  const form = addressForm(page);
  await expect(form.getByRole('radio', { name: 'ရုံး' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByText('ကျွန်ုပ်၏ လက်ရှိတည်နေရာကို သုံးရန်')).toBeVisible();
  await screenshot(page, testInfo, 'form_mm');
});
