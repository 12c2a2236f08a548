/*
 * Drives a whole test app through the ways a session can change hands and checks what the session
 * scope does about each. Cases register a bare holder and, where staleness matters, take a ticket;
 * then they act through the controllers or the credential store, and last they read how often the
 * holder was cleared. The scope and the locator are shared by the module, so each case starts its
 * own app first and the locator is emptied afterwards.
 */
import { AuthController } from '../features/auth/controllers/auth_controller';
import { AuthUris } from '../features/auth/domain/repositories/auth_repository';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { CredentialEntry } from '../platform/secure_credential_store';
import { startTestApp, type TestApp } from '../test_support/test_app';
import type { TestPlatformOptions } from '../test_support/test_platform';
import { disposeRootControllers, readController } from './root_controllers';
import { sessionScope } from './session_scope';
import { sl } from './service_locator';

const agentA = { stored: { user_login_token: '"token-A"', guestId: '"1001"' } };
const guest = { stored: { guestId: '"1001"' } };

async function signIn(app: TestApp, token: string): Promise<void> {
  // The reply has to be queued before `login` sends its request.
  app.http.reply(AuthUris.login, { body: { token } });
  await readController(AuthController).login('agent@example.com', 'secret', 'email');
}

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('the session scope when the session changes hands', () => {
  it.each<[string, TestPlatformOptions, (app: TestApp) => Promise<unknown>]>([
    ['a sign-out', agentA, () => readController(AuthController).logOut()],
    [
      'an expired session (a 401)',
      agentA,
      (app) => {
        app.http.reply('/api/v1/customer/info', { status: 401 });
        return readController(ProfileController).getUserInfo();
      },
    ],
    ['a blocked account', agentA, async () => readController(AuthController).clearSharedData()],
    ['a sign-in over a guest', guest, (app) => signIn(app, 'token-B')],
    ['a sign-in of another agent', agentA, (app) => signIn(app, 'token-B')],
  ])(
    'clears every holder once on %s and makes loads begun before it stale',
    async (_name, device, change) => {
      const app = await startTestApp(device);
      const clear = vi.fn();
      // Registered only once the app is up, since `watch` empties the holders when a new object
      // graph begins.
      sessionScope.register({}, clear);
      const before = sessionScope.ticket();

      await change(app);

      expect(clear).toHaveBeenCalledTimes(1);
      // A ticket keeps the generation it was taken in: taken at 1, it is stale once the change
      // makes it 2, while a ticket taken afterwards holds 2.
      expect(before.isCurrent()).toBe(false);
      expect(sessionScope.ticket().isCurrent()).toBe(true);
    },
  );

  it('clears nothing while the same session holds', async () => {
    const app = await startTestApp(agentA);
    const clear = vi.fn();
    sessionScope.register({}, clear);
    const before = sessionScope.ticket();
    app.http.reply('/api/v1/customer/info', { body: { id: 1, f_name: 'Aung' } });

    await readController(ProfileController).getUserInfo();
    // A notify alone must clear nothing: `follow` returns early while the owner is the same.
    readController(AuthController).notifyListeners();

    expect(clear).not.toHaveBeenCalled();
    expect(before.isCurrent()).toBe(true);
  });

  it('sees a change of hands at a ticket before the session controller has said anything', async () => {
    const app = await startTestApp(agentA);
    const clear = vi.fn();
    sessionScope.register({}, clear);
    const before = sessionScope.ticket();

    await app.credentials.write(CredentialEntry.sessionToken, 'token-B');

    // This check itself finds the change: `isCurrent` calls `follow`, which sees the new owner and
    // clears the holders, so the count is read after it.
    expect(before.isCurrent()).toBe(false);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('goes on clearing the others when one holder fails to', async () => {
    await startTestApp(agentA);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const clear = vi.fn();
    // The failing holder comes first, so `clear` is reached only if the loop goes on past the
    // error.
    sessionScope.register({}, () => {
      throw new Error('broken');
    });
    sessionScope.register({}, clear);

    readController(AuthController).clearSharedData();

    expect(clear).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
