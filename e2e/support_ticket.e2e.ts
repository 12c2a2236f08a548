/*
 * Walks the app's support tickets in a browser against the demo marketplace: opening a ticket with
 * a picture, the conversation that follows, the form's layout in Myanmar, a refused reply and what
 * a guest sees. A signed-in test stores its session token before the first page load, so the app
 * finds it at launch; the guest test stores none. The tests share no tickets, as each works in its
 * own space of the marketplace. Within a test the steps build on each other, so a ticket has to be
 * created before the list or conversation can show it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, storeBeforeLaunch, test } from './support/demo';
import { cutShort } from './support/clipped_text';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('support_');

/**
 * Borrows an image from the app's own public folder, found from the config file's directory, or
 * from the test directory when no config file is used. The name given here, not the one on disk,
 * is what the form and the logged request are later checked for.
 */
function picture(testInfo: TestInfo) {
  const root = dirname(testInfo.config.configFile ?? testInfo.project.testDir);
  return {
    name: 'damaged_box.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(root, 'public', 'assets', 'images', 'no_ticket.png')),
  };
}

/**
 * A screen that is still in the document but hidden does not match, so a count of 0 means closed
 * or hidden.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/**
 * Loads the app anew, so preferences must be stored before the call. The buttons are found by
 * their English labels, which is why the Myanmar test taps its own way through.
 */
async function openTicketsFromMore(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Support ticket' }).click();
  await expect(route(page, 'SupportTicketScreen')).toBeVisible();
}

test('an agent opens a ticket with a picture, reads the administrator’s answer and replies', async ({
  page,
  demo,
}, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openTicketsFromMore(page);

  // A locator looks its element up at each use, so this one still serves after the form has come
  // and gone.
  const list = route(page, 'SupportTicketScreen');
  await expect(list.getByText('Topic : Top-up receipt does not open')).toBeVisible();
  await expect(list.locator('.ticket-card').first().getByText('Closed', { exact: true })).toBeVisible();
  await screenshot(page, testInfo, 'list');

  await list.getByRole('button', { name: 'Add new ticket' }).click();
  const sheet = page.locator('.ticket-type-sheet');
  await expect(sheet.getByText('Select your category')).toBeVisible();
  // Visibility alone would pass for a button below the screen's edge; ratio 1 asks for the whole
  // of it in view.
  await expect(sheet.getByRole('button', { name: 'Info inquiry' })).toBeInViewport({ ratio: 1 });
  await screenshot(page, testInfo, 'types');
  await sheet.getByRole('button', { name: 'Complaint' }).click();

  const form = route(page, 'AddTicketScreen');
  await expect(form.locator('.add-ticket__type')).toHaveText('Complaint');
  // Submitted without a subject, the form stays open, and the steps below fill in the same one.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Subject is required');

  await form.getByRole('button', { name: 'Priority' }).click();
  await page.locator('.priority-sheet').getByRole('option', { name: 'Urgent' }).click();
  await expect(form.getByRole('button', { name: 'Priority' })).toHaveText('Urgent');
  await form.getByLabel('Subject').fill('Parcel arrived damaged');
  await form.getByLabel('Description').fill('The box of order 1042 was crushed.');
  // The wait starts before the click, or the event could pass unseen; it is awaited only
  // afterwards, since the click is what brings the chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Attach pictures' }).click();
  await (await chooser).setFiles(picture(testInfo));
  await expect(form.getByRole('img', { name: 'damaged_box.png' })).toBeVisible();
  await screenshot(page, testInfo, 'form');

  // Empties the log, so the first create request found below comes from this submit.
  await demo.clearRequests();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(route(page, 'AddTicketScreen')).toHaveCount(0);
  // The earlier toast about the subject may still be in the document, so the newest is read.
  await expect(page.locator('ion-toast').last()).toHaveText('Support ticket created');
  // Without such a request `created` is undefined and the match fails. Fields not listed may
  // differ, but the picture array must hold exactly one entry.
  const [created] = await demo.requestsTo('POST', '/api/v1/customer/support-ticket/create');
  // The server keeps type and priority in English whatever the agent's language.
  expect(created?.body).toMatchObject({
    type: 'Complaint',
    priority: 'Urgent',
    subject: 'Parcel arrived damaged',
    'image[]': [{ file: 'damaged_box.png', type: 'image/jpg', size: expect.any(Number) }],
  });
  // The page was not reloaded: the list has to show the new ticket by itself.
  await expect(list.getByText('Topic : Parcel arrived damaged')).toBeVisible();
  await screenshot(page, testInfo, 'created');

  await list.getByText('Topic : Parcel arrived damaged').click();
  const conversation = route(page, 'SupportConversationScreen');
  await expect(conversation.getByText('The box of order 1042 was crushed.')).toBeVisible();
  const answer = conversation
    .locator('.ticket-reply--support')
    .getByText('Thank you for your complaint ticket. We have it and will answer within a day.');
  await expect(answer).toBeVisible();
  // An image still marked as a placeholder does not count, so this waits for the picture itself.
  await expect(
    conversation.locator('.ticket-reply--own .ticket-reply__picture img:not([data-placeholder])'),
  ).toBeVisible();
  await screenshot(page, testInfo, 'answered');

  await conversation.getByLabel('Type here...').fill('The courier has photos too.');
  await conversation.getByRole('button', { name: 'Send' }).click();
  await expect(
    conversation.locator('.ticket-reply--own').getByText('The courier has photos too.'),
  ).toBeVisible();
  await expect(
    conversation
      .locator('.ticket-reply--support')
      .getByText('Thank you for the details. Our team has added them to your ticket.'),
  ).toBeVisible();
  await expect(conversation.getByLabel('Type here...')).toHaveValue('');
  await screenshot(page, testInfo, 'replied');
});

test("in Myanmar the new ticket's floated labels stay clear of the typed text", async ({
  page,
  demo,
}, testInfo) => {
  // These add to the chosen region already stored for the context, whose keys they leave alone.
  await storeBeforeLaunch(page, {
    user_login_token: await demo.session(),
    language_code: 'mm',
    country_code: 'MM',
  });
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'နောက်ထပ်' }).click();
  await page.locator('.more-screen').getByRole('button', { name: 'အကူအညီ လက်မှတ်' }).click();
  await route(page, 'SupportTicketScreen').getByRole('button', { name: 'လက်မှတ်အသစ် ထည့်ရန်' }).click();
  await page.locator('.ticket-type-sheet').getByRole('button', { name: 'တိုင်ကြားချက်' }).click();
  const form = route(page, 'AddTicketScreen');
  await form.getByLabel('ခေါင်းစဉ်').fill('ပါဆယ် ပျက်စီးလာသည်');
  await form.getByLabel('ဖော်ပြချက်').fill('အော်ဒါ ၁၀၄၂ ၏ သေတ္တာ ပိရှိသွားသည်');
  await form.locator('.add-ticket__type').click();
  await screenshot(page, testInfo, 'form_mm');
  expect(await cutShort(page, '.add-ticket__priority span'), 'the priority reads whole').toEqual([]);
  // Each floated label ends above where its field's text begins.
  const overlaps = await form.locator('.text-field__box--labelled').evaluateAll((boxes) =>
    boxes.flatMap((box) => {
      const label = box.querySelector('.text-field__label');
      const input = box.querySelector<HTMLElement>('.text-field__input');
      if (label === null || input === null) return ['a field without its label'];
      // The box's top plus its upper padding is where the text begins: a top of 200 and a padding
      // of 22px give 222.
      const textTop = input.getBoundingClientRect().top + parseFloat(getComputedStyle(input).paddingTop);
      const labelBottom = label.getBoundingClientRect().bottom;
      // Half a pixel is allowed for fractional layout: with text at 222, a label ending at 222.4
      // passes and one at 223 is listed with 1px.
      return labelBottom > textTop + 0.5 ? [`${label.textContent}: ${labelBottom - textTop}px`] : [];
    }),
  );
  expect(overlaps).toEqual([]);
});

test('a reply the server refuses keeps its text and says why', async ({ page, demo }, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openTicketsFromMore(page);
  await route(page, 'SupportTicketScreen').getByText('Topic : Top-up receipt does not open').click();
  const conversation = route(page, 'SupportConversationScreen');
  await expect(conversation.getByText('Thank you. We are looking into the receipt page.')).toBeVisible();

  // The path ends in the id of the ticket opened above; with another id the reply would not be
  // refused.
  await demo.next({
    path: '/api/v1/customer/support-ticket/reply/101',
    status: 500,
    body: { message: 'Server Error' },
  });
  await conversation.getByLabel('Type here...').fill('Any news?');
  await conversation.getByRole('button', { name: 'Send' }).click();
  // The toast words the status in the app's own way, not with the body's message.
  await expect(page.locator('ion-toast')).toHaveText('Reply not sent: Internal server error');
  await expect(conversation.getByLabel('Type here...')).toHaveValue('Any news?');
  await screenshot(page, testInfo, 'reply_refused');
});

test('a guest is asked to sign in', async ({ page }, testInfo) => {
  await openTicketsFromMore(page);
  await expect(route(page, 'SupportTicketScreen').getByText('Please sign in')).toBeVisible();
  // Checked after the sign-in text has appeared, as a count of 0 would also hold before the screen
  // is drawn.
  await expect(
    route(page, 'SupportTicketScreen').getByRole('button', { name: 'Add new ticket' }),
  ).toHaveCount(0);
  await screenshot(page, testInfo, 'guest');
});
