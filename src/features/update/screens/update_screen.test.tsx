/*
 * Tests the update screen against a fake splash service, a real CapacitorUrlLauncher and a spied
 * window.open. Each case loads a config through the controller, renders the screen on top of the
 * dashboard and then clicks its button or goes back. The results are read from the spy, the
 * collected toasts and the navigator's stack.
 */
import { render, waitFor } from '@testing-library/react';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { CapacitorUrlLauncher } from '../../../platform/capacitor_url_launcher';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { configReply, registerFakeSplash } from '../../splash/controllers/fake_splash_service';
import UpdateScreen from './update_screen';

let toasts: CustomToast[];
/**
 * Stands in for the browser's window.open; a null return is also what browsers give for a
 * 'noopener' call.
 */
let windowOpen: ReturnType<typeof vi.spyOn>;

/**
 * Spreads the given fields over a version of 9.0.0, so a case passes just the link it is about, or
 * an empty object for no link.
 */
async function showWithLink(forAndroid: Record<string, unknown>) {
  const { service, controller } = registerFakeSplash();
  service.replies.push(
    configReply({ user_app_version_control: { for_android: { version: '9.0.0', ...forAndroid } } }),
  );
  // The config has to be loaded before the render, since the screen takes its link from it.
  await controller.initConfig();
  // Two routes are stacked so that the back test has a screen to return to.
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  navigatorKey.push('UpdateScreen', undefined);
  const view = render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <UpdateScreen />
    </RouteContext.Provider>,
  );
  // Found by class, and a missing button throws here, so a test fails with a clear message.
  const button = view.container.querySelector('.custom-button');
  if (button === null) throw new Error('no update button');
  return { view, button };
}

// The service locator, the root controllers and the toast presenter are shared by the whole
// module, so each test starts by resetting them.
beforeEach(() => {
  sl.reset();
  disposeRootControllers();
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  // The web build's launcher, with its own scheme check.
  windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  sl.registerLazySingleton(UrlLauncherToken, () => new CapacitorUrlLauncher(false));
});

afterEach(() => setToastPresenter(undefined));

describe('UpdateScreen', () => {
  it('shows its notice and opens the store link', async () => {
    const { view, button } = await showWithLink({ link: 'https://store.example/app' });
    expect(view.getByText('update')).toBeInTheDocument();
    expect(view.getByText('your_app_is_deprecated')).toBeInTheDocument();
    // The event must bubble, because React listens at the root container and not on the button.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await waitFor(() =>
      expect(windowOpen).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener'),
    );
    expect(toasts).toEqual([]);
  });

  // Columns are the case name, the for_android fields and the expected toast. The text is the key,
  // two spaces and the link, so a missing link leaves the two spaces at the end.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unsafe link', { link: 'javascript:alert(1)' }, 'can_not_launch  javascript:alert(1)'],
    ['a link that is not a URL', { link: 'store app' }, 'can_not_launch  store app'],
    ['no link', {}, 'can_not_launch  '],
    ['an empty link', { link: '' }, 'can_not_launch  '],
  ])('opens nothing for %s and says so', async (_, forAndroid, message) => {
    const { button } = await showWithLink(forAndroid);
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await waitFor(() =>
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]),
    );
    // Checked after the toast has arrived, when the attempt to open is over.
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('does not hold the back button', async () => {
    await showWithLink({ link: 'https://store.example/app' });
    // Back is handled and pops the update route, which leaves the dashboard alone on the stack.
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });
});
