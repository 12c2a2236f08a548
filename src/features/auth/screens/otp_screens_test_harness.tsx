import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey, type ScreenArguments, type ScreenName } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { LocalizationController } from '../../../localization/localization_controller';
import type { PhoneVerification } from '../../../platform/phone_verification';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { AppConstants } from '../../../utill/app_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { SplashRepository } from '../../splash/domain/repositories/splash_repository';
import { SplashService } from '../../splash/domain/services/splash_service';
import { AuthController } from '../controllers/auth_controller';
import { ThemeController } from '../../../theme/theme_controller';
import { authHarness } from '../controllers/auth_test_harness';

/** Screens that open without arguments, as the ones under the tested screen do. */
type PlainScreen = { [K in ScreenName]: undefined extends ScreenArguments[K] ? K : never }[ScreenName];

export interface OtpScreenSetup<N extends ScreenName> {
  readonly name: N;
  readonly args: ScreenArguments[N];
  /** Top-level members laid over the seeded configuration document. */
  readonly config?: JsonObject;
  /** Screens under the one shown, bottom first; none makes it the only screen. */
  readonly below?: readonly PlainScreen[];
  readonly phoneVerification?: PhoneVerification;
  /** Runs with the controllers in place, before the screen opens. */
  readonly before?: (auth: AuthController) => Promise<void> | void;
}

/** Lets every pending reply, timer of zero length and re-render run. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Opens one screen of the code sign-in over the real controllers, service, repository and HTTP client,
 * the server answering from the harness's script (an empty 200 reply when nothing is scripted).
 */
export async function openOtpScreen<N extends ScreenName>(screen: ComponentType, setup: OtpScreenSetup<N>) {
  cleanup();
  sl.reset();
  disposeRootControllers();
  const document = { ...structuredClone(configFixture), ...setup.config };
  const harness = await authHarness({
    config: ConfigModel.fromJson(document),
    phoneVerification: setup.phoneVerification,
  });
  harness.reply(AppConstants.configUri, { body: document });
  const splash = new SplashController(
    new SplashService(new SplashRepository(harness.dioClient, harness.preferences)),
    new InMemoryPushMessaging(),
  );
  sl.registerFactory(AuthController, () => harness.controller);
  sl.registerFactory(SplashController, () => splash);
  sl.registerFactory(ThemeController, () => new ThemeController(harness.preferences));
  sl.registerFactory(
    LocalizationController,
    () => new LocalizationController(harness.dioClient, harness.preferences, async () => undefined),
  );
  await splash.initConfig();
  await readController(LocalizationController).textsReady;

  const [first, ...rest] = setup.below ?? [];
  if (first === undefined) {
    navigatorKey.replaceAll(setup.name, setup.args);
  } else {
    navigatorKey.replaceAll<PlainScreen>(first, undefined);
    for (const name of rest) navigatorKey.push<PlainScreen>(name, undefined);
    navigatorKey.push(setup.name, setup.args);
  }
  await setup.before?.(harness.controller);
  harness.sent.length = 0;
  harness.toasts.length = 0;
  const route = navigatorKey.currentRoute;
  const Screen = screen;
  render(
    <RouteContext.Provider value={route}>
      <Screen />
    </RouteContext.Provider>,
  );
  await settle();
  return {
    ...harness,
    auth: harness.controller,
    stackNames: () => navigatorKey.stack.map((entry) => entry.name),
  };
}
