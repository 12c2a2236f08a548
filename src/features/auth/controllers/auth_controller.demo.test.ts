// @vitest-environment node
import axios from 'axios';
import { DEMO_LINKED_SOCIAL_IDS } from '../../../../demo-server/auth/seed';
import { DEMO_SIGN_IN, DEMO_VERIFICATION_CODE } from '../../../../demo-server/demo_agents';
import { startDemoServer } from '../../../../demo-server/demo_server';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { DioClient } from '../../../data/dio_client';
import { LoggingInterceptor } from '../../../data/logging_interceptor';
import { PreferencesStore } from '../../../data/preferences_store';
import { navigatorKey } from '../../../interface/app_navigator';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import { InMemoryPreferencesBackend } from '../../../platform/preferences_backend';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { AppConstants } from '../../../utill/app_constants';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { FromPage } from '../domain/models/from_page';
import { RegisterModel } from '../domain/models/register_model';
import { SignUpModel } from '../domain/models/sign_up_model';
import { SocialLoginModel } from '../domain/models/social_login_model';
import { GuestIdSource } from '../domain/guest_id_source';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController, type SocialLoginRouteArgs } from './auth_controller';
import { MemoryCredentialStore } from './auth_test_harness';

// The app's account layer against the demo marketplace, over real HTTP.
describe('AuthController with the demo marketplace', () => {
  // One server runs for the whole suite. Its state is reset before each test, so an account or
  // password that one test changes does not reach the next.
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  // Collects what the presenter is given. Tests compare the whole list, so an unexpected extra
  // toast fails them too.
  let toasts: CustomToast[];

  beforeAll(async () => {
    server = await startDemoServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    server.state.reset();
    toasts = [];
    setToastPresenter(async (toast) => void toasts.push(toast));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The navigator is shared by the tests, so each starts from a stack that holds just the login
    // screen.
    navigatorKey.replaceAll('LoginScreen', undefined);
  });

  afterEach(() => {
    // The presenter is shared as well; taking it away keeps a late toast out of this test's list.
    setToastPresenter(undefined);
    vi.restoreAllMocks();
  });

  // The default of the helper below: codes go to the phone and are sent by the server.
  const phoneCodes = ConfigModel.fromJson({
    customer_verification: { status: 1, phone: 1, email: 0, firebase: 0 },
  });
  // Differs from phoneCodes in the firebase flag alone.
  const firebaseCodes = ConfigModel.fromJson({
    customer_verification: { status: 1, phone: 1, email: 0, firebase: 1 },
  });

  // Builds the real client, repository, service and controller on empty in-memory stores; the
  // platform parts are doubles. Each call stands for a new device, so two controllers in one test
  // share the server but no token and no preferences.
  async function controller(
    options: { config?: ConfigModel; socialLoginRoute?: (args: SocialLoginRouteArgs) => void } = {},
  ) {
    const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend());
    const credentials = new MemoryCredentialStore();
    const dioClient = new DioClient(
      axios.create(),
      new LoggingInterceptor(),
      preferences,
      server.url,
      credentials,
    );
    // The second callback names auth before its declaration below. This works as long as it is not
    // called before that constant is set; a call during the construction of the repository would
    // throw.
    const guestIds = new GuestIdSource(
      () => preferences.getString(AppConstants.guestId),
      () => auth.getGuestIdUrl(),
    );
    // The push token push-7 given here is what the sign-in test later finds on the agent's record
    // at the server.
    const repository = new AuthRepository(
      dioClient,
      preferences,
      credentials,
      new InMemoryPushMessaging('push-7'),
      guestIds,
    );
    const auth: AuthController = new AuthController(new AuthService(repository), {
      phoneVerification: new ScriptedPhoneVerification(),
      config: () => options.config ?? phoneCodes,
      // These two do nothing because the profile belongs to another feature, which is not part of
      // this setup.
      clearProfile: () => undefined,
      reloadProfile: async () => undefined,
      // The country decides which language a new session reports, and US leads to "en".
      currentCountryCode: () => 'US',
      socialLoginRoute: options.socialLoginRoute,
    });
    return auth;
  }

  it('signs in, reports the device, and signs out again', async () => {
    const auth = await controller();

    const result = await auth.login(DEMO_SIGN_IN.phone, DEMO_SIGN_IN.password, 'phone');

    expect(result.isSuccess).toBe(true);
    // The server looks the agent up by the token the controller holds, which shows that both sides
    // share one session.
    const agent = server.state.agentForToken(auth.getUserToken());
    expect(agent?.email).toBe(DEMO_SIGN_IN.email);
    expect(agent?.cmFirebaseToken).toBe('push-7');

    // The token is kept aside because the controller no longer gives it after logOut, and the
    // server must have dropped it as well.
    const token = auth.getUserToken();
    await auth.logOut();
    expect(auth.isLoggedIn()).toBe(false);
    expect(server.state.agentForToken(token)).toBeUndefined();
    // The new guest id may arrive after logOut has resolved, so this check is repeated until it
    // holds.
    await vi.waitFor(() => expect(auth.getGuestToken()).not.toBe('1'));
    expect(toasts).toEqual([]);
  });

  it('shows the refusal of a wrong password', async () => {
    const auth = await controller();
    const result = await auth.login(DEMO_SIGN_IN.email, 'not-the-password', 'email');
    expect(result.isSuccess).toBe(false);
    // The message is the server's own and is shown once.
    expect(toasts.map((toast) => toast.message)).toEqual(['The sign-in details do not match an account.']);
  });

  // A plus sign in a form value turns into a space unless it is encoded. The number is therefore
  // given with its plus, and the server must still accept it.
  it('asks for a code for a number with its plus sign intact', async () => {
    const auth = await controller();
    const result = await auth.checkPhone('+959123456789', FromPage.otpLogin);
    expect(result).toEqual({ message: 'active', isSuccess: true });
    // checkPhone opens the code screen itself; the test pushes nothing.
    expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen');
  });

  // Gives undefined unless the server knows a session for the controller's current token, so it
  // tests more than a token stored on the device.
  function signedInAgent(auth: AuthController) {
    return server.state.agentForToken(auth.getUserToken());
  }

  it('signs in by a code: a known number gets its session, a new one registers', async () => {
    const auth = await controller();
    // verifyPhoneForOtp is given the number alone. The code must be stored in the controller
    // first.
    auth.updateVerificationCode(DEMO_VERIFICATION_CODE);

    // The pair is the result and a temporary token. A known number leaves the second place
    // undefined, because its session is already stored.
    expect(await auth.verifyPhoneForOtp(DEMO_SIGN_IN.phone)).toEqual([
      { message: 'verification', isSuccess: true },
      undefined,
    ]);
    expect(signedInAgent(auth)?.email).toBe(DEMO_SIGN_IN.email);

    // A second controller with empty stores is needed: the first is signed in by now, and the new
    // number must start signed out.
    const fresh = await controller();
    fresh.updateVerificationCode(DEMO_VERIFICATION_CODE);
    const [result, temporaryToken] = await fresh.verifyPhoneForOtp('+959555000111');
    expect(result?.isSuccess).toBe(true);
    // The code was right but the number has no account, so a temporary token comes back in place
    // of a session. The agent counts as signed out until registerWithOtp succeeds.
    expect(temporaryToken).toEqual(expect.any(String));
    expect(fresh.isLoggedIn()).toBe(false);

    // The one name is split for the account: "Hla Win" becomes fName "Hla" and lName "Win". An
    // empty e-mail does not stop the registration.
    expect((await fresh.registerWithOtp('Hla Win', '', '+959555000111')).isSuccess).toBe(true);
    expect(signedInAgent(fresh)).toMatchObject({ fName: 'Hla', lName: 'Win', phone: '+959555000111' });
    expect(toasts).toEqual([]);
  });

  it('shows the refusal of a wrong code', async () => {
    const auth = await controller();
    auth.updateVerificationCode('000000');
    const result = await auth.verifyPhone(DEMO_SIGN_IN.phone);
    expect(result).toEqual({ message: 'The verification code is incorrect.', isSuccess: false });
    expect(toasts.map((toast) => toast.message)).toEqual(['The verification code is incorrect.']);
    expect(auth.isLoggedIn()).toBe(false);
  });

  it('after a Firebase resend, the code is checked against the latest verification', async () => {
    const auth = await controller({ config: firebaseCodes });
    await auth.firebaseVerifyPhoneNumber(DEMO_SIGN_IN.phone, FromPage.login);
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen'));
    // Read before the resend, while it is still the current id. The open screen keeps this first
    // id in its arguments when the controller moves on to a newer one.
    const screenId = (navigatorKey.currentRoute?.args as { verificationId?: string }).verificationId ?? '';

    // The number fills the e-mail field too; the type "phone" in the call below tells which of the
    // two is meant.
    const resend = new SignUpModel({ phone: DEMO_SIGN_IN.phone, email: DEMO_SIGN_IN.phone });
    await auth.sendVerificationCode(firebaseCodes, resend, FromPage.verification, 'phone');
    // The resend can resolve before the new verification id has arrived. Going on too early would
    // use the first id and prove nothing.
    await vi.waitFor(() => expect(auth.firebaseVerificationId).not.toBe(screenId));
    // The outdated id of the screen is passed in, and the sign-in must still succeed with the
    // newer id that the controller holds.
    await auth.firebaseOtpLogin(DEMO_VERIFICATION_CODE, DEMO_SIGN_IN.phone, screenId);

    expect(toasts).toEqual([]);
    expect(signedInAgent(auth)?.phone).toBe(DEMO_SIGN_IN.phone);
    // The full stack is compared: a login or code screen left below the dashboard could be reached
    // again by going back.
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });

  it('resets a forgotten password by the code sent to the phone', async () => {
    const auth = await controller();
    expect(await auth.forgetPassword(phoneCodes, DEMO_SIGN_IN.phone, 'phone')).toMatchObject({
      isSuccess: true,
    });
    // Tells the two ways of a reset apart; a code sent to the phone must leave the mail flag down.
    expect(auth.sentToMail).toBe(false);

    // verifyToken uses this stored code, while resetPassword takes the code as an argument, so the
    // same code is given in both ways.
    auth.updateVerificationCode(DEMO_VERIFICATION_CODE);
    expect((await auth.verifyToken(DEMO_SIGN_IN.phone)).isSuccess).toBe(true);
    const reset = await auth.resetPassword(
      DEMO_SIGN_IN.phone,
      DEMO_VERIFICATION_CODE,
      'new-secret-9',
      'new-secret-9',
    );

    expect(reset.isOk).toBe(true);
    // An accepted reset alone would not show that the password changed; a sign-in with the new one
    // does.
    expect((await auth.login(DEMO_SIGN_IN.phone, 'new-secret-9', 'phone')).isSuccess).toBe(true);
  });

  it('signs up, verifies the new phone and signs in by it', async () => {
    const auth = await controller();
    const model = new RegisterModel({
      email: '',
      password: 'fresh-pass-1',
      fName: 'Su',
      lName: 'Lay',
      phone: '+959666000222',
      referralCode: '',
    });

    await auth.registration(model, phoneCodes);
    // The code screen may open after registration has resolved, hence the wait before the code is
    // entered.
    await vi.waitFor(() => expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen'));
    auth.updateVerificationCode(DEMO_VERIFICATION_CODE);
    // The account exists since the registration, so verifying the phone is enough to bring the
    // session; no further registration follows as it does for an unknown number.
    expect((await auth.verifyPhone('+959666000222')).isSuccess).toBe(true);

    expect(signedInAgent(auth)).toMatchObject({ fName: 'Su', phone: '+959666000222' });
  });

  it('refuses a sign-up with a number that has an account', async () => {
    const auth = await controller();
    const model = new RegisterModel({
      email: '',
      password: 'fresh-pass-1',
      fName: 'Su',
      lName: 'Lay',
      phone: DEMO_SIGN_IN.phone,
      referralCode: '',
    });
    await auth.registration(model, phoneCodes);
    expect(toasts.map((toast) => toast.message)).toEqual(['The phone has already been taken.']);
  });

  // Each row pairs a social account with the routes it must cause. A joined account brings a
  // token, an e-mail that belongs to an agent brings that user for the question, and an unknown
  // account brings a temporary token with the e-mail and name to register. The lists must also
  // agree in length, so an extra route fails the row.
  it.each<[string, SocialLoginModel, Partial<SocialLoginRouteArgs>[]]>([
    [
      'a joined account',
      new SocialLoginModel({
        token: 'g',
        uniqueId: DEMO_LINKED_SOCIAL_IDS.google,
        medium: 'google',
        email: undefined,
      }),
      [{ token: expect.any(String) }],
    ],
    [
      "an agent's e-mail",
      new SocialLoginModel({ token: 'g', uniqueId: 'g-2', medium: 'google', email: DEMO_SIGN_IN.email }),
      [{ user: expect.objectContaining({ email: DEMO_SIGN_IN.email }) }],
    ],
    [
      'a new Facebook account',
      new SocialLoginModel({
        token: 'f',
        uniqueId: 'f-2',
        medium: 'facebook',
        email: 'su@fb.example',
        name: 'Su Lay',
      }),
      [{ temporaryToken: expect.any(String), registration: { identity: 'su@fb.example', name: 'Su Lay' } }],
    ],
  ])('a social sign-in with %s takes its step', async (_name, model, steps) => {
    const routes: SocialLoginRouteArgs[] = [];
    const auth = await controller({ socialLoginRoute: (args) => void routes.push(args) });
    // The spy still runs the real method and records its promise, which is awaited below. When no
    // session starts there is no recorded call, and the optional access yields undefined.
    const languageReport = vi.spyOn(auth, 'setCurrentLanguage');

    await auth.socialLogin(model);
    // Started without waiting; it must end before the next test resets the marketplace.
    await languageReport.mock.results[0]?.value;

    expect(routes).toEqual(
      steps.map((step) => expect.objectContaining({ ...step, loginMedium: model.medium })),
    );
    // Just the first row expects a token in its route, so just that row may end signed in.
    expect(auth.isLoggedIn()).toBe(steps[0]?.token !== undefined);
  });

  it('joins a social account to the agent who says it is theirs', async () => {
    const auth = await controller({ socialLoginRoute: () => undefined });
    // This call must come first: the later check names the e-mail and the medium but not g-3, so
    // the server can know the social id from here alone.
    await auth.socialLogin(
      new SocialLoginModel({ token: 'g', uniqueId: 'g-3', medium: 'google', email: DEMO_SIGN_IN.email }),
    );

    // The 1 is the agent's "yes" to the question whether the account is theirs.
    expect(await auth.existingAccountCheck(DEMO_SIGN_IN.email, 'google', 1)).toEqual([
      { message: 'token', isSuccess: true },
      undefined,
    ]);
    expect(signedInAgent(auth)?.email).toBe(DEMO_SIGN_IN.email);
  });
});
