// @vitest-environment node
import axios from 'axios';
import { DEMO_SIGN_IN } from '../../../../demo-server/demo_agents';
import { startDemoServer } from '../../../../demo-server/demo_server';
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { DioClient } from '../../../data/dio_client';
import { LoggingInterceptor } from '../../../data/logging_interceptor';
import { PreferencesStore } from '../../../data/preferences_store';
import { navigatorKey } from '../../../interface/app_navigator';
import { ScriptedPhoneVerification } from '../../../platform/phone_verification';
import { InMemoryPreferencesBackend } from '../../../platform/preferences_backend';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { FromPage } from '../domain/models/from_page';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController } from './auth_controller';
import { MemoryCredentialStore } from './auth_test_harness';

// The app's account layer against the demo marketplace, over real HTTP.
describe('AuthController with the demo marketplace', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>;
  let toasts: CustomToast[];

  beforeAll(async () => {
    server = await startDemoServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    server.state.reset();
    toasts = [];
    setToastPresenter(async (toast) => void toasts.push(toast));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    navigatorKey.replaceAll('LoginScreen', undefined);
  });

  afterEach(() => {
    setToastPresenter(undefined);
    vi.restoreAllMocks();
  });

  async function controller() {
    const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend());
    const credentials = new MemoryCredentialStore();
    const dioClient = new DioClient(
      axios.create(),
      new LoggingInterceptor(),
      preferences,
      server.url,
      credentials,
    );
    const repository = new AuthRepository(
      dioClient,
      preferences,
      credentials,
      new InMemoryPushMessaging('push-7'),
    );
    return new AuthController(new AuthService(repository), {
      phoneVerification: new ScriptedPhoneVerification(),
      config: () =>
        ConfigModel.fromJson({ customer_verification: { status: 1, phone: 1, email: 0, firebase: 0 } }),
    });
  }

  it('signs in, reports the device, and signs out again', async () => {
    const auth = await controller();

    const result = await auth.login(DEMO_SIGN_IN.phone, DEMO_SIGN_IN.password, 'phone');

    expect(result.isSuccess).toBe(true);
    const agent = server.state.agentForToken(auth.getUserToken());
    expect(agent?.email).toBe(DEMO_SIGN_IN.email);
    expect(agent?.cmFirebaseToken).toBe('push-7');

    const token = auth.getUserToken();
    await auth.logOut();
    expect(auth.isLoggedIn()).toBe(false);
    expect(server.state.agentForToken(token)).toBeUndefined();
    await vi.waitFor(() => expect(auth.getGuestToken()).not.toBe('1'));
    expect(toasts).toEqual([]);
  });

  it('shows the refusal of a wrong password', async () => {
    const auth = await controller();
    const result = await auth.login(DEMO_SIGN_IN.email, 'not-the-password', 'email');
    expect(result.isSuccess).toBe(false);
    expect(toasts.map((toast) => toast.message)).toEqual(['The sign-in details do not match an account.']);
  });

  it('asks for a code for a number with its plus sign intact', async () => {
    const auth = await controller();
    const result = await auth.checkPhone('+959123456789', FromPage.otpLogin);
    expect(result).toEqual({ message: 'active', isSuccess: true });
    expect(navigatorKey.currentRoute?.name).toBe('VerificationScreen');
  });
});
