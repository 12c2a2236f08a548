/*
 * Runs the Google sign-in against a scripted device, first through the controller alone and then
 * through googleLogin with the app harness, up to the request sent and the route opened. The
 * scripted answers are used up in order, one for each signIn call, so a complete sign-in takes
 * two: one for the held client and one for the scoped client. A cancel takes one, because the
 * second client is then never asked.
 */
import { ScriptedSocialSignIn, type ScriptedSocialAnswer } from '../../../platform/social_sign_in';
import { socialHarness, socialLoginPath, tearDownSocialHarness } from '../social_test_support';
import { GoogleSignInController, googleLogin } from './google_sign_in_controller';

const aung: ScriptedSocialAnswer = {
  kind: 'account',
  account: { id: 'g-100', email: 'aung.min@gmail.example', name: 'Aung Min', token: 'google-access' },
};

// Also puts back console.warn, which one test below silences.
afterEach(() => {
  tearDownSocialHarness();
  vi.restoreAllMocks();
});

describe('GoogleSignInController.login', () => {
  it('takes the account from the held client and the token from a profile and e-mail client', async () => {
    // The two answers differ on purpose: only the first has a name and only the second has the
    // token "scoped-access", so the assertions show which client each value came from.
    const device = new ScriptedSocialSignIn(undefined, [
      aung,
      { kind: 'account', account: { id: 'g-100', email: 'aung.min@gmail.example', token: 'scoped-access' } },
    ]);
    const controller = new GoogleSignInController(device);
    const notified = vi.fn();
    controller.addListener(notified);

    await controller.login();

    expect(device.googleSignIns).toEqual([{ scopes: [] }, { scopes: ['profile', 'email'] }]);
    expect(controller.googleSignIn.options).toEqual({ scopes: [] });
    expect(controller.googleAccount).toMatchObject({ id: 'g-100', displayName: 'Aung Min' });
    expect(controller.auth).toEqual({ accessToken: 'scoped-access' });
    // One notification for two device sign-ins: listeners hear of it once account and
    // authentication are both set.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('after a cancel asks no second time and holds neither account nor authentication', async () => {
    // The first login uses two answers and the second stops at the cancel, which makes the three
    // sign-ins expected below. Starting from a success shows that the cancel clears old values.
    const device = new ScriptedSocialSignIn(undefined, [aung, aung, { kind: 'cancelled' }]);
    const controller = new GoogleSignInController(device);
    await controller.login();
    await controller.login();

    expect(device.googleSignIns).toHaveLength(3);
    expect(controller.googleAccount).toBeUndefined();
    expect(controller.auth).toBeUndefined();
  });

  it('has no authentication to read before a sign-in has finished', () => {
    // Unlike after a cancel, where auth reads as undefined, nothing has been boxed yet and the
    // getter throws.
    expect(() => new GoogleSignInController(new ScriptedSocialSignIn()).auth).toThrow();
  });
});

describe('googleLogin', () => {
  it('sends the account and its access token to the social sign-in', async () => {
    const harness = await socialHarness({ answers: [aung, aung] });
    harness.reply(socialLoginPath, { body: { temp_token: 'tmp-1', user: null, token: null } });

    await googleLogin();

    // The name is missing from the body because SocialLoginModel.toJson leaves it out; it travels
    // only to the registration route.
    expect(harness.sentTo(socialLoginPath).map((request) => request.body)).toEqual([
      { token: 'google-access', unique_id: 'g-100', medium: 'google', email: 'aung.min@gmail.example' },
    ]);
    // The registration that follows gets the Google account's e-mail and name.
    expect(harness.routes).toMatchObject([
      { temporaryToken: 'tmp-1', registration: { identity: 'aung.min@gmail.example', name: 'Aung Min' } },
    ]);
  });

  // The cancel returns early without a warning, while the refusal throws and is reported under
  // code "01".
  it.each<[string, ScriptedSocialAnswer, string[]]>([
    ['a cancelled sign-in', { kind: 'cancelled' }, []],
    [
      'a sign-in the device refuses',
      { kind: 'failed', message: 'network error' },
      ['access token error is 01 : network error'],
    ],
  ])('%s sends nothing and shows nothing but the console line', async (_name, answer, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await socialHarness({ answers: [answer] });

    await googleLogin();

    expect(harness.sent).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(warnings);
  });

  it('says the sign-in is unavailable on a build without its settings', async () => {
    const harness = await socialHarness({ answers: [{ kind: 'unavailable' }] });
    await googleLogin();
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['social_sign_in_unavailable', true],
    ]);
  });

  it('starts no second sign-in while one runs', async () => {
    // Four answers cover two complete sign-ins: the one that runs of the simultaneous pair, and
    // the later one.
    const harness = await socialHarness({ answers: [aung, aung, aung, aung] });
    // The first call sets the running flag before its first await, so the second returns at once.
    await Promise.all([googleLogin(), googleLogin()]);
    expect(harness.sentTo(socialLoginPath)).toHaveLength(1);

    // Goes through because the finally block has cleared the flag.
    await googleLogin();
    expect(harness.sentTo(socialLoginPath)).toHaveLength(2);
  });
});
