/*
 * Checks the social-only sign-in page on its own, with the navigator, the controllers and the
 * device sign-in supplied by the harness. open builds the stack first and then renders the widget
 * for the route on top, since what back does depends on the screens below. back fires the
 * navigator's back and waits for the widget's delayed decision, so a case can look at the stack
 * straight afterwards.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { AuthController } from '../controllers/auth_controller';
import { socialHarness, socialLoginPath, stackNames, tearDownSocialHarness } from '../social_test_support';
import { OnlySocialLoginWidget } from './only_social_login_widget';

/**
 * Each provider is switched off here, yet the page still shows Google and Facebook, which is what
 * the first case relies on.
 */
const socialOnly = {
  customer_login: {
    login_option: { manual_login: 0, otp_login: 0, social_login: 1 },
    social_media_login_options: { google: 0, facebook: 0, apple: 0 },
  },
};

/**
 * overDashboard decides whether there is a screen to go back to: true gives DashBoardScreen with
 * LoginScreen on top, false gives LoginScreen alone.
 */
async function open({ fromSignOut, overDashboard }: { fromSignOut: boolean; overDashboard: boolean }) {
  const harness = await socialHarness({ config: socialOnly });
  if (overDashboard) {
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    navigatorKey.push('LoginScreen', { fromSignOut });
  } else {
    navigatorKey.replaceAll('LoginScreen', { fromSignOut });
  }
  // The widget is rendered without the app's router, so the route its hooks look up is provided by
  // hand.
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <OnlySocialLoginWidget fromSignOut={fromSignOut} />
    </RouteContext.Provider>,
  );
  return harness;
}

async function back(): Promise<void> {
  await act(async () => {
    navigatorKey.handleBack();
    // The widget decides in a zero timeout of its own, set during handleBack. This one is set
    // later and so fires after it, which means the decision has been made when back returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  // The widget is unmounted while its controllers still exist; only then are they disposed of.
  cleanup();
  tearDownSocialHarness();
});

describe('OnlySocialLoginWidget', () => {
  it('offers both providers whatever the configuration says', async () => {
    const harness = await open({ fromSignOut: false, overDashboard: false });
    expect(screen.getByText('on_boarding_title_one Orvandeline Raza Vevud')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'continue_with_facebook' }));
    expect(harness.socialSignIn.facebookLogins).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'continue_with_google' }));
    expect(harness.socialSignIn.googleSignIns).toHaveLength(1);
    // No answers were scripted for this harness, and neither tap leads to a request to the server.
    expect(harness.sentTo(socialLoginPath)).toEqual([]);
  });

  it('continues as a guest with a new guest id and only the dashboard', async () => {
    const harness = await open({ fromSignOut: false, overDashboard: true });
    await userEvent.click(screen.getByRole('button', { name: /continue_as/ }));
    expect(stackNames()).toEqual(['DashBoardScreen']);
    // The guest id is requested without holding up the navigation, so the stack is already right
    // while the request may still be on its way.
    await waitFor(() => expect(harness.sentTo('/api/v1/get-guest-id')).toHaveLength(1));
  });

  it('stays while a sign-in is pending', async () => {
    const harness = await open({ fromSignOut: false, overDashboard: false });
    // The flag is set directly, so the case needs no real sign-in left hanging.
    readController(AuthController).isSigningIn = true;
    await userEvent.click(screen.getByRole('button', { name: /continue_as/ }));
    expect(stackNames()).toEqual(['LoginScreen']);
    expect(harness.sent).toEqual([]);
  });

  it.each([
    ['over another screen, back pops', false, true, ['DashBoardScreen']],
    ['after sign-out, back opens the dashboard', true, false, ['DashBoardScreen']],
    ['alone and not after sign-out, back stays', false, false, ['LoginScreen']],
  ])('%s once the tab index is back at 0', async (_name, fromSignOut, overDashboard, stack) => {
    await open({ fromSignOut, overDashboard });
    // Starting at index 1 gives the first back something to undo. It resets the index and leaves
    // the stack alone; the second back reaches the navigation rules.
    act(() => readController(AuthController).updateSelectedIndex(1));

    await back();
    expect(readController(AuthController).selectedTabIndex).toBe(0);
    expect(stackNames()).toEqual(overDashboard ? ['DashBoardScreen', 'LoginScreen'] : ['LoginScreen']);

    await back();
    expect(stackNames()).toEqual(stack);
  });

  it('leaves a screen opened before its back was decided', async () => {
    await open({ fromSignOut: false, overDashboard: true });
    await act(async () => {
      navigatorKey.handleBack();
      // Pushed after back but before the timeout fires. By then the stack can pop, yet the new
      // screen must stay, because the widget closes only its own screen.
      navigatorKey.push('ForgetPasswordScreen', undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(stackNames()).toEqual(['DashBoardScreen', 'LoginScreen', 'ForgetPasswordScreen']);
  });

  it('after sign-out, stays on back while a sign-in is pending', async () => {
    await open({ fromSignOut: true, overDashboard: false });
    // After sign-out, back would open the dashboard from here; the pending sign-in is the one
    // thing that holds it.
    readController(AuthController).isSigningIn = true;
    await back();
    expect(stackNames()).toEqual(['LoginScreen']);
  });
});
