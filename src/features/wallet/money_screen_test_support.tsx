/*
 * Boots the app for a screen test and returns the handles to drive it. `openMoneyScreen` starts
 * the app, registers in-memory platform services, loads the configuration, then sets the
 * navigation stack and renders the screen inside its route's context. The order counts: the
 * configuration must be answered before it is requested, and the route pushed before it is read.
 * `requestLines` then reports what was sent after the log was emptied.
 */
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { JsonObject } from '../../data/json_readers';
import {
  navigatorKey,
  type AppRoute,
  type ScreenArguments,
  type ScreenName,
} from '../../interface/app_navigator';
import { readController } from '../../interface/root_controllers';
import { RouteContext } from '../../interface/route_context';
import { sl } from '../../interface/service_locator';
import { InMemoryClipboard, SystemClipboardToken } from '../../platform/clipboard';
import { ImagePickerToken, InMemoryImagePicker } from '../../platform/image_picker';
import { startTestApp } from '../../test_support/test_app';
import { AppConstants } from '../../utill/app_constants';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';

export interface MoneyScreenOptions {
  /**
   * Leaving this out means signed in; just an explicit false starts without a stored token.
   */
  readonly signedIn?: boolean;
  /** Merged over the configuration fixture. */
  readonly config?: JsonObject;
  /** The pictures the picker hands out, in turn. */
  readonly picks?: (File | undefined)[];
}

/**
 * Opens a screen over the dashboard in the app's real graph, with the configuration loaded, an
 * in-memory clipboard and picker, and the request log emptied.
 */
export async function openMoneyScreen<N extends ScreenName>(
  name: N,
  args: ScreenArguments[N],
  Screen: ComponentType,
  options: MoneyScreenOptions = {},
) {
  // Unmounts what an earlier call rendered, so that queries do not find two screens at once.
  cleanup();
  const app = await startTestApp({
    stored:
      options.signedIn === false ? {} : { [AppConstants.userLoginToken]: JSON.stringify('agent-token') },
  });
  const clipboard = new InMemoryClipboard();
  const picker = new InMemoryImagePicker(options.picks ?? []);
  sl.registerLazySingleton(SystemClipboardToken, () => clipboard);
  sl.registerLazySingleton(ImagePickerToken, () => picker);
  // The merge is shallow: a nested object in `config` replaces the fixture's whole one. The clone
  // keeps the shared fixture from being changed by a test.
  app.http.answer(AppConstants.configUri, { body: { ...structuredClone(configFixture), ...options.config } });
  await readController(SplashController).initConfig();
  // Empties the array in place, so the configuration request does not show up in a test's
  // expectations.
  app.http.sent.length = 0;
  // The dashboard lies beneath the screen, so a screen that closes itself lands there.
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  navigatorKey.push(name, args);
  const route = navigatorKey.currentRoute as AppRoute;
  const view = render(
    <RouteContext.Provider value={route}>
      <Screen />
    </RouteContext.Provider>,
  );
  return { ...app, clipboard, picker, route, view };
}

/** The requests sent, as "METHOD /path?query". */
export function requestLines(app: {
  http: { sent: readonly { method: string; path: string; search: string }[] };
}) {
  return app.http.sent.map((request) => `${request.method} ${request.path}${request.search}`);
}
