/*
 * Runs the splash screen against a fake configuration service, the app's navigator and a clock
 * that the tests move by hand. The set-up rebuilds the service locator before each test; a test
 * then queues a reply, puts SplashScreen on the stack, renders it and lets the start-up steps run.
 * Moving the clock on shows when routing happens, read from the mocked region gate or from the
 * route stack. The reply has to be queued before the load starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import axios from 'axios';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { DioClient } from '../../../data/dio_client';
import { LoggingInterceptor } from '../../../data/logging_interceptor';
import { PreferencesStore } from '../../../data/preferences_store';
import { NetworkInfo } from '../../../helper/network_info';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { InMemoryConnectivityMonitor } from '../../../platform/connectivity_monitor';
import { ConnectivityMonitorToken } from '../../../platform/platform_tokens';
import { InMemoryPreferencesBackend } from '../../../platform/preferences_backend';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { AppConstants } from '../../../utill/app_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../../auth/domain/services/auth_service_interface';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { configReply, registerFakeSplash, type FakeSplashService } from '../controllers/fake_splash_service';
import { SplashController } from '../controllers/splash_controller';
import SplashScreen from './splash_screen';
import { navigateWithRegionGate } from '../../region/region_gate';

// Vitest hoists this above the imports, so the screen gets the mock. It resolves at once and moves
// nothing: a route through the gate shows in its call count, not in the stack.
vi.mock('../../region/region_gate', () => ({ navigateWithRegionGate: vi.fn(async () => undefined) }));

const serverUrl = 'https://market.example';
let service: FakeSplashService;
let signedIn: boolean;

/**
 * The current route is read once, at render. The wrapper does not follow later navigation, so
 * tests check `navigatorKey` for what comes next.
 */
function renderTop() {
  return render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <SplashScreen />
    </RouteContext.Provider>,
  );
}

// Lets the awaited start-up steps run without moving the clock.
async function settle(): Promise<void> {
  // Advancing by 0 ms still lets pending promises run, and `act` applies the React updates they
  // cause before the test goes on.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const names = () => navigatorKey.stack.map((route) => route.name);

beforeEach(async () => {
  // Only the timeout functions are faked; `performance` and `Date` keep real time unless a test
  // asks for more.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The locator and the root controllers outlive a test. Both are emptied before the new fakes are
  // registered, so that no controller built on an earlier service is reused.
  sl.reset();
  disposeRootControllers();
  setToastPresenter(async () => undefined);
  NetworkInfo.setNoticePresenter(async () => ({ hide: async () => undefined }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(AppConstants, 'resolveBaseUrl').mockResolvedValue(serverUrl);
  const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend());
  // Starts with a different address, so the later check of `baseUrl` shows that the start-up
  // replaced it.
  const client = new DioClient(axios.create(), new LoggingInterceptor(), preferences, 'https://old.example');
  sl.registerLazySingleton(DioClient, () => client);
  sl.registerLazySingleton(ConnectivityMonitorToken, () => new InMemoryConnectivityMonitor());
  service = registerFakeSplash().service;
  signedIn = false;
  // Only the session test of the routing is answered.
  const authService = {
    // Reads the variable at call time, so a test can still set `signedIn` after this set-up.
    isLoggedIn: () => signedIn,
    updateDeviceToken: async () =>
      ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: {} }),
  } as unknown as AuthServiceInterface;
  sl.registerFactory(AuthController, () => new AuthController(authService));
});

afterEach(() => {
  vi.useRealTimers();
  NetworkInfo.setNoticePresenter(undefined);
  setToastPresenter(undefined);
});

describe('SplashScreen', () => {
  it('points the client at the server, loads the configuration and routes a second later', async () => {
    service.replies.push(configReply());
    navigatorKey.replaceAll('SplashScreen', undefined);
    renderTop();
    expect(screen.getByText(AppConstants.appName)).toBeInTheDocument();
    expect(screen.getByText('e_commerce_marketplace')).toBeInTheDocument();

    await settle();
    expect(sl.get(DioClient).baseUrl).toBe(serverUrl);
    expect(service.getConfigCalls).toBe(1);
    // One millisecond short of the pause: nothing may have moved at 999 ms, and the last one
    // brings the gate call.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(names()).toEqual(['SplashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigateWithRegionGate).toHaveBeenCalledTimes(1);
  });

  it('counts the pause of the launch from the reply, not from the push registration after it', async () => {
    // Fakes `performance` as well, so that its clock moves with the timers. Left real, it would
    // stand almost still while a simulated second passes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // The mock is shared by the whole file, so calls counted earlier are cleared first.
    vi.mocked(navigateWithRegionGate).mockClear();
    // The token takes 600 ms of simulated time. Counted from the reply, routing comes at 1000 ms;
    // counted from the end of the registration it would come at 1600 ms, and the check after the
    // last millisecond would fail.
    vi.spyOn(InMemoryPushMessaging.prototype, 'getToken').mockImplementation(
      () => new Promise((done) => setTimeout(() => done('token'), 600)),
    );
    service.replies.push(configReply());
    // Starts the load before the screen exists. The screen has to join it, not send a second
    // request, hence the single `getConfig` call expected at the end.
    sl.get(SplashController).startLaunchConfig();
    navigatorKey.replaceAll('SplashScreen', undefined);
    renderTop();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigateWithRegionGate).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigateWithRegionGate).toHaveBeenCalledTimes(1);
    expect(service.getConfigCalls).toBe(1);
  });

  it('routes the launch message of a signed-in agent', async () => {
    signedIn = true;
    service.replies.push(configReply());
    navigatorKey.replaceAll('SplashScreen', { notification: new NotificationBody({ type: 'wallet' }) });
    renderTop();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The wallet opens directly and replaces the splash; a route through the mocked gate would
    // have left SplashScreen on the stack.
    expect(names()).toEqual(['WalletScreen']);
  });

  it('shows the offline view without routing when the load fails, and retries with a fresh splash', async () => {
    service.replies.push(ApiResponse.withError('Server error'));
    navigatorKey.replaceAll('SplashScreen', { notification: new NotificationBody({ type: 'wallet' }) });
    const first = navigatorKey.currentRoute;
    renderTop();
    await settle();
    // Five times the normal pause, so a route that was merely late would show up as well.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('no_internet_connection')).toBeInTheDocument();
    expect(screen.queryByText(AppConstants.appName)).toBeNull();
    // Compares identity: the very same route object means that nothing was replaced, not even by
    // another SplashScreen.
    expect(navigatorKey.currentRoute).toBe(first);

    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(names()).toEqual(['SplashScreen']);
    // Retry keeps the name but makes a new route object. It carries no arguments, so the wallet
    // message of the first attempt is not taken over.
    expect(navigatorKey.currentRoute).not.toBe(first);
    expect(navigatorKey.currentRoute?.args).toBeUndefined();
  });

  it('does not route once the screen is gone', async () => {
    service.replies.push(configReply());
    navigatorKey.replaceAll('SplashScreen', undefined);
    const view = renderTop();
    await settle();
    // Unmounts after the reply and before the pause ends, while a routing step may still be
    // pending.
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['SplashScreen']);
  });
});
