/*
 * Plays an agent's and a guest's use of the inbox and chat screens, from the More tab to sending,
 * failing, searching and downloading. Signed-in tests store a session token before the first page
 * load, then go through shared helpers that open the inbox or a seller's conversation. The demo
 * server supplies the conversations, answers the messages and can be told to refuse one. Results
 * are read from the bubbles, toasts and input field, and from the server's log.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, storeBeforeLaunch, test } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('chat_');

/**
 * Uses an image of the app under another name, so no extra test file is needed. The root is the
 * folder holding the config file, or the parent of the test folder when there is none: both
 * /app/playwright.config.ts and /app/e2e lead to /app.
 */
function picture(testInfo: TestInfo) {
  const root = dirname(testInfo.config.configFile ?? testInfo.project.testDir);
  return {
    name: 'rice_bags.png',
    mimeType: 'image/png',
    buffer: readFileSync(join(root, 'public', 'assets', 'images', 'no_inbox.png')),
  };
}

/**
 * A screen can be in the document yet marked hidden; leaving those out keeps a lookup to the
 * screen that is shown.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

async function openInboxFromMore(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.dashboard__bar').getByRole('button', { name: 'More' }).click();
  await page.locator('.more-screen').getByRole('button', { name: 'Inbox' }).click();
  await expect(route(page, 'InboxScreen')).toBeVisible();
}

/** Picks a picture from the gallery for the next message. */
async function attachPicture(page: Page, testInfo: TestInfo): Promise<void> {
  // The wait starts before the click and is awaited after it. Begun later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await route(page, 'ChatScreen').getByRole('button', { name: 'Attach pictures' }).click();
  await (await chooser).setFiles(picture(testInfo));
}

async function openGoldenValley(page: Page): Promise<void> {
  await openInboxFromMore(page);
  // The button's name holds more than the store's name, so the pattern is tied only to its
  // beginning.
  await route(page, 'InboxScreen')
    .getByRole('button', { name: /^Golden Valley Store/ })
    .click();
  // The greeting shows that the messages have loaded, so callers can write at once.
  await expect(
    route(page, 'ChatScreen').getByText('Mingalaba! Welcome to Golden Valley Store.'),
  ).toBeVisible();
}

test('an agent writes to a seller with a picture, sees the answer and downloads the price list', async ({
  page,
  demo,
}, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openInboxFromMore(page);

  const inbox = route(page, 'InboxScreen');
  // The vendors' list is open by default, so the seller is found without choosing a tab.
  await expect(inbox.getByRole('tab', { name: 'Vendor' })).toHaveAttribute('aria-selected', 'true');
  const golden = inbox.getByRole('button', { name: /^Golden Valley Store/ });
  await expect(golden.locator('.chat-item__badge')).toHaveText('2');
  await expect(
    inbox.getByRole('button', { name: /Inle Groceries/ }).getByText('Close', { exact: true }),
  ).toBeVisible();
  await expect(inbox.getByRole('button', { name: /^Orvandeline Raza Vevud/ })).toBeVisible();
  await screenshot(page, testInfo, 'inbox');

  await golden.click();
  const chat = route(page, 'ChatScreen');
  await expect(chat.locator('.chat-screen__name')).toHaveText('Golden Valley Store');
  await expect(chat.getByRole('button', { name: /^price_list\.pdf/ })).toBeVisible();
  await screenshot(page, testInfo, 'conversation');

  await chat.getByLabel('Send a message').fill('Two bags of rice, please.');
  await attachPicture(page, testInfo);
  await expect(chat.getByRole('img', { name: 'rice_bags.png' })).toBeVisible();
  await screenshot(page, testInfo, 'picked');

  // Empties the log so that the first send found below belongs to this click.
  await demo.clearRequests();
  await chat.getByRole('button', { name: 'Send' }).click();
  const mine = chat.locator('.message-bubble--own').filter({ hasText: 'Two bags of rice, please.' });
  await expect(mine).toBeVisible();
  // A bubble may show a placeholder first; this waits for the picture itself.
  await expect(
    chat.locator('.message-bubble--own .bubble-images__picture:not([data-placeholder])'),
  ).toBeVisible();
  await expect(
    chat
      .locator('.message-bubble--other')
      .getByText('Thank you! We have your message and will pack your order today.'),
  ).toBeVisible();
  // Text and picture are cleared once the message has gone through. The refusal test below checks
  // the opposite case.
  await expect(chat.getByLabel('Send a message')).toHaveValue('');
  await expect(chat.getByRole('img', { name: 'rice_bags.png' })).toHaveCount(0);
  const [sent] = await demo.requestsTo('POST', '/api/v1/customer/chat/send-message/seller');
  // Other fields of the form are left open, and the size may be any number, so replacing the image
  // does not break the test.
  expect(sent?.body).toMatchObject({
    id: '1',
    message: 'Two bags of rice, please.',
    'image[]': [{ file: 'rice_bags.png', type: 'image/jpg', size: expect.any(Number) }],
  });
  await screenshot(page, testInfo, 'answered');

  // As with the file chooser, the wait has to be in place before the click that sets off the
  // download.
  const download = page.waitForEvent('download');
  await chat.getByRole('button', { name: /^price_list\.pdf/ }).click();
  expect((await download).suggestedFilename()).toBe('price_list.pdf');
  // Earlier toasts may still be on the page, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toHaveText('Saved to Downloads: price_list.pdf');
  await screenshot(page, testInfo, 'downloaded');
});

test('a message the server refuses keeps its text and picture and says why', async ({
  page,
  demo,
}, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openGoldenValley(page);
  const chat = route(page, 'ChatScreen');

  await chat.getByLabel('Send a message').fill('Is the oil in stock?');
  await attachPicture(page, testInfo);
  // The refusal holds for a single request: the second Send below succeeds without anything being
  // reset.
  await demo.next({
    path: '/api/v1/customer/chat/send-message/seller',
    status: 500,
    body: { message: 'Server Error' },
  });
  await chat.getByRole('button', { name: 'Send' }).click();

  // The toast has its own wording for the status and does not repeat the "Server Error" of the
  // reply's body.
  await expect(page.locator('ion-toast')).toHaveText('Message not sent: Internal server error');
  await expect(chat.getByLabel('Send a message')).toHaveValue('Is the oil in stock?');
  await expect(chat.getByRole('img', { name: 'rice_bags.png' })).toBeVisible();
  await screenshot(page, testInfo, 'refused');

  // Nothing is typed or attached again, so this send works only with the text and picture that
  // were kept.
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(
    chat.locator('.message-bubble--own').filter({ hasText: 'Is the oil in stock?' }),
  ).toBeVisible();
  await expect(chat.getByRole('img', { name: 'rice_bags.png' })).toHaveCount(0);
});

test('the inbox searches both partner types and returns to the lists when cleared', async ({
  page,
  demo,
}, testInfo) => {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
  await openInboxFromMore(page);
  const inbox = route(page, 'InboxScreen');
  await expect(inbox.getByRole('button', { name: /^Golden Valley Store/ })).toBeVisible();

  await inbox.getByRole('searchbox', { name: 'Search' }).fill('price list');
  // The search is sent with Enter. The words are not part of the store's name, so the single match
  // has to come from something else in the conversation.
  await inbox.getByRole('searchbox', { name: 'Search' }).press('Enter');
  await expect(inbox.locator('.chat-item')).toHaveCount(1);
  await expect(inbox.getByRole('button', { name: /^Golden Valley Store/ })).toBeVisible();
  // The search stays in force when the tab changes: this list is empty only because nothing in it
  // matches, as clearing the search shows.
  await inbox.getByRole('tab', { name: 'Delivery man' }).click();
  await expect(inbox.getByText('No conversation yet')).toBeVisible();
  await screenshot(page, testInfo, 'search');

  // Cleared while the second tab is open, so its own list has to come back without another change
  // of tab.
  await inbox.getByRole('button', { name: 'Clear' }).click();
  await expect(inbox.getByRole('button', { name: /^Ko Zaw/ })).toBeVisible();
  await inbox.getByRole('button', { name: /^Ko Zaw/ }).click();
  const chat = route(page, 'ChatScreen');
  await expect(chat.getByText('Your parcel is with me. Are you at the shop?')).toBeVisible();
  await expect(chat.getByRole('button', { name: 'Call' })).toBeVisible();
  await screenshot(page, testInfo, 'delivery_man');
});

test('a guest is asked to sign in before chatting', async ({ page, demo }, testInfo) => {
  await openInboxFromMore(page);
  const inbox = route(page, 'InboxScreen');
  await expect(inbox.getByText('Sign in to talk with vendors and delivery men')).toBeVisible();
  await expect(inbox.getByRole('searchbox')).toHaveCount(0);
  // Read after the sign-in text is shown, when the screen has settled on the guest's view; no
  // conversation list may have been asked for by then.
  expect(await demo.requestsTo('GET', '/api/v1/customer/chat/list/seller')).toEqual([]);
  await screenshot(page, testInfo, 'guest');
});
