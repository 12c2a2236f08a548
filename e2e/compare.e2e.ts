/*
 * Tests the compare list through its three slots, against a demo backend whose seeded list starts
 * out full. openCompare sets the layout and the session before loading the app and then walks to
 * the list; chooseFor fills a slot and returns the product name that the test expects on the card.
 * Messages and cards show the result on screen, while the logged requests show which endpoint was
 * used.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('compare_');

/** The compare row of More shows with any home layout but the default one. */
async function openCompare(page: Page, demo: DemoControls): Promise<void> {
  // Layout and token both have to be in place before page.goto, since the app needs them as it
  // starts; otherwise the compare row would be absent or the visitor a guest.
  await demo.config({ active_theme: 'theme_aster' });
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Compare products' }).click();
  await expect(page.locator('.compare-screen .custom-app-bar__title')).toHaveText('Compare list');
}

function slots(page: Page) {
  return page.locator('.compare-strip .compare-card');
}

/** Searches a product from a slot's top sheet and takes the first suggestion. */
async function chooseFor(page: Page, slot: number, typed: string): Promise<string> {
  // Works for an empty slot and a filled one alike: the first gains a product, the second has its
  // product replaced.
  await slots(page).nth(slot).getByRole('button', { name: 'Search product' }).click();
  const sheet = page.locator('.compare-top-sheet');
  await sheet.getByRole('searchbox', { name: 'Search product' }).fill(typed);
  const suggestion = sheet.getByRole('option').first();
  await expect(suggestion).toBeVisible();
  // The name has to be read before the click, because choosing closes the sheet and removes the
  // suggestion. It is trimmed so that it can be matched with the card's text.
  const name = (await suggestion.textContent())?.trim() ?? '';
  await suggestion.click();
  await expect(sheet).toHaveCount(0);
  return name;
}

test('an agent empties the compare list, adds two products from the slots and sees them side by side', async ({
  page,
  demo,
}, testInfo) => {
  await openCompare(page, demo);
  // The seeded list fills every slot.
  await expect(slots(page)).toHaveCount(3);
  for (const slot of [0, 1, 2]) {
    await expect(slots(page).nth(slot).locator('.compare-card__name')).not.toBeEmpty();
  }
  await screenshot(page, testInfo, 'seeded');

  // Clear all only opens a confirmation; the list is emptied by the Remove button inside that
  // sheet.
  await page.getByRole('button', { name: 'Clear all' }).click();
  await expect(page.getByRole('heading', { name: 'Remove from the compare list' })).toBeVisible();
  await page.locator('.remove-compare-sheet').getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('The compare list is empty now.')).toBeVisible();
  await expect(page.locator('.compare-card__name')).toHaveCount(0);
  // Empty slots repeat this placeholder, so the first one is enough.
  await expect(page.getByText('No Size').first()).toBeVisible();
  await screenshot(page, testInfo, 'empty');

  const phone = await chooseFor(page, 0, 'smartph');
  await expect(page.getByText('Product added to the compare list.')).toBeVisible();
  await expect(slots(page).nth(0).locator('.compare-card__name')).toHaveText(phone);
  const cooker = await chooseFor(page, 1, 'rice cook');
  await expect(slots(page).nth(1).locator('.compare-card__name')).toHaveText(cooker);
  // Two additions give exactly two posts to this path, so the clearing above must not have used
  // it.
  expect(
    (await demo.requestsTo('POST', '/api/v1/customer/compare/product-store')).map((r) => r.body),
  ).toHaveLength(2);
  // The phone offers storage sizes, the cooker does not.
  await expect(slots(page).nth(1).getByText('No Storage')).toBeVisible();
  // Filling the second slot may leave the strip scrolled sideways, so it is moved back to the
  // start for the screenshot.
  await page.locator('.compare-strip').evaluate((strip) => strip.scrollTo({ left: 0 }));
  await screenshot(page, testInfo, 'side_by_side');

  // Taking the phone off leaves the cooker in the first slot.
  await slots(page).nth(0).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Product removed from the compare list.')).toBeVisible();
  await expect(slots(page).nth(0).locator('.compare-card__name')).toHaveText(cooker);
});

test('a fourth product is refused with the marketplace’s reason and the table stays', async ({
  page,
  demo,
}, testInfo) => {
  await openCompare(page, demo);
  // The seeded list fills the table.
  await expect(slots(page).nth(2).locator('.compare-card__name')).not.toBeEmpty();
  // Kept from before the replacement, to prove further down that the search really brought a
  // different product.
  const third = await slots(page).nth(2).locator('.compare-card__name').textContent();

  // A slot's search in a full table replaces that slot's product.
  const other = await chooseFor(page, 2, 'fan');
  await expect(page.getByText('Product replaced in the compare list.')).toBeVisible();
  await expect(slots(page).nth(2).locator('.compare-card__name')).toHaveText(other);
  expect(other).not.toBe(third);
  // The last logged request belongs to the replacement just made. The key comparison depends on
  // order, so compare_id has to come before product_id in the query.
  const replace = (await demo.requestsTo('GET', '/api/v1/customer/compare/product-replace')).at(-1);
  expect(Object.keys(replace?.query ?? {})).toEqual(['compare_id', 'product_id']);

  // The refusal is queued before the tap so that it answers the request the tap sends. Remove
  // posts to the same path as adding does, which is why its tap is enough to bring up this
  // message.
  await demo.next({
    path: '/api/v1/customer/compare/product-store',
    status: 403,
    body: { errors: [{ code: 'compare', message: 'You can compare at most 3 products.' }] },
  });
  await slots(page).nth(0).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('You can compare at most 3 products.')).toBeVisible();
  // A refused request must leave the cards alone, so the third slot still shows the replacement.
  await expect(slots(page).nth(2).locator('.compare-card__name')).toHaveText(other);
  await screenshot(page, testInfo, 'refused');
});
