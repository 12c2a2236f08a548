/*
 * Drives a real auth controller, built by authHarness over a scripted HTTP engine, through
 * checking a phone, checking typed codes, the Firebase sign-in, and requesting and setting a new
 * password. A test usually queues a reply for a path, calls a controller method, then compares the
 * result with the request bodies, collected toasts, route stack and stored session token. Replies
 * have to be queued before the call that consumes them, because an unscripted path answers with an
 * empty 200. The route stack, toast presenter and translation table live outside the harness, so
 * the hooks reset them around each test.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import type { ResponseModel } from '../../../data/response_model';
import { navigatorKey } from '../../../interface/app_navigator';
import { setTranslationTable } from '../../../localization/get_translated';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { FromPage } from '../domain/models/from_page';
import { SignUpModel } from '../domain/models/sign_up_model';
import { AuthUris } from '../domain/repositories/auth_repository';
import type { AuthController } from './auth_controller';
import { authHarness, type ScriptedHttpReply } from './auth_test_harness';

/**
 * The flags are spread last and so override the defaults: { firebase: 1 } gives status 1, phone 1,
 * email 0, firebase 1. The cast leaves the rest of the config undefined, so code reached with it
 * can rely on customerVerification alone.
 */
function verificationConfig(flags: { phone?: number; email?: number; firebase?: number }): ConfigModel {
  return { customerVerification: { status: 1, phone: 1, email: 0, firebase: 0, ...flags } } as ConfigModel;
}

function stackNames(): string[] {
  return navigatorKey.stack.map((route) => route.name);
}

/**
 * Shared by several tables and also compared by reference in the checkPhoneForOtp test, so a row
 * that expects the stored message must use this very object, not an equal copy.
 */
const refused: ScriptedHttpReply = {
  status: 403,
  body: { errors: [{ code: 'otp', message: 'The code is wrong.' }] },
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Starts each test from a single route without arguments; expected stacks such as
  // ['LoginScreen', 'VerificationScreen'] count from here.
  navigatorKey.replaceAll('LoginScreen', undefined);
});

afterEach(() => {
  // authHarness installs a presenter that pushes into its own array. Clearing it keeps later
  // toasts from landing in a finished test's list.
  setToastPresenter(undefined);
  // Several expected toasts are raw keys such as 'sign_in_failed', which a table left over from
  // another test could turn into other text.
  setTranslationTable({});
  vi.restoreAllMocks();
});

describe('AuthController.checkPhoneForOtp', () => {
  // Each row gives the reply, the returned model, the toast (undefined for none) and the final
  // stack. Both of the first two replies are a 200, so it is the token that decides: 'active'
  // becomes the returned message in place of 'sent', while 'inactive' yields a failure carrying
  // the server's text.
  it.each<[string, ScriptedHttpReply, ResponseModel, string | undefined, string[]]>([
    [
      'an active number opens the code screen',
      { body: { message: 'sent', token: 'active' } },
      { message: 'active', isSuccess: true },
      undefined,
      ['LoginScreen', 'VerificationScreen'],
    ],
    [
      'an inactive account shows the server message and opens nothing',
      { body: { message: 'Your account is inactive.', token: 'inactive' } },
      { message: 'Your account is inactive.', isSuccess: false },
      'Your account is inactive.',
      ['LoginScreen'],
    ],
    [
      'a refusal keeps and shows its first message',
      refused,
      { message: 'The code is wrong.', isSuccess: false },
      'The code is wrong.',
      ['LoginScreen'],
    ],
  ])('%s', async (_name, reply, result, toast, stack) => {
    const harness = await authHarness();
    harness.reply(AuthUris.checkPhone, reply);

    expect(await harness.controller.checkPhoneForOtp('+959123')).toEqual(result);

    expect(harness.toasts.map((shown) => shown.message)).toEqual(toast === undefined ? [] : [toast]);
    expect(stackNames()).toEqual(stack);
    // A stack of two means the code screen was pushed, so its arguments exist. They carry the
    // checked number and otpLogin as the origin.
    if (stack.length === 2) {
      expect(navigatorKey.currentRoute?.args).toEqual({ identity: '+959123', fromPage: FromPage.otpLogin });
    }
    // The inactive account shows a toast but leaves this message empty; it is filled by the error
    // reply alone. The comparison is by identity with the shared constant.
    expect(harness.controller.verificationMessage).toBe(reply === refused ? 'The code is wrong.' : '');
    expect(harness.controller.isVerifying).toBe(false);
  });
});

describe('the code checks', () => {
  // The result is unknown because the checks return different shapes: verifyPhoneForOtp gives a
  // pair, the others a single response model.
  type Check = (controller: AuthController) => Promise<unknown>;

  // What each check sends: the typed code, and the phone with a doubled plus mended only where a screen
  // may have built it so.
  it.each<[string, Check, string, Record<string, unknown>]>([
    [
      'verifyPhone',
      (c) => c.verifyPhone(' ++959123 '),
      AuthUris.verifyPhone,
      { phone: '+959123', token: '123456' },
    ],
    [
      'verifyEmail',
      (c) => c.verifyEmail('a@agents.example'),
      AuthUris.verifyEmail,
      { email: 'a@agents.example', token: '123456' },
    ],
    [
      'verifyPhoneForOtp',
      (c) => c.verifyPhoneForOtp('++959123'),
      AuthUris.verifyOtp,
      { phone: '+959123', token: '123456' },
    ],
    [
      'verifyProfileInfo',
      (c) => c.verifyProfileInfo('++959123', 'phone'),
      AuthUris.verifyProfileInfo,
      { email_or_phone: '++959123', token: '123456', type: 'phone' },
    ],
    [
      'verifyToken',
      (c) => c.verifyToken('++959123'),
      AuthUris.verifyToken,
      { email_or_phone: '++959123', reset_token: '123456' },
    ],
  ])('%s sends the typed code', async (_name, check, path, body) => {
    // No reply is queued, so the check runs against the empty 200 and its outcome is ignored; the
    // request body is what counts here.
    const harness = await authHarness();
    // The code has to be in the controller before the check runs, since the checks receive just
    // the phone or e-mail and read the code from controller state.
    harness.controller.updateVerificationCode('123456');
    await check(harness.controller);
    // Comparing with a one-element list also proves that a single request went out. ' ++959123 '
    // reaches the server as '+959123' from verifyPhone, while verifyProfileInfo and verifyToken
    // pass '++959123' through unchanged.
    expect(harness.sentTo(path).map((request) => request.body)).toEqual([body]);
  });

  // verifyToken is absent from this table because its refusal is reported differently, without a
  // toast.
  it.each<[string, Check]>([
    ['verifyPhone', (c) => c.verifyPhone('+959123')],
    ['verifyEmail', (c) => c.verifyEmail('a@agents.example')],
    ['verifyPhoneForOtp', (c) => c.verifyPhoneForOtp('+959123')],
    ['verifyProfileInfo', (c) => c.verifyProfileInfo('a@agents.example', 'email')],
  ])('a refused %s keeps and shows the first message, and stores nothing', async (_name, check) => {
    const harness = await authHarness({ secure: {} });
    // The refusal is queued on all four paths so that one loop serves each row; the check takes
    // the one at its own path and the others stay unused.
    for (const path of [
      AuthUris.verifyPhone,
      AuthUris.verifyEmail,
      AuthUris.verifyOtp,
      AuthUris.verifyProfileInfo,
    ]) {
      harness.reply(path, refused);
    }

    const outcome = await check(harness.controller);

    // Brings both result shapes to a pair: a lone model becomes [model, undefined], which lets one
    // expectation cover a refused verifyPhoneForOtp as well.
    const result = Array.isArray(outcome) ? outcome : [outcome, undefined];
    expect(result).toEqual([{ message: 'The code is wrong.', isSuccess: false }, undefined]);
    expect(harness.controller.verificationMessage).toBe('The code is wrong.');
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['The code is wrong.', true],
    ]);
    expect(harness.controller.isLoggedIn()).toBe(false);
    // The profile is reloaded after an accepted profile code, so a refusal must not trigger it.
    expect(harness.reloadProfile).not.toHaveBeenCalled();
    expect(harness.controller.isVerifying).toBe(false);
  });

  it('a refused reset code comes back for the screen to show, without a toast', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.verifyToken, refused);
    expect(await harness.controller.verifyToken('+959123')).toEqual({
      message: 'The code is wrong.',
      isSuccess: false,
    });
    // Unlike the other checks, the message travels in the returned model alone: neither a toast
    // nor verificationMessage repeats it, so the caller has to display it.
    expect(harness.toasts).toEqual([]);
    expect(harness.controller.verificationMessage).toBe('');
    expect(harness.controller.isVerifying).toBe(false);
  });

  it.each<[string, Check, string]>([
    ['verifyPhone', (c) => c.verifyPhone('+959123'), AuthUris.verifyPhone],
    ['verifyEmail', (c) => c.verifyEmail('a@agents.example'), AuthUris.verifyEmail],
  ])('an accepted %s code has stored the session when it returns', async (_name, check, path) => {
    // The secure option must be given, even empty, for the harness to build a device store.
    // Without it harness.device is undefined, and the optional chain below would read undefined
    // whatever was stored.
    const harness = await authHarness({ secure: {} });
    harness.reply(path, { body: { message: 'Verified.', token: 'tok-5' } });

    // The store is read straight after this await, with no polling, so the token must be written
    // before the promise resolves. A caller may therefore navigate as soon as it returns.
    expect(await check(harness.controller)).toEqual({ message: 'Verified.', isSuccess: true });

    expect(harness.device?.entries.get('user_login_token')).toBe('tok-5');
    // A session has two places to keep in step: the stored entry, and the header on the client
    // that signs the following requests.
    expect(harness.dioClient.headers['Authorization']).toBe('Bearer tok-5');
    // Only the sign-in by password reports the device token; the next start does it here.
    expect(harness.sentTo(AuthUris.updateDeviceToken)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no token', { message: 'Verified.' }],
    ['an empty token', { message: 'Verified.', token: '' }],
  ])('an accepted sign-in code with %s is no session', async (_name, body) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.verifyPhone, { body });
    // A 200 reply is not enough to sign in. With the token missing or '', the server's 'Verified.'
    // is dropped for a failed model with 'sign_in_failed', which is also shown as a toast.
    expect(await harness.controller.verifyPhone('+959123')).toEqual({
      message: 'sign_in_failed',
      isSuccess: false,
    });
    expect(harness.controller.isLoggedIn()).toBe(false);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['sign_in_failed']);
  });

  // The outcome pairs a response model with a temporary token, and the last column is the stored
  // session token. When both tokens arrive, the temporary one wins: 'tmp-6' is returned and
  // 'tok-6' is not stored. With neither, or with an empty token, both slots are undefined.
  it.each<
    [string, Record<string, unknown>, [ResponseModel | undefined, string | undefined], string | undefined]
  >([
    [
      'a session',
      { token: 'tok-6', temporary_token: null },
      [{ message: 'verification', isSuccess: true }, undefined],
      'tok-6',
    ],
    [
      'a temporary token beside a token',
      { temporary_token: 'tmp-6', token: 'tok-6' },
      [{ message: 'verification', isSuccess: true }, 'tmp-6'],
      undefined,
    ],
    ['neither', { message: 'ok' }, [undefined, undefined], undefined],
    ['an empty token', { token: '' }, [undefined, undefined], undefined],
  ])('verifyPhoneForOtp with %s', async (_name, body, outcome, stored) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.verifyOtp, { body });
    expect(await harness.controller.verifyPhoneForOtp('+959123')).toEqual(outcome);
    expect(harness.device?.entries.get('user_login_token')).toBe(stored);
    // Even the replies without a usable token stay silent here, in contrast to verifyPhone, which
    // shows 'sign_in_failed' in that case.
    expect(harness.toasts).toEqual([]);
  });

  it('an accepted profile code reloads the profile and shows the server message', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.verifyProfileInfo, { body: { message: 'Verified successfully.' } });
    // The returned message is the fixed text 'verification'; the server's wording goes to the
    // toast instead.
    expect(await harness.controller.verifyProfileInfo('a@agents.example', 'email')).toEqual({
      message: 'verification',
      isSuccess: true,
    });
    expect(harness.reloadProfile).toHaveBeenCalledTimes(1);
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['Verified successfully.', false],
    ]);
  });
});

describe('AuthController.firebaseOtpLogin', () => {
  // Columns are the reset flag, the reply, the final stack and the stored token. The reset flag
  // outranks a token in the reply, so 'tok-7' is not stored in that row. A token of the wrong type
  // stops the flow altogether: with the number 7, the valid 'tmp-7' beside it does not open the
  // registration.
  it.each<[string, boolean, ScriptedHttpReply, string[], string | undefined]>([
    [
      'a session opens the dashboard alone',
      false,
      { body: { token: 'tok-7', temp_token: null } },
      ['DashBoardScreen'],
      'tok-7',
    ],
    [
      'a new number opens the registration',
      false,
      { body: { token: null, temp_token: 'tmp-7' } },
      ['LoginScreen', 'OtpRegistrationScreen'],
      undefined,
    ],
    [
      'a reset opens the new password even with a token',
      true,
      { body: { token: 'tok-7' } },
      ['LoginScreen', 'ResetPasswordScreen'],
      undefined,
    ],
    [
      'a token that is no text opens nothing',
      false,
      { body: { token: 7, temp_token: 'tmp-7' } },
      ['LoginScreen'],
      undefined,
    ],
    [
      'a refusal opens nothing',
      false,
      { status: 403, body: { errors: [{ code: 'x', message: 'INVALID_CODE' }] } },
      ['LoginScreen'],
      undefined,
    ],
  ])('%s', async (_name, isForgetPassword, reply, stack, stored) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.firebaseAuthVerify, reply);

    // The arguments are the typed code, the phone and the verification id, in that order; the id
    // goes out as sessionInfo and the reset flag as 1 or 0.
    await harness.controller.firebaseOtpLogin('654321', '+959123', 'fb-1', { isForgetPassword });

    expect(harness.sentTo(AuthUris.firebaseAuthVerify).map((request) => request.body)).toEqual([
      {
        sessionInfo: 'fb-1',
        phoneNumber: '+959123',
        code: '654321',
        is_reset_token: isForgetPassword ? 1 : 0,
      },
    ]);
    // A session replaces the whole stack, so LoginScreen is gone and cannot be returned to, while
    // the registration and reset screens are pushed on top of it.
    expect(stackNames()).toEqual(stack);
    expect(harness.device?.entries.get('user_login_token')).toBe(stored);
    const top = navigatorKey.currentRoute;
    if (top?.name === 'OtpRegistrationScreen') expect(top.args).toEqual({ identity: '+959123' });
    // The reset token handed on is the typed code itself, '654321', not a value from the reply.
    if (top?.name === 'ResetPasswordScreen')
      expect(top.args).toEqual({ identity: '+959123', resetToken: '654321' });
    // The underscore in 'INVALID_CODE' is shown as a space. The non-text token row expects no
    // toast, so that case ends quietly.
    expect(harness.toasts.map((toast) => toast.message)).toEqual(
      reply.status === 403 ? ['INVALID CODE'] : [],
    );
    expect(harness.controller.isVerifying).toBe(false);
  });

  // After a resend, the screen still holds the id it was opened with while the controller knows a
  // newer one. The controller's id may be used just for the number it was issued for, which the
  // second row checks with a different phone.
  it.each<[string, string, string]>([
    ['the resent number: the latest verification', '+959123', 'fb-2'],
    ['another number: the verification the screen holds', '+959999', 'fb-1'],
  ])('after a resend checks the code of %s', async (_name, phone, checked) => {
    // The queued outcomes are taken in order: the first sending yields 'fb-1' and the resend
    // 'fb-2'.
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent' }, [
      { kind: 'codeSent', verificationId: 'fb-1' },
      { kind: 'codeSent', verificationId: 'fb-2' },
    ]);
    const config = verificationConfig({ firebase: 1 });
    const harness = await authHarness({ config, phoneVerification });
    await harness.controller.firebaseVerifyPhoneNumber('+959123', FromPage.login);
    // Polls because the screen opens when the code-sent event arrives, which the awaited call need
    // not have waited for.
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen'));
    // Read before the resend, as a screen would keep the arguments of its route.
    const screenId = (navigatorKey.currentRoute?.args as { verificationId?: string }).verificationId ?? '';
    expect(screenId).toBe('fb-1');

    const resend = new SignUpModel({ phone: '+959123', email: '+959123' });
    await harness.controller.sendVerificationCode(config, resend, FromPage.verification, 'phone');
    // Without this wait the check could run while the controller still holds 'fb-1', and the first
    // row would fail by timing.
    await vi.waitFor(() => expect(harness.controller.firebaseVerificationId).toBe('fb-2'));
    // The same stale 'fb-1' is passed in both rows: with '+959123' the request carries 'fb-2',
    // with '+959999' it carries 'fb-1'.
    await harness.controller.firebaseOtpLogin('123456', phone, screenId);

    expect(harness.sentTo(AuthUris.firebaseAuthVerify).map((request) => request.body)).toMatchObject([
      { sessionInfo: checked, phoneNumber: phone },
    ]);
  });
});

describe('AuthController.forgetPassword', () => {
  it('by phone with Firebase sends no reset request and opens the code screen when the code is out', async () => {
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent', verificationId: 'fb-9' });
    const harness = await authHarness({ phoneVerification });

    const result = await harness.controller.forgetPassword(
      verificationConfig({ firebase: 1 }),
      '+959123',
      'phone',
    );

    // No server reply exists on this path, hence undefined rather than a model; a caller must not
    // read that as a failure. The outcome shows later as the opened code screen.
    expect(result).toBeUndefined();
    expect(harness.controller.isRequestingReset).toBe(false);
    expect(harness.sentTo(AuthUris.forgetPassword)).toEqual([]);
    await vi.waitFor(() =>
      expect(navigatorKey.currentRoute?.args).toEqual({
        identity: '+959123',
        fromPage: FromPage.forgetPassword,
        verificationId: 'fb-9',
      }),
    );
  });

  // The e-mail row turns Firebase on and still goes to the server, because Firebase takes over for
  // the phone type alone. The boolean column is the expected sentToMail flag after the call.
  it.each<[string, ConfigModel, 'phone' | 'email', ScriptedHttpReply, ResponseModel, boolean, string[]]>([
    [
      'a phone code',
      verificationConfig({}),
      'phone',
      { body: { message: 'Code sent.', type: 'sent_to_phone' } },
      { message: 'Code sent.', isSuccess: true },
      false,
      [],
    ],
    [
      'a reset link by e-mail',
      verificationConfig({ firebase: 1 }),
      'email',
      { body: { message: 'Link sent.', type: 'sent_to_mail' } },
      { message: 'Link sent.', isSuccess: true },
      true,
      [],
    ],
    [
      'a refusal',
      verificationConfig({}),
      'phone',
      refused,
      { message: 'The code is wrong.', isSuccess: false },
      false,
      ['The code is wrong.'],
    ],
  ])('asks the server for %s', async (_name, config, type, reply, result, sentToMail, toasts) => {
    const harness = await authHarness();
    // Starts the flag at true so that the phone and refusal rows, which expect false, prove that
    // the call resets it.
    harness.controller.isSentToMail(true);
    harness.reply(AuthUris.forgetPassword, reply);
    // The busy flag is back to false once the call resolves, so its true phase can be seen only by
    // recording it at each notification.
    const busy: boolean[] = [];
    harness.controller.addListener(() => busy.push(harness.controller.isSendingCode));

    expect(await harness.controller.forgetPassword(config, 'agent', type)).toEqual(result);

    expect(harness.sentTo(AuthUris.forgetPassword).map((request) => request.body)).toEqual([
      { email_or_phone: 'agent', type },
    ]);
    expect(harness.controller.sentToMail).toBe(sentToMail);
    // A successful request shows no toast; 'Code sent.' and 'Link sent.' reach the caller through
    // the returned model.
    expect(harness.toasts.map((toast) => toast.message)).toEqual(toasts);
    expect(busy).toContain(true);
    expect(harness.controller.isSendingCode).toBe(false);
    expect(harness.controller.isRequestingReset).toBe(false);
  });
});

describe('AuthController.resetPassword', () => {
  it('leaves only the login screen after the new password is set', async () => {
    const harness = await authHarness();
    // Puts two screens above the login, so the final one-route stack shows that both were removed.
    navigatorKey.push('VerificationScreen', { identity: '+959123', fromPage: FromPage.forgetPassword });
    navigatorKey.push('ResetPasswordScreen', { identity: '+959123', resetToken: '123456' });

    // The identity has spaces around it and is trimmed before sending: ' +959123 ' goes out as
    // '+959123'.
    const apiResponse = await harness.controller.resetPassword(' +959123 ', '123456', 'pw-new-1', 'pw-new-1');

    expect(apiResponse.isOk).toBe(true);
    expect(harness.sentTo(AuthUris.resetPassword).map((request) => request.body)).toEqual([
      {
        _method: 'put',
        identity: '+959123',
        otp: '123456',
        password: 'pw-new-1',
        confirm_password: 'pw-new-1',
      },
    ]);
    // The fromSignOut argument shows that a new login route was opened. The one from beforeEach
    // has no arguments, so popping back to it would not match.
    expect(navigatorKey.stack.map((route) => [route.name, route.args])).toEqual([
      ['LoginScreen', { fromSignOut: false }],
    ]);
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['password_reset_successfully', false],
    ]);
  });

  it('shows a refusal and stays', async () => {
    const harness = await authHarness();
    navigatorKey.push('ResetPasswordScreen', { identity: '+959123', resetToken: '123456' });
    harness.reply(AuthUris.resetPassword, refused);

    const apiResponse = await harness.controller.resetPassword('+959123', '000000', 'pw-new-1', 'pw-new-1');

    expect(apiResponse.isOk).toBe(false);
    // The reset screen stays on top with its arguments, so another attempt can be made from it.
    expect(stackNames()).toEqual(['LoginScreen', 'ResetPasswordScreen']);
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['The code is wrong.', true],
    ]);
    expect(harness.controller.isVerifying).toBe(false);
  });
});
