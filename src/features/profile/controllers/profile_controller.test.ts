/*
 * Drives ProfileController with a scripted profile service, while the session controller,
 * preferences and HTTP client come from a test app. Cases queue a reply or hold one back, call the
 * controller, then compare its getters, the toasts and the notifications. `toasts` and `http` are
 * shared by the whole module: beforeEach empties the first and setUp assigns the second, so setUp
 * must run before guestIdRequests. loaded() builds on setUp for cases that need a profile already
 * shown. afterEach takes down the presenter, the root controllers and the service locator, so that
 * no state reaches the next test.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { ErrorResponse, Errors } from '../../../data/error_response';
import type { JsonObject } from '../../../data/json_readers';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { ProfileModel } from '../domain/models/profile_model';
import { FakeProfileService, ok } from '../profile_test_support';
import type { ScriptedHttpEngine } from '../../../test_support/scripted_http_engine';
import { startTestApp } from '../../../test_support/test_app';
import { ProfileController } from './profile_controller';

const agent: JsonObject = {
  id: 7,
  f_name: 'Aung',
  l_name: 'Min',
  phone: '+959123456789',
  wallet_balance: 250000,
  loyalty_point: 340,
};

/**
 * Reassigned before each test. The presenters read the variable when a toast arrives, so they push
 * into the current array.
 */
let toasts: CustomToast[];
let http: ScriptedHttpEngine;
/**
 * Lists everything the engine was sent, without filtering by path, so an exact match also proves
 * that no other request went out.
 */
const guestIdRequests = () =>
  http.sent.map((request) => `${request.path} ${request.headers['Authorization'] ?? ''}`);

/** The controller over a fake service, with the root's session controller over an in-memory device. */
async function setUp() {
  // Stored values are JSON texts: '"9"' reads back as 9. The token makes the session start as
  // signed in.
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"', guestId: '"9"' } });
  // The id comes as a number, but is read back from the preferences as the text "1001".
  app.http.answerOtherwise({ body: { guest_id: 1001 } });
  http = app.http;
  const { preferences, dioClient } = app;
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  const service = new FakeProfileService();
  const controller = new ProfileController(service);
  const seen: string[] = [];
  // Takes both flags at the moment of each notification, so a test can check what a listener would
  // see and how often.
  controller.addListener(() =>
    seen.push(`loading=${controller.isLoading} deleting=${controller.isDeleting}`),
  );
  return { service, controller, preferences, dioClient, seen };
}

async function loaded() {
  const setup = await setUp();
  setup.service.replies.push(ok(agent));
  await setup.controller.getUserInfo();
  // Emptied in place because the listener holds this very array; a new one would stay empty. It
  // drops the notifications of the first load.
  setup.seen.length = 0;
  return setup;
}

beforeEach(() => {
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  // getUserInfo logs the failures it catches through console.debug, and some cases cause them on
  // purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setToastPresenter(undefined);
  disposeRootControllers();
  sl.reset();
});

describe('ProfileController.getUserInfo', () => {
  // An undefined balance means nothing was read yet, which differs from the 0 of a loaded profile
  // without a balance.
  it('knows nothing before the first load', async () => {
    const { controller } = await setUp();
    expect(controller).toMatchObject({
      userInfoModel: undefined,
      balance: undefined,
      loyaltyPoint: 0,
      userID: '-1',
    });
  });

  it('keeps the loaded profile, balance, points and id', async () => {
    const { controller, service } = await setUp();
    service.replies.push(ok(agent));
    await expect(controller.getUserInfo()).resolves.toBe('7');
    expect(controller.userInfoModel?.fName).toBe('Aung');
    expect(controller).toMatchObject({ balance: 250000, loyaltyPoint: 340, userID: '7' });
  });

  // The reply has only a first name, so `apply` fills in both defaults: 0 for the balance and "-1"
  // for the id.
  it('counts a missing balance as 0 and a missing id as unknown', async () => {
    const { controller, service } = await setUp();
    service.replies.push(ok({ f_name: 'Aung' }));
    await expect(controller.getUserInfo()).resolves.toBe('-1');
    expect(controller).toMatchObject({ balance: 0, loyaltyPoint: 0 });
  });

  // Only the refused call goes through ApiChecker.checkApi and shows a toast. The list body is an
  // accepted reply without an object, so neither branch runs. The last two end in the catch: "n/a"
  // makes ProfileModel.fromJson throw before `apply`, so not even the name "Other" gets in.
  it.each<[string, ApiResponse | Error, number]>([
    ['a refused call', ApiResponse.withError('Unauthorized.'), 1],
    ['a body that is not an object', ok(['not', 'a', 'profile']), 0],
    ['a failure of the service itself', new Error('broken'), 0],
    ['a balance that is not a number', ok({ ...agent, f_name: 'Other', wallet_balance: 'n/a' }), 0],
  ])('keeps the previous profile after %s', async (_name, reply, toastCount) => {
    const { controller, service } = await loaded();
    service.replies.push(reply);
    // getUserInfo resolves with the current id whatever the outcome, so a failed reload still
    // gives "7".
    await expect(controller.getUserInfo()).resolves.toBe('7');
    expect(controller.userInfoModel?.fName).toBe('Aung');
    expect(controller.balance).toBe(250000);
    expect(toasts).toHaveLength(toastCount);
  });

  it('drops a reply that arrives after the profile was forgotten', async () => {
    const { controller, service } = await setUp();
    const answer = service.hold();
    // Not awaited, so the request is still open when the profile is cleared. getUserInfo noted
    // session 0 before its first await; clearProfile makes it 1, and the late reply no longer
    // matches.
    const loading = controller.getUserInfo();
    controller.clearProfile();
    answer(ok(agent));
    await expect(loading).resolves.toBe('-1');
    expect(controller).toMatchObject({ userInfoModel: undefined, balance: undefined, userID: '-1' });
  });
});

describe('ProfileController.updateUserInfo', () => {
  const image = new File(['x'], 'face.jpg', { type: 'image/jpeg' });

  it('sends the copy and shows it only once the server took it', async () => {
    const { controller, service, seen } = await loaded();
    // Kept as a reference, since the checks below compare identity: an equal but rebuilt profile
    // would fail them.
    const shown = controller.userInfoModel as ProfileModel;
    const copy = shown.copyWith({ method: 'put', fName: 'Kyaw' });
    const answer = service.hold();

    // The flag is set and listeners are told before the first await, so both can be checked
    // without waiting for the save.
    const saving = controller.updateUserInfo(copy, '', image, 'tok-1');
    expect(controller.isLoading).toBe(true);
    expect(controller.userInfoModel).toBe(shown);
    answer(ok({ message: 'successfully updated!' }));
    const result = await saving;

    expect(result).toMatchObject({ message: 'successfully updated!', isSuccess: true });
    // The shown profile is the very copy that was sent; the reply supplies the message, not new
    // profile fields.
    expect(controller.userInfoModel).toBe(copy);
    expect(service.updates).toEqual([{ model: copy, password: '', image, token: 'tok-1' }]);
    // One notification before the request and one after it. The profile is replaced before the
    // second, so a listener sees the new profile and the ended loading together.
    expect(seen).toEqual(['loading=true deleting=false', 'loading=false deleting=false']);
  });

  // With several listed errors the first gives the message. The connection failure has an empty
  // error text, so its message has to come from the flag.
  it.each<[string, ApiResponse, string]>([
    [
      'the server listed errors',
      ApiResponse.withError(
        new ErrorResponse([new Errors('The phone has already been taken.'), new Errors('x')]),
      ),
      'The phone has already been taken.',
    ],
    [
      'the call failed with a message',
      ApiResponse.withError('Internal server error'),
      'Internal server error',
    ],
    [
      'the connection failed',
      ApiResponse.withError('', { connectionFailure: true }),
      'no_internet_connection',
    ],
  ])('keeps the shown profile when %s', async (_name, reply, message) => {
    const { controller, service } = await loaded();
    const shown = controller.userInfoModel as ProfileModel;
    service.replies.push(reply);
    const result = await controller.updateUserInfo(shown.copyWith({ fName: 'Kyaw' }), '', undefined, 'tok-1');
    expect(result).toMatchObject({ message, isSuccess: false });
    expect(controller.userInfoModel).toBe(shown);
    expect(controller.isLoading).toBe(false);
    // A failed update is reported through the returned ResponseModel alone, which leaves showing
    // it to the caller.
    expect(toasts).toEqual([]);
  });

  // A password of blanks becomes "", the value for which the repository leaves the field out of
  // the form.
  it.each([
    ['  new-secret  ', 'new-secret'],
    ['   ', ''],
    ['', ''],
  ])('sends the password %j trimmed as %j', async (typed, sent) => {
    const { controller, service } = await loaded();
    service.replies.push(ok({}));
    await controller.updateUserInfo(controller.userInfoModel as ProfileModel, typed, undefined, 'tok-1');
    expect(service.updates[0]?.password).toBe(sent);
  });
});

describe('ProfileController.deleteCustomerAccount', () => {
  it('signs the device out like a sign-out once the account is gone', async () => {
    const { controller, service, preferences, dioClient, seen } = await loaded();
    service.replies.push(ok({ message: 'Your account has been deleted.' }));
    const result = await controller.deleteCustomerAccount('7');

    expect(result.isOk).toBe(true);
    expect(service.deleted).toEqual(['7']);
    // The server's own message wins; the translated text is used only when the reply has none.
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['Your account has been deleted.', false],
    ]);
    expect(controller).toMatchObject({
      userInfoModel: undefined,
      balance: undefined,
      loyaltyPoint: 0,
      userID: '-1',
    });
    // readController gives the session controller shared by the app, the same one that
    // deleteCustomerAccount signs out.
    expect(readController(AuthController).isLoggedIn()).toBe(false);
    expect(dioClient.token).toBeUndefined();
    // The deletion starts the guest id request without awaiting it, so the stored id may change
    // from "9" to "1001" after the call has resolved.
    await vi.waitFor(() => expect(preferences.getString('guestId')).toBe('1001'));
    // "Bearer null" shows that the request left after the token was dropped; sent earlier, it
    // would carry tok-1.
    expect(guestIdRequests()).toEqual(['/api/v1/get-guest-id Bearer null']);
    // Only the two ends are compared, because clearProfile causes a notification of its own
    // between them.
    expect(seen[0]).toBe('loading=false deleting=true');
    expect(seen.at(-1)).toBe('loading=false deleting=false');
  });

  it('keeps the account and the session when the server refuses', async () => {
    const { controller, service, preferences } = await loaded();
    service.replies.push(ApiResponse.withError('You can delete only your own account.'));
    // The id is passed on as given, without comparing it with the loaded "7"; refusing it is left
    // to the server.
    const result = await controller.deleteCustomerAccount('8');

    expect(result.isOk).toBe(false);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['You can delete only your own account.', true],
    ]);
    expect(controller).toMatchObject({ userID: '7', balance: 250000, isDeleting: false });
    expect(controller.userInfoModel).toBeDefined();
    expect(readController(AuthController).isLoggedIn()).toBe(true);
    expect(preferences.getString('guestId')).toBe('9');
    // A refused deletion must not start the guest id request, which would replace the stored id
    // "9".
    expect(guestIdRequests()).toEqual([]);
  });
});

describe('ProfileController.clearProfile', () => {
  it('forgets the profile, balance, points and id, and tells listeners', async () => {
    const { controller, seen } = await loaded();
    controller.clearProfile();
    expect(controller).toMatchObject({
      userInfoModel: undefined,
      balance: undefined,
      loyaltyPoint: 0,
      userID: '-1',
    });
    // clearProfile does not notify by itself; the single notification comes from clearing its
    // KeyedLoads, which was built with the controller.
    expect(seen).toHaveLength(1);
  });
});
