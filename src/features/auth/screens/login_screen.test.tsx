/*
 * Exercises the login screen over a test app with a scripted server: its field checks, the
 * remembered sign-in, the layout chosen from the configuration, and every way of leaving. The
 * region gate is mocked, so a case checks that the gate was called with the login route and does
 * not follow where it leads. Opening the screen fills the module's shared variables for requests,
 * toasts, preferences, configuration and route, and the helpers read those, so a case has to open
 * the screen before it uses them. The last groups repeat the back rules for the other layouts and
 * across a configuration reload.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import type { JsonObject } from '../../../data/json_readers';
import { PreferencesStore } from '../../../data/preferences_store';
import { navigateAfterAuth, navigateWithRegionGate } from '../../region/region_gate';
import { navigatorKey, type AppRoute, type ScreenArguments } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { LocalizationController } from '../../../localization/localization_controller';
import { AppConstants } from '../../../utill/app_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { AuthController } from '../controllers/auth_controller';
import type { SentRequest } from '../../../test_support/scripted_http_engine';
import { startTestApp } from '../../../test_support/test_app';
import LoginScreen from './login_screen';

// Where the gate leads is its own concern; here it is enough that the screen hands it its route.
vi.mock('../../region/region_gate', () => ({
  navigateAfterAuth: vi.fn(async () => undefined),
  navigateWithRegionGate: vi.fn(async () => undefined),
}));

interface Reply {
  readonly status: number;
  readonly body: unknown;
}

interface Setup {
  /** The remembered record as the preference holds it. */
  readonly remembered?: JsonObject;
  /**
   * Laid over the fixture by top-level key, so a given customer_login replaces the fixture's whole
   * entry.
   */
  readonly config?: JsonObject;
  readonly login?: Reply;
  /** Opened over the dashboard; otherwise the only screen. */
  readonly overDashboard?: boolean;
  readonly args?: ScreenArguments['LoginScreen'];
}

const signedIn: Reply = { status: 200, body: { token: 'session-token' } };

/**
 * With the manual sign-in off, the OTP option alone decides between the OTP view and the
 * social-only view.
 */
const otpOnly = { manual_login: 0, otp_login: 1 };
const socialOnly = { manual_login: 0, otp_login: 0 };

/**
 * Assigned anew on each opening. The helpers below read them at call time, so they see the app of
 * the current case.
 */
let sent: SentRequest[];
let toasts: CustomToast[];
let preferences: PreferencesStore;
/** The configuration the server answers with; a test may change it and load it again. */
let served: JsonObject;
/** The route the login screen is shown in. */
let loginRoute: AppRoute;

/**
 * Builds the app, loads configuration and texts, places the route on the stack and renders the
 * screen in it. It returns the auth controller that the screen itself uses, so a case can change
 * its state directly.
 */
async function openLogin(setup: Setup = {}) {
  cleanup();
  // Clears the recorded calls but keeps the mocked functions, so a count of exactly one refers to
  // the current case.
  vi.clearAllMocks();
  // The record is encoded twice: the inner text is what the app stores as its string, the outer
  // one is how the preference storage holds a string. With no record the key is absent, not empty.
  const stored: Record<string, string> =
    setup.remembered === undefined
      ? {}
      : { [AppConstants.userLogData]: JSON.stringify(JSON.stringify(setup.remembered)) };
  // A copy, so a case that changes what the server answers does not alter the fixture for the next
  // one.
  served = { ...structuredClone(configFixture), ...setup.config };
  const app = await startTestApp({ stored });
  preferences = app.preferences;
  // Answers through a function, which reads the variable on each request; a configuration assigned
  // later is served at the next load.
  app.http.answer(AppConstants.configUri, () => ({ body: served }));
  app.http.answer('/api/v1/auth/login', setup.login ?? signedIn);
  app.http.answer('/api/v1/get-guest-id', { body: { guest_id: 71 } });
  sent = app.http.sent;
  toasts = app.toasts;
  // The layout depends on the sign-in options, so the configuration has to be there before the
  // first render.
  await readController(SplashController).initConfig();
  // The texts settle first, so their notice does not re-render the form mid-test.
  await readController(LocalizationController).textsReady;
  // Drops the requests made while loading, so cases can compare the whole list with what the
  // screen sent.
  sent.length = 0;

  if (setup.overDashboard === true) {
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    navigatorKey.push('LoginScreen', setup.args);
  } else {
    navigatorKey.replaceAll('LoginScreen', setup.args);
  }
  // Kept as the same object the screen receives through the context, since the gate is expected to
  // be called with this very route.
  loginRoute = navigatorKey.currentRoute as AppRoute;
  render(
    <RouteContext.Provider value={loginRoute}>
      <LoginScreen />
    </RouteContext.Provider>,
  );
  return readController(AuthController);
}

function identityField(): HTMLInputElement {
  return document.querySelector('input[name="identity"]') as HTMLInputElement;
}

function passwordField(): HTMLInputElement {
  return document.querySelector('input[name="password"]') as HTMLInputElement;
}

/**
 * Gives undefined when the field shows no separate dial code, which is how the cases tell a split
 * number from a whole one.
 */
function dialCodePrefix(): string | undefined {
  return document.querySelector('.text-field__dial-code')?.textContent ?? undefined;
}

function type(field: HTMLInputElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Taps the first custom button on the page and waits for the promises it started, so the request
 * is recorded before the checks.
 */
async function signIn(): Promise<void> {
  await act(async () => {
    fireEvent.click(document.querySelector('.custom-button') as HTMLElement);
  });
}

function loginRequests(): SentRequest[] {
  return sent.filter((request) => request.path === '/api/v1/auth/login');
}

/** The back button, and the zero delay a sign-in page may answer it after. */
async function back(): Promise<void> {
  await act(async () => {
    navigatorKey.handleBack();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Tells the layout by one mark for each: the identity field, the OTP text, or the onboarding
 * title. The result none makes a page with no known layout fail visibly.
 */
function shownLayout(): string {
  if (identityField() !== null) return 'password';
  if (screen.queryByText('get_otp') !== null) return 'otp';
  if (screen.queryByText(`on_boarding_title_one ${AppConstants.appName}`) !== null) return 'onlySocial';
  return 'none';
}

function stackNames(): string[] {
  return navigatorKey.stack.map((route) => route.name);
}

/**
 * Decodes once, because reading the preference already removes the outer encoding that the setup
 * adds.
 */
function storedRecord(): unknown {
  const text = preferences.getString(AppConstants.userLogData);
  return text === undefined ? undefined : JSON.parse(text);
}

// Resets the shared singletons only; the rendered page is unmounted at the start of the next
// opening.
afterEach(() => {
  setToastPresenter(undefined);
  disposeRootControllers();
  sl.reset();
});

describe('LoginScreen form checks', () => {
  // The rows follow the order of the checks: with both fields empty only the number is reported.
  // Five blanks count as no password at all, while the five characters 12345 are reported as too
  // short.
  it.each([
    ['', '', 'enter_phone_number'],
    ['  ', 'demo12345', 'enter_phone_number'],
    ['+959123456789', '', 'enter_password'],
    ['+959123456789', '     ', 'enter_password'],
    ['+959123456789', '12345', 'password_should_be'],
  ])('identity %j and password %j show %s and send nothing', async (identity, password, message) => {
    await openLogin();
    type(identityField(), identity);
    type(passwordField(), password);
    await signIn();
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    expect(loginRequests()).toEqual([]);
  });

  // The first row is the shortest password accepted, six characters against the five refused
  // above. The second has blanks around both values, and they must not reach the server.
  it.each([
    ['+959123456789', '123456'],
    [' 09123456789', ' demo12345 '],
  ])('sends %j and the password %j trimmed, as a phone', async (identity, password) => {
    await openLogin();
    type(identityField(), identity);
    type(passwordField(), password);
    await signIn();
    expect(loginRequests().map((request) => request.body)).toEqual([
      { email_or_phone: identity.trim(), password: password.trim(), type: 'phone' },
    ]);
  });
});

describe('LoginScreen remembered sign-in', () => {
  // The stored +959123456789 begins with +95, so the prefix shows +95 and the field the remaining
  // 9123456789. Signing in joins the two again, which must give the stored number and not lose or
  // double the code.
  it('fills the number after its dial code and signs in again with the same identity', async () => {
    await openLogin({
      remembered: { country_code: '+95', phone_number: '+959123456789', password: 'demo12345' },
    });
    expect(readController(AuthController).isNumberLogin).toBe(true);
    expect(dialCodePrefix()).toBe('+95');
    expect(identityField().value).toBe('9123456789');
    expect(passwordField().value).toBe('demo12345');
    await signIn();
    expect(loginRequests().map((request) => request.body)).toEqual([
      { email_or_phone: '+959123456789', password: 'demo12345', type: 'phone' },
    ]);
    // Signed in, the form is left through the region gate, from this screen.
    expect(navigateAfterAuth).toHaveBeenCalledExactlyOnceWith(loginRoute);
  });

  // 09123456789 does not start with +95, so there is nothing to split off. The record has no
  // password either, and that field stays empty.
  it('fills a number that does not begin with the dial code whole', async () => {
    await openLogin({ remembered: { country_code: '+95', phone_number: '09123456789' } });
    expect(dialCodePrefix()).toBeUndefined();
    expect(identityField().value).toBe('09123456789');
    expect(passwordField().value).toBe('');
  });

  // Text typed over the remembered number replaces all of it. If the prefix stayed, the second row
  // would be sent with +95 in front of its own +66.
  it.each([
    ['', ''],
    ['+66812345678', '+66812345678'],
  ])('drops the split dial code once the field holds %j, and sends %j', async (text, identity) => {
    await openLogin({ remembered: { country_code: '+95', phone_number: '+959123456789' } });
    type(identityField(), text);
    expect(dialCodePrefix()).toBeUndefined();
    type(passwordField(), 'demo12345');
    // For the emptied field this attempt is expected to send nothing, because the dropped code
    // leaves no identity behind.
    await signIn();
    expect(loginRequests().map((request) => request.body)).toEqual(
      identity === '' ? [] : [{ email_or_phone: identity, password: 'demo12345', type: 'phone' }],
    );
  });

  // Only the code changes: +66 joined with the remembered remainder 9123456789 gives
  // +669123456789.
  it('sends the dial code chosen in the picker before the remembered number', async () => {
    await openLogin({
      remembered: { country_code: '+95', phone_number: '+959123456789', password: 'demo12345' },
    });
    fireEvent.click(document.querySelector('.text-field__dial-code') as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: 'Thailand' } });
    // The plus is escaped, as it would otherwise be a repeat sign in the pattern.
    fireEvent.click(within(dialog).getByRole('button', { name: /\+66/ }));
    await waitFor(() => expect(dialCodePrefix()).toBe('+66'));
    await signIn();
    expect(loginRequests().map((request) => request.body)).toEqual([
      { email_or_phone: '+669123456789', password: 'demo12345', type: 'phone' },
    ]);
  });

  // The password still comes from the record, but the address is not put in the field, and the
  // number flag stays off.
  it('fills only the password from a record with an e-mail', async () => {
    await openLogin({ remembered: { email: 'aung.min@agents.example', password: 'demo12345' } });
    expect(identityField().value).toBe('');
    expect(passwordField().value).toBe('demo12345');
    expect(readController(AuthController).isNumberLogin).toBe(false);
  });

  // The number is typed whole, yet the record keeps the dial code +95 beside it, which a later
  // opening needs for the split.
  it('remembers a sign-in with remember-me ticked, without its password in the preference', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('checkbox', { name: 'remember' }));
    type(identityField(), '+959123456789');
    type(passwordField(), 'demo12345');
    await signIn();
    await waitFor(() =>
      expect(storedRecord()).toEqual({ country_code: '+95', phone_number: '+959123456789', email: null }),
    );
    // The password can still be read through the controller although the preference lacks it, so
    // it is kept apart from that record.
    expect(readController(AuthController).getUserData()?.password).toBe('demo12345');
  });

  it('keeps an earlier record when remember-me is off', async () => {
    const earlier = { country_code: '+95', phone_number: '+959123456789' };
    await openLogin({ remembered: earlier });
    expect(readController(AuthController).rememberMe).toBe(false);
    type(passwordField(), 'demo12345');
    await signIn();
    // Proves that a sign-in really took place; otherwise an unchanged record would say nothing.
    expect(loginRequests()).toHaveLength(1);
    expect(storedRecord()).toEqual(earlier);
  });

  // Remember-me is ticked on purpose, so only the refusal can be the reason that no record
  // appears.
  it('stores nothing when the server refuses the password', async () => {
    await openLogin({
      login: { status: 401, body: { errors: [{ code: 'auth-001', message: 'Credentials do not match.' }] } },
    });
    fireEvent.click(screen.getByRole('checkbox', { name: 'remember' }));
    type(identityField(), '+959123456789');
    type(passwordField(), 'wrong-password');
    await signIn();
    // Waits for the toast first, which shows that the refusal has been handled before the absence
    // of a record and session is checked.
    await waitFor(() => expect(toasts.map((toast) => toast.message)).toEqual(['Credentials do not match.']));
    expect(storedRecord()).toBeUndefined();
    expect(readController(AuthController).isLoggedIn()).toBe(false);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(navigateAfterAuth).not.toHaveBeenCalled();
  });
});

describe('LoginScreen layout', () => {
  // The manual option is decisive: when it is on, the password form shows whatever the OTP option
  // says, as the last two rows check.
  it.each([
    [otpOnly, 'otp'],
    // An option the server does not give counts as on.
    [{ manual_login: 0 }, 'otp'],
    [socialOnly, 'onlySocial'],
    [{ manual_login: 1, otp_login: 0 }, 'password'],
    [{ manual_login: 1, otp_login: 1 }, 'password'],
  ])('login options %j show the %s sign-in', async (loginOption, layout) => {
    await openLogin({ config: { customer_login: { login_option: loginOption } } });
    expect(shownLayout()).toBe(layout);
  });

  it('shows the password form for a configuration without sign-in options', async () => {
    await openLogin({ config: { customer_login: null } });
    expect(shownLayout()).toBe('password');
  });
});

describe('LoginScreen leaving', () => {
  // The password form answers within the call itself, so the stack can be checked at once, without
  // waiting for a timer.
  it.each(['arrow', 'back'])('closes on its %s when opened over another screen', async (how) => {
    await openLogin({ overDashboard: true });
    if (how === 'arrow') fireEvent.click(document.querySelector('.custom-app-bar__back') as HTMLElement);
    else expect(navigatorKey.handleBack()).toBe(true);
    expect(stackNames()).toEqual(['DashBoardScreen']);
    expect(navigateAfterAuth).not.toHaveBeenCalled();
  });

  // The login route is the only one here, so there is nothing to pop and both ways out hand over
  // to the gate. They use the function for after a sign-in, not the one for guests.
  it.each(['arrow', 'back'])('after sign-out, the %s leads on through the region gate', async (how) => {
    await openLogin({ args: { fromSignOut: true } });
    if (how === 'arrow') fireEvent.click(document.querySelector('.custom-app-bar__back') as HTMLElement);
    else navigatorKey.handleBack();
    expect(navigateAfterAuth).toHaveBeenCalledExactlyOnceWith(loginRoute);
    expect(navigateWithRegionGate).not.toHaveBeenCalled();
  });

  it('after sign-out, back stays while a sign-in is pending', async () => {
    const auth = await openLogin({ args: { fromSignOut: true } });
    auth.isSigningIn = true;
    // True means the press was taken, though nothing moves: leaving now would abandon a sign-in
    // whose answer is still to come.
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigateAfterAuth).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // Without fromSignOut there is neither a route below nor a reason to go on, so the press is
  // taken and has no effect.
  it('stays on back when it is the only screen and was not opened by sign-out', async () => {
    await openLogin();
    expect(navigatorKey.handleBack()).toBe(true);
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(navigateAfterAuth).not.toHaveBeenCalled();
  });

  it('on back first returns to the first tab of the sign-in screens', async () => {
    const auth = await openLogin({ overDashboard: true });
    // The index is shared with the other sign-in screens, so it can be 1 here. Back must reset it
    // before it may close the route, even with the dashboard below.
    act(() => auth.updateSelectedIndex(1));
    act(() => {
      navigatorKey.handleBack();
    });
    expect(auth.selectedTabIndex).toBe(0);
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen']);
  });

  it('continues as a guest with a new guest id, but not while a sign-in is pending', async () => {
    const auth = await openLogin({ overDashboard: true });
    auth.isSigningIn = true;
    fireEvent.click(screen.getByRole('button', { name: /continue_as/ }));
    // The first tap falls in a pending sign-in and must do nothing; the exact count after the
    // second tap would also expose a delayed effect of the first.
    expect(navigateWithRegionGate).not.toHaveBeenCalled();

    auth.isSigningIn = false;
    fireEvent.click(screen.getByRole('button', { name: /continue_as/ }));
    expect(navigateWithRegionGate).toHaveBeenCalledExactlyOnceWith(loginRoute);
    expect(navigateAfterAuth).not.toHaveBeenCalled();
    // The server gives the id as the number 71 and the preference holds it as text.
    await waitFor(() => expect(preferences.getString(AppConstants.guestId)).toBe('71'));
    // The whole list is compared, so two taps must lead to one request for an id and no other
    // request.
    expect(sent.map((request) => request.path)).toEqual(['/api/v1/get-guest-id']);
  });

  // Both screens are pushed over the login screen, so back from them returns to it.
  it.each([
    ['forget_password?', 'ForgetPasswordScreen'],
    ['signup_here', 'AuthScreen'],
  ])('%s opens %s on top', async (name, route) => {
    await openLogin({ overDashboard: true });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', route]);
  });
});

// The sign-in shown in place of the form answers back by its own rule, never by the form's region gate.
describe.each([
  ['OTP sign-in', otpOnly],
  ['social-only view', socialOnly],
])('LoginScreen showing the %s', (_layout, loginOption) => {
  const config = { customer_login: { login_option: loginOption } };

  // Each row names its starting point and the stack expected after one back. In the first, the
  // dashboard replaces the login route, so the stack holds one name and not two.
  it.each<[string, Setup, string[]]>([
    [
      'after sign-out, back opens the dashboard directly',
      { args: { fromSignOut: true } },
      ['DashBoardScreen'],
    ],
    ['over another screen, back closes it', { overDashboard: true }, ['DashBoardScreen']],
    ['alone and not after sign-out, back stays', {}, ['LoginScreen']],
  ])('%s', async (_case, setup, stack) => {
    await openLogin({ ...setup, config });
    // Uses the helper that waits a zero delay, because these views may answer after the call has
    // returned.
    await back();
    expect(stackNames()).toEqual(stack);
    expect(navigateAfterAuth).not.toHaveBeenCalled();
  });

  // Opened after sign-out, where back at index 0 would go to the dashboard; at index 1 it has to
  // stay and reset the tab instead.
  it('on back first returns to the first tab', async () => {
    const auth = await openLogin({ args: { fromSignOut: true }, config });
    act(() => auth.updateSelectedIndex(1));
    await back();
    expect(auth.selectedTabIndex).toBe(0);
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});

describe('LoginScreen after a configuration reload', () => {
  // Empty options stand for the password form, because an option that is not given counts as on.
  // The final value says whether back should go through the region gate.
  it.each([
    ['the password form', 'the social-only view', {}, socialOnly, false],
    ['the social-only view', 'the password form', socialOnly, {}, true],
  ])('from %s to %s, back follows the layout shown', async (_from, _to, before, after, throughGate) => {
    await openLogin({ args: { fromSignOut: true }, config: { customer_login: { login_option: before } } });
    // Takes effect through the function that answers the configuration request, at the load just
    // below.
    served = { ...served, customer_login: { login_option: after } };
    // The screen stays mounted while its layout changes, so a back rule left over from the first
    // layout would show up here.
    await act(async () => {
      await readController(SplashController).initConfig();
    });
    await back();
    // In the form's case the gate is called once with the login route. In the other case an empty
    // list shows that the earlier form no longer answers.
    expect(vi.mocked(navigateAfterAuth).mock.calls).toEqual(throughGate ? [[loginRoute]] : []);
    // The mocked gate does not navigate, so the login route remains in the form's case; the
    // social-only view opens the dashboard itself.
    expect(stackNames()).toEqual(throughGate ? ['LoginScreen'] : ['DashBoardScreen']);
  });
});
