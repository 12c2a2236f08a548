import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { FakeNotificationService, notificationPage, ok } from '../notification_test_support';
import { NotificationController } from './notification_controller';

let toasts: CustomToast[];

beforeEach(() => {
  toasts = [];
  setToastPresenter(async (toast) => void toasts.push(toast));
});

afterEach(() => setToastPresenter(undefined));

function setUp() {
  const service = new FakeNotificationService();
  const controller = new NotificationController(service);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { service, controller, notified: () => notified };
}

const ids = (controller: NotificationController) =>
  controller.notificationItemModel?.notification?.map((item) => item.id);

class FakeSession extends ChangeNotifier {
  constructor(public signedIn: boolean) {
    super();
  }

  isLoggedIn(): boolean {
    return this.signedIn;
  }
}

describe('NotificationController.getNotificationList', () => {
  it('keeps the page it read and tells the screens', async () => {
    const { service, controller, notified } = setUp();
    service.replies.push(ok(notificationPage([1, 2, 3], 2)));

    await controller.getNotificationList();

    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.notificationItemModel?.newNotification).toBe(2);
    expect(notified()).toBe(1);
    expect(toasts).toEqual([]);
  });

  it.each<[string, ApiResponse, string]>([
    [
      'a refused load',
      ApiResponse.withError('Failed to load data - status code: 500'),
      'Failed to load data - status code: 500',
    ],
    ['a reply that is no object', ok('<html>gateway</html>'), 'something_went_wrong'],
  ])('keeps the old list and says what went wrong after %s', async (_name, reply, message) => {
    const { service, controller } = setUp();
    service.replies.push(ok(notificationPage([1])), reply);
    await controller.getNotificationList();

    await controller.getNotificationList();

    expect(ids(controller)).toEqual([1]);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
  });

  it('uses the reply of the load started last, whichever answers first', async () => {
    const { service, controller } = setUp();
    const answerFirst = service.hold();
    service.replies.push(ok(notificationPage([2])));

    const first = controller.getNotificationList();
    await controller.getNotificationList();
    answerFirst(ok(notificationPage([1])));
    await first;

    expect(ids(controller)).toEqual([2]);
  });
});

describe('NotificationController.seenNotification', () => {
  it('reloads the list after a mark the server took, so the item shows as seen', async () => {
    const { service, controller } = setUp();
    service.replies.push(ok({}), ok(notificationPage([1], 0)));

    await controller.seenNotification(1);
    await vi.waitFor(() => expect(controller.notificationItemModel).toBeDefined());

    expect(service.calls).toEqual(['seen 1', 'list']);
    expect(controller.notificationItemModel?.notification?.[0]?.isSeen).toBe(true);
  });

  it.each<[string, number | undefined, ApiResponse[], string[]]>([
    [
      'a refused mark, silently',
      1,
      [ApiResponse.withError('Failed to load data - status code: 404')],
      ['seen 1'],
    ],
    ['an item without an id', undefined, [], []],
  ])('reloads nothing after %s', async (_name, id, replies, calls) => {
    const { service, controller } = setUp();
    service.replies.push(...replies);

    await controller.seenNotification(id);

    expect(service.calls).toEqual(calls);
    expect(toasts).toEqual([]);
  });
});

describe('NotificationController and the session', () => {
  it.each([
    ['signs out', true],
    ['signs in', false],
  ])('forgets the list when the agent %s, also one still on its way', async (_name, signedIn) => {
    const { service, controller } = setUp();
    const session = new FakeSession(signedIn);
    controller.followSession(session);
    service.replies.push(ok(notificationPage([1, 2], 2)));
    await controller.getNotificationList();
    const answerLate = service.hold();
    const late = controller.getNotificationList();

    session.signedIn = !signedIn;
    session.notifyListeners();
    answerLate(ok(notificationPage([1, 2], 2)));
    await late;

    expect(controller.notificationItemModel).toBeUndefined();
  });

  it('keeps the list when the session controller notifies for anything else', async () => {
    const { service, controller } = setUp();
    const session = new FakeSession(true);
    controller.followSession(session);
    service.replies.push(ok(notificationPage([1])));
    await controller.getNotificationList();

    session.notifyListeners();

    expect(ids(controller)).toEqual([1]);
  });

  it('stops following the session once disposed', () => {
    const { controller } = setUp();
    const session = new FakeSession(true);
    controller.followSession(session);
    controller.dispose();
    expect(session.hasListeners).toBe(false);
  });
});
