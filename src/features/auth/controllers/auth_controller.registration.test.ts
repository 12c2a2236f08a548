/*
 * Runs the sign-up and social sign-in flows of the account controller against scripted server
 * replies. A test builds a harness, scripts the reply for a request path, calls a controller
 * method, and compares what was sent, stored, shown and opened. The replies separate three
 * outcomes: a token is a session, a temporary token means that a step is still open, and a refusal
 * or a reply with neither leaves the device without a session. The navigator and the toast
 * presenter are shared, so the hooks set them back around each test.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import type { ResponseModel } from '../../../data/response_model';
import { navigatorKey } from '../../../interface/app_navigator';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import { ScriptedSocialSignIn } from '../../../platform/social_sign_in';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { FromPage } from '../domain/models/from_page';
import { RegisterModel } from '../domain/models/register_model';
import { SocialLoginModel } from '../domain/models/social_login_model';
import { AuthUris } from '../domain/repositories/auth_repository';
import { authHarness, type ScriptedHttpReply } from './auth_test_harness';

/**
 * Verification is on and every channel off until a flag says otherwise: { phone: 1 } gives status
 * 1, phone 1, email 0 and firebase 0.
 */
function verificationConfig(flags: { status?: number; phone?: number; email?: number; firebase?: number }) {
  // The cast lets this one field pass for a whole config; a flow that reads another field of it
  // gets undefined.
  return { customerVerification: { status: 1, phone: 0, email: 0, firebase: 0, ...flags } } as ConfigModel;
}

/**
 * Reduces the stack to names, so that a test can check both which screens are open and their
 * order.
 */
function stackNames(): string[] {
  return navigatorKey.stack.map((route) => route.name);
}

/**
 * The tables below compare a row's reply with this object by identity to decide whether a toast is
 * expected. A new refusal row must use this very constant, since a copy with the same content
 * would be treated as a success.
 */
const refused: ScriptedHttpReply = {
  status: 422,
  body: { message: 'The phone has already been taken.', errors: [{ code: 'phone', message: 'taken' }] },
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Leaves one known screen, which the tests that must open nothing compare against.
  navigatorKey.replaceAll('LoginScreen', undefined);
});

afterEach(() => {
  setToastPresenter(undefined);
  // Also undoes the spies that single tests put on the console or on the Google client.
  vi.restoreAllMocks();
});

describe('AuthController.registration', () => {
  // The e-mail is empty here; the last test of this block relies on that, and the test of the code
  // channels replaces it.
  const model = new RegisterModel({
    email: '',
    password: 'secret-12',
    fName: 'Hla',
    lName: 'Win',
    phone: '+959444',
    referralCode: '',
  });

  it('with a token signs in, reports the device and leaves only the dashboard', async () => {
    // The secure store starts empty, so a token found in it later can come from this registration
    // alone.
    const harness = await authHarness({ secure: {}, pushToken: 'push-3' });
    // A temporary token of null counts as none, so the token opens a session although phone codes
    // are on.
    harness.reply(AuthUris.registration, { body: { token: 'tok-1', temporary_token: null } });

    await harness.controller.registration(model, verificationConfig({ phone: 1 }));

    expect(harness.device?.entries.get('user_login_token')).toBe('tok-1');
    // The device report carries the new token in its header, so the token has to be in place
    // before the report is sent.
    expect(harness.sentTo(AuthUris.updateDeviceToken)[0]?.headers['Authorization']).toBe('Bearer tok-1');
    expect(stackNames()).toEqual(['DashBoardScreen']);
    expect(harness.controller.isSigningIn).toBe(false);
  });

  // The config picks the channel. With phone and e-mail both on, the phone is used; with Firebase
  // and e-mail on, Firebase is used even though the phone flag is 0; e-mail serves when it is the
  // one channel on.
  it.each<[string, ConfigModel, 'check-phone' | 'check-email' | 'firebase']>([
    ['phone codes', verificationConfig({ phone: 1, email: 1 }), 'check-phone'],
    ['Firebase codes', verificationConfig({ firebase: 1, email: 1 }), 'firebase'],
    ['only e-mail codes', verificationConfig({ email: 1 }), 'check-email'],
  ])(
    'with a temporary token beside a token verifies by %s and stores nothing',
    async (_name, config, sent) => {
      const phoneVerification = new ScriptedPhoneVerification();
      const harness = await authHarness({ secure: {}, phoneVerification });
      // Both tokens come in one reply and the temporary one wins: the contact is not verified yet,
      // so tok-1 must not reach the device.
      harness.reply(AuthUris.registration, { body: { temporary_token: 'tmp-1', token: 'tok-1' } });
      // The shared model has no e-mail to which a code could go, so this copy gets one.
      const withEmail = new RegisterModel({ ...model, email: 'hla@agents.example' });

      await harness.controller.registration(withEmail, config);

      // The code may still be on its way when registration resolves. Waiting for the flag to drop
      // makes the requests counted below complete.
      await vi.waitFor(() => expect(harness.controller.isSendingCode).toBe(false));
      expect(harness.device?.entries.size).toBe(0);
      // Each row checks all three channels, so a code that also goes out through a second one
      // fails the test.
      expect(harness.sentTo(AuthUris.checkPhone).map((request) => request.body)).toEqual(
        sent === 'check-phone' ? [{ phone: '+959444' }] : [],
      );
      expect(harness.sentTo(AuthUris.checkEmail).map((request) => request.body)).toEqual(
        sent === 'check-email' ? [{ email: 'hla@agents.example' }] : [],
      );
      expect(phoneVerification.startedFor).toEqual(sent === 'firebase' ? ['+959444'] : []);
      // The screen is checked for the two channels that run through the server. Its fromPage is
      // the login page, although the flow began with a registration.
      if (sent !== 'firebase') {
        expect(navigatorKey.currentRoute?.args).toMatchObject({ fromPage: FromPage.login });
      }
    },
  );

  // An empty temporary token counts as missing; were it taken for a real one, a phone code would
  // be requested, since phone codes are on. The first row ends silently, while the refusal shows
  // the server's message.
  it.each<[string, ScriptedHttpReply, string[]]>([
    ['an empty temporary token and no token', { body: { temporary_token: '' } }, []],
    ['a refusal', refused, ['The phone has already been taken.']],
  ])('with %s opens nothing', async (_name, reply, toasts) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.registration, reply);
    await harness.controller.registration(model, verificationConfig({ phone: 1 }));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(harness.sentTo(AuthUris.checkPhone)).toEqual([]);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(toasts);
    // The busy flag must also drop when the registration leads nowhere, or the form would stay
    // locked in its waiting state.
    expect(harness.controller.isSigningIn).toBe(false);
  });

  it('sends the sign-up form without an empty e-mail', async () => {
    const harness = await authHarness();
    // The config is undefined and no reply is scripted, because the request body is all that is
    // looked at.
    await harness.controller.registration(model, undefined);
    // The empty e-mail is left out, whereas the missing social id and medium are sent as null and
    // the empty referral code is sent as it is.
    expect(harness.sentTo(AuthUris.registration)[0]?.body).toEqual({
      password: 'secret-12',
      f_name: 'Hla',
      l_name: 'Win',
      phone: '+959444',
      social_id: null,
      login_medium: null,
      referral_code: '',
    });
  });
});

describe('the registrations after a code or a social sign-in', () => {
  // An accepted request without a token does not count as success: the result keeps the message
  // "verification" but has isSuccess false. It sets no sign-in error and shows no toast, which
  // sets it apart from a refusal.
  it.each<[string, ScriptedHttpReply, ResponseModel, string | undefined]>([
    ['a token', { body: { token: 'tok-2' } }, { message: 'verification', isSuccess: true }, 'tok-2'],
    ['no token', { body: { message: 'ok' } }, { message: 'verification', isSuccess: false }, undefined],
    ['a refusal', refused, { message: 'The phone has already been taken.', isSuccess: false }, undefined],
  ])('registerWithOtp with %s', async (_name, reply, result, stored) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.registerWithOtp, reply);

    expect(await harness.controller.registerWithOtp('Hla Win', '', '+959444')).toEqual(result);

    // Here the empty e-mail is sent, unlike in the sign-up form, which drops it.
    expect(harness.sentTo(AuthUris.registerWithOtp)[0]?.body).toEqual({
      name: 'Hla Win',
      email: '',
      phone: '+959444',
    });
    // For rows without a token, stored is undefined, which is also what an empty store gives for a
    // missing entry.
    expect(harness.device?.entries.get('user_login_token')).toBe(stored);
    expect(harness.controller.signInError).toBe(reply === refused ? 'The phone has already been taken.' : '');
    expect(harness.toasts).toHaveLength(reply === refused ? 1 : 0);
    expect(harness.controller.isVerifying).toBe(false);
  });

  // This reply names its temporary token temp_token, while the sign-up reply names it
  // temporary_token. Such a token is handed back as the second item and is not stored; a session
  // token is stored and not handed back.
  it.each<[string, ScriptedHttpReply, [ResponseModel, string | undefined], string | undefined]>([
    [
      'a token',
      { body: { token: 'tok-3', temp_token: null } },
      [{ message: 'verification', isSuccess: true }, undefined],
      'tok-3',
    ],
    [
      'a temporary token',
      { body: { token: null, temp_token: 'tmp-3' } },
      [{ message: 'verification', isSuccess: true }, 'tmp-3'],
      undefined,
    ],
    ['neither', { body: {} }, [{ message: '', isSuccess: false }, undefined], undefined],
    [
      'a refusal',
      refused,
      [{ message: 'The phone has already been taken.', isSuccess: false }, undefined],
      undefined,
    ],
  ])('registerWithSocialMedia with %s', async (_name, reply, outcome, stored) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.registerWithSocialMedia, reply);

    expect(
      await harness.controller.registerWithSocialMedia('Hla Win', 'hla@agents.example', '+959444'),
    ).toEqual(outcome);

    // The result can be returned before the token has been written, so the store is checked until
    // it matches.
    await vi.waitFor(() => expect(harness.device?.entries.get('user_login_token')).toBe(stored));
    expect(harness.controller.signInError).toBe(reply === refused ? 'The phone has already been taken.' : '');
  });

  // The second column is the answer sent to the server, 1 for "yes" and 0 for "no". A token is
  // taken as a session after either answer. isSuccess alone does not mean signed in: the message
  // tells the cases apart, "token" for a session, "tempToken" for a registration still to come,
  // and empty when the reply brought neither.
  it.each<
    [string, 0 | 1, ScriptedHttpReply, [ResponseModel | undefined, string | undefined], string | undefined]
  >([
    [
      '"yes" with a token',
      1,
      { body: { token: 'tok-4' } },
      [{ message: 'token', isSuccess: true }, undefined],
      'tok-4',
    ],
    [
      '"no" with a token',
      0,
      { body: { token: 'tok-4' } },
      [{ message: 'token', isSuccess: true }, undefined],
      'tok-4',
    ],
    [
      'a temporary token',
      0,
      { body: { token: null, temp_token: 'tmp-4' } },
      [{ message: 'tempToken', isSuccess: true }, 'tmp-4'],
      undefined,
    ],
    ['neither', 1, { body: {} }, [{ message: '', isSuccess: true }, undefined], undefined],
    [
      'a refusal',
      1,
      refused,
      [{ message: 'The phone has already been taken.', isSuccess: false }, undefined],
      undefined,
    ],
  ])('existingAccountCheck with %s', async (_name, answer, reply, outcome, stored) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.existingAccountCheck, reply);

    expect(await harness.controller.existingAccountCheck('a@agents.example', 'google', answer)).toEqual(
      outcome,
    );

    expect(harness.sentTo(AuthUris.existingAccountCheck)[0]?.body).toEqual({
      email: 'a@agents.example',
      user_response: answer,
      medium: 'google',
    });
    // Read without waiting, so the token has to be stored by the time existingAccountCheck
    // resolves.
    expect(harness.device?.entries.get('user_login_token')).toBe(stored);
    expect(harness.toasts).toHaveLength(reply === refused ? 1 : 0);
    expect(harness.controller.isVerifying).toBe(false);
  });
});

describe('AuthController.socialLogin', () => {
  // This account and the Facebook one differ in every field, so a route that took its e-mail or
  // name from the wrong account would show.
  const google = new SocialLoginModel({
    token: 'g-access',
    uniqueId: 'g-1',
    medium: 'google',
    email: 'hla@gmail.example',
    name: 'Hla Win',
  });
  const facebook = new SocialLoginModel({
    token: 'fb-access',
    uniqueId: 'fb-1',
    medium: 'facebook',
    email: 'hla@facebook.example',
    name: 'Hla Facebook',
  });
  // Written as the server sends it, with snake-case keys; the routes must carry it as a model with
  // fName and lName. The phone is unverified here, and rows that need a verified one override the
  // flag.
  const user = {
    id: 7,
    f_name: 'Aung',
    l_name: 'Min',
    email: 'hla@gmail.example',
    phone: '+959123',
    is_phone_verified: 0,
  };
  const phoneOn = verificationConfig({ phone: 1 });

  // The last column lists the routes in the order they must be taken. One reply can cause two: an
  // account first brings the question, then a token leads to the dashboard or an unverified phone
  // to its code. With phone codes off, the second step falls away. In the last row the token is
  // the number 5, not text; the valid temporary token and the message beside it are then dropped
  // too, and the question alone remains.
  it.each<[string, SocialLoginModel, Record<string, unknown>, ConfigModel, Record<string, unknown>[]]>([
    ['a token: the dashboard', google, { token: 'tok-5' }, phoneOn, [{ token: 'tok-5' }]],
    [
      'an account and a token: the question, then the dashboard',
      google,
      { token: 'tok-5', user: { ...user, is_phone_verified: 1 } },
      phoneOn,
      [{ user: expect.objectContaining({ fName: 'Aung', email: 'hla@gmail.example' }) }, { token: 'tok-5' }],
    ],
    [
      'a Facebook temporary token: the registration with the Facebook e-mail and name',
      facebook,
      { temp_token: 'tmp-5', user: null },
      phoneOn,
      [{ temporaryToken: 'tmp-5', registration: { identity: 'hla@facebook.example', name: 'Hla Facebook' } }],
    ],
    [
      'a Google temporary token: the registration with the Google e-mail and name',
      google,
      { temp_token: 'tmp-5' },
      phoneOn,
      [{ temporaryToken: 'tmp-5', registration: { identity: 'hla@gmail.example', name: 'Hla Win' } }],
    ],
    [
      'an account with a number to verify: the question, then the phone code',
      google,
      { user },
      phoneOn,
      [{ user: expect.objectContaining({ lName: 'Min' }) }, { phone: '+959123' }],
    ],
    [
      'a number to verify while phone codes are off: only the question',
      google,
      { user },
      verificationConfig({ email: 1 }),
      [{ user: expect.objectContaining({ lName: 'Min' }) }],
    ],
    [
      'a token that is no text: no tokens and no message, the question stays',
      google,
      { token: 5, temp_token: 'tmp-5', user: { ...user, is_phone_verified: true } },
      phoneOn,
      [{ user: expect.objectContaining({ lName: 'Min' }), errorMessage: undefined }],
    ],
  ])('%s', async (_name, model, body, config, routes) => {
    const harness = await authHarness({ secure: {}, config });
    // The message is a default for all rows. It comes beside a usable step, so it must travel with
    // the route and not appear as a toast.
    harness.reply(AuthUris.socialLogin, { body: { error_message: 'Exists.', ...body } });

    await harness.controller.socialLogin(model);

    // The name is not among the fields sent; it is used for the registration route on the device.
    expect(harness.sentTo(AuthUris.socialLogin)[0]?.body).toEqual({
      token: model.token,
      unique_id: model.uniqueId,
      medium: model.medium,
      email: model.email,
    });
    // Every route carries these two values. They are spread before the row's own, so the last row
    // can replace the message with undefined.
    const carried = { errorMessage: 'Exists.', loginMedium: model.medium };
    expect(harness.routes).toEqual(routes.map((route) => ({ ...carried, ...route })));
    expect(harness.toasts).toEqual([]);
    expect(harness.controller.isSigningIn).toBe(false);
  });

  // Country MM reports the language "mm" and US reports "en".
  it.each([
    ['MM', 'mm'],
    ['US', 'en'],
  ])('a session reports the device and the language of country %s', async (countryCode, language) => {
    const harness = await authHarness({ secure: {}, countryCode, pushToken: 'push-5' });
    harness.reply(AuthUris.socialLogin, { body: { token: 'tok-5' } });

    await harness.controller.socialLogin(google);

    expect(harness.device?.entries.get('user_login_token')).toBe('tok-5');
    // Exactly one device report must have gone out by the time socialLogin resolves.
    expect(harness.sentTo(AuthUris.updateDeviceToken)).toHaveLength(1);
    // The language report is started without being waited for, so its request is looked for until
    // it appears.
    await vi.waitFor(() =>
      expect(harness.sent.find((request) => request.path.endsWith('language-change'))?.body).toEqual({
        current_language: language,
        _method: 'put',
      }),
    );
  });

  // An empty token is no session. With no step to take, the server's message is shown as an error,
  // and sign_in_failed takes its place when that message is null.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty token and nothing else', { token: '', error_message: null }, 'sign_in_failed'],
    ['only an error message', { error_message: 'Account blocked.' }, 'Account blocked.'],
  ])('%s stores nothing, reports nothing and shows why', async (_name, body, toast) => {
    const harness = await authHarness({ secure: {} });
    harness.reply(AuthUris.socialLogin, { body });

    await harness.controller.socialLogin(google);

    expect(harness.device?.entries.size).toBe(0);
    // The list of all requests is compared, since a device or language report without a session
    // would go out for nobody.
    expect(harness.sent.map((request) => request.path)).toEqual([AuthUris.socialLogin]);
    expect(harness.routes).toEqual([]);
    expect(harness.toasts.map((shown) => [shown.message, shown.isError])).toEqual([[toast, true]]);
  });

  it('shows a refusal and routes nowhere', async () => {
    const harness = await authHarness();
    harness.reply(AuthUris.socialLogin, refused);
    await harness.controller.socialLogin(google);
    expect(harness.routes).toEqual([]);
    expect(harness.toasts.map((toast) => toast.message)).toEqual(['The phone has already been taken.']);
    // A refusal has to end the busy state just as a success does.
    expect(harness.controller.isSigningIn).toBe(false);
  });
});

describe('AuthController.removeGoogleLogIn', () => {
  it('disconnects the Google account through a client without scopes', async () => {
    const socialSignIn = new ScriptedSocialSignIn();
    // The spy records the arguments and still returns the real scripted client, so the disconnect
    // below can be counted.
    const client = vi.spyOn(socialSignIn, 'googleClient');
    const harness = await authHarness({ socialSignIn });
    harness.controller.removeGoogleLogIn();
    // removeGoogleLogIn returns before the account is disconnected, hence the repeated check.
    await vi.waitFor(() => expect(socialSignIn.disconnects).toBe(1));
    expect(client).toHaveBeenCalledWith({ scopes: [] });
  });

  it('only notes a device that cannot disconnect', async () => {
    const socialSignIn = new ScriptedSocialSignIn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure comes from getting the client, before there is anything to disconnect.
    vi.spyOn(socialSignIn, 'googleClient').mockImplementation(() => {
      throw new Error('not set up');
    });
    const harness = await authHarness({ socialSignIn });
    // This catches an error thrown at once; the warning awaited below shows that the failure was
    // handled and did not vanish.
    expect(() => harness.controller.removeGoogleLogIn()).not.toThrow();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The Google account could not be disconnected'));
  });
});
