/*
 * Drives the registration form through a mounted screen and checks what the user would see and
 * what the server would receive. Each test opens the screen with a chosen configuration, prepared
 * replies and the screens lying under it, then fills fields, ticks the terms and taps the button.
 * The outcome is read from the error messages, the recorded requests, the toasts and the
 * navigation stack. The terms must be ticked before a tap can have any effect, so tests that
 * expect a request or a message do that first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import {
  closeAccountScreen,
  openAccountScreen,
  type AccountScreenSetup,
} from '../screens/account_screen_harness';
import { SignUpWidget } from './sign_up_widget';

/**
 * Used both to prepare the server's reply and to pick out the recorded requests, so the two cannot
 * drift apart.
 */
const register = '/api/v1/auth/register';

interface Typed {
  readonly first?: string;
  readonly last?: string;
  readonly phone?: string;
  readonly password?: string;
  readonly confirmation?: string;
  readonly referral?: string;
}

/**
 * Passes every check as it stands; cases spread it and change one field. It has no referral code,
 * because that field is not rendered under every configuration.
 */
const valid: Typed = {
  first: 'Hnin',
  last: 'Wai',
  phone: '+959444555666',
  password: 'lotus-2024',
  confirmation: 'lotus-2024',
};

/**
 * The Record type makes the compiler demand an input name for each key of Typed.
 */
const fieldNames: Record<keyof Typed, string> = {
  first: 'first_name',
  last: 'last_name',
  phone: 'phone',
  password: 'password',
  confirmation: 'confirm_password',
  referral: 'referral_code',
};

/**
 * Null when the field is not rendered, which the referral tests rely on.
 */
function field(name: string): HTMLInputElement | null {
  return document.querySelector(`input[name="${name}"]`);
}

/**
 * Touches only the keys that are present, so an empty object leaves the form untouched. Each key
 * given must have its field on the screen, since the cast hides a null from the compiler.
 */
function fill(typed: Typed): void {
  for (const [key, text] of Object.entries(typed) as [keyof Typed, string][]) {
    fireEvent.change(field(fieldNames[key]) as HTMLInputElement, { target: { value: text } });
  }
}

/**
 * querySelectorAll returns document order, so comparing the list also checks the order of the
 * messages on the form.
 */
function messages(): string[] {
  return [...document.querySelectorAll('.text-field__error')].map((node) => node.textContent ?? '');
}

function signUpButton(): HTMLElement {
  return document.querySelector('.sign-up__submit .custom-button') as HTMLElement;
}

/**
 * The async act lets promise work started by the tap proceed before the assertions. The pending
 * test clicks in a synchronous act instead, to look at the form before the reply.
 */
async function tapSignUp(): Promise<void> {
  await act(async () => {
    fireEvent.click(signUpButton());
  });
}

function tickTerms(): void {
  fireEvent.click(screen.getByRole('checkbox', { name: 'i_agree_with_the' }));
}

async function openSignUp(setup: AccountScreenSetup = {}) {
  return openAccountScreen('AuthScreen', undefined, SignUpWidget, setup);
}

// Runs after each test, so no mounted screen is carried into the next one.
afterEach(closeAccountScreen);

describe('SignUpWidget form checks', () => {
  // The password is compared trimmed and the confirmation as typed. That is why "lotus-2024 "
  // entered in both fields does not match. "lotus-7" has 7 characters and fails on length alone,
  // its confirmation being equal.
  it.each<[string, Typed, string[]]>([
    [
      'every empty field, in the order of the form',
      {},
      [
        'first_name_field_is_required',
        'last_name_field_is_required',
        'phone_must_be_required',
        'password_must_be_required',
        'confirm_password_must_be_required',
      ],
    ],
    ['an empty last name', { ...valid, last: '' }, ['last_name_field_is_required']],
    [
      'a password of 7 characters',
      { ...valid, password: 'lotus-7', confirmation: 'lotus-7' },
      ['minimum_password_is_8_character'],
    ],
    [
      'a confirmation that differs',
      { ...valid, confirmation: 'lotus-2025' },
      ['confirm_password_not_matched'],
    ],
    [
      'a password with a trailing blank, confirmed with it',
      { ...valid, password: 'lotus-2024 ', confirmation: 'lotus-2024 ' },
      ['confirm_password_not_matched'],
    ],
  ])('%s: shows its messages and sends nothing', async (_case, typed, expected) => {
    const { sentTo, auth } = await openSignUp();
    // Without the tick the button is disabled, and the empty request list below would prove
    // nothing about the field checks.
    act(() => auth.toggleTermsCheck());
    fill(typed);
    await tapSignUp();
    expect(messages()).toEqual(expected);
    expect(sentTo(register)).toEqual([]);
  });

  // The other side of the same comparison: a trailing blank on the password alone is trimmed away
  // and matches. Names are tested for emptiness before trimming, so a single blank passes and is
  // sent as an empty string.
  it.each<[string, Typed, Record<string, unknown>]>([
    [
      'the fields trimmed, with no e-mail key and no confirmation',
      { ...valid, first: ' Hnin ', last: 'Wai ', phone: ' +959444555666' },
      { f_name: 'Hnin', l_name: 'Wai', phone: '+959444555666', password: 'lotus-2024' },
    ],
    [
      'a password of exactly 8 characters',
      { ...valid, password: 'lotus-08', confirmation: 'lotus-08' },
      { f_name: 'Hnin', l_name: 'Wai', phone: '+959444555666', password: 'lotus-08' },
    ],
    [
      'a trailing blank on the password only, confirmed without it',
      { ...valid, password: 'lotus-2024 ', confirmation: 'lotus-2024' },
      { f_name: 'Hnin', l_name: 'Wai', phone: '+959444555666', password: 'lotus-2024' },
    ],
    [
      'names of blanks, which count as filled',
      { ...valid, first: ' ', last: '  ' },
      { f_name: '', l_name: '', phone: '+959444555666', password: 'lotus-2024' },
    ],
  ])('%s: sends the registration', async (_case, typed, body) => {
    const { sentTo, auth } = await openSignUp();
    act(() => auth.toggleTermsCheck());
    fill(typed);
    await tapSignUp();
    expect(messages()).toEqual([]);
    // Comparing the whole list checks the body and also that exactly one request went out.
    expect(sentTo(register).map((request) => request.body)).toEqual([
      { ...body, social_id: null, login_medium: null, referral_code: '' },
    ]);
  });

  // Characters are filtered as they enter the field: "+95 9-444" loses its blank and hyphen and
  // shows "+959444".
  it('keeps only digits and "+" in the mobile number', async () => {
    await openSignUp();
    fill({ phone: '+95 9-444' });
    expect(field('phone')?.value).toBe('+959444');
  });
});

describe('SignUpWidget terms', () => {
  it('ignores the sign-up button until the terms are ticked, then sends at once', async () => {
    const { sentTo } = await openSignUp();
    fill(valid);
    // The form is already valid here, so the terms are the only thing holding the button back.
    // After the tick the same values are sent without being filled in again.
    expect(signUpButton()).toHaveAttribute('disabled');
    await tapSignUp();
    expect(sentTo(register)).toEqual([]);

    tickTerms();
    expect(signUpButton()).not.toHaveAttribute('disabled');
    await tapSignUp();
    expect(sentTo(register)).toHaveLength(1);
  });

  // The tick is held by the auth controller and not by the checkbox: toggling it there checks the
  // box and enables the button.
  it('keeps a tick from an earlier visit', async () => {
    const { auth } = await openSignUp();
    act(() => auth.toggleTermsCheck());
    expect(screen.getByRole('checkbox', { name: 'i_agree_with_the' })).toBeChecked();
    expect(signUpButton()).not.toHaveAttribute('disabled');
  });

  // Null terms still open the page, with an empty string as its content. The sign-up screen stays
  // beneath it in the stack.
  it.each([
    ['the configured terms', {}, '<p>Orders are binding once confirmed.</p>'],
    ['an empty page without terms', { 'terms_&_conditions': null }, ''],
  ])('opens %s on top', async (_case, config, htmlContent) => {
    const { stackNames } = await openSignUp({ config, under: ['DashBoardScreen'] });
    fireEvent.click(screen.getByRole('button', { name: 'terms_condition' }));
    expect(stackNames()).toEqual(['DashBoardScreen', 'AuthScreen', 'HtmlViewScreen']);
    expect(navigatorKey.currentRoute?.args).toEqual({ title: 'terms_condition', htmlContent });
  });
});

describe('SignUpWidget referral code', () => {
  // The string "0" and a null setting both turn referrals off. The field is then missing, yet the
  // request still carries referral_code as an empty string.
  it.each([
    ['"0"', { ref_earning_status: '0' }],
    ['absent', { ref_earning_status: null }],
  ])('with ref_earning_status %s shows no referral field and sends it empty', async (_case, config) => {
    const { sentTo } = await openSignUp({ config });
    expect(field('referral_code')).toBeNull();
    expect(screen.queryByText('refer_code')).toBeNull();
    tickTerms();
    fill(valid);
    await tapSignUp();
    expect(
      sentTo(register).map((request) => (request.body as Record<string, unknown>)['referral_code']),
    ).toEqual(['']);
  });

  // Here the status is the number 1, and the blanks around the code are removed before sending.
  it('with ref_earning_status 1 sends the referral code trimmed', async () => {
    const { sentTo } = await openSignUp({ config: { ref_earning_status: 1 } });
    expect(screen.getByText('refer_code')).toBeInTheDocument();
    tickTerms();
    fill({ ...valid, referral: ' AGENT0001 ' });
    await tapSignUp();
    expect(
      sentTo(register).map((request) => (request.body as Record<string, unknown>)['referral_code']),
    ).toEqual(['AGENT0001']);
  });
});

describe('SignUpWidget outcome', () => {
  // The terms are ticked and the fields valid, so the missing configuration is the only reason
  // left for no request.
  it('does nothing without a loaded configuration', async () => {
    const { sentTo } = await openSignUp({ config: null });
    tickTerms();
    fill(valid);
    await tapSignUp();
    expect(sentTo(register)).toEqual([]);
  });

  it('with a session token leaves only the dashboard, after reporting the device token', async () => {
    const { sentTo, stackNames, preferences } = await openSignUp({
      under: ['DashBoardScreen', 'LoginScreen'],
      replies: { [register]: [{ body: { token: 'new-session' } }] },
    });
    tickTerms();
    fill(valid);
    await tapSignUp();
    // Both the login and the sign-up screen must be gone, so going back cannot return to them. The
    // device token is checked right after this wait, which means it has to be reported by the time
    // the stack has settled.
    await waitFor(() => expect(stackNames()).toEqual(['DashBoardScreen']));
    expect(sentTo('/api/v1/customer/cm-firebase-token')).toHaveLength(1);
    expect(preferences.getString('user_login_token')).toBe('new-session');
  });

  // A temporary token is not a session: the sign-up screen stays in the stack and the verification
  // opens above it. The code is requested for the number just registered, and that number is
  // passed on as the identity.
  it('with a temporary token sends a code to the mobile number and opens its verification', async () => {
    const { sentTo, stackNames } = await openSignUp({
      under: ['DashBoardScreen'],
      replies: { [register]: [{ body: { temporary_token: 'pending' } }] },
    });
    tickTerms();
    fill(valid);
    await tapSignUp();
    await waitFor(() =>
      expect(stackNames()).toEqual(['DashBoardScreen', 'AuthScreen', 'VerificationScreen']),
    );
    expect(sentTo('/api/v1/auth/check-phone').map((request) => request.body)).toEqual([
      { phone: '+959444555666' },
    ]);
    expect(navigatorKey.currentRoute?.args).toEqual({ identity: '+959444555666', fromPage: 'login' });
  });

  // The server's own message becomes the single toast. The first and the last field are read back
  // to show that the form was not reset.
  it('shows a refusal and keeps every field as typed', async () => {
    const { toasts, stackNames } = await openSignUp({
      replies: {
        [register]: [
          {
            status: 403,
            body: { errors: [{ code: 'phone', message: 'The phone has already been taken.' }] },
          },
        ],
      },
    });
    tickTerms();
    fill(valid);
    await tapSignUp();
    await waitFor(() =>
      expect(toasts.map((toast) => toast.message)).toEqual(['The phone has already been taken.']),
    );
    expect(stackNames()).toEqual(['AuthScreen']);
    expect(field('first_name')?.value).toBe('Hnin');
    expect(field('confirm_password')?.value).toBe('lotus-2024');
  });

  it('while the registration is pending shows the button loading and hides the skip link', async () => {
    await openSignUp();
    tickTerms();
    fill(valid);
    // A synchronous act renders the pending state without waiting for the reply; tapSignUp could
    // already have let the reply arrive.
    act(() => {
      fireEvent.click(signUpButton());
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'skip_for_now' })).toBeNull();
    // The link returns once the registration has settled, and waiting for it keeps that late
    // update inside this test.
    await waitFor(() => expect(screen.getByRole('button', { name: 'skip_for_now' })).toBeInTheDocument());
  });

  it('skip for now fetches a guest id and puts the dashboard in its place, keeping the login screen', async () => {
    const { sentTo, stackNames } = await openSignUp({ under: ['DashBoardScreen', 'LoginScreen'] });
    fireEvent.click(screen.getByRole('button', { name: 'skip_for_now' }));
    // Checked without waiting, because the dashboard appears before the guest id has been fetched.
    // Only the sign-up screen is replaced, so the login screen stays between the two dashboards.
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'DashBoardScreen']);
    await waitFor(() => expect(sentTo('/api/v1/get-guest-id')).toHaveLength(1));
  });
});
