/*
 * Covers both kinds of account the registration form accepts, a phone number and a social e-mail,
 * from the fields shown to the session, the remembered sign-in and the resulting stack. The
 * identity passed to the opening helper selects the kind. Tests then script the reply, fill fields
 * by their input name and press the done button. What was remembered is read back from the
 * harness's preferences, so the stored JSON is checked and not just the call.
 */
import { act, fireEvent } from '@testing-library/react';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { AppConstants } from '../../../utill/app_constants';
import type { OtpRegistrationScreenArgs } from '../auth_routes';
import { openOtpScreen, settle } from './otp_screens_test_harness';
import OtpRegistrationScreen from './otp_registration_screen';

const phone = '+959123456789';
const socialEmail = 'aung.min@gmail.example';

/**
 * Two screens lie below, so replacing the stack (dashboard alone) can be told apart from merely
 * closing the form (dashboard and login).
 */
function openRegistration(args: OtpRegistrationScreenArgs, config?: JsonObject) {
  return openOtpScreen(OtpRegistrationScreen, {
    name: 'OtpRegistrationScreen',
    args,
    config,
    below: ['DashBoardScreen', 'LoginScreen'],
  });
}

function field(name: string): HTMLInputElement | null {
  // Gives null for a field that is not rendered, which lets the same helper prove both presence
  // and absence.
  return document.querySelector(`input[name="${name}"]`);
}

async function type(name: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(field(name) as HTMLInputElement, { target: { value: text } });
  });
}

async function done(): Promise<void> {
  await act(async () => {
    fireEvent.click(document.querySelector('.otp-registration__done .custom-button') as HTMLElement);
  });
  await settle();
}

function remembered(preferences: { getString(key: string): string | undefined }): unknown {
  // Undefined means nothing was stored; the check also keeps JSON.parse from being handed
  // undefined, on which it would throw.
  const stored = preferences.getString(AppConstants.userLogData);
  return stored === undefined ? undefined : JSON.parse(stored);
}

describe('OtpRegistrationScreen', () => {
  it('asks a number for its name and an optional e-mail', async () => {
    await openRegistration({ identity: phone });
    expect(field('name')).not.toBeNull();
    expect(field('email')).not.toBeNull();
    expect(field('mobile')).toBeNull();
  });

  it('asks a social account for its mobile number, its name filled in', async () => {
    await openRegistration({ identity: socialEmail, name: 'Aung Min' });
    expect(field('name')).toHaveValue('Aung Min');
    expect(field('mobile')).not.toBeNull();
    expect(field('email')).toBeNull();
  });

  it.each<[string, OtpRegistrationScreenArgs, Record<string, string>, string]>([
    ['no name', { identity: phone }, {}, 'please_enter_your_name'],
    ['a name of blanks', { identity: phone }, { name: '   ' }, 'please_enter_your_name'],
    [
      'a social account without a mobile number',
      { identity: socialEmail, name: 'Aung' },
      {},
      'enter_phone_number',
    ],
  ])('refuses %s before anything is sent', async (_case, args, typed, message) => {
    const h = await openRegistration(args);
    // Fields are filled one after another, each change rendered before the next. An empty record
    // leaves the form as it opened.
    for (const [name, text] of Object.entries(typed)) await type(name, text);
    await done();
    expect(h.toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    expect(h.sent).toEqual([]);
  });

  it('registers a number, remembers it when asked, and leaves only the dashboard', async () => {
    const h = await openRegistration({ identity: phone });
    // Remember-me has to be on before the form is sent, because the phone path reads it after the
    // reply and clears the stored sign-in when it is off.
    act(() => h.auth.toggleRememberMe());
    h.reply('/api/v1/auth/registration-with-otp', { body: { token: 'session-1' } });
    await type('name', ' Aung Min ');
    await type('email', ' aung@example.com ');
    await done();
    expect(h.sentTo('/api/v1/auth/registration-with-otp').map((request) => request.body)).toEqual([
      { name: 'Aung Min', email: 'aung@example.com', phone },
    ]);
    expect(h.stackNames()).toEqual(['DashBoardScreen']);
    // The dial code is stored by itself as +95, while phone_number keeps the full number with that
    // prefix still in it.
    expect(remembered(h.preferences)).toEqual({
      country_code: '+95',
      phone_number: '+959123456789',
      email: 'aung@example.com',
    });
  });

  it('stays when the registration gives no session', async () => {
    const h = await openRegistration({ identity: phone });
    // A successful reply without a token: the form must treat it as a failure and stay open.
    h.reply('/api/v1/auth/registration-with-otp', { body: { message: 'ok' } });
    await type('name', 'Aung Min');
    await done();
    expect(h.stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'OtpRegistrationScreen']);
    expect(h.preferences.getString(AppConstants.userLoginToken)).toBeUndefined();
  });

  it('registers a social account and remembers it with the default dial code, remember-me or not', async () => {
    // The country TH has to yield the dial code +66 expected below. Remember-me is deliberately
    // not toggled here.
    const h = await openRegistration({ identity: socialEmail, name: 'Aung Min' }, { country_code: 'TH' });
    h.reply('/api/v1/auth/registration-with-social-media', { body: { token: 'session-2' } });
    await type('mobile', '+66812345678');
    await done();
    expect(h.sentTo('/api/v1/auth/registration-with-social-media')[0]?.body).toEqual({
      name: 'Aung Min',
      email: socialEmail,
      phone: '+66812345678',
    });
    expect(h.stackNames()).toEqual(['DashBoardScreen']);
    // The typed number already begins with +66, so the stored one must not carry the prefix twice.
    expect(remembered(h.preferences)).toEqual({
      country_code: '+66',
      phone_number: '+66812345678',
      email: socialEmail,
    });
  });

  it('sends a code to the typed mobile number when the social account must verify it', async () => {
    const h = await openRegistration({ identity: socialEmail, name: 'Aung Min' });
    // A temp_token in place of a token means the account still needs its number verified, so no
    // dashboard follows.
    h.reply('/api/v1/auth/registration-with-social-media', { body: { temp_token: 'temp-1' } });
    await type('mobile', '+959987654321');
    await done();
    expect(h.sentTo('/api/v1/auth/check-phone').map((request) => request.body)).toEqual([
      { phone: '+959987654321' },
    ]);
    expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen');
    // The identity is now the typed mobile number, not the social e-mail, and fromPage is login
    // where the phone sign-in uses otpLogin.
    expect(navigatorKey.currentRoute?.args).toEqual({ identity: '+959987654321', fromPage: 'login' });
  });
});
