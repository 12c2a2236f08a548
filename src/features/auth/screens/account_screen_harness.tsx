/*
 * Opens one account screen for a test, on a chosen navigator stack and with controllers built over
 * a scripted HTTP harness. A call first clears what an earlier screen left, then registers
 * factories in the service locator, loads the configuration and texts, lets the caller prepare the
 * auth controller, and only then renders. That order matters because a screen reads its
 * controllers during its first render. The caller gets the harness back, extended with the auth
 * controller, the route names and a back helper.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import type { JsonObject } from '../../../data/json_readers';
import { PreferencesStore } from '../../../data/preferences_store';
import { navigatorKey, type ScreenArguments, type ScreenName } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import { LocalizationController } from '../../../localization/localization_controller';
import type { PhoneVerification } from '../../../platform/phone_verification';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { ThemeController } from '../../../theme/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { SplashRepository } from '../../splash/domain/repositories/splash_repository';
import { SplashService } from '../../splash/domain/services/splash_service';
import { AuthController } from '../controllers/auth_controller';
import { authHarness, type ScriptedHttpReply } from '../controllers/auth_test_harness';

export interface AccountScreenSetup {
  /** Merged over the configuration fixture; `null` leaves the configuration unloaded. */
  readonly config?: JsonObject | null;
  /** Replies by path, answered in order. */
  readonly replies?: Record<string, ScriptedHttpReply[]>;
  /** The routes under the screen, bottom first. */
  readonly under?: readonly ('DashBoardScreen' | 'LoginScreen')[];
  readonly phoneVerification?: PhoneVerification;
  /** Leaves the controller as an earlier screen might have, before the screen opens. */
  readonly before?: (auth: AuthController) => void;
}

/**
 * Shows one account screen over the real account layer and the loaded configuration, with the HTTP
 * engine answering from a script and every toast collected.
 */
/** Restores the toasts and forgets the controllers of the last screen. */
export function closeAccountScreen(): void {
  setToastPresenter(undefined);
  disposeRootControllers();
  sl.reset();
}

export async function openAccountScreen<N extends ScreenName>(
  name: N,
  args: ScreenArguments[N],
  Screen: ComponentType,
  setup: AccountScreenSetup = {},
) {
  // Unmounts the earlier screen first, so that no mounted component is still watching a controller
  // when it is disposed.
  cleanup();
  sl.reset();
  disposeRootControllers();
  // The merge is shallow: a customer_verification given in the setup replaces the fixture's whole
  // entry, so it must hold every nested value the test needs. The clone keeps the shared fixture
  // unchanged between tests.
  const document = { ...structuredClone(configFixture), ...setup.config };
  const harness = await authHarness({ phoneVerification: setup.phoneVerification });
  if (setup.config !== null) harness.reply(AppConstants.configUri, { body: document });
  for (const [path, replies] of Object.entries(setup.replies ?? {})) harness.reply(path, ...replies);
  const splashService = new SplashService(new SplashRepository(harness.dioClient, harness.preferences));
  sl.registerLazySingleton(PreferencesStore, () => harness.preferences);
  sl.registerFactory(AuthController, () => harness.controller);
  sl.registerFactory(
    SplashController,
    () => new SplashController(splashService, new InMemoryPushMessaging()),
  );
  sl.registerFactory(
    LocalizationController,
    () => new LocalizationController(harness.dioClient, harness.preferences, async () => undefined),
  );
  sl.registerFactory(ThemeController, () => new ThemeController(harness.preferences));
  if (setup.config !== null) await readController(SplashController).initConfig();
  await readController(LocalizationController).textsReady;
  // Emptied in place, so the requests made while loading do not count among those the screen
  // sends.
  harness.sent.length = 0;
  setup.before?.(readController(AuthController));

  const [first, ...rest] = setup.under ?? [];
  if (first === undefined) {
    navigatorKey.replaceAll(name, args);
  } else {
    navigatorKey.replaceAll(first, undefined);
    // With under set to DashBoardScreen and LoginScreen, the stack becomes dashboard, login, then
    // the screen under test on top.
    for (const route of rest) navigatorKey.push(route, undefined);
    navigatorKey.push(name, args);
  }
  // The component is rendered directly and not chosen from the stack, so it stays mounted even
  // after its route is popped. Tests therefore judge leaving by stackNames, not by what is on the
  // page.
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <Screen />
    </RouteContext.Provider>,
  );
  return {
    ...harness,
    auth: readController(AuthController),
    stackNames: () => navigatorKey.stack.map((route) => route.name),
    /** Runs the system back and what it put off. */
    async back(): Promise<void> {
      await act(async () => {
        navigatorKey.handleBack();
        // A screen may answer back from its own zero-delay timer. This timer is queued after that
        // one, so the screen's work is done before act ends.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
