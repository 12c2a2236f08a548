/*
 * Renders the phone sign-in screen through the shared harness and checks what a user's action
 * leaves behind: requests sent, toasts shown and the navigator's stack. A test opens the screen,
 * scripts a server reply where the default empty one will not do, acts through the helpers, then
 * reads the harness's records. Opening rebuilds the controllers and the stack, so replies have to
 * be scripted after it and before the tap that needs them. The back arrow and the system back are
 * tested separately because they are triggered by different paths.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import type { OtpScreenSetup } from './otp_screens_test_harness';
import { openOtpScreen, settle } from './otp_screens_test_harness';
import OtpLoginScreen from './otp_login_screen';

const phone = '+959123456789';

interface Open {
  readonly config?: JsonObject;
  readonly fromSignOut?: boolean;
  /**
   * Typed from the harness, so a screen that needs arguments cannot be named here.
   */
  readonly below?: OtpScreenSetup<'OtpLoginScreen'>['below'];
  readonly phoneVerification?: ScriptedPhoneVerification;
}

function openOtpLogin({ config, fromSignOut = false, below, phoneVerification }: Open = {}) {
  return openOtpScreen(OtpLoginScreen, {
    name: 'OtpLoginScreen',
    args: { fromSignOut },
    config,
    below,
    phoneVerification,
  });
}

async function typePhone(text: string): Promise<void> {
  // The async act lets React apply the new field value before the next step, so the button's
  // handler sees the typed text and not the earlier render's.
  await act(async () => {
    fireEvent.change(document.querySelector('input[name="phone"]') as HTMLInputElement, {
      target: { value: text },
    });
  });
}

async function getOtp(): Promise<void> {
  await act(async () => {
    // Found by class, so the lookup does not depend on the button's label. The cast hides a null,
    // which means a missing button fails here in fireEvent and not at a later expectation.
    fireEvent.click(document.querySelector('.otp-login__submit .custom-button') as HTMLElement);
  });
  // The tap only starts the work. Settling lets the reply arrive and the navigation or toast
  // follow, so assertions can come straight after this helper.
  await settle();
}

async function tap(name: RegExp | string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await settle();
}

describe('OtpLoginScreen', () => {
  it.each([
    ['an empty field', ''],
    ['a field of blanks', '   '],
  ])('refuses %s before anything is sent', async (_case, text) => {
    const h = await openOtpLogin();
    await typePhone(text);
    await getOtp();
    expect(h.toasts.map((toast) => [toast.message, toast.isError])).toEqual([['enter_phone_number', true]]);
    // The harness empties its record of requests just before rendering, so an empty list covers
    // the opening of the screen as well as the tap.
    expect(h.sent).toEqual([]);
  });

  it('has the server send the code and opens the verification screen for the trimmed number', async () => {
    const h = await openOtpLogin({ below: ['DashBoardScreen'] });
    // One blank on each side: both the request body and the route's identity must come out as the
    // bare number.
    await typePhone(` ${phone} `);
    await getOtp();
    expect(h.sentTo('/api/v1/auth/check-phone').map((request) => request.body)).toEqual([{ phone }]);
    expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen');
    // toEqual treats a key holding undefined as absent, so this also passes if the arguments carry
    // an undefined verificationId.
    expect(navigatorKey.currentRoute?.args).toEqual({ identity: phone, fromPage: 'otpLogin' });
  });

  it('sends the code through Firebase whenever it is configured, even with verification switched off', async () => {
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent', verificationId: 'otp-id' });
    // Configuration members are replaced whole, not merged, so these four flags are the entire
    // customer_verification block. With status 0 and firebase 1, the code must still go through
    // the scripted verification.
    const h = await openOtpLogin({
      config: { customer_verification: { status: 0, phone: 1, email: 0, firebase: 1 } },
      phoneVerification,
    });
    await typePhone(phone);
    await getOtp();
    expect(phoneVerification.startedFor).toEqual([phone]);
    // The two ways of sending exclude each other: a code sent by Firebase must not also be
    // requested from the server.
    expect(h.sentTo('/api/v1/auth/check-phone')).toEqual([]);
    expect(navigatorKey.currentRoute?.args).toEqual({
      identity: phone,
      fromPage: 'otpLogin',
      verificationId: 'otp-id',
    });
  });

  it('shows the server message for an inactive account and opens nothing', async () => {
    const h = await openOtpLogin();
    // The request itself succeeds; it is the token value inactive in the body that has to stop the
    // flow and bring up the message.
    h.reply('/api/v1/auth/check-phone', {
      body: { token: 'inactive', message: 'This account is inactive.' },
    });
    await typePhone(phone);
    await getOtp();
    expect(h.toasts.map((toast) => toast.message)).toEqual(['This account is inactive.']);
    expect(h.stackNames()).toEqual(['OtpLoginScreen']);
  });

  it.each<[string, JsonObject, boolean]>([
    [
      'offers the social buttons when only social and code sign-in are on',
      {
        login_option: { manual_login: 0, otp_login: 1, social_login: 1 },
        social_media_login_options: { google: 1 },
      },
      true,
    ],
    [
      'never offers them beside the password form',
      {
        login_option: { manual_login: 1, otp_login: 1, social_login: 1 },
        social_media_login_options: { google: 1, facebook: 1 },
      },
      false,
    ],
  ])('%s', async (_case, customerLogin, shown) => {
    // The two rows differ in manual_login: 0 shows the social buttons, 1 hides them although
    // social_login stays 1.
    await openOtpLogin({ config: { customer_login: customerLogin } });
    expect(screen.queryByText('or') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'continue_with_google' }) !== null).toBe(shown);
  });

  it('ticks remember-me in the controller', async () => {
    const h = await openOtpLogin();
    const box = screen.getByRole('checkbox', { name: 'remember' });
    await act(async () => {
      fireEvent.click(box);
    });
    expect(h.auth.rememberMe).toBe(true);
    expect(box).toBeChecked();
  });

  it('continues as a guest with a new guest id and only the dashboard left', async () => {
    const h = await openOtpLogin({ below: ['DashBoardScreen'] });
    h.reply('/api/v1/get-guest-id', { body: { guest_id: 42 } });
    await tap(/continue_as/);
    // The stack starts as dashboard plus sign-in. A single dashboard at the end shows that the old
    // entries were replaced and no second dashboard was pushed.
    expect(h.stackNames()).toEqual(['DashBoardScreen']);
    expect(h.sentTo('/api/v1/get-guest-id')).toHaveLength(1);
  });

  // Each row gives the title, whether a sign-out opened the screen, the screens below it, and the
  // stack expected after the tap.
  it.each<[string, boolean, readonly ('DashBoardScreen' | 'LoginScreen')[], string[]]>([
    ['closes over another screen', false, ['DashBoardScreen'], ['DashBoardScreen']],
    ['leads to the dashboard after a sign-out', true, [], ['DashBoardScreen']],
    ['stays when it is the only screen', false, [], ['OtpLoginScreen']],
  ])('the back arrow %s', async (_case, fromSignOut, below, stack) => {
    const h = await openOtpLogin({ fromSignOut, below });
    await tap('back');
    expect(h.stackNames()).toEqual(stack);
  });

  it.each<[string, boolean, readonly 'DashBoardScreen'[], string[]]>([
    ['closes over another screen', false, ['DashBoardScreen'], ['DashBoardScreen']],
    ['leads to the dashboard after a sign-out', true, [], ['DashBoardScreen']],
    ['never closes the only screen', false, [], ['OtpLoginScreen']],
  ])('the system back %s', async (_case, fromSignOut, below, stack) => {
    const h = await openOtpLogin({ fromSignOut, below });
    act(() => {
      // True means the screen handled the back press itself. That must hold even in the last row,
      // where nothing moves.
      expect(navigatorKey.handleBack()).toBe(true);
    });
    expect(h.stackNames()).toEqual(stack);
  });

  it('resets a sign-in tab on the system back before anything else', async () => {
    const h = await openOtpLogin({ fromSignOut: true });
    // With a sign-out origin and nothing below, a back press would normally lead to the dashboard.
    // Selecting tab 1 first shows that the tab reset takes precedence and uses up that press.
    act(() => h.auth.updateSelectedIndex(1));
    act(() => {
      navigatorKey.handleBack();
    });
    expect(h.auth.selectedTabIndex).toBe(0);
    expect(h.stackNames()).toEqual(['OtpLoginScreen']);
  });
});
