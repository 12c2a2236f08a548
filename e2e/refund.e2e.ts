/*
 * Covers what an agent can do with the items of a delivered order: ask a refund with a photo and
 * read its details, and write a review and open it again for a change. Both tests enter through
 * openDeliveredOrder, which signs in, launches the app and returns the order's screen as a
 * locator. Rows are then picked by product name, and the buttons of a row show how far its item
 * has come, such as 'Refund request' turning into 'Refund status'.
 */
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('refund_');

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
/**
 * Matches by contained text, so toasts with other messages that are still on the screen do not
 * disturb the count.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** The demo agent's delivered order, opened from the orders tab. */
async function openDeliveredOrder(page: Page, demo: DemoControls, id: number) {
  // Must run before the page is opened, as the app needs the token at launch. A test calls this
  // helper once, at its start.
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await page.goto('/');
  await route(page, 'DashBoardScreen')
    .locator('.dashboard__bar')
    .getByRole('button', { name: 'Orders' })
    .click();
  await page.getByRole('tab', { name: 'Delivered' }).click();
  await page
    .locator('.order-card')
    .filter({ hasText: `Order# ${id}` })
    .click();
  // Returned without waiting for the screen; the first action or assertion on the locator does the
  // waiting.
  return route(page, 'OrderDetailsScreen');
}

// A 1×1 PNG, enough for a photo of a refund.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('an agent asks a refund of a delivered item with a photo and sees its details', async ({
  page,
  demo,
}, testInfo) => {
  // The output path belongs to this test run alone, so parallel tests do not write to the same
  // file.
  const photo = testInfo.outputPath('cracked.png');
  writeFileSync(photo, PNG);
  const details = await openDeliveredOrder(page, demo, 100239);
  const exerciseBook = details
    .locator('.ordered-item-row')
    .filter({ hasText: 'Aung Star Compact Exercise Book 820' });
  await expect(details.locator('.ordered-item-row').filter({ hasText: 'Rain over Yangon' })).toContainText(
    'Download',
  );
  await screenshot(page, testInfo, 'rows');

  // Read from the row before the sheet opens, so the sheet is compared with the name the order
  // really shows.
  const itemName = (await exerciseBook.locator('.ordered-item__name').textContent()) ?? '';
  await exerciseBook.getByRole('button', { name: 'Refund request' }).click();
  const sheet = route(page, 'RefundBottomSheet');
  await expect(sheet.locator('.refund-summary')).toContainText('Total refund amount');
  await expect(sheet.locator('.refund-summary')).toContainText('24,000Ks');
  // The page names the item it refunds; a discount of nothing is no deduction; the reason's heading is
  // no menu.
  await expect(sheet.locator('.refund-summary__product')).toHaveText(itemName);
  await expect(sheet.locator('.refund-summary')).not.toContainText('-0Ks');
  await expect(sheet.locator('.refund-request__label ion-icon')).toHaveCount(0);
  // Sent with an empty reason on purpose: the sheet must stay open with a message, as the next
  // steps fill in that same sheet.
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(toast(page, 'Please write the reason')).toHaveCount(1);

  await sheet.getByPlaceholder('Write something...').fill('Two exercise books came with torn pages.');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Upload image' }).click();
  await (await chooser).setFiles(photo);
  await expect(sheet.locator('.refund-photo')).toHaveCount(1);
  await screenshot(page, testInfo, 'request');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await expect(toast(page, 'Refund requested successfully')).toHaveCount(1);
  // Takes the first matching request. With none recorded, the value is undefined and the next
  // check fails.
  const [sent] = await demo.requestsTo('POST', '/api/v1/customer/order/refund-store');
  expect(sent).toBeDefined();

  // The row's locator is resolved again at each use, so it finds the button that has replaced
  // 'Refund request'.
  await exerciseBook.getByRole('button', { name: 'Refund status' }).click();
  const result = route(page, 'RefundDetailsWidget');
  await expect(result.locator('.refund-status-pill')).toHaveText('Pending');
  await expect(result.getByText('Two exercise books came with torn pages.')).toBeVisible();
  // The same amount as in the request's summary, now read from the stored refund.
  await expect(result.locator('.refund-details__amount')).toHaveText('24,000Ks');
  await expect(result.locator('.refund-details__photo')).toHaveCount(1);
  await screenshot(page, testInfo, 'details');
  // The dialog shows the stored photo from the refund folder, not the thumbnail's address.
  const full = page.waitForRequest(/\/storage\/app\/public\/refund\/refund_9011_1\.jpg$/);
  // The wait for the full-size photo was started just before this click. If the dialog reused the
  // thumbnail's address, no request would match and the wait would time out.
  await result.locator('.refund-details__photo').click();
  await full;
  await expect(page.locator('.image-dialog img:not([data-placeholder])')).toBeVisible();
});

test("an agent reviews a delivered item and reads an earlier review with the seller's reply", async ({
  page,
  demo,
}, testInfo) => {
  const details = await openDeliveredOrder(page, demo, 100241);
  const rice = details.locator('.ordered-item-row').filter({ hasText: 'Paw San Rice' });
  const kettle = details.locator('.ordered-item-row').filter({ hasText: 'Electric Kettle' });

  // The earlier review of the rice, with the seller's reply, in its folding block.
  await rice.getByRole('button', { name: 'My review' }).click();
  await expect(rice.locator('.review-reply__body')).toContainText('Good rice, the bag came a day late.');
  // A rating is shown with one decimal, so four stars read as 4.0.
  await expect(rice.locator('.review-reply__body')).toContainText('(4.0)');
  await expect(rice.locator('.review-reply__body')).toContainText('Thank you! We are sorry for the delay.');
  await screenshot(page, testInfo, 'my_review');

  // Role names match by contained text unless exact is set, and 'Review' is also contained in 'My
  // review' and 'Reviewed'.
  await expect(kettle.getByRole('button', { name: 'Review', exact: true })).toBeVisible();
  await kettle.getByRole('button', { name: 'Review', exact: true }).click();
  const dialog = page.locator('.review-dialog');
  // Submitting without a rating only brings up the message; the dialog stays open for the steps
  // below.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Please add a rating')).toBeVisible();
  // Two choices in a row show that the later one replaces the earlier: 5, then 3, gives the 3.0
  // expected in the saved review.
  await dialog.getByRole('radio', { name: '5' }).click();
  await dialog.getByRole('radio', { name: '3' }).click();
  await dialog.getByPlaceholder('Write your experience here').fill('Boils fast, a little loud.');
  await screenshot(page, testInfo, 'review_dialog');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'Review submitted')).toHaveCount(1);
  // The dialog has to be gone before the row is used again, and the row's button then reads
  // 'Reviewed'.
  await expect(dialog).toHaveCount(0);
  await expect(kettle.getByRole('button', { name: 'Reviewed' })).toBeVisible();

  // Opens the kettle's block while the rice's is still open from the first step, which is what
  // makes the closing check below meaningful.
  await kettle.getByRole('button', { name: 'My review' }).click();
  await expect(kettle.locator('.review-reply__body')).toContainText('Boils fast, a little loud.');
  await expect(kettle.locator('.review-reply__body')).toContainText('(3.0)');
  // The rice's review is not shown for the kettle, and the rice's block has closed.
  await expect(rice.locator('.review-reply__body')).toHaveCount(0);

  // Opening the dialog again shows the review for a change.
  await kettle.getByRole('button', { name: 'Reviewed' }).click();
  await expect(dialog.getByPlaceholder('Write your experience here')).toHaveValue(
    'Boils fast, a little loud.',
  );
  // The saved rating comes back as the checked choice, together with the saved text, so the dialog
  // does not start empty.
  await expect(dialog.getByRole('radio', { name: '3' })).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, testInfo, 'review_again');
});
