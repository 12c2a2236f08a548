/*
 * Checks which social sign-in buttons a configuration yields, and that tapping one reaches the
 * server. The layout function is tested as a pure table from provider switches to buttons. The
 * widget is then rendered over a harness with scripted provider answers, and the test reads the
 * requests it recorded.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SocialMediaLoginOptions } from '../../splash/domain/models/config_model';
import { socialHarness, socialLoginPath, tearDownSocialHarness } from '../social_test_support';
import { SocialLoginWidget, socialLoginLayout, type SocialLoginLayout } from './social_login_widget';

// Rendered widgets are unmounted first, so none is still mounted when the harness behind them is
// taken down.
afterEach(() => {
  cleanup();
  tearDownSocialHarness();
});

/**
 * Arguments are in the order Google, Facebook, Apple, with 1 for on and 0 for off.
 */
const options = (google: number, facebook: number, apple: number) =>
  SocialMediaLoginOptions.fromJson({ google, facebook, apple });

describe('socialLoginLayout', () => {
  // The count of switched-on providers picks the kind, and Apple counts without giving a button.
  // So (0, 1, 1) counts two and is 'equal' with Facebook as its one button, while (0, 0, 1) is
  // 'single' with an empty list, which differs from the undefined of no provider.
  it.each<[string, SocialMediaLoginOptions | undefined, SocialLoginLayout | undefined]>([
    [
      'Google alone spans the row',
      options(1, 0, 0),
      {
        kind: 'single',
        buttons: [{ medium: 'google', label: 'continue_with_google', translated: true, gapAfter: 0 }],
      },
    ],
    [
      'Facebook alone spans the row',
      options(0, 1, 0),
      {
        kind: 'single',
        buttons: [{ medium: 'facebook', label: 'continue_with_facebook', translated: true, gapAfter: 0 }],
      },
    ],
    ['Apple alone gives an empty row', options(0, 0, 1), { kind: 'single', buttons: [] }],
    [
      'Google and Facebook share the row, no gap after Facebook',
      options(1, 1, 0),
      {
        kind: 'equal',
        buttons: [
          { medium: 'google', label: 'google', translated: true, gapAfter: 15 },
          { medium: 'facebook', label: 'facebook', translated: true, gapAfter: 0 },
        ],
      },
    ],
    [
      'Facebook with Apple keeps a gap after Facebook',
      options(0, 1, 1),
      { kind: 'equal', buttons: [{ medium: 'facebook', label: 'facebook', translated: true, gapAfter: 15 }] },
    ],
    [
      'all three offer only Google, in its own words',
      options(1, 1, 1),
      {
        kind: 'centred',
        buttons: [{ medium: 'google', label: 'Continue with Google', translated: false, gapAfter: 20 }],
      },
    ],
    ['none on gives no row', options(0, 0, 0), undefined],
    ['no options give no row', undefined, undefined],
  ])('%s', (_name, given, expected) => {
    expect(socialLoginLayout(given)).toEqual(expected);
  });
});

describe('SocialLoginWidget', () => {
  const configured = (google: number, facebook: number, apple: number) => ({
    customer_login: {
      login_option: { manual_login: 1, otp_login: 0, social_login: 1 },
      social_media_login_options: { google, facebook, apple },
    },
  });

  // After the title come the button's accessible name, which getByRole matches in full, and the
  // medium expected in the request.
  it.each([
    ['Google', 'google', 'google'],
    ['Facebook', 'facebook', 'facebook'],
  ])('signs in with %s from its button', async (_name, label, medium) => {
    const account = { id: 'u-1', email: 'u@example.com' };
    const harness = await socialHarness({
      config: configured(1, 1, 0),
      answers: [
        { kind: 'account', account },
        { kind: 'account', account },
      ],
    });
    render(<SocialLoginWidget />);

    await userEvent.click(screen.getByRole('button', { name: label }));

    // The button's handler discards the sign-in promise, so the click can resolve before the
    // request is sent; hence the wait.
    await waitFor(() => expect(harness.sentTo(socialLoginPath)).toHaveLength(1));
    expect(harness.sentTo(socialLoginPath)[0]?.body).toMatchObject({ medium, unique_id: 'u-1' });
  });

  it('labels the lone Google button of all three in its own words', async () => {
    await socialHarness({ config: configured(1, 1, 1) });
    render(<SocialLoginWidget />);
    // Comparing the whole list of buttons also proves that Facebook and Apple have none here.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Continue with Google',
    ]);
  });
});
