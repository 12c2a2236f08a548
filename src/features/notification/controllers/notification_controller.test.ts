/*
 * Runs the notification controller inside a started test app whose HTTP replies are scripted per
 * path, and checks the list it holds, the requests it sends and the toasts it raises. A test calls
 * setUp first, scripts replies next and calls the controller last, because a reply has to be in
 * place before its request goes out. Several tests hold a reply back, so that a newer load or a
 * sign-out overtakes it. Controllers and services are shared through module-level registries,
 * which are emptied after each test.
 */
import en from '../../../../public/assets/language/en.json';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import { CredentialEntry } from '../../../platform/secure_credential_store';
import { startTestApp } from '../../../test_support/test_app';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { AuthController } from '../../auth/controllers/auth_controller';
import { notificationPage } from '../notification_test_support';
import { NotificationController } from './notification_controller';

const listPath = '/api/v1/notifications';
const seenPath = '/api/v1/notifications/seen';

/**
 * The guest id is stored in both cases; signing in only adds the token. The listener is attached
 * after the controller has been read, so the count starts at zero for the test's own calls. The
 * count is returned as a function because a destructured number would stay at 0.
 */
async function setUp(signedIn = true) {
  const guest = { guestId: '"1001"' };
  const app = await startTestApp({ stored: signedIn ? { ...guest, user_login_token: '"tok-1"' } : guest });
  setTranslationTable(en);
  const controller = readController(NotificationController);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { app, controller, notified: () => notified };
}

/**
 * Gives undefined while no list is held, which differs from the empty array of a list without
 * items.
 */
const ids = (controller: NotificationController) =>
  controller.notificationItemModel?.notification?.map((item) => item.id);

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('NotificationController.getNotificationList', () => {
  it('keeps the page it read and tells the screens', async () => {
    const { app, controller, notified } = await setUp();
    app.http.reply(listPath, { body: notificationPage([1, 2, 3], 2) });

    await controller.getNotificationList();

    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.notificationItemModel?.newNotification).toBe(2);
    // The controller does not notify in getNotificationList itself; the one call comes through the
    // KeyedLoads it was passed to.
    expect(notified()).toBe(1);
    expect(app.toasts).toEqual([]);
  });

  // The two rows fail at different checks. The 500 is not ok and goes to ApiChecker, whose toast
  // differs from the server's own message. The raw body is valid JSON, but a string, so it passes
  // the isOk check and stops where asObject gives undefined.
  it.each<[string, ScriptedHttpReply, string]>([
    ['a refused load', { status: 500, body: { message: 'Server Error' } }, 'Internal server error'],
    ['a reply that is no object', { rawBody: '"<html>gateway</html>"' }, 'Something went wrong'],
  ])('keeps the old list and says what went wrong after %s', async (_name, reply, message) => {
    const { app, controller } = await setUp();
    // Replies are used in order: the page serves the first load, the failure the second.
    app.http.reply(listPath, { body: notificationPage([1]) }, reply);
    await controller.getNotificationList();

    await controller.getNotificationList();

    // The model is assigned after both checks, so a failed load leaves the earlier one in place.
    expect(ids(controller)).toEqual([1]);
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
  });

  // The first load takes generation 1 and the second 2. When the first reply arrives late, 1 no
  // longer equals 2 and its page [1] is dropped.
  it('uses the reply of the load started last, whichever answers first', async () => {
    const { app, controller } = await setUp();
    // The hold comes before the scripted reply, so it catches the first request and leaves the
    // reply for the second.
    const answerFirst = app.http.hold(listPath);
    app.http.reply(listPath, { body: notificationPage([2]) });

    const first = controller.getNotificationList();
    await controller.getNotificationList();
    answerFirst({ body: notificationPage([1]) });
    await first;

    expect(ids(controller)).toEqual([2]);
  });
});

describe('NotificationController.seenNotification', () => {
  it('reloads the list after a mark the server took, so the item shows as seen', async () => {
    const { app, controller } = await setUp();
    // With a count of 0 new notifications the page's item arrives already seen, as the server
    // would send it after the mark.
    app.http.reply(listPath, { body: notificationPage([1], 0) });

    await controller.seenNotification(1);
    // seenNotification starts the reload without awaiting it, so its own promise can settle before
    // the list is there.
    await vi.waitFor(() => expect(controller.notificationItemModel).toBeDefined());

    expect(app.http.sent.map((request) => request.path)).toEqual([seenPath, listPath]);
    expect(controller.notificationItemModel?.notification?.[0]?.isSeen).toBe(true);
  });

  // The undefined id returns before any request, hence the empty path list; the refused mark sends
  // its request and stops there.
  it.each<[string, number | undefined, ScriptedHttpReply[], string[]]>([
    ['a refused mark, silently', 1, [{ status: 404, body: { message: 'Not found' } }], [seenPath]],
    ['an item without an id', undefined, [], []],
  ])('reloads nothing after %s', async (_name, id, replies, paths) => {
    const { app, controller } = await setUp();
    app.http.reply(seenPath, ...replies);

    await controller.seenNotification(id);

    expect(app.http.sent.map((request) => request.path)).toEqual(paths);
    expect(app.toasts).toEqual([]);
  });
});

describe('NotificationController and the session', () => {
  it('forgets the list when the agent signs out, also a load still on its way', async () => {
    const { app, controller } = await setUp();
    app.http.reply(listPath, { body: notificationPage([1, 2], 2) });
    await controller.getNotificationList();
    const answerLate = app.http.hold(listPath);
    // Not awaited here, since its reply is held until after the sign-out.
    const late = controller.getNotificationList();

    // The pending load holds generation 2. Signing out moves the counter past it, so the late
    // reply cannot bring the old list back.
    readController(AuthController).clearSharedData();
    answerLate({ body: notificationPage([1, 2], 2) });
    await late;

    expect(controller.notificationItemModel).toBeUndefined();
  });

  it('forgets the guest list once the agent has signed in', async () => {
    const { app, controller } = await setUp(false);
    app.http.reply(listPath, { body: notificationPage([301]) });
    await controller.getNotificationList();

    await app.credentials.write(CredentialEntry.sessionToken, 'tok-2');
    // Nothing is awaited after this call, so the list has to be gone by the time the listeners
    // have run.
    readController(AuthController).notifyListeners();

    expect(controller.notificationItemModel).toBeUndefined();
  });

  // The same notification as in the sign-in test, but with the token unchanged; clearing on each
  // one would empty the list for no reason.
  it('keeps the list when the session controller notifies for anything else', async () => {
    const { app, controller } = await setUp();
    app.http.reply(listPath, { body: notificationPage([1]) });
    await controller.getNotificationList();

    readController(AuthController).notifyListeners();

    expect(ids(controller)).toEqual([1]);
  });
});
