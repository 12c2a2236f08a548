/*
 * Renders the maintenance screen against a fake configuration service and the shared navigator,
 * then checks its texts, its contact buttons and what happens when the app comes back to the
 * foreground. Each test queues a server reply, loads it through the controller and sets the route
 * before rendering, so the screen finds both in place. The service locator and the root
 * controllers are shared state, which is why they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { InMemoryUrlLauncher } from '../../../platform/url_launcher';
import type { SplashController } from '../../splash/controllers/splash_controller';
import {
  configReply,
  registerFakeSplash,
  type FakeSplashService,
} from '../../splash/controllers/fake_splash_service';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { AuthController } from '../../auth/controllers/auth_controller';
import { RegionController } from '../../region/controllers/region_controller';
import MaintenanceScreen from './maintenance_screen';

let service: FakeSplashService;
let controller: SplashController;
let launcher: InMemoryUrlLauncher;

/**
 * The screen leaves only on status 0, so maintenance({}, 0) builds the reply that ends
 * maintenance.
 */
function maintenance(messages: JsonObject, status = 1): JsonObject {
  return {
    maintenance_mode: {
      maintenance_status: status,
      selected_maintenance_system: { user_app: 1 },
      maintenance_messages: messages,
    },
  };
}

/**
 * Later spreads win: the default phone and e-mail give way to contact, and both give way to
 * changes.
 */
async function showWith(changes: JsonObject, contact: JsonObject = {}) {
  service.replies.push(
    configReply({
      company_phone: '+959450001122',
      company_email: 'help@shop.example',
      ...contact,
      ...changes,
    }),
  );
  await controller.initConfig();
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  navigatorKey.replace('MaintenanceScreen', undefined);
  // currentRoute is read after both navigator calls, so the screen sees the maintenance route and
  // can record its key.
  return render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <MaintenanceScreen />
    </RouteContext.Provider>,
  );
}

/**
 * Only the event is sent; visibilityState stays as the test environment reports it, and the screen
 * reacts only while that reads 'visible'.
 */
function comeBackToForeground(): void {
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// The reset has to come first: run later, it would wipe the fake splash service and the launcher
// registered below.
beforeEach(() => {
  sl.reset();
  disposeRootControllers();
  setToastPresenter(async () => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  ({ service, controller } = registerFakeSplash());
  launcher = new InMemoryUrlLauncher();
  sl.registerLazySingleton(UrlLauncherToken, () => launcher);
});

// The presenter is set outside the service locator, so sl.reset() is not relied on to remove it.
afterEach(() => setToastPresenter(undefined));

describe('MaintenanceScreen texts', () => {
  // With both contacts on, the divider depends on the texts alone.
  const both = { business_number: 1, business_email: 1 };

  // The columns are label, messages, expected title, expected body and divider. Blank text counts
  // as not configured, so '  ' falls back to the translation key, which is what is displayed here.
  // One configured text is enough for the divider: an empty title with the body 'Sorry' still
  // draws it.
  it.each<[string, JsonObject, string, string, boolean]>([
    [
      'the configured title and body',
      { ...both, maintenance_message: 'Back at 6', message_body: 'Sorry' },
      'Back at 6',
      'Sorry',
      true,
    ],
    [
      'an empty title and a configured body',
      { ...both, maintenance_message: '', message_body: 'Sorry' },
      'maintenance_title',
      'Sorry',
      true,
    ],
    [
      'a blank title',
      { ...both, maintenance_message: '  ', message_body: null },
      'maintenance_title',
      'maintenance_body',
      false,
    ],
    ['no messages at all', both, 'maintenance_title', 'maintenance_body', false],
  ])('shows %s', async (_, messages, title, body, divider) => {
    const { container } = await showWith(maintenance(messages));
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(body)).toBeInTheDocument();
    expect(container.querySelector('.maintenance-screen__divider') !== null).toBe(divider);
    expect(screen.getByText('any_query_feel_free_to_call')).toBeInTheDocument();
  });

  // The title is configured in each row, so a missing divider can only come from the contact
  // flags.
  it.each<[string, JsonObject, boolean, boolean]>([
    ['the phone only', { business_number: 1, business_email: 0 }, true, false],
    ['the e-mail only', { business_number: 0, business_email: 1 }, false, true],
    ['no contact', { business_number: 0, business_email: 0 }, false, false],
  ])('offers %s', async (_, flags, phone, email) => {
    const { container } = await showWith(maintenance({ ...flags, maintenance_message: 'Back at 6' }));
    expect(screen.queryByText('+959450001122') !== null).toBe(phone);
    expect(screen.queryByText('help@shop.example') !== null).toBe(email);
    expect(screen.queryByText('any_query_feel_free_to_call') !== null).toBe(phone || email);
    if (!phone && !email) expect(container.querySelector('.maintenance-screen__divider')).toBeNull();
  });
});

describe('MaintenanceScreen actions', () => {
  const on = maintenance({ business_number: 1, business_email: 1 });

  it('opens the phone and the e-mail through the URL launcher', async () => {
    await showWith(on);
    fireEvent.click(screen.getByText('+959450001122'));
    fireEvent.click(screen.getByText('help@shop.example'));
    expect(launcher.opened).toEqual(['tel:+959450001122', 'mailto:help@shop.example']);
  });

  // handleBack() returning true means the screen's interceptor took the press; the route must then
  // be the very same object.
  it('ignores the back button and records its route for the push handling', async () => {
    await showWith(on);
    const route = navigatorKey.currentRoute;
    expect(navigatorKey.handleBack()).toBe(true);
    expect(navigatorKey.currentRoute).toBe(route);
    expect(controller.maintenanceScreenContext).toBe(route?.key);
  });

  // The second column is what ensureShoppingRegionReady resolves to: true leads to the region
  // choice, false to the dashboard.
  it.each([
    ['the region choice of a fresh install', true, 'RegionSelectScreen'],
    ['the dashboard once a region is kept', false, 'DashBoardScreen'],
  ])(
    'goes through the region gate to %s when the app returns and maintenance is over',
    async (_, fresh, next) => {
      // The stub members sit on a real ChangeNotifier, so code that listens to the controller
      // keeps working.
      sl.registerFactory(
        RegionController,
        () =>
          Object.assign(new ChangeNotifier(), {
            ensureShoppingRegionReady: async () => fresh,
            loadedToOpen: () => undefined,
          }) as unknown as RegionController,
      );
      sl.registerFactory(
        AuthController,
        () => Object.assign(new ChangeNotifier(), { isLoggedIn: () => false }) as unknown as AuthController,
      );
      await showWith(on);
      // Queued after showWith has used the first reply, so the reload is the call that sees status
      // 0.
      service.replies.push(configReply(maintenance({}, 0)));
      comeBackToForeground();
      await waitFor(() => expect(navigatorKey.currentRoute?.name).toBe(next));
      // One entry means that no maintenance screen is left underneath to go back to.
      expect(navigatorKey.stack).toHaveLength(1);
      // One call comes from showWith and one from the return to the foreground.
      expect(service.getConfigCalls).toBe(2);
    },
  );

  // The failing case queues nothing, which leaves the reload without a reply.
  it.each<[string, () => void]>([
    ['maintenance is still on', () => service.replies.push(configReply(on))],
    ['the reload fails', () => undefined],
  ])('stays when the app returns and %s', async (_, queueReply) => {
    await showWith(on);
    queueReply();
    comeBackToForeground();
    // The second call proves that the reload was really tried, so staying is not just a matter of
    // checking too early.
    await waitFor(() => expect(service.getConfigCalls).toBe(2));
    // Lets the promise work after the reload settle, so that a navigation it caused would show in
    // the next check.
    await act(async () => undefined);
    expect(navigatorKey.currentRoute?.name).toBe('MaintenanceScreen');
  });
});
