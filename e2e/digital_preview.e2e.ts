/*
 * Opens the preview of digital products from their product page and checks what appears for each
 * kind of file. The first four tests come from a table and expect a viewer inside the preview
 * dialog; the last one covers an archive, which gets a download card instead. All of them sign in
 * before the launch and reach the product through a notice.
 */
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/demo';
import { launchSignedIn, openProductFromNotice, shownRoute as route } from './support/product_page';
import { screenshotter } from './support/screenshots';
import { exactly } from './support/texts';

const screenshot = screenshotter('digital_preview_');

/**
 * One test is made per entry. The kind names the test and its screenshot, the id and slug lead to
 * the product, and shown selects the element that proves the viewer has drawn its content, not
 * just its frame.
 */
const previews = [
  {
    kind: 'pdf',
    id: 990,
    slug: 'letters-from-kalaw-990',
    title: 'PDF preview',
    shown: '.preview-pdf canvas',
  },
  {
    kind: 'picture',
    id: 992,
    slug: 'the-road-to-pyin-oo-lwin-992',
    title: 'Picture preview',
    shown: '.preview-image img',
  },
  {
    kind: 'video',
    id: 993,
    slug: 'the-road-to-hpa-an-993',
    title: 'Video preview',
    shown: '.preview-video video',
  },
  {
    kind: 'audio',
    id: 991,
    slug: 'tales-of-pyin-oo-lwin-991',
    title: 'Audio preview',
    shown: '.audio-preview__play',
  },
];

for (const preview of previews) {
  test(`the ${preview.kind} preview of a digital product opens in its viewer`, async ({
    page,
    demo,
  }, testInfo) => {
    await launchSignedIn(page, demo);
    await openProductFromNotice(page, preview.id, preview.slug);
    await route(page, 'ProductDetails')
      .getByRole('button', { name: exactly('Preview') })
      .first()
      .click();
    const dialog = page.locator('.preview-dialog');
    await expect(dialog.getByText(preview.title, { exact: true })).toBeVisible();
    // Takes the first match because a viewer may draw several, such as one canvas per page, and
    // Playwright refuses a visibility check on more than one element.
    await expect(dialog.locator(preview.shown).first()).toBeVisible();
    // The position and the length must both be below ten seconds: '00:00 / 00:05' passes, '00:00 /
    // 00:12' does not. An unfilled or malformed length would fail too.
    if (preview.kind === 'audio')
      await expect(dialog.locator('.audio-preview__times')).toHaveText(/^00:0\d \/ 00:0\d$/);
    await screenshot(page, testInfo, preview.kind);
  });
}

test('a preview no viewer shows is a card that downloads the file under its stored name', async ({
  page,
  demo,
}, testInfo) => {
  await launchSignedIn(page, demo);
  await openProductFromNotice(page, 994, 'kalaw-nights-994');
  await route(page, 'ProductDetails')
    .getByRole('button', { name: exactly('Preview') })
    .first()
    .click();
  const card = page.locator('.download-preview');
  await expect(card.locator('.download-preview__title')).toHaveText('Download preview file');
  await expect(card.locator('.download-preview__name')).toHaveText('preview-994.zip');
  await screenshot(page, testInfo, 'other');
  // Limited to the card, so findings elsewhere on the product page do not decide this test.
  expect(await seriousViolations(page, '.download-preview')).toEqual([]);

  // Started before the tap, because the download event could fire before a later wait began.
  const saved = page.waitForEvent('download');
  await card.getByText('Download now', { exact: true }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('preview-994.zip');
  await expect(page.locator('ion-toast').getByText('Product downloaded', { exact: true })).toBeVisible();
  // An archive is not a kind the device opens by itself: the card stays for the agent to close.
  await expect(card.getByText('Download now', { exact: true })).toBeVisible();
  await screenshot(page, testInfo, 'other_downloaded');

  // Saved once already: nothing is fetched again.
  await card.getByText('Download now', { exact: true }).click();
  // A different message from the first tap's is what tells the agent that the saved file was
  // found.
  await expect(page.locator('ion-toast').getByText('File already downloaded', { exact: true })).toBeVisible();
  await card.getByRole('button', { name: exactly('Close') }).click();
  await expect(card).toHaveCount(0);
});
