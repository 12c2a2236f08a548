/*
 * Exercises the notice shown for an empty list or a lost connection, including what its buttons do
 * to the HTTP client and the screen stack. Each test starts with an emptied service locator, a
 * single test screen on the shared navigator and a stubbed server lookup that yields the new URL.
 * Retry tests register a client pointing at the old URL, so a switch to the new one is visible.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { DioClient } from '../../data/dio_client';
import { LoggingInterceptor } from '../../data/logging_interceptor';
import { PreferencesStore } from '../../data/preferences_store';
import { navigatorKey } from '../../interface/app_navigator';
import { sl } from '../../interface/service_locator';
import { InMemoryPreferencesBackend } from '../../platform/preferences_backend';
import { AppConstants } from '../../utill/app_constants';
import { assetUrl } from './custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from './no_internet_or_data_screen_widget';

/**
 * Adds a route for these tests to the navigator's argument types; `attempt` tells one instance of
 * the screen from another.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    OfflineTestScreen: { readonly attempt: number };
  }
}

const oldUrl = 'https://old.example';
const newUrl = 'https://new.example';

/**
 * Needed by the tests that press RETRY, since the retry looks the client up in the service
 * locator. The returned client is the registered instance, so its `baseUrl` can be watched
 * directly.
 */
async function registerClient(): Promise<DioClient> {
  const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend());
  const client = new DioClient(axios.create(), new LoggingInterceptor(), preferences, oldUrl);
  sl.registerLazySingleton(DioClient, () => client);
  return client;
}

/**
 * Reads the raw attribute, because the `src` property would resolve the path to an absolute URL.
 */
function pictureSource(container: HTMLElement): string | null {
  return container.querySelector('img')?.getAttribute('src') ?? null;
}

beforeEach(() => {
  sl.reset();
  navigatorKey.replaceAll('OfflineTestScreen', { attempt: 1 });
  // Keeps the retry off the network; both retry tests expect the client to end at this URL.
  vi.spyOn(AppConstants, 'resolveBaseUrl').mockResolvedValue(newUrl);
});

describe('NoInternetOrDataScreenWidget', () => {
  it('shows "no_data_found" and its picture for an empty list by default', () => {
    const { container } = render(<NoInternetOrDataScreenWidget isNoInternet={false} />);
    expect(screen.getByText('no_data_found')).toBeInTheDocument();
    expect(pictureSource(container)).toBe(assetUrl('assets/images/no_data.png'));
    expect(screen.queryByText('RETRY')).toBeNull();
  });

  // The message and picture given here belong to the empty-list notice, so the offline one must
  // ignore both.
  it('shows the offline notice whatever message and picture it is given', () => {
    const { container } = render(
      <NoInternetOrDataScreenWidget
        isNoInternet
        messageKey="no_order_found"
        iconAsset="assets/images/x.png"
      />,
    );
    expect(screen.getByText('OPPS')).toBeInTheDocument();
    expect(screen.getByText('no_internet_connection')).toBeInTheDocument();
    expect(screen.queryByText('no_order_found')).toBeNull();
    expect(pictureSource(container)).toBe(assetUrl('assets/images/opps_internet.png'));
  });

  it('re-points the HTTP client and stays on screen when retried without a screen to open', async () => {
    const client = await registerClient();
    render(<NoInternetOrDataScreenWidget isNoInternet />);
    await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // The click handler does not wait for the retry, which switches the URL only after an awaited
    // lookup.
    await waitFor(() => expect(client.baseUrl).toBe(newUrl));
    // With a target, navigation would follow the URL switch in the same synchronous run, so a
    // stray one would already show here.
    expect(navigatorKey.stack.map((route) => route.args)).toEqual([{ attempt: 1 }]);
    expect(screen.getByText('OPPS')).toBeInTheDocument();
  });

  it('re-points the HTTP client before it opens the given screen in place of the current one', async () => {
    const client = await registerClient();
    const urlsAtNavigation: string[] = [];
    // Captures the client's URL at the moment of navigation; checking it afterwards could not tell
    // which came first.
    const listener = () => urlsAtNavigation.push(client.baseUrl);
    navigatorKey.addListener(listener);
    try {
      render(
        <NoInternetOrDataScreenWidget
          isNoInternet
          child={{ name: 'OfflineTestScreen', args: { attempt: 2 } }}
        />,
      );
      await userEvent.click(screen.getByRole('button', { name: 'RETRY' }));
      await waitFor(() => expect(navigatorKey.currentRoute?.args).toEqual({ attempt: 2 }));
    } finally {
      // The navigator is shared between tests, so the listener must go even when an expectation
      // fails.
      navigatorKey.removeListener(listener);
    }
    // A single entry also shows that the retry navigated just once; opening the screen first would
    // have recorded the old URL.
    expect(urlsAtNavigation).toEqual([newUrl]);
    // Pushing the target instead of replacing the current screen would leave two entries.
    expect(navigatorKey.stack).toHaveLength(1);
  });

  it('leaves the dashboard as the only screen when shopping continues', async () => {
    // A second screen makes the check meaningful: replacing just the top one would leave the test
    // screen beneath the dashboard.
    navigatorKey.push('OfflineTestScreen', { attempt: 2 });
    render(
      <NoInternetOrDataScreenWidget isNoInternet={false} messageKey="no_cart_found" showContinueShopping />,
    );
    await userEvent.click(screen.getByText('continue_shopping'));
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['DashBoardScreen']);
  });
});
