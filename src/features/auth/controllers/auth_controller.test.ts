/*
 * Runs AuthController's session, sign-in, verification-code, device-token, guest-id and sign-out
 * operations against scripted server replies. A test builds a harness with chosen stored values,
 * scripts replies by address where it needs them, calls the controller, and then reads the
 * requests sent, the toasts shown, the stored entries and the route on top. The navigator, toast
 * presenter and translation table are shared by the tests, so the hooks reset them around each
 * one. Some controller work goes on after the awaited call has settled, so those tests wait for
 * its visible result before they check the rest.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { setTranslationTable } from '../../../localization/get_translated';
import { ScriptedPhoneVerification, type PhoneVerification } from '../../../platform/phone_verification';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { FromPage } from '../domain/models/from_page';
import { SignUpModel } from '../domain/models/sign_up_model';
import { AuthUris } from '../domain/repositories/auth_repository';
import type { VerificationScreenArgs } from '../auth_routes';
import { authHarness } from './auth_test_harness';

// The configuration model always verifies phones; hand-made settings also reach the rows of a server
// that does not.
function verificationConfig(flags: {
  status?: number;
  phone?: number;
  email?: number;
  firebase?: number;
}): ConfigModel {
  // The caller's flags are spread last and override the defaults. Phone codes therefore stay on
  // unless switched off: { email: 1 } gives status 1, phone 1, email 1, firebase 0, while { phone:
  // 0, email: 1 } leaves e-mail as the only channel.
  return { customerVerification: { status: 1, phone: 1, email: 0, firebase: 0, ...flags } } as ConfigModel;
}

/**
 * With no customerVerification at all, the controller's check for status 1 fails and no channel is
 * tried.
 */
const noVerificationSettings = {} as ConfigModel;

function topRoute(): { name: string; args: unknown } | undefined {
  return navigatorKey.currentRoute;
}

/**
 * Gives the arguments only while the verification screen is on top, so comparing the result with
 * undefined asserts that no such screen is showing there.
 */
function verificationScreen(): VerificationScreenArgs | undefined {
  const route = topRoute();
  return route?.name === 'VerificationScreen' ? (route.args as VerificationScreenArgs) : undefined;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Leaves one known route on the stack. Tests that expect nothing to open look for LoginScreen on
  // top, and the resend tests compare the whole stack.
  navigatorKey.replaceAll('LoginScreen', undefined);
});

afterEach(() => {
  setToastPresenter(undefined);
  // Several tests expect a bare key such as sign_in_failed in a toast, which holds only while the
  // table has no entry for it.
  setTranslationTable({});
  vi.restoreAllMocks();
});

describe('AuthController session getters', () => {
  // The columns after the name are the plain store, the encrypted store (undefined for a browser),
  // and the expected signed-in state, token and guest id. Plain values are JSON text, so '"524"'
  // reads as 524, while encrypted values are kept as they are. The empty-token row shows that a
  // stored token counts by being there, not by its content.
  it.each<[string, Record<string, string>, Record<string, string> | undefined, boolean, string, string]>([
    ['a first start', {}, undefined, false, '', '1'],
    ['a guest with an id from the server', { guestId: '"524"' }, undefined, false, '', '524'],
    [
      'a signed-in agent (browser)',
      { user_login_token: '"tok-1"', guestId: '"9"' },
      undefined,
      true,
      'tok-1',
      '9',
    ],
    ['an empty stored token', { user_login_token: '""' }, undefined, true, '', '1'],
    ['a signed-in agent (device)', { guestId: '"9"' }, { user_login_token: 'tok-2' }, true, 'tok-2', '9'],
    // On the device only the encrypted store counts; a plain copy is moved there when the store loads.
    ['a device with no encrypted token', { user_login_token: '"tok-3"' }, {}, false, '', '1'],
  ])('%s', async (_name, stored, secure, loggedIn, token, guestId) => {
    const { controller, dioClient } = await authHarness({ stored, secure });
    expect(controller.isLoggedIn()).toBe(loggedIn);
    expect(controller.getUserToken()).toBe(token);
    expect(controller.getGuestToken()).toBe(guestId);
    // A guest's header carries the literal word null. In the empty-token row the agent counts as
    // signed in, so the expected header is "Bearer " with nothing after it.
    expect(dioClient.headers['Authorization']).toBe(`Bearer ${loggedIn ? token : 'null'}`);
  });
});

describe('AuthController.clearSharedData', () => {
  // Values are JSON text, as the plain store holds them. The remembered sign-in is encoded twice:
  // a JSON string whose content is itself a JSON object.
  const stored = {
    user_login_token: '"tok-1"',
    guestId: '"9"',
    user_log_data: '"{\\"phone_number\\":\\"0991\\"}"',
    country_code: '"MM"',
    language_code: '"mm"',
    theme: 'true',
    currency: '"MMK"',
    intro: 'true',
    search_product: '["rice"]',
    selected_region_id: '3',
    selected_region_name: '"YGN"',
    home_region_id: '2',
    home_region_name: '"MDY"',
    browsing_region_chosen_v2: 'true',
  };

  it('removes only the session token and the guest id, at once and on the device', async () => {
    const { backend, preferences, controller } = await authHarness({ stored });
    expect(controller.clearSharedData()).toBe(true);
    expect(controller.isLoggedIn()).toBe(false);
    expect(controller.getGuestToken()).toBe('1');
    // The getters above must already show a guest before this point; the backing store is compared
    // only once pending writes have gone through.
    await preferences.flush();
    // The expectation is derived from the input, so an entry added to the stored values is
    // automatically required to survive the sign-out.
    const kept = Object.fromEntries(
      Object.entries(stored).filter(([key]) => key !== 'user_login_token' && key !== 'guestId'),
    );
    expect(Object.fromEntries(backend.entries)).toEqual(kept);
  });

  it('removes the encrypted token and keeps the remembered password', async () => {
    const { device, controller } = await authHarness({
      stored: { guestId: '"9"' },
      secure: { user_login_token: 'tok-1', user_log_data: 'pw-1' },
    });
    controller.clearSharedData();
    expect(controller.isLoggedIn()).toBe(false);
    // If the harness had no device store, the fallback would give an empty object and the check
    // would fail, not pass unnoticed.
    expect(Object.fromEntries(device?.entries ?? [])).toEqual({ user_log_data: 'pw-1' });
  });

  it('stops the client sending the old token and tells listeners', async () => {
    const { dioClient, controller } = await authHarness({ stored });
    const listener = vi.fn();
    controller.addListener(listener);
    controller.clearSharedData();
    expect(dioClient.headers['Authorization']).toBe('Bearer null');
    // Resetting the authorization header must leave the display language in place, here the stored
    // mm.
    expect(dioClient.headers['lang']).toBe('mm');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('AuthController.login', () => {
  // The typed identities differ from those in the replies, so the recipient of a code shows which
  // of the two sources the controller chose.
  const typedPhone = '+959111000111';
  const typedEmail = 'typed@agents.example';
  const replyPhone = '+959222000222';
  const replyEmail = 'server@agents.example';

  type Sent = 'check-phone' | 'check-email' | 'firebase' | 'nothing';

  // Which code a sign-in that needs verification sends, and to whom.
  it.each<
    [
      string,
      Record<string, unknown>,
      ConfigModel,
      [identity: string, type: 'phone' | 'email'],
      [sent: Sent, to: string],
    ]
  >([
    [
      'phone verified, e-mail not, e-mails verified: the reply e-mail',
      { is_phone_verified: true, is_email_verified: false, email: replyEmail },
      verificationConfig({ phone: 0, email: 1 }),
      [typedPhone, 'phone'],
      ['check-email', replyEmail],
    ],
    [
      'e-mail verified, phone not, phones verified: the reply phone, although an e-mail was typed',
      { is_phone_verified: false, is_email_verified: true, phone: replyPhone },
      verificationConfig({ phone: 1, email: 0 }),
      [typedEmail, 'email'],
      ['check-phone', replyPhone],
    ],
    [
      'the same with the flags sent as 0 and 1',
      { is_phone_verified: 0, is_email_verified: 1, phone: replyPhone },
      verificationConfig({ phone: 1, email: 0 }),
      [typedEmail, 'email'],
      ['check-phone', replyPhone],
    ],
    [
      'neither verified, e-mails verified: the reply e-mail',
      { email: replyEmail, phone: replyPhone },
      verificationConfig({ phone: 0, email: 1 }),
      [typedPhone, 'phone'],
      ['check-email', replyEmail],
    ],
    [
      'neither verified, phones verified: the reply phone',
      { email: replyEmail, phone: replyPhone },
      verificationConfig({ phone: 1, email: 0 }),
      [typedEmail, 'email'],
      ['check-phone', replyPhone],
    ],
    [
      'neither verified, phones verified by Firebase: Firebase for the reply phone',
      { email: replyEmail, phone: replyPhone },
      verificationConfig({ phone: 1, email: 0, firebase: 1 }),
      [typedEmail, 'email'],
      ['firebase', replyPhone],
    ],
    [
      'both channels on: no row, the typed e-mail',
      { email: replyEmail, phone: replyPhone },
      verificationConfig({ phone: 1, email: 1 }),
      [typedEmail, 'email'],
      ['check-email', typedEmail],
    ],
    [
      'the row takes a phone the reply lacks: the typed phone',
      { is_phone_verified: false, is_email_verified: true, email: replyEmail },
      verificationConfig({ phone: 1, email: 0 }),
      [typedPhone, 'phone'],
      ['check-phone', typedPhone],
    ],
    [
      'phone verified and only phones verified: no row, and e-mail codes are off',
      { is_phone_verified: true, is_email_verified: false, email: replyEmail, phone: replyPhone },
      verificationConfig({ phone: 1, email: 0 }),
      [typedEmail, 'email'],
      ['nothing', ''],
    ],
    [
      'verification switched off',
      { email: replyEmail, phone: replyPhone },
      verificationConfig({ status: 0, phone: 1, email: 1 }),
      [typedPhone, 'phone'],
      ['nothing', ''],
    ],
    [
      'no verification settings at all',
      { email: replyEmail, phone: replyPhone },
      noVerificationSettings,
      [typedPhone, 'phone'],
      ['nothing', ''],
    ],
  ])('%s', async (_name, flags, config, [identity, type], [sent, to]) => {
    // The script reports a sent code whenever it is started, so a row that reached Firebase by
    // mistake would show up in startedFor.
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent', verificationId: 'fb-1' });
    const harness = await authHarness({ stored: { guestId: '"77"' }, config, phoneVerification });
    // A temporary token without a session token is what makes the controller go on to send a code;
    // the row's verified flags and identities are merged into the same reply.
    harness.reply(AuthUris.login, { body: { temporary_token: 'tmp-1', ...flags } });

    // Two rows traced: with both channels on, the typed e-mail stays the target and the e-mail
    // flag is 1, so checkEmail runs. With the phone already verified and only phone codes on, the
    // target's channel is e-mail while that flag is 0, so no branch of sendVerificationCode
    // matches and nothing goes out.
    const result = await harness.controller.login(identity, 'secret-1', type);

    // The message is the same word after a successful sign-in, so callers have to tell the two
    // outcomes apart by isSuccess.
    expect(result).toEqual({ message: 'verification', isSuccess: false });
    // An accepted reply clears the guest id before its content is read. The stored 77 is therefore
    // gone even though no session began, and the getter falls back to 1.
    expect(harness.controller.getGuestToken()).toBe('1');
    expect(harness.controller.isLoggedIn()).toBe(false);
    expect(harness.sentTo(AuthUris.checkPhone).map((request) => request.body)).toEqual(
      sent === 'check-phone' ? [{ phone: to }] : [],
    );
    expect(harness.sentTo(AuthUris.checkEmail).map((request) => request.body)).toEqual(
      sent === 'check-email' ? [{ email: to }] : [],
    );
    expect(phoneVerification.startedFor).toEqual(sent === 'firebase' ? [to] : []);
    // These rows must finish here, because the wait below would time out when no verification
    // screen opens.
    if (sent === 'nothing') {
      expect(topRoute()?.name).toBe('LoginScreen');
      expect(harness.toasts).toEqual([]);
      return;
    }
    // On the Firebase path the code-sent callback is not awaited and contacts the server before it
    // opens the screen, so login can return first.
    await vi.waitFor(() => expect(verificationScreen()).toBeDefined());
    expect(verificationScreen()).toEqual(
      sent === 'firebase'
        ? { identity: to, fromPage: FromPage.login, verificationId: 'fb-1' }
        : { identity: to, fromPage: FromPage.login },
    );
  });

  it('sends the typed identity, password and type, in that order', async () => {
    const harness = await authHarness();
    await harness.controller.login(typedEmail, 'secret-1', 'email');
    const [request] = harness.sentTo(AuthUris.login);
    expect(request?.method).toBe('POST');
    // Comparing entries as a list also fixes their order, which comparing the body as an object
    // would not.
    expect(Object.entries(request?.body as object)).toEqual([
      ['email_or_phone', typedEmail],
      ['password', 'secret-1'],
      ['type', 'email'],
    ]);
  });

  it('with a token starts the session, then reports the device token with it', async () => {
    // The stored id 77 does not reach the report below: the accepted sign-in clears it first, so
    // the report carries 3001, a newly fetched id.
    const harness = await authHarness({ stored: { guestId: '"77"' }, secure: {}, pushToken: 'push-1' });
    harness.reply(AuthUris.login, { body: { token: 'tok-9', temporary_token: null } });
    const busy: boolean[] = [];
    // Records the flag at every notification. The first must be true, so the form shows a pending
    // sign-in at once, and the last false; the values between are left open.
    harness.controller.addListener(() => busy.push(harness.controller.isSigningIn));

    const result = await harness.controller.login(typedPhone, 'secret-1', 'phone');

    expect(result).toEqual({ message: 'verification', isSuccess: true });
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(harness.controller.isLoggedIn()).toBe(true);
    expect(harness.device?.entries.get('user_login_token')).toBe('tok-9');
    expect(harness.backend.entries.has('user_login_token')).toBe(false);
    const [report] = harness.sentTo(AuthUris.updateDeviceToken);
    // The controller starts saving the token without awaiting it and sends the report right after,
    // so the client's header must already hold the new token by then.
    expect(report?.headers['Authorization']).toBe('Bearer tok-9');
    expect(report?.body).toEqual({ _method: 'put', guest_id: '3001', cm_firebase_token: 'push-1' });
    expect(harness.toasts).toEqual([]);
  });

  // The last column says whether a toast is expected. Empty and blank tokens are texts and reach
  // the branch that reports a failed sign-in; "   " trims to nothing and counts as blank. The
  // other rows end in a result without a message. In the last one tok-9 would be usable, but a
  // verified flag that cannot be read makes the whole reply count for nothing.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty token', { token: '' }, true],
    ['a blank token', { token: '   ' }, true],
    ['neither token nor temporary token', { message: 'ok' }, false],
    ['a token that is not a text', { token: 12345 }, false],
    ['a verified flag that is no flag', { token: 'tok-9', is_phone_verified: 'perhaps' }, false],
  ])('a 200 reply with %s is no session', async (_name, body, toasted) => {
    // Starts with an empty encrypted store, so a size of 0 afterwards proves that no token was
    // written.
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.login, { body });

    const result = await harness.controller.login(typedPhone, 'secret-1', 'phone');

    expect(result.isSuccess).toBe(false);
    expect(harness.controller.isLoggedIn()).toBe(false);
    expect(harness.device?.entries.size).toBe(0);
    expect(harness.sentTo(AuthUris.updateDeviceToken)).toEqual([]);
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual(
      toasted ? [['sign_in_failed', true]] : [],
    );
    expect(harness.controller.isSigningIn).toBe(false);
  });

  it('shows a refused sign-in and keeps the guest id', async () => {
    const harness = await authHarness({ stored: { guestId: '"77"' } });
    harness.reply(AuthUris.login, {
      status: 403,
      body: { errors: [{ code: 'auth-001', message: 'Credentials do not match.' }] },
    });

    const result = await harness.controller.login(typedPhone, 'wrong', 'phone');

    expect(result).toEqual({ message: 'Credentials do not match.', isSuccess: false });
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Credentials do not match.']);
    // A refused reply never gets as far as clearing the guest id, unlike an accepted one, so the
    // guest goes on with 77.
    expect(harness.controller.getGuestToken()).toBe('77');
    expect(harness.controller.isSigningIn).toBe(false);
  });
});

describe('AuthController.sendVerificationCode', () => {
  // Holds both a phone and an e-mail, so the channel and the flags alone decide where the code
  // goes.
  const identity = new SignUpModel({ phone: '+959333', email: 'agent@agents.example' });

  it.each<[string, ConfigModel, 'phone' | 'email']>([
    ['an e-mail code', verificationConfig({ email: 1 }), 'email'],
    ['a phone code from the server', verificationConfig({ phone: 1 }), 'phone'],
    ['a Firebase phone code', verificationConfig({ phone: 1, firebase: 1 }), 'phone'],
  ])('a resend of %s opens no second verification screen', async (_name, config, channel) => {
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent', verificationId: 'fb-2' });
    const harness = await authHarness({ phoneVerification });
    // Stands for the screen that asks for the resend; a push by the controller would show as a
    // third entry in the stack.
    navigatorKey.push('VerificationScreen', { identity: '+959333', fromPage: FromPage.login });

    await harness.controller.sendVerificationCode(config, identity, FromPage.verification, channel);
    if (config.customerVerification?.firebase === 1) {
      // The id is set only after the server has stored it, and a push would follow in the same
      // step. Waiting for fb-2 keeps the stack check from passing before a wrong push could
      // happen.
      await vi.waitFor(() => expect(harness.controller.firebaseVerificationId).toBe('fb-2'));
    }

    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['LoginScreen', 'VerificationScreen']);
    expect(harness.controller.isSendingCode).toBe(false);
  });

  it.each<[FromPage, boolean]>([
    [FromPage.login, true],
    [FromPage.profile, true],
    [FromPage.otpLogin, false],
    [FromPage.forgetPassword, false],
  ])('an e-mail code for %s opens the verification screen: %s', async (fromPage, opens) => {
    const harness = await authHarness();
    // The code is requested successfully for all four origins; only sign-in and profile make
    // checkEmail open the screen itself.
    const result = await harness.controller.checkEmail('agent@agents.example', fromPage);
    expect(result.isSuccess).toBe(true);
    expect(verificationScreen()).toEqual(opens ? { identity: 'agent@agents.example', fromPage } : undefined);
  });
});

describe('AuthController.checkPhone', () => {
  it('sends the number encoded in the address and as it is in the body', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.checkPhone, { body: { message: 'sent', token: 'active' } });

    const result = await harness.controller.checkPhone('+95 9123', FromPage.login);

    // The result's message is taken from the reply's token field, so it is active and not sent.
    expect(result).toEqual({ message: 'active', isSuccess: true });
    const [request] = harness.sentTo(AuthUris.checkPhone);
    // A bare plus in a query decodes to a space, so it has to travel as %2B; the space itself
    // becomes %20. Decoding on the next line must give back the number exactly as typed.
    expect(request?.search).toBe('?phone=%2B95%209123');
    expect(new URLSearchParams(request?.search).get('phone')).toBe('+95 9123');
    expect(request?.body).toEqual({ phone: '+95 9123' });
    expect(verificationScreen()).toEqual({ identity: '+95 9123', fromPage: FromPage.login });
  });

  it('keeps and shows the first error, and opens nothing', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.checkPhone, {
      status: 403,
      body: {
        errors: [
          { code: 'phone', message: 'Too many codes.' },
          { code: 'x', message: 'second' },
        ],
      },
    });

    const result = await harness.controller.checkPhone('+959123', FromPage.login);

    // Only the first entry of the error list is used, and the result, the controller's message and
    // the toast all carry it.
    expect(result).toEqual({ message: 'Too many codes.', isSuccess: false });
    expect(harness.controller.verificationMessage).toBe('Too many codes.');
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Too many codes.']);
    expect(topRoute()?.name).toBe('LoginScreen');
    expect(harness.controller.isVerifying).toBe(false);
  });
});

describe('AuthController.firebaseVerifyPhoneNumber', () => {
  it('stores the verification with the server before the screen opens', async () => {
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent', verificationId: 'fb-7' });
    const harness = await authHarness({ phoneVerification });

    await harness.controller.firebaseVerifyPhoneNumber('+959444', FromPage.otpLogin);
    await vi.waitFor(() => expect(verificationScreen()).toBeDefined());

    // The controller awaits this request before it pushes the screen, so it must already be
    // recorded once the screen is visible. The server later checks the typed code against this
    // verification.
    expect(harness.sentTo(AuthUris.firebaseAuthTokenStore).map((request) => request.body)).toEqual([
      { identity: '+959444', token: 'fb-7' },
    ]);
    expect(harness.controller.firebaseVerificationId).toBe('fb-7');
    expect(verificationScreen()).toEqual({
      identity: '+959444',
      fromPage: FromPage.otpLogin,
      verificationId: 'fb-7',
    });
    expect(harness.controller.isVerifying).toBe(false);
    expect(harness.controller.isSendingCode).toBe(false);
  });

  it.each<[string, PhoneVerification, string]>([
    [
      'a number the service rejects',
      new ScriptedPhoneVerification({ kind: 'failed', code: 'invalid-phone-number', message: 'bad format' }),
      'Please submit a valid phone number',
    ],
    [
      'any other failure, in words',
      new ScriptedPhoneVerification({ kind: 'failed', code: 'quota', message: 'TOO_MANY_REQUESTS' }),
      'Too many requests',
    ],
    [
      'a start that fails',
      {
        // A start that throws never calls back, so the controller's own catch has to report it and
        // stop the spinner.
        verifyPhoneNumber: async () => {
          throw new Error('PHONE_PROVIDER_NOT_ENABLED');
        },
      },
      'Phone provider not enabled',
    ],
  ])('shows %s and opens nothing', async (_name, phoneVerification, message) => {
    // A rejected number is shown through this key. Other messages are reworded first:
    // TOO_MANY_REQUESTS loses its underscores and its capitals after the first letter, and with no
    // entry in the table it is shown as Too many requests.
    setTranslationTable({ please_submit_a_valid_phone_number: 'Please submit a valid phone number' });
    const harness = await authHarness({ phoneVerification });

    await harness.controller.firebaseVerifyPhoneNumber('+959444', FromPage.login);
    await vi.waitFor(() => expect(harness.toasts).toHaveLength(1));

    expect(harness.toasts[0]).toMatchObject({ message, isError: true });
    expect(harness.controller.isVerifying).toBe(false);
    expect(harness.controller.isSendingCode).toBe(false);
    expect(topRoute()?.name).toBe('LoginScreen');
    expect(harness.sentTo(AuthUris.firebaseAuthTokenStore)).toEqual([]);
  });
});

describe('AuthController.updateVerificationCode', () => {
  // Only a length of exactly 6 counts as complete. A longer code is still kept as typed, but 7
  // characters make it incomplete again.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('%s is complete: %s', async (code, complete) => {
    const { controller } = await authHarness();
    controller.updateVerificationCode(code);
    expect(controller.verificationCode).toBe(code);
    expect(controller.isCodeComplete).toBe(complete);
  });
});

describe('AuthController.updateToken', () => {
  it.each<[string, Record<string, string>, string | undefined, Record<string, unknown>]>([
    [
      'a guest without an id (asked for first) on a device without a push token',
      {},
      undefined,
      { _method: 'put', guest_id: '3001', cm_firebase_token: null },
    ],
    [
      'a stored guest id and a push token',
      { guestId: '"524"' },
      'push-1',
      { _method: 'put', guest_id: '524', cm_firebase_token: 'push-1' },
    ],
  ])('reports %s after subscribing to the topics', async (_name, stored, pushToken, body) => {
    const harness = await authHarness({ stored, pushToken });
    // Only the row without a stored id needs this answer. The number 3001 is reported as text,
    // while the other row must send its own 524 and ignore this one.
    harness.reply(AuthUris.getGuestId, { body: { guest_id: 3001 } });
    await harness.controller.updateToken();
    expect(harness.push.topics).toEqual(['ninefernby', 'demo_reset']);
    expect(harness.sentTo(AuthUris.updateDeviceToken).map((request) => request.body)).toEqual([body]);
    expect(harness.toasts).toEqual([]);
  });

  it('sends no made-up guest id when the server gives none', async () => {
    const harness = await authHarness({ pushToken: 'push-1' });
    harness.reply(AuthUris.getGuestId, { status: 500 });
    await harness.controller.updateToken();
    expect(harness.sentTo(AuthUris.getGuestId)).toHaveLength(1);
    expect(harness.sentTo(AuthUris.updateDeviceToken)).toEqual([]);
  });

  it('shows a refused report', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.updateDeviceToken, { status: 500 });
    await harness.controller.updateToken();
    // updateToken returns nothing, so the toast is the only sign the caller's screen gets of a
    // refusal.
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Internal server error']);
  });

  it('sends nothing when the device cannot give its push token', async () => {
    const harness = await authHarness();
    // updateToken has no catch of its own; that the call below settles shows the rejection comes
    // back as a failed response, which is then shown like a refused request.
    vi.spyOn(harness.push, 'getToken').mockRejectedValue(new Error('no play services'));
    await harness.controller.updateToken();
    expect(harness.sentTo(AuthUris.updateDeviceToken)).toEqual([]);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['Unexpected error occured']);
  });
});

describe('AuthController.getGuestIdUrl', () => {
  it('keeps the id the server gives, as text', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.getGuestId, { body: { guest_id: 1001 } });
    await harness.controller.getGuestIdUrl();
    // Saving is started but not awaited, so the getter has to see the new id before the device
    // store has confirmed it.
    expect(harness.controller.getGuestToken()).toBe('1001');
  });

  it('shows a failure and keeps the previous id', async () => {
    const harness = await authHarness({ stored: { guestId: '"9"' } });
    harness.reply(AuthUris.getGuestId, { status: 500 });
    await harness.controller.getGuestIdUrl();
    expect(harness.controller.getGuestToken()).toBe('9');
    expect(harness.toasts).toHaveLength(1);
  });
});

describe('AuthController.logOut', () => {
  it.each([
    ['the server accepts', 200],
    ['the server fails', 500],
  ])('when %s, signs the device out, forgets the profile and fetches a new guest id', async (_n, status) => {
    // The remembered sign-in is split over two stores: the e-mail in the plain record, the
    // password in the encrypted one. Sign-out must leave both.
    const harness = await authHarness({
      stored: { guestId: '"9"', user_log_data: '"{\\"email\\":\\"a@agents.example\\"}"' },
      secure: { user_login_token: 'tok-1', user_log_data: 'pw-1' },
    });
    harness.reply(AuthUris.logout, { status });
    harness.reply(AuthUris.getGuestId, { body: { guest_id: 1002 } });

    await harness.controller.logOut();

    const [logout] = harness.sentTo(AuthUris.logout);
    expect(logout?.method).toBe('GET');
    // The server has to be told before the session is cleared; in the opposite order this request
    // would go out as a guest's.
    expect(logout?.headers['Authorization']).toBe('Bearer tok-1');
    expect(harness.controller.isLoggedIn()).toBe(false);
    expect(harness.dioClient.headers['Authorization']).toBe('Bearer null');
    expect(harness.clearProfile).toHaveBeenCalledTimes(1);
    // logOut starts the fetch of the new guest id without awaiting it, so the id may arrive after
    // the call has returned.
    await vi.waitFor(() => expect(harness.controller.getGuestToken()).toBe('1002'));
    expect(harness.sentTo(AuthUris.getGuestId)[0]?.headers['Authorization']).toBe('Bearer null');
    // The plain record holds no password, so getUserData fills it in from the encrypted store.
    expect(harness.controller.getUserData()).toMatchObject({ email: 'a@agents.example', password: 'pw-1' });
    // The answer to the sign-out request is not examined, so even status 500 shows nothing to the
    // agent.
    expect(harness.toasts).toEqual([]);
  });
});
