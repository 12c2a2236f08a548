/*
 * Drives the product search in a browser and checks it from two sides: what the page shows, and
 * what the last POST to the product filter endpoint carried. The tests wait for the page to react,
 * then read the recorded request through `demo` and decode its search text. Requests stay recorded
 * from one search to the next, so the filter and sort steps clear them before they apply.
 */
import type { Page } from '@playwright/test';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('search_');

async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search product' }).click();
  await expect(page.getByRole('heading', { name: 'Popular tags' })).toBeVisible();
}

function field(page: Page, name = 'Search product') {
  return page.getByRole('searchbox', { name });
}

function results(page: Page) {
  return page.locator('.search-results .product-card');
}

function decoded(text: unknown): string {
  // The search text travels as base64 over UTF-8 bytes: `cmljZQ==` gives `rice`. A missing value
  // turns into the text "undefined" first, so the comparison fails instead of `Buffer.from`
  // throwing.
  return Buffer.from(String(text), 'base64').toString('utf8');
}

async function lastSearch(demo: DemoControls): Promise<Record<string, unknown>> {
  // Polls because the request may be recorded a little after the click. One left from an earlier
  // search satisfies the poll at once, so callers wait on the page or clear the record beforehand.
  await expect
    .poll(async () => (await demo.requestsTo('POST', '/api/v1/products/filter')).length)
    .toBeGreaterThan(0);
  return (await demo.requestsTo('POST', '/api/v1/products/filter')).at(-1)?.body as Record<string, unknown>;
}

test('an agent searches in English from the suggestions, then again from the saved search', async ({
  page,
  demo,
}, testInfo) => {
  await openSearch(page);
  await expect(page.getByRole('button', { name: 'longyi', exact: true })).toBeVisible();
  await screenshot(page, testInfo, 'start');

  // A blank search is refused.
  await field(page).fill('   ');
  // Names match by substring unless `exact` is set, so a plain 'Search' would also match a 'Search
  // product' button.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByText('Please enter something to search')).toBeVisible();

  await field(page).fill('smartph');
  const suggestion = page.getByRole('option').first();
  await expect(suggestion).toContainText('Smartphone');
  await screenshot(page, testInfo, 'suggestions');
  // Read before the click, so that the field and the request are both compared with the text that
  // was offered.
  const chosen = (await suggestion.textContent())?.trim() ?? '';
  await suggestion.click();
  await expect(field(page)).toHaveValue(chosen);
  await expect(results(page).first()).toBeVisible();
  expect(decoded((await lastSearch(demo))['search'])).toBe(chosen);

  // A typed search is saved; clearing the field brings the start view back with it.
  await field(page).fill('rice cooker');
  await field(page).press('Enter');
  await expect(results(page).first()).toBeVisible();
  // Matches a subset of the body, types included: `limit` is a string while `offset` is a number,
  // and the first page is 1, not 0.
  expect(await lastSearch(demo)).toMatchObject({ limit: '20', offset: 1, product_type: 'all', region_id: 1 });
  await screenshot(page, testInfo, 'results');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Search history' })).toBeVisible();
  await screenshot(page, testInfo, 'history');
  await page.getByRole('button', { name: 'rice cooker', exact: true }).click();
  await expect(field(page)).toHaveValue('rice cooker');
  await expect(results(page).first()).toBeVisible();
});

test('an agent searches in Myanmar by a tag and by a popular tag', async ({ page, demo }, testInfo) => {
  // Stored before `goto`, so the first load already runs in Myanmar and the labels below can be
  // found.
  await storeBeforeLaunch(page, { language_code: 'mm', country_code: 'MM' });
  await page.goto('/');
  await page.getByRole('button', { name: 'ပစ္စည်း ရှာဖွေရန်' }).click();
  await expect(page.getByRole('heading', { name: 'လူကြိုက်များသော တဂ်များ' })).toBeVisible();

  await page.getByRole('button', { name: 'သနပ်ခါး', exact: true }).click();
  await expect(results(page).first()).toBeVisible();
  // These letters take several bytes each in UTF-8, so this also proves that the encoding keeps
  // text outside ASCII whole.
  expect(decoded((await lastSearch(demo))['search'])).toBe('သနပ်ခါး');

  await field(page, 'ပစ္စည်း ရှာဖွေရန်').fill('ထမင်းပေါင်းအိုး');
  await field(page, 'ပစ္စည်း ရှာဖွေရန်').press('Enter');
  await expect(results(page).first()).toBeVisible();
  const body = await lastSearch(demo);
  expect(decoded(body['search'])).toBe('ထမင်းပေါင်းအိုး');
  await expect(page.getByRole('heading', { name: 'ပစ္စည်းစာရင်း' })).toBeVisible();
  await screenshot(page, testInfo, 'results_mm');
});

test('an agent narrows the results by category and brand, then sorts them by price', async ({
  page,
  demo,
}, testInfo) => {
  await openSearch(page);
  await field(page).fill('smartphone');
  await field(page).press('Enter');
  await expect(results(page).first()).toBeVisible();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = page.locator('.product-filter');
  await expect(filter.getByRole('combobox', { name: 'Product type' })).toHaveValue('all_product_search');
  await screenshot(page, testInfo, 'filter_open');
  await filter.getByRole('checkbox', { name: 'Mobile & Electronics' }).click();
  await expect(filter.getByRole('checkbox', { name: 'Mobile Phones' })).toBeVisible();
  await filter.getByRole('checkbox', { name: 'Shwe Pyi' }).click();
  await expect(filter.getByRole('button', { name: 'Reset' })).toBeVisible();
  await screenshot(page, testInfo, 'filter');
  // The 'smartphone' search is already on record. Without this, `lastSearch` could return that
  // unfiltered body before the new request arrives.
  await demo.clearRequests();
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect(filter).toHaveCount(0);
  const filtered = await lastSearch(demo);
  // One ticked category sends five ids, and both lists go out as strings. The price range and sort
  // order were not touched, so their defaults are sent too.
  expect(filtered).toMatchObject({
    category: '[1,101,102,103,104]',
    brand: '[1]',
    price_min: '0.0',
    price_max: '1000000.0',
    sort_by: 'low-high',
  });
  await expect(results(page).first()).toBeVisible();
  // `allTextContents` does not wait and an empty list would skip the loop, hence the visibility
  // check before it.
  for (const name of await results(page).locator('.product-card__name').allTextContents()) {
    expect(name).toContain('Shwe Pyi');
  }

  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  const sheet = page.locator('.search-filter-sheet');
  await sheet.getByRole('radio', { name: 'Price: high to low' }).click();
  await expect(sheet.getByRole('radio', { name: 'Price: high to low' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await screenshot(page, testInfo, 'sort');
  await demo.clearRequests();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toHaveCount(0);
  const sorted = await lastSearch(demo);
  // Sorting must keep the filter: the category list is compared with the one sent by the previous
  // request.
  expect(sorted).toMatchObject({ sort_by: 'high-low', brand: '[1]', category: filtered['category'] });
  await expect(page.locator('.search-results__dot')).toHaveCount(2);
  await screenshot(page, testInfo, 'sorted');
});
