import { ApiResponse } from '../../data/api_response';
import type { JsonObject } from '../../data/json_readers';
import { disposeRootControllers } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { InMemoryConnectivityMonitor } from '../../platform/connectivity_monitor';
import { ConnectivityMonitorToken, SystemBackToken, UrlLauncherToken } from '../../platform/platform_tokens';
import { InMemoryPushMessaging } from '../../platform/push_messaging';
import type { SystemBack } from '../../platform/system_back';
import type { UrlLauncher } from '../../platform/url_launcher';
import { AuthController } from '../auth/controllers/auth_controller';
import type { AuthServiceInterface } from '../auth/domain/services/auth_service_interface';
import { CartController } from '../cart/controllers/cart_controller';
import type { CartServiceInterface } from '../cart/domain/services/cart_service_interface';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';
import type { SplashServiceInterface } from '../splash/domain/services/splash_service_interface';

/** Answers every configuration load with the document of the moment. */
export class FakeSplashService implements SplashServiceInterface {
  document: JsonObject = structuredClone(configFixture);
  /**
   * The document is read and cloned at call time, so a test can replace it after registration as
   * long as it does so before the load. Code that alters the answer cannot alter the fixture.
   */
  readonly getConfig = vi.fn(async () =>
    ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: structuredClone(this.document) }),
  );

  /** The document with this contact list in place (or none, for `undefined`). */
  withChannels(channels: unknown): this {
    const document: JsonObject = { ...structuredClone(configFixture) };
    // Undefined removes the key altogether, while null or an empty list stays in the document as
    // given, so a test can tell an absent list from an empty one.
    if (channels === undefined) delete document['sale_agent_social_fab'];
    else document['sale_agent_social_fab'] = channels as JsonObject[];
    this.document = document;
    return this;
  }

  getCurrency(): string {
    return '';
  }

  setCurrency(): void {}

  async initSharedData(): Promise<void> {}

  showIntro(): boolean | undefined {
    return false;
  }
}

/** A server cart with nothing in it, whose changes all succeed. */
export class EmptyCartService implements CartServiceInterface {
  /**
   * Must stay above the mocks: class fields are initialised in order, and each mock takes this
   * function as its implementation.
   */
  private readonly ok = async () =>
    ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: [] });
  readonly getList = vi.fn(this.ok);
  readonly addToCartListData = vi.fn(this.ok);
  readonly addRemoveCartSelectedItem = vi.fn(this.ok);
  readonly restockRequest = vi.fn(this.ok);
  readonly updateQuantity = vi.fn(this.ok);
  readonly delete = vi.fn(this.ok);
}

const noShipping = { getChosenShippingMethod: async () => undefined };

export interface DashboardServices {
  readonly splash: FakeSplashService;
  /** Whether an agent is signed in: a guest's device unless a test signs one in. */
  readonly session: { signedIn: boolean };
  readonly launcher: { open: ReturnType<typeof vi.fn<UrlLauncher['open']>> };
  readonly systemBack: { install: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };
}

/** A fresh locator with what the dashboard reaches: the configuration, links, connectivity, system back. */
export function registerDashboardServices(): DashboardServices {
  const splash = new FakeSplashService();
  const launcher = { open: vi.fn<UrlLauncher['open']>(async () => true) };
  const systemBack = { install: vi.fn(), exitApp: vi.fn() };
  // One mutable object shared with the auth service below. Setting signedIn changes the next
  // isLoggedIn answer but notifies nobody, so a test must also call the AuthController's
  // notifyListeners.
  const session = { signedIn: false };
  // Only whether an agent is signed in is asked.
  const authService = { isLoggedIn: () => session.signedIn } as unknown as AuthServiceInterface;
  sl.registerFactory(AuthController, () => new AuthController(authService));
  sl.registerFactory(SplashController, () => new SplashController(splash, new InMemoryPushMessaging()));
  sl.registerLazySingleton(UrlLauncherToken, () => launcher);
  sl.registerLazySingleton(SystemBackToken, (): SystemBack => systemBack);
  sl.registerLazySingleton(ConnectivityMonitorToken, () => new InMemoryConnectivityMonitor());
  sl.registerFactory(CartController, () => new CartController(new EmptyCartService(), () => noShipping));
  return { splash, session, launcher, systemBack };
}

export function resetDashboardServices(): void {
  // Controllers are disposed of before the locator they were registered in is reset.
  disposeRootControllers();
  sl.reset();
}
