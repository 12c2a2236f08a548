import type { Root } from 'react-dom/client';
import { initStartup, registerFeatureModules, type InitOptions } from './di_container';
import { SplashController } from './features/splash/controllers/splash_controller';
import { launchTarget } from './features/splash/domain/launch_routing';
import { AuthController } from './features/auth/controllers/auth_controller';
import { AppConstants } from './utill/app_constants';
import { RegionController } from './features/region/controllers/region_controller';
import { regionRoutes } from './features/region/region_routes';
import { splashRoutes } from './features/splash/splash_routes';
import { wantsGallery } from './features/gallery/gallery_routes';
import { convertNotification } from './features/notification/domain/models/notification_body';
import { NotificationHelper } from './features/notification/push/notification_helper';
import { navigatorKey } from './interface/app_navigator';
import { readController } from './interface/root_controllers';
import { bindLocale } from './localization/apply_locale';
import { LocalizationController } from './localization/localization_controller';
import { createPlatformServices, type PlatformServices } from './platform/platform_services';
import { PushMessagingToken } from './platform/platform_tokens';
import { holdScreensUntil } from './interface/screen_table';
import { sl } from './interface/service_locator';
import { bindTheme } from './theme/apply_theme';
import { ThemeController } from './theme/theme_controller';

// The notification that opened the app, if any; a failure of push never keeps the app from starting.
async function launchNotification() {
  try {
    const data = await sl.get(PushMessagingToken).getLaunchMessageData();
    return data !== undefined && Object.keys(data).length > 0 ? convertNotification(data) : undefined;
  } catch {
    return undefined;
  }
}

// The handlers of later messages; a failure only leaves the app without them.
async function startPushHandling(): Promise<void> {
  try {
    await sl.get(NotificationHelper).initialize();
  } catch {
    console.warn('Push messages will not be handled');
  }
}

// A guest's launch goes through the region gate unless the configuration holds it (an update, maintenance);
// its regions can then be asked for with the configuration's reply, before the shell has drawn the splash.
function guestLaunchOpensRegionGate(): boolean {
  if (readController(AuthController).isLoggedIn()) return false;
  const inputs = { appVersion: AppConstants.appVersion, config: readController(SplashController).config };
  return launchTarget({ ...inputs, isLoggedIn: false, notification: undefined }).kind === 'regionGate';
}

/**
 * Builds the app and shows its first screen in place of the page's own splash; over the build's device
 * services unless given others (tests walk the launch over in-memory ones).
 */
export async function startApp(
  platform: PlatformServices = createPlatformServices(),
  options: InitOptions = {},
): Promise<Root> {
  const started = initStartup(platform, options);
  // The shell's chunks are asked for now, so the link does not idle while start-up reads the stores and the
  // configuration goes out; start-up's reads settle within this task's promise chain, so the shell, which
  // needs the network first, is evaluated only after them.
  const shell = import('./app_shell');
  await started;
  // The configuration the splash screen waits for leaves now, while the rest of start-up goes on: one turn
  // lets the client's promise chain send it before anything else takes the thread.
  const launchConfig = readController(SplashController).startLaunchConfig();
  await new Promise((resume) => setTimeout(resume));
  // Every screen but the launch's own runs on the other features. A first install fetches their code once its
  // region choice shows (the splash asks for it then), and the region choice's now; any other launch as soon
  // as its first screen is handed to the shell.
  holdScreensUntil(registerFeatureModules);
  const firstInstall = readController(RegionController).isShoppingRegionToChoose();
  if (firstInstall) {
    regionRoutes.RegionSelectScreen?.preload?.().catch(() => undefined);
    void launchConfig.then(({ loaded }) => {
      if (loaded && guestLaunchOpensRegionGate()) readController(RegionController).startLaunchLoad();
    });
  }
  splashRoutes.SplashScreen?.preload?.().catch(() => undefined);
  const localization = readController(LocalizationController);
  bindLocale(localization);
  bindTheme(readController(ThemeController));
  await localization.textsReady;
  // The first screen of an empty stack: no screen is there yet to be closed or replaced.
  if (wantsGallery()) navigatorKey.push('GalleryScreen', undefined);
  else {
    sl.get(NotificationHelper).askPermission();
    const notification = await launchNotification();
    await startPushHandling();
    navigatorKey.push('SplashScreen', { notification });
  }
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  const app = (await shell).startAppShell(root);
  // Not before: evaluated while the shell starts, their code would hold up the first screen.
  if (!firstInstall) registerFeatureModules().catch(() => undefined);
  return app;
}
