import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { JsonObject } from '../data/json_readers';
import { ProfileController } from '../features/profile/controllers/profile_controller';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { configFixture } from '../features/splash/domain/models/config_fixture';
import { homeRouteOf } from '../features/home/domain/home_load_sequences';
import { navigatorKey, type ScreenArguments, type ScreenName } from '../interface/app_navigator';
import { readController } from '../interface/root_controllers';
import { registerAppScreens } from '../app_routes';
import { loadScreen } from '../interface/screen_loader';
import { MyApp } from '../my_app';
import { AppConstants } from '../utill/app_constants';
import type { ScriptedHttpReply } from './scripted_http_engine';
import { startTestApp, type TestApp } from './test_app';

export interface TestScreensSetup {
  /** Merged over the configuration fixture. */
  readonly config?: JsonObject;
  /** A signed-in agent (the default) with a loaded profile, or a guest. */
  readonly signedIn?: boolean;
  /** Replies by path, answered in order. */
  readonly replies?: Record<string, ScriptedHttpReply[]>;
  /** Runs once the graph is built, before anything is drawn (to put in a scripted device service). */
  readonly before?: (app: TestApp) => void;
}

/** A route to put on the stack. */
export type TestRoute = {
  [N in ScreenName]: { readonly name: N; readonly args: ScreenArguments[N] };
}[ScreenName];

const agentProfile = { id: 1, f_name: 'Aung', l_name: 'Min', phone: '+959123456789', wallet_balance: 0 };

/**
 * The whole app over the real object graph and the loaded configuration fixture, its HTTP engine answering
 * from a script, with the given screens on the stack (the last on top), drawn and subscribed. The device's
 * guest id is "1001"; toasts are collected; every text shows as its key.
 */
export async function openTestScreens(
  stack: readonly TestRoute[],
  setup: TestScreensSetup = {},
): Promise<TestApp> {
  cleanup();
  // The language files are not served here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const stored: Record<string, string> = { guestId: '"1001"' };
  if (setup.signedIn !== false) stored['user_login_token'] = '"agent-token"';
  const app = await startTestApp({ stored });
  app.http.reply(AppConstants.configUri, { body: { ...structuredClone(configFixture), ...setup.config } });
  app.http.reply('/api/v1/customer/info', { body: agentProfile });
  for (const [path, replies] of Object.entries(setup.replies ?? {})) app.http.reply(path, ...replies);
  setup.before?.(app);
  await readController(SplashController).initConfig();
  if (setup.signedIn !== false) await readController(ProfileController).getUserInfo();
  const [first, ...rest] = stack;
  if (first !== undefined) navigatorKey.replaceAll(first.name, first.args as never);
  for (const route of rest) navigatorKey.push(route.name, route.args as never);
  // Each screen is a lazy chunk: fetched first, every screen of the stack draws at once, and none lands
  // while the test runs (the dashboard's home tab neither, which draws as soon as the dashboard shows).
  const names = navigatorKey.stack.map((route) => route.name);
  if (names.includes('DashBoardScreen'))
    names.push(homeRouteOf(readController(SplashController).config?.activeTheme));
  await loadAppScreens(names);
  render(<MyApp />);
  const top = navigatorKey.currentRoute?.name;
  await waitFor(
    () => expect(document.querySelector(`[data-route="${top}"]:not([hidden]) .ion-page`)).not.toBeNull(),
    // A chunk's first load is transformed on the spot, which takes a while on a busy machine.
    { timeout: 4_000 },
  );
  // Its effects (the controllers' subscriptions among them), and what the toolkit's components set up once
  // they are ready (its sheets, also on the screens below), run before the test goes on.
  await act(async () => {
    await Promise.all([...document.querySelectorAll('ion-modal')].map((sheet) => sheet.componentOnReady()));
    if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return app;
}

/** Gives the screen loader the app's screens and fetches the named ones' chunks, so they draw at once. */
export async function loadAppScreens(names: readonly ScreenName[]): Promise<void> {
  registerAppScreens();
  await Promise.all(names.map((name) => loadScreen(name)));
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.stack.map((route) => route.name);
}

/** The element of a route while it is shown. */
export function shownRoute(name: ScreenName): HTMLElement {
  const element = document.querySelector(`[data-route="${name}"]:not([hidden])`);
  if (!(element instanceof HTMLElement)) throw new Error(`${name} is not shown`);
  return element;
}

/** Waits until every reply given, and what each one sets off, has run. */
export async function settleReplies(app: TestApp): Promise<void> {
  let sent = -1;
  while (sent !== app.http.sent.length) {
    sent = app.http.sent.length;
    await act(async () => {
      for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
