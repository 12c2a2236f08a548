/*
 * Builds the surroundings that the social sign-in tests share and takes them down again.
 * socialHarness clears the root controllers and the service locator, registers factories that lead
 * to scripted layers, loads the configuration if one was given, and then puts the navigator on the
 * login screen. Code under test that calls readController therefore meets the same scripted
 * objects that the test holds. tearDownSocialHarness has to run after each case, because the
 * controllers and the locator are shared by the whole module graph.
 */
import { ApiResponse } from '../../data/api_response';
import { ThemeController } from '../../theme/theme_controller';
import type { JsonObject } from '../../data/json_readers';
import { navigatorKey } from '../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { InMemoryPushMessaging } from '../../platform/push_messaging';
import { ScriptedSocialSignIn, type ScriptedSocialAnswer } from '../../platform/social_sign_in';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';
import { ConfigModel } from '../splash/domain/models/config_model';
import type { SplashServiceInterface } from '../splash/domain/services/splash_service_interface';
import { AuthController } from './controllers/auth_controller';
import { authHarness } from './controllers/auth_test_harness';
import { FacebookLoginController } from './controllers/facebook_login_controller';
import { GoogleSignInController } from './controllers/google_sign_in_controller';

/** Serves one configuration document. */
class FixedConfigService implements SplashServiceInterface {
  constructor(private readonly document: JsonObject) {}

  /**
   * Answers each call with a success reply holding the document given to the constructor, so
   * loading the configuration needs no scripted server reply.
   */
  async getConfig(): Promise<ApiResponse> {
    return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: this.document });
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

export interface SocialSetup {
  /** Merged over the configuration fixture; none leaves the configuration unloaded. */
  readonly config?: JsonObject;
  /** The answers of the scripted Google and Facebook sign-ins, in order. */
  readonly answers?: ScriptedSocialAnswer[];
}

export const socialLoginPath = '/api/v1/auth/social-customer-login';
export const existingAccountPath = '/api/v1/auth/existing-account-check';

/**
 * The root's controllers for the social sign-in: AuthController over its real layers with a scripted
 * server, the two sign-in controllers over the scripted device sign-in, and a loaded configuration.
 * The navigator starts on the login screen.
 */
export async function socialHarness(setup: SocialSetup = {}) {
  // Controllers left by an earlier harness are disposed of first, then their registrations go,
  // which clears the way for the factories below.
  disposeRootControllers();
  sl.reset();
  // The merge is shallow: a top-level key such as customer_login replaces the fixture's whole
  // section, so a test must give every nested value it relies on.
  const config =
    setup.config === undefined ? undefined : ConfigModel.fromJson({ ...configFixture, ...setup.config });
  const harness = await authHarness({ config });
  // The answers are copied into a new array, so the caller's own list stays as it was given.
  const socialSignIn = new ScriptedSocialSignIn(() => ({ kind: 'cancelled' }), [...(setup.answers ?? [])]);
  // Hands out the harness's own controller, so harness.controller and
  // readController(AuthController) are the same object in a test.
  sl.registerFactory(AuthController, () => harness.controller);
  sl.registerFactory(ThemeController, () => new ThemeController(harness.preferences));
  sl.registerFactory(GoogleSignInController, () => new GoogleSignInController(socialSignIn));
  sl.registerFactory(FacebookLoginController, () => new FacebookLoginController(socialSignIn));
  sl.registerFactory(
    SplashController,
    () =>
      new SplashController(
        new FixedConfigService({ ...configFixture, ...setup.config }),
        new InMemoryPushMessaging(),
      ),
  );
  // The splash service could serve the fixture in any case. Skipping initConfig is what leaves
  // SplashController without a configuration when the setup names none.
  if (config !== undefined) await readController(SplashController).initConfig();
  // The teardown below does not touch the navigator, so this also drops the screens an earlier
  // case left open.
  navigatorKey.replaceAll('LoginScreen', undefined);
  return { ...harness, socialSignIn };
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen being shown.
 */
export function stackNames(): string[] {
  return navigatorKey.stack.map((route) => route.name);
}

export function tearDownSocialHarness(): void {
  disposeRootControllers();
  sl.reset();
}
