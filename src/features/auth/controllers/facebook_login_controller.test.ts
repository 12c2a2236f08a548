/*
 * Covers the Facebook sign-in at two levels: the controller on its own over a scripted device, and
 * facebookLogin run from the device login to the server request and the next route. In the second
 * group socialHarness has to be set up first, because facebookLogin takes no arguments and finds
 * its collaborators through shared state that is torn down after each test. Data flows from the
 * login's access token and user id, through a separate user-data fetch, into one social sign-in
 * request.
 */
import { ScriptedSocialSignIn, type ScriptedSocialAnswer } from '../../../platform/social_sign_in';
import { socialRouteStep } from '../domain/social_route';
import { socialHarness, socialLoginPath, tearDownSocialHarness } from '../social_test_support';
import { FacebookLoginController, facebookLogin } from './facebook_login_controller';

/**
 * One successful answer, reused throughout: the id ends up as unique_id, the token as the access
 * token, and the e-mail both in the request and as the registration identity.
 */
const thida: ScriptedSocialAnswer = {
  kind: 'account',
  account: { id: 'fb-200', email: 'thida@fb.example', name: 'Thida Win', token: 'facebook-access' },
};

afterEach(() => {
  tearDownSocialHarness();
  vi.restoreAllMocks();
});

describe('FacebookLoginController.login', () => {
  it('asks for e-mail and public profile, then fetches the name, e-mail and picture', async () => {
    const device = new ScriptedSocialSignIn(undefined, [thida]);
    const controller = new FacebookLoginController(device);
    await controller.login();

    expect(device.facebookLogins).toEqual([{ permissions: ['email', 'public_profile'] }]);
    expect(device.userDataFields).toEqual(['name,email,picture.width(200)']);
    expect(controller.result).toEqual({
      status: 'success',
      accessToken: { token: 'facebook-access', userId: 'fb-200' },
    });
    expect(controller.userData).toMatchObject({ email: 'thida@fb.example', name: 'Thida Win' });
  });

  it.each<[string, ScriptedSocialAnswer]>([
    ['a cancelled login', { kind: 'cancelled' }],
    ['a failed login', { kind: 'failed', message: 'denied' }],
  ])('%s keeps the user data of the last success and fetches none', async (_name, answer) => {
    // Answers are used up one per login, so the first call succeeds and the second is cancelled or
    // fails.
    const device = new ScriptedSocialSignIn(undefined, [thida, answer]);
    const controller = new FacebookLoginController(device);
    await controller.login();
    await controller.login();

    // The result is replaced by each login while userData is not, so after a failed attempt the
    // two disagree. Check the access token before using the user data.
    expect(controller.result?.accessToken).toBeUndefined();
    expect(controller.userData).toMatchObject({ email: 'thida@fb.example' });
    expect(device.userDataFields).toHaveLength(1);
  });
});

describe('facebookLogin', () => {
  it('sends the e-mail, the user id and the access token to the social sign-in', async () => {
    const harness = await socialHarness({ answers: [thida] });
    harness.reply(socialLoginPath, { body: { token: 'session', user: null } });

    await facebookLogin();

    expect(harness.sentTo(socialLoginPath).map((request) => request.body)).toEqual([
      { token: 'facebook-access', unique_id: 'fb-200', medium: 'facebook', email: 'thida@fb.example' },
    ]);
  });

  it('registers a new Facebook account with its own e-mail and name, not a Google account', async () => {
    const harness = await socialHarness({ answers: [thida] });
    // No session token but a temporary one means an unknown account, which leads to a registration
    // step filled from the Facebook data.
    harness.reply(socialLoginPath, { body: { token: null, temp_token: 'tmp-2', user: null } });

    await facebookLogin();

    expect(harness.routes.map(socialRouteStep)).toEqual([
      { kind: 'register', registration: { identity: 'thida@fb.example', name: 'Thida Win' } },
    ]);
  });

  it('sends an account without e-mail as null', async () => {
    const harness = await socialHarness({
      answers: [{ kind: 'account', account: { id: 'fb-3', email: '' } }],
    });
    const device = harness.socialSignIn;
    // The fetched user data lacks the e-mail field altogether, and the request must still carry
    // the key, with null as its value.
    vi.spyOn(device, 'facebookUserData').mockResolvedValueOnce({ id: 'fb-3' });

    await facebookLogin();

    expect(harness.sentTo(socialLoginPath).map((request) => request.body)).toMatchObject([
      { unique_id: 'fb-3', email: null },
    ]);
  });

  it.each<[string, ScriptedSocialAnswer]>([
    ['a cancelled login', { kind: 'cancelled' }],
    ['a failed login', { kind: 'failed', message: 'denied' }],
  ])('%s sends nothing and shows nothing', async (_name, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await socialHarness({ answers: [answer] });

    await facebookLogin();

    // Looks at requests to any path, so a cancelled or failed login must end before the server is
    // contacted at all.
    expect(harness.sent).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('writes a user-data failure on the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const harness = await socialHarness({ answers: [thida] });
    // The login itself succeeds and just the following fetch rejects. Though the access token is
    // already known, nothing is sent, and facebookLogin resolves instead of passing the error on.
    vi.spyOn(harness.socialSignIn, 'facebookUserData').mockRejectedValueOnce(new Error('graph down'));

    await facebookLogin();

    expect(harness.sent).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual(['access token error is 02 : graph down']);
  });
});
