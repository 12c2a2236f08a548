/*
 * Runs VerificationScreen against scripted replies and checks the route stack, requests, toasts
 * and stored preferences that result. The origin page, the kind of identity and the verification
 * flags in the config together decide which endpoint a code or a resend goes to, so the tests vary
 * these three. A typical test opens the screen, queues a reply, types a code, verifies and reads
 * what was recorded. Tests that need a resend first fake the interval timer and run the countdown
 * out, because the resend button does not exist before that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import { AppConstants } from '../../../utill/app_constants';
import type { VerificationScreenArgs } from '../auth_routes';
import { FromPage } from '../domain/models/from_page';
import { openOtpScreen, settle } from './otp_screens_test_harness';
import VerificationScreen from './verification_screen';

// The real code field is a toolkit web component; here a plain field stands in for it and reports its text
// the way the component does.
vi.mock('../../../common/basewidget/ionic/ion_input_otp', () => {
  interface CodeFieldProps {
    readonly value?: string | number | null;
    readonly 'aria-label'?: string;
    readonly onIonInput?: (event: { detail: { value?: string | null } }) => void;
  }
  return {
    // Null and undefined become '' so that the input stays controlled. A change is reported as
    // detail.value, the shape the screen's onIonInput handler reads.
    IonInputOtp: ({ value, onIonInput, 'aria-label': label }: CodeFieldProps) => (
      <input
        aria-label={label}
        value={String(value ?? '')}
        onChange={(event) => onIonInput?.({ detail: { value: event.currentTarget.value } })}
      />
    ),
  };
});

const phone = '+959123456789';
const email = 'agent@example.com';
/**
 * Builds the part of the server config that these tests vary. The default of 60 applies when the
 * time is left out, while an explicit null is kept, which is how the absent resend time is tested.
 */
const verification = (
  status: number,
  phoneFlag: number,
  emailFlag: number,
  firebase: number,
  otpResendTime: number | null = 60,
): JsonObject => ({
  customer_verification: { status, phone: phoneFlag, email: emailFlag, firebase },
  otp_resend_time: otpResendTime,
});
/**
 * The arguments run status, phone, e-mail, firebase. This one has both channels on and Firebase
 * off, so codes are checked by the server; the next one turns e-mail off and Firebase on.
 */
const serverCodes = verification(1, 1, 1, 0);
const firebaseOn = verification(1, 1, 0, 1);

/**
 * What a test may vary. The type of before is taken from openOtpScreen itself, so the two can't
 * drift apart.
 */
interface Open {
  readonly args: VerificationScreenArgs;
  readonly config?: JsonObject;
  readonly phoneVerification?: ScriptedPhoneVerification;
  readonly before?: Parameters<typeof openOtpScreen>[1]['before'];
}

/**
 * The two routes below the screen matter to the assertions: a replaced stack loses them, while a
 * push or a stay keeps them.
 */
function openVerification({ args, config = serverCodes, phoneVerification, before }: Open) {
  return openOtpScreen(VerificationScreen, {
    name: 'VerificationScreen',
    args,
    config,
    below: ['DashBoardScreen', 'LoginScreen'],
    phoneVerification,
    before,
  });
}

/**
 * Throws when the field is missing, so each use also asserts that the screen is still showing its
 * code input.
 */
function codeField(): HTMLInputElement {
  return screen.getByLabelText('verification_code');
}

/**
 * The text travels through onIonInput into the controller and back as the field's value, so
 * reading the field afterwards reads the controller's code.
 */
async function typeCode(code: string): Promise<void> {
  await act(async () => {
    fireEvent.change(codeField(), { target: { value: code } });
  });
}

/**
 * Null while the code is incomplete, while a code is being sent, and while a check is running and
 * the spinner is shown instead.
 */
function verifyButton(): HTMLElement | null {
  return document.querySelector('.verification__verify .custom-button');
}

/**
 * The cast does not check anything, so a whole code must have been typed first. Settling after the
 * click gives the reply and the navigation that follows it time to land before the caller asserts.
 */
async function verify(): Promise<void> {
  await act(async () => {
    fireEvent.click(verifyButton() as HTMLElement);
  });
  await settle();
}

/**
 * getByRole throws while the countdown is running, so callers must advance the timers to zero
 * beforehand.
 */
async function resend(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'resend_code' }));
  });
  await settle();
}

/**
 * Undefined means the countdown paragraph is gone, which is how the tests recognise that the time
 * is up.
 */
function countdownText(): string | undefined {
  return document.querySelector('.verification__countdown')?.textContent ?? undefined;
}

function pictureSource(): string | null {
  return document.querySelector('.verification__picture img')?.getAttribute('src') ?? null;
}

// Done here and not inside the tests, so that a failing test can't leave its fake interval to the
// next one. It does no harm where real timers were in use.
afterEach(() => {
  vi.useRealTimers();
});

describe('VerificationScreen', () => {
  it.each([
    [phone, 'assets/svg/phone_otp.svg'],
    [email, 'assets/svg/mail_otp.svg'],
  ])('shows where the code for %s went', async (identity, picture) => {
    await openVerification({ args: { identity, fromPage: FromPage.login } });
    expect(pictureSource()).toContain(picture);
    expect(document.querySelector('.verification__identity')?.textContent).toBe(identity);
  });

  describe('the resend countdown', () => {
    beforeEach(() => {
      // Just the interval functions are faked. Promises and setTimeout stay real, so the awaits in
      // the harness and in settling still finish without the clock being advanced.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    });

    // In the Firebase row the configured 90 is ignored in favour of 30. The e-mail row also has
    // Firebase on but keeps its configured time: 65 seconds is 1 × 60 + 5, shown as 01:05.
    // Likewise 125 is 2 × 60 + 5, shown as 02:05.
    it.each<[string, string, JsonObject, string]>([
      ['a Firebase phone waits 30 seconds', phone, verification(1, 1, 0, 1, 90), '00:30'],
      ['an e-mail waits the resend time', email, verification(1, 1, 1, 1, 65), '01:05'],
      ['a server phone code waits the resend time', phone, verification(1, 1, 0, 0, 125), '02:05'],
    ])('%s', async (_case, identity, config, clock) => {
      await openVerification({ args: { identity, fromPage: FromPage.login }, config });
      expect(countdownText()).toBe(`resend_code after ${clock} sec`);
      expect(screen.queryByRole('button', { name: 'resend_code' })).toBeNull();
    });

    it('offers the resend once the time is up, and never counts below zero', async () => {
      await openVerification({
        args: { identity: phone, fromPage: FromPage.login },
        config: verification(1, 1, 0, 0, 2),
      });
      // The clock goes from 2 to 1 here. The next step advances five seconds with one left, so a
      // countdown that ran on past zero would have had time to show it.
      act(() => vi.advanceTimersByTime(1000));
      expect(countdownText()).toBe('resend_code after 00:01 sec');
      act(() => vi.advanceTimersByTime(5000));
      expect(countdownText()).toBeUndefined();
      expect(screen.getByRole('button', { name: 'resend_code' })).toBeVisible();
      expect(screen.getByText('i_didnt_receive_the_code')).toBeVisible();
    });

    it.each<[string, number | null]>([
      ['0', 0],
      ['absent', null],
    ])('with a resend time of %s the resend comes at once or after a second', async (_case, time) => {
      // Whether the time is 0 or null, one second is enough to reach the resend button, so a
      // missing value neither blocks the resend nor leaves a broken clock on screen.
      await openVerification({
        args: { identity: phone, fromPage: FromPage.login },
        config: verification(1, 1, 0, 0, time),
      });
      act(() => vi.advanceTimersByTime(1000));
      expect(countdownText()).toBeUndefined();
      expect(screen.getByRole('button', { name: 'resend_code' })).toBeVisible();
    });

    it('starts again after a resend', async () => {
      const h = await openVerification({
        args: { identity: phone, fromPage: FromPage.login },
        config: verification(1, 1, 0, 0, 3),
      });
      // Runs the three seconds out exactly. The resend then starts again from the configured 3,
      // which is why the clock below reads 00:03.
      act(() => vi.advanceTimersByTime(3000));
      await resend();
      expect(h.sentTo('/api/v1/auth/check-phone')).toHaveLength(1);
      // A resend opens no second verification screen.
      expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'VerificationScreen']);
      expect(countdownText()).toBe('resend_code after 00:03 sec');
    });
  });

  it('shows the verify button only for a whole code, and starts empty whatever was typed before', async () => {
    const h = await openVerification({
      args: { identity: phone, fromPage: FromPage.login },
      // Puts a whole code into the controller ahead of the screen. Without the clearing on mount,
      // the field would show it and the verify button would be there from the start.
      before: (auth) => auth.updateVerificationCode('999999'),
    });
    expect(codeField()).toHaveValue('');
    expect(h.auth.verificationCode).toBe('');
    expect(verifyButton()).toBeNull();
    await typeCode('12345');
    expect(verifyButton()).toBeNull();
    await typeCode('123456');
    expect(verifyButton()).not.toBeNull();
  });

  it('does nothing on verify for a sign-in while verification is switched off', async () => {
    // With status 0 a complete code still brings up the button, but the tap resolves to the action
    // 'none': no request is made and the route stack is untouched.
    const h = await openVerification({
      args: { identity: phone, fromPage: FromPage.login },
      config: verification(0, 1, 1, 0),
    });
    await typeCode('123456');
    await verify();
    expect(h.sent).toEqual([]);
    expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'VerificationScreen']);
  });

  it.each<[string, string, string]>([
    ['phone', phone, '/api/v1/auth/verify-phone'],
    ['e-mail', email, '/api/v1/auth/verify-email'],
  ])('a sign-in verified by %s leaves only the dashboard', async (_case, identity, path) => {
    const h = await openVerification({ args: { identity, fromPage: FromPage.login } });
    // The reply is registered after opening but before verify, since the request goes out on the
    // tap.
    h.reply(path, { body: { message: 'verified', token: 'session-1' } });
    await typeCode('123456');
    await verify();
    expect(h.sentTo(path)).toHaveLength(1);
    expect(h.stackNames()).toEqual(['DashBoardScreen']);
    expect(h.preferences.getString(AppConstants.userLoginToken)).toBe('session-1');
  });

  it('keeps the screen and the typed code when the code is refused', async () => {
    const h = await openVerification({ args: { identity: phone, fromPage: FromPage.login } });
    h.reply('/api/v1/auth/verify-phone', {
      status: 403,
      body: { errors: [{ code: 'otp', message: 'The code is not valid.' }] },
    });
    await typeCode('123456');
    await verify();
    // Exactly one toast is expected. The screen adds none of its own on this path, so a second
    // message would mean that the refusal is reported twice.
    expect(h.toasts.map((toast) => toast.message)).toEqual(['The code is not valid.']);
    expect(codeField()).toHaveValue('123456');
    expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'VerificationScreen']);
  });

  describe('a code sign-in with server codes', () => {
    it('signs a known number in, remembers it when asked, and leaves only the dashboard', async () => {
      const h = await openVerification({
        args: { identity: phone, fromPage: FromPage.otpLogin },
        // Remember-me starts off, so a single toggle turns it on.
        before: (auth) => auth.toggleRememberMe(),
      });
      h.reply('/api/v1/auth/verify-otp', { body: { token: 'session-2' } });
      await typeCode('123456');
      await verify();
      expect(h.sentTo('/api/v1/auth/verify-otp')[0]?.body).toEqual({ phone, token: '123456' });
      expect(h.stackNames()).toEqual(['DashBoardScreen']);
      // The stored entry has the country code in a field of its own, yet phone_number still holds
      // the full number with its prefix.
      expect(JSON.parse(h.preferences.getString(AppConstants.userLogData) ?? '')).toEqual({
        country_code: '+95',
        phone_number: '+959123456789',
        email: null,
      });
    });

    it('forgets a remembered sign-in when remember-me is off', async () => {
      const h = await openVerification({
        args: { identity: phone, fromPage: FromPage.otpLogin },
        // Switches remember-me on, saves an entry and switches it off again. That leaves a stored
        // sign-in with the flag off, the state in which a successful check has to clear it.
        before: async (auth) => {
          auth.toggleRememberMe();
          await auth.saveUserEmailAndPassword(
            (await import('../widgets/otp_sign_in_helper')).OtpSignInHelper.rememberedPhone(phone),
          );
          auth.toggleRememberMe();
        },
      });
      h.reply('/api/v1/auth/verify-otp', { body: { token: 'session-3' } });
      await typeCode('123456');
      await verify();
      expect(h.preferences.getString(AppConstants.userLogData)).toBeUndefined();
    });

    it('opens the registration over the screen for a number without an account', async () => {
      const h = await openVerification({ args: { identity: phone, fromPage: FromPage.otpLogin } });
      // A temporary_token in place of a token marks a number without an account. It must not be
      // stored as a session, which the last assertion of this test checks.
      h.reply('/api/v1/auth/verify-otp', { body: { temporary_token: 'temp-1' } });
      await typeCode('123456');
      await verify();
      expect(h.stackNames()).toEqual([
        'DashBoardScreen',
        'LoginScreen',
        'VerificationScreen',
        'OtpRegistrationScreen',
      ]);
      expect(navigatorKey.currentRoute?.args).toEqual({ identity: phone });
      expect(h.preferences.getString(AppConstants.userLoginToken)).toBeUndefined();
    });

    it('resends the code even while the verification switch is off, as the sign-in itself does', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      // Status 0 would turn verify into a no-op for a plain login. A code sign-in must still be
      // able to resend, and the time of 1 keeps the countdown to a single tick.
      const h = await openVerification({
        args: { identity: phone, fromPage: FromPage.otpLogin },
        config: verification(0, 1, 0, 0, 1),
      });
      act(() => vi.advanceTimersByTime(1000));
      await resend();
      expect(h.sentTo('/api/v1/auth/check-phone').map((request) => request.body)).toEqual([{ phone }]);
      expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'VerificationScreen']);
    });
  });

  it('checks a Firebase code against the verification of the latest resend', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The two listed outcomes are used in order: the call in before gets 'first-id' and the resend
    // gets 'resent-id'.
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent' }, [
      { kind: 'codeSent', verificationId: 'first-id' },
      { kind: 'codeSent', verificationId: 'resent-id' },
    ]);
    // The screen's own argument stays 'first-id' throughout, so 'resent-id' in the request below
    // proves that the controller's newer id wins over the one the screen was opened with.
    const h = await openVerification({
      args: { identity: phone, fromPage: FromPage.login, verificationId: 'first-id' },
      config: firebaseOn,
      phoneVerification,
      before: async (auth) => {
        await auth.firebaseVerifyPhoneNumber(phone, FromPage.login);
        await settle();
        // The controller opened this very screen; the test shows it itself.
        navigatorKey.pop();
      },
    });
    // Thirty seconds is the wait for a Firebase phone; the 60 in the config does not apply.
    act(() => vi.advanceTimersByTime(30_000));
    await resend();
    expect(phoneVerification.startedFor).toEqual([phone, phone]);
    expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'VerificationScreen']);
    h.reply('/api/v1/auth/firebase-auth-verify', { body: { token: 'session-4' } });
    await typeCode('654321');
    await verify();
    // A sign-in sends is_reset_token as 0.
    expect(h.sentTo('/api/v1/auth/firebase-auth-verify')[0]?.body).toEqual({
      sessionInfo: 'resent-id',
      phoneNumber: phone,
      code: '654321',
      is_reset_token: 0,
    });
    expect(h.stackNames()).toEqual(['DashBoardScreen']);
  });

  it('leaves only the profile after a changed number is confirmed', async () => {
    const h = await openVerification({ args: { identity: phone, fromPage: FromPage.profile } });
    h.reply('/api/v1/auth/verify-profile-info', { body: { message: 'Phone number updated' } });
    await typeCode('123456');
    await verify();
    expect(h.sentTo('/api/v1/auth/verify-profile-info')[0]?.body).toEqual({
      email_or_phone: phone,
      token: '123456',
      type: 'phone',
    });
    // The arguments are compared as well as the name, because afterVerification is what the screen
    // passes on to the profile. Neither the dashboard nor the login route survives below it.
    expect(navigatorKey.stack.map((route) => [route.name, route.args])).toEqual([
      ['ProfileScreen1', { afterVerification: true }],
    ]);
  });

  describe('a password reset with server codes', () => {
    it('opens the new password with the accepted code', async () => {
      const h = await openVerification({ args: { identity: email, fromPage: FromPage.forgetPassword } });
      h.reply('/api/v1/auth/verify-token', { body: { message: 'ok' } });
      await typeCode('112233');
      await verify();
      expect(navigatorKey.currentRoute?.name).toBe('ResetPasswordScreen');
      // The reset token is the code as typed, not a value from the reply, whose body here holds
      // just a message.
      expect(navigatorKey.currentRoute?.args).toEqual({ identity: email, resetToken: '112233' });
    });

    it('shows a refused code as an error and stays', async () => {
      const h = await openVerification({ args: { identity: email, fromPage: FromPage.forgetPassword } });
      h.reply('/api/v1/auth/verify-token', {
        status: 403,
        body: { errors: [{ code: 'reset', message: 'The reset code is not valid.' }] },
      });
      await typeCode('112233');
      await verify();
      expect(h.toasts.map((toast) => [toast.message, toast.isError])).toEqual([
        ['The reset code is not valid.', true],
      ]);
      expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'VerificationScreen']);
    });

    // A refusal is expected twice: the controller shows the message, and the screen then shows it
    // again because the returned result is not a success. A success produces the screen's toast
    // alone.
    it.each<[string, { status?: number; body: unknown }, [string, boolean][]]>([
      [
        'a success',
        { body: { message: 'sent', type: 'sent_to_phone' } },
        [['resend_code_successful', false]],
      ],
      [
        'a refusal, reported by the controller and the screen',
        {
          status: 422,
          body: { message: 'Too many requests.', errors: [{ code: 'phone', message: 'Too many requests.' }] },
        },
        [
          ['Too many requests.', true],
          ['Too many requests.', true],
        ],
      ],
    ])('reports the resend of %s', async (_case, reply, toasts) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const h = await openVerification({ args: { identity: email, fromPage: FromPage.forgetPassword } });
      // An e-mail identity waits for the default resend time of 60, so 60,000 ms brings it to
      // exactly zero.
      act(() => vi.advanceTimersByTime(60_000));
      h.reply('/api/v1/auth/forgot-password', reply);
      await resend();
      expect(h.sentTo('/api/v1/auth/forgot-password')[0]?.body).toEqual({
        email_or_phone: email,
        type: 'email',
      });
      expect(h.toasts.map((toast) => [toast.message, toast.isError])).toEqual(toasts);
      // The countdown starts over after the refusal as well as after the success, so a failed
      // resend can't be repeated at once.
      expect(countdownText()).toBe('resend_code after 01:00 sec');
    });
  });
});
