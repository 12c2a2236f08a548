// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../interface/app_navigator';
import { ProfileModel } from '../profile/domain/models/profile_model';
import { socialLoginRoute } from './social_login_route';
import { socialHarness, stackNames, tearDownSocialHarness } from './social_test_support';
// Loaded with the file, so the sheet's own first load is not part of the test.
import './widgets/existing_account_bottom_sheet';

/**
 * socialHarness merges this over the configuration fixture. Passing it is also what makes the
 * harness load a configuration, and the phone step sends nothing until one is loaded.
 */
const phoneCodes = { customer_verification: { status: 1, phone: 1, email: 0, firebase: 0 } };

// Each case builds its own root controllers, so they are disposed of and the service locator is
// emptied before the next one starts.
afterEach(tearDownSocialHarness);

describe('socialLoginRoute', () => {
  it('sends a code to the phone to verify and opens the verification screen', async () => {
    const harness = await socialHarness({ config: phoneCodes });
    // A token comes along with the phone, so the case also pins the order of choice: the phone is
    // verified first and the dashboard does not open.
    await socialLoginRoute({ phone: '+959111222333', token: 'session' });

    expect(harness.sentTo('/api/v1/auth/check-phone').map((request) => request.body)).toEqual([
      { phone: '+959111222333' },
    ]);
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'VerificationScreen',
      args: { identity: '+959111222333', fromPage: 'login' },
    });
  });

  it('verifies nothing while the configuration is not loaded', async () => {
    // Without a config in the setup, SplashController.config stays undefined and the route returns
    // before it asks AuthController for a code.
    const harness = await socialHarness();
    await socialLoginRoute({ phone: '+959111222333' });
    expect(harness.sent).toEqual([]);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  it.each([
    ['a session leaves only the dashboard', { token: 'session' }, ['DashBoardScreen'], undefined],
    [
      'a temporary token leaves only the registration',
      { temporaryToken: 'tmp', registration: { identity: 'thida@fb.example', name: 'Thida Win' } },
      ['OtpRegistrationScreen'],
      { identity: 'thida@fb.example', name: 'Thida Win' },
    ],
  ])('%s', async (_name, args, stack, screenArgs) => {
    await socialHarness();
    // The extra screen makes the replacement visible. If the route only pushed, the stack would
    // hold three names here instead of one.
    navigatorKey.push('AuthScreen', undefined);
    await socialLoginRoute(args);
    expect(stackNames()).toEqual(stack);
    expect(navigatorKey.currentRoute?.args).toEqual(screenArgs);
  });

  it.each([
    ["the reply's error", 'Blocked account', 'Blocked account'],
    ['a fallback for an empty error', undefined, 'sign_in_failed'],
  ])('shows %s as an error toast', async (_name, errorMessage, message) => {
    const harness = await socialHarness();
    // With an undefined errorMessage, the toast falls back to the sign_in_failed text.
    await socialLoginRoute({ errorMessage });
    expect(harness.toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
  });

  it('asks about the existing account in a sheet', async () => {
    await socialHarness();
    const user = ProfileModel.fromJson({ f_name: 'Aung', l_name: 'Min', email: 'aung.min@agents.example' });
    let shown: Promise<void> = Promise.resolve();
    // The promise is kept and not awaited here, because it settles only after the sheet has
    // closed, and that needs the tap below.
    act(() => {
      shown = socialLoginRoute({ user, loginMedium: 'facebook' });
    });
    expect(await screen.findByText('is_it_you')).toBeInTheDocument();
    await userEvent.click(screen.getByText('no'));
    await act(() => shown);
  });
});
