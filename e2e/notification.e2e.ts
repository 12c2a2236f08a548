/*
 * Follows push messages and the notification list through the app: reading entries, notices over
 * an open app, taps from the tray, a launch by notification, and a message that blocks the
 * account. A scripted hook on window takes the place of a push service. Messages reach it through
 * deliver or openFromTray once the app is running, or through a value set before the page loads
 * for the launch case. The tests then check which screen opens, how many entries are unseen and
 * what was sent to the server.
 */
import type { Page } from '@playwright/test';
import type { ScriptedPushHook } from '../src/platform/scripted_push_hook';
import { expect, storeBeforeLaunch, test, type DemoControls } from './support/demo';
import { screenshotter } from './support/screenshots';

const screenshot = screenshotter('notification_');

/**
 * Taken from the parameter of the hook's own deliver method, so the messages here are type-checked
 * against what the hook accepts.
 */
type PushMessage = Parameters<ScriptedPushHook['deliver']>[0];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
/**
 * These notices are elements of the page, which is why a test can count, read and click them like
 * any other part of the app.
 */
const tray = (page: Page) => page.locator('.local-notification-tray__notice');
const entries = (page: Page) => route(page, 'NotificationScreen').locator('.notification-item');
const unseenDots = (page: Page) => route(page, 'NotificationScreen').locator('.notification-item__dot');
/**
 * The pattern fixes only the start of the name, so the row is found whether or not anything
 * follows the word, such as a count.
 */
const notificationRow = (page: Page) =>
  page.locator('.more-screen').getByRole('button', { name: /^Notifications/ });

/** Signs the browser in as the demo agent before the app starts. */
async function signIn(page: Page, demo: DemoControls): Promise<void> {
  await storeBeforeLaunch(page, { user_login_token: await demo.session() });
}

/** The demo agent's app, launched to the dashboard. */
async function openSignedIn(page: Page, demo: DemoControls): Promise<void> {
  await signIn(page, demo);
  await page.goto('/');
  // The dashboard is the sign that the app has started; a message handed over earlier could find
  // no hook to receive it.
  await expect(route(page, 'DashBoardScreen').locator('.dashboard__bar')).toBeVisible();
}

/**
 * This does not load the page, so the dashboard must already be showing, either after openSignedIn
 * or after going back to it.
 */
async function openMoreTab(page: Page): Promise<void> {
  await route(page, 'DashBoardScreen').locator('.dashboard__bar').getByRole('button').nth(4).click();
  await expect(page.locator('.more-screen')).toBeVisible();
}

/** The scripted push of the e2e build: a message arrives while the app is in front. */
async function deliver(page: Page, message: PushMessage): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the message is
  // passed in as an argument. If the hook is absent the call does nothing, and the expectation
  // after it fails.
  await page.evaluate((pushed) => window.scriptedPush?.deliver(pushed), message);
}

/**
 * Stands for a tap on a notice that arrived while the app was behind. The message goes in by the
 * hook's other method, so there is no notice on the page to click first.
 */
async function openFromTray(page: Page, message: PushMessage): Promise<void> {
  await page.evaluate((pushed) => window.scriptedPush?.openFromTray(pushed), message);
}

test('the More menu leads to the notification list, whose count falls as entries are read', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);
  await openMoreTab(page);
  // The home tab loaded the list at start: its unseen entries are counted.
  await expect(notificationRow(page).locator('.menu-button__badge')).toHaveText('3');

  await notificationRow(page).click();
  await expect(entries(page)).toHaveCount(10);
  await expect(unseenDots(page)).toHaveCount(3);
  await expect(entries(page).first()).toContainText('Festival sale on e-PINs');
  await expect(entries(page).first()).toContainText('05/01/2026');
  await screenshot(page, testInfo, 'list');

  await route(page, 'NotificationScreen').locator('.custom-app-bar__back').click();
  // Still 3: looking at the list marks nothing as read, only opening an entry does.
  await expect(notificationRow(page).locator('.menu-button__badge')).toHaveText('3');
  await screenshot(page, testInfo, 'more_count');

  await notificationRow(page).click();
  await entries(page).first().click();
  const sheet = page.locator('.notification-dialog');
  await expect(sheet.getByRole('heading', { name: 'Festival sale on e-PINs' })).toBeVisible();
  await expect(sheet).toContainText(
    'Ten percent off every e-PIN card until Sunday night. Sell more, earn more.',
  );
  // Excluding the placeholder makes the test wait for the picture itself to load.
  await expect(sheet.locator('.notification-dialog__picture img:not([data-placeholder])')).toBeVisible();
  // One entry opened, so the unseen count goes from 3 to 2; the second entry below brings it to 1.
  await expect(unseenDots(page)).toHaveCount(2);
  await screenshot(page, testInfo, 'detail');

  await sheet.locator('.notification-dialog__handle').click();
  await expect(sheet).toHaveCount(0);
  // A notification without a picture has no picture area in its detail.
  await entries(page).nth(1).click();
  await expect(sheet.getByRole('heading', { name: 'Your top-up was refunded' })).toBeVisible();
  await expect(sheet.locator('.notification-dialog__picture')).toHaveCount(0);
  await expect(unseenDots(page)).toHaveCount(1);
  // The sheet is closed and gone before the next step, so the app bar's back arrow is not tapped
  // from under it.
  await sheet.locator('.notification-dialog__handle').click();
  await expect(sheet).toHaveCount(0);

  await route(page, 'NotificationScreen').locator('.custom-app-bar__back').click();
  await expect(notificationRow(page).locator('.menu-button__badge')).toHaveText('1');
  // One request for each entry opened, in the order they were opened. Both carry a guest id even
  // though an agent is signed in.
  expect((await demo.requestsTo('GET', '/api/v1/notifications/seen')).map((seen) => seen.query)).toEqual([
    { id: '112', guest_id: '1001' },
    { id: '111', guest_id: '1001' },
  ]);
});

test('a message in the foreground shows in the tray, and a tap on it opens its screen', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);

  await deliver(page, {
    data: {
      type: 'notification',
      title: 'New stock <b>today</b>',
      body: 'Phone cases are back in every region.',
    },
  });
  await expect(tray(page)).toHaveCount(1);
  // Markup in a message is shown as it was sent, never drawn.
  await expect(tray(page).locator('.local-notification-tray__title')).toHaveText('New stock <b>today</b>');
  await expect(tray(page)).toContainText('Phone cases are back in every region.');
  await screenshot(page, testInfo, 'foreground');

  await tray(page).click();
  // The tap does two things: it takes the notice away, and it opens the list that belongs to the
  // type "notification".
  await expect(tray(page)).toHaveCount(0);
  await expect(entries(page)).toHaveCount(10);
  await screenshot(page, testInfo, 'foreground_tapped');

  // An order message leads to the order.
  await deliver(page, {
    data: { type: 'order', order_id: '100045' },
    notification: { title: 'Order shipped' },
  });
  // This message has a title but no body, and the notice shows the app's general sentence.
  await expect(tray(page)).toContainText('You have a new notification');
  await tray(page).click();
  await expect(route(page, 'OrderDetailsScreen')).toContainText('Your order is Out for delivery');
});

test('a tray notification tapped while the app ran behind opens its screen', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);

  // The type leads to the inbox, and message_key picks the tab in it: this key selects the one for
  // delivery men.
  await openFromTray(page, { data: { type: 'chatting', message_key: 'message_from_delivery_man' } });
  await expect(route(page, 'InboxScreen').getByRole('tab', { name: 'Delivery man' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await screenshot(page, testInfo, 'from_tray');

  // A demo reset only says so; it opens no inbox.
  await openFromTray(page, { data: { type: 'demo_reset' } });
  await expect(page.locator('.demo-reset-dialog')).toContainText('Session timed out');
  // The inbox is the screen from the step before; the dialog opens over it and leaves it in place.
  await expect(route(page, 'InboxScreen')).toBeVisible();
  await screenshot(page, testInfo, 'demo_reset');
});

test('the notification that launched the app opens the list', async ({ page, demo }, testInfo) => {
  // Only the session is stored here. openSignedIn would load the page at once, too early for the
  // launch message set next.
  await signIn(page, demo);
  // An init script runs before the scripts of the page, so the app finds the launch message
  // already there when it starts.
  await page.addInitScript(() => {
    window.scriptedPushLaunch = { type: 'notification' };
  });
  await page.goto('/');

  await expect(entries(page)).toHaveCount(10);
  await expect(page.locator('.app-route')).toHaveCount(1);
  await screenshot(page, testInfo, 'launched');

  // The only screen: back leads to the dashboard.
  await route(page, 'NotificationScreen').locator('.custom-app-bar__back').click();
  await expect(route(page, 'DashBoardScreen').locator('.dashboard__bar')).toBeVisible();
});

test('a block message signs the agent out to the sign-in screen, wherever it arrives', async ({
  page,
  demo,
}, testInfo) => {
  await openSignedIn(page, demo);
  await openMoreTab(page);

  // Sent while the More tab is open, so the sign-out has to work away from the home tab.
  await deliver(page, {
    data: { type: 'block', title: 'Account blocked', body: 'Please call your distributor.' },
  });

  const login = route(page, 'LoginScreen');
  await expect(login.locator('input[name="identity"]')).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);
  // The notice outlives the change of screen and is still there to be tapped on the login screen.
  await expect(tray(page)).toContainText('Account blocked');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token'))).toBeNull();
  await screenshot(page, testInfo, 'blocked');

  // Tapping the notice later signs out again and leaves the sign-in screen as it is.
  await tray(page).click();
  await expect(login.locator('input[name="identity"]')).toBeVisible();
  await expect(page.locator('.app-route')).toHaveCount(1);

  // The list of the blocked session is gone: the guest's own list shows next.
  await login.locator('.custom-app-bar__back').click();
  await openMoreTab(page);
  // The agent's count was 3 in the first test. A count of 2 with two entries shows that the list
  // was loaded afresh for the guest.
  await expect(notificationRow(page).locator('.menu-button__badge')).toHaveText('2');
  await notificationRow(page).click();
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).first()).toContainText('Become a sales agent');
});
