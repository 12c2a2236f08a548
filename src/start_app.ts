import { init } from './di_container';
import { SplashController } from './features/splash/controllers/splash_controller';
import { splashRoutes } from './features/splash/splash_routes';
import { wantsGallery } from './features/gallery/gallery_routes';
import { convertNotification } from './features/notification/domain/models/notification_body';
import { NotificationHelper } from './features/notification/push/notification_helper';
import { navigatorKey } from './interface/app_navigator';
import { readController } from './interface/root_controllers';
import { bindLocale } from './localization/apply_locale';
import { LocalizationController } from './localization/localization_controller';
import { createPlatformServices } from './platform/platform_services';
import { PushMessagingToken } from './platform/platform_tokens';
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

/** Builds the app and shows its first screen in place of the page's own splash. */
export async function startApp(): Promise<void> {
  await init(createPlatformServices());
  // The configuration the splash screen waits for leaves now, while the rest of start-up goes on: one turn
  // lets the client's promise chain send it before the shell's chunks are asked for and take the thread.
  readController(SplashController).startLaunchConfig();
  await new Promise((resume) => setTimeout(resume));
  const shell = import('./app_shell');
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
  (await shell).startAppShell(root);
}
