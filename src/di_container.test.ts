/*
 * Starts the whole app on test platform services and checks what only the assembled graph can
 * show: the stored session reaches the first request, each registration can be built, and the push
 * token is reported for a signed-in agent only. Requests are observed through the HTTP record each
 * test app exposes.
 */
import { AuthController } from './features/auth/controllers/auth_controller';
import { launch } from './features/splash/domain/launch_routing';
import { readController } from './interface/root_controllers';
import { sl } from './interface/service_locator';
import { startTestApp } from './test_support/test_app';
import type { TestPlatformOptions } from './test_support/test_platform';

const token = 'stored-session-token';

describe('the composition root', () => {
  it.each<[string, TestPlatformOptions]>([
    [
      'the device, token still in the preferences of an earlier build',
      { stored: { user_login_token: `"${token}"` }, device: {} },
    ],
    ['the device, token in its encrypted store', { device: { user_login_token: token } }],
    ['the browser, token in the preferences', { stored: { user_login_token: `"${token}"` } }],
  ])('sends the stored session token with the first request after start-up on %s', async (_name, options) => {
    const app = await startTestApp(options);

    expect(readController(AuthController).isLoggedIn()).toBe(true);
    await app.dioClient.get('/api/v1/customer/info');

    expect(app.http.sent[0]?.headers['Authorization']).toBe(`Bearer ${token}`);
    // On the device the token must not remain in the preferences, including when it started there.
    if (options.device !== undefined) expect(app.preferences.containsKey('user_login_token')).toBe(false);
  });

  it('resolves every registration', async () => {
    await startTestApp({ device: {} });
    // Lazy registrations are built on first request, so a missing dependency shows only when each
    // key is resolved.
    for (const key of sl.keys()) expect(() => sl.get(key), key.name).not.toThrow();
  });

  it('reports the device push token at launch for a signed-in agent, not for a guest', async () => {
    const signedIn = await startTestApp({ device: { user_login_token: token }, pushToken: 'push-1' });
    // The report carries the guest id the server issues.
    signedIn.http.reply('/api/v1/get-guest-id', { body: { guest_id: 42 } });
    launch({ appVersion: '1.0.0', config: undefined, isLoggedIn: true, notification: undefined });
    // launch is not awaited, so the report is polled for.
    await vi.waitFor(() =>
      expect(signedIn.http.sentTo('/api/v1/customer/cm-firebase-token')).toHaveLength(1),
    );

    const guest = await startTestApp({ pushToken: 'push-1' });
    launch({ appVersion: '1.0.0', config: undefined, isLoggedIn: false, notification: undefined });
    // A zero-delay timer lets promise callbacks already queued run before the absence of a report
    // is checked.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(guest.http.sentTo('/api/v1/customer/cm-firebase-token')).toHaveLength(0);
  });
});
