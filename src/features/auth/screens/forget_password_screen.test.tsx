/*
 * Drives the password-reset form from typed text to its outcome: an error toast, a request, or the
 * verification screen. The harness supplies scripted replies, collected toasts and the navigator
 * stack, and the login screen lies below unless a case says otherwise. Cases cover the checks made
 * before sending, the three kinds of server answer, the Firebase path without a server request,
 * and the phone-number flag shared with the login screen.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import { closeAccountScreen, openAccountScreen, type AccountScreenSetup } from './account_screen_harness';
import ForgetPasswordScreen from './forget_password_screen';

const forgotPassword = '/api/v1/auth/forgot-password';

function numberField(): HTMLInputElement {
  return document.querySelector('input[name="identity"]') as HTMLInputElement;
}

/**
 * React ignores a change event whose value equals the one already in the field, so typing an empty
 * text into the fresh form leaves its state at the initial empty string.
 */
function type(text: string): void {
  fireEvent.change(numberField(), { target: { value: text } });
}

/**
 * The async act also lets the promises started by the tap settle before the checks run.
 */
async function send(): Promise<void> {
  await act(async () => {
    fireEvent.click(document.querySelector('.forget-password__send .custom-button') as HTMLElement);
  });
}

/**
 * The setup is spread last, so a case that gives its own under list replaces the login screen
 * below.
 */
async function openForgetPassword(setup: AccountScreenSetup = {}) {
  return openAccountScreen('ForgetPasswordScreen', undefined, ForgetPasswordScreen, {
    under: ['LoginScreen'],
    ...setup,
  });
}

afterEach(closeAccountScreen);

describe('ForgetPasswordScreen', () => {
  // The three flags live on a controller that outlasts a single screen. A leftover isSigningIn
  // would show the button as loading, so opening has to clear it.
  it('opens idle whatever an earlier screen left pending', async () => {
    const { auth } = await openForgetPassword({
      before: (earlier) => {
        earlier.isSigningIn = true;
        earlier.isVerifying = true;
        earlier.isNumberLogin = true;
      },
    });
    expect([auth.isSigningIn, auth.isVerifying, auth.isNumberLogin]).toEqual([false, false, false]);
    expect(document.querySelector('.forget-password__send .custom-button')).not.toHaveAttribute('disabled');
  });

  it.each([
    ['an empty field', '', 'enter_email_or_phone'],
    ['an e-mail address', 'aung.min@agents.example', 'enter_phone_number'],
    ['a number with a hyphen', '09-12', 'enter_phone_number'],
  ])('%s shows an error toast and sends nothing', async (_case, text, message) => {
    const { toasts, sentTo } = await openForgetPassword();
    type(text);
    await send();
    // Comparing the whole list also proves that a failed check stops there: one toast, not one for
    // each rule the text breaks.
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    expect(sentTo(forgotPassword)).toEqual([]);
  });

  it.each([
    ['a number with a leading plus, blanks removed', ' +959123456789 ', '+959123456789'],
    ['a field of blanks, as an empty number', '   ', ''],
  ])('sends %s and opens the verification for it', async (_case, text, number) => {
    const { sentTo, stackNames } = await openForgetPassword({
      replies: { [forgotPassword]: [{ body: { message: 'A code was sent.', type: 'sent_to_phone' } }] },
    });
    // The two rows differ from the refused empty field: three blanks are not equal to an empty
    // string, so they pass that check, are trimmed to an empty number and are still sent.
    type(text);
    await send();
    expect(sentTo(forgotPassword).map((request) => request.body)).toEqual([
      { email_or_phone: number, type: 'phone' },
    ]);
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoginScreen', 'ForgetPasswordScreen', 'VerificationScreen']),
    );
    // The verification gets the trimmed number, the same one the request carried, and no
    // verificationId on this path.
    expect(navigatorKey.currentRoute?.args).toEqual({ identity: number, fromPage: 'forgetPassword' });
  });

  it('a reset sent to the e-mail shows the message and opens no verification', async () => {
    const { toasts, stackNames } = await openForgetPassword({
      replies: { [forgotPassword]: [{ body: { message: 'Check your mailbox.', type: 'sent_to_mail' } }] },
    });
    type('+959123456789');
    await send();
    // The message is shown as a plain notice, not as an error, because the request itself
    // succeeded.
    await waitFor(() =>
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Check your mailbox.', false]]),
    );
    expect(stackNames()).toEqual(['LoginScreen', 'ForgetPasswordScreen']);
  });

  it('a refusal is reported by the controller and again by the screen, and opens nothing', async () => {
    const refusal = { errors: [{ code: 'phone', message: 'No account has this number.' }] };
    const { toasts, stackNames } = await openForgetPassword({
      replies: { [forgotPassword]: [{ status: 403, body: refusal }] },
    });
    type('+959000000000');
    await send();
    // Two equal toasts are expected: one comes from the controller's own error handling, the other
    // from the screen, which shows the message of the failed result it gets back.
    await waitFor(() =>
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([
        ['No account has this number.', true],
        ['No account has this number.', true],
      ]),
    );
    expect(stackNames()).toEqual(['LoginScreen', 'ForgetPasswordScreen']);
  });

  it('with Firebase on sends no request; the verification opens once the code has gone out', async () => {
    const phoneVerification = new ScriptedPhoneVerification({ kind: 'codeSent', verificationId: 'fb-1' });
    // The customer_verification entry replaces the fixture's whole, which is why all four values
    // are given.
    const { sentTo, stackNames } = await openForgetPassword({
      phoneVerification,
      config: { customer_verification: { status: 1, phone: 1, email: 0, firebase: 1 } },
    });
    type('+959123456789');
    await send();
    // An empty list here and a started verification below show that the number went to the phone
    // verification instead of the server.
    expect(sentTo(forgotPassword)).toEqual([]);
    expect(phoneVerification.startedFor).toEqual(['+959123456789']);
    await waitFor(() =>
      expect(stackNames()).toEqual(['LoginScreen', 'ForgetPasswordScreen', 'VerificationScreen']),
    );
    // The verificationId from the scripted codeSent event is added to the arguments; the server
    // path opens the same screen without it.
    expect(navigatorKey.currentRoute?.args).toEqual({
      identity: '+959123456789',
      fromPage: 'forgetPassword',
      verificationId: 'fb-1',
    });
  });

  it('keeps the phone-number flag in step with the text, for the login screen', async () => {
    const { auth } = await openForgetPassword();
    const flags: boolean[] = [];
    for (const text of ['0912', '0912a', '+95', '-7', 'a@b', 'ab', '']) {
      type(text);
      flags.push(auth.isNumberLogin);
    }
    // The flag starts false. 0912 turns it on; 0912a is neither a number nor an address and leaves
    // it on; +95 and -7 keep it on; a@b turns it off; ab leaves it off, and so does the empty
    // text.
    expect(flags).toEqual([true, true, true, true, false, false, false]);
  });
});
