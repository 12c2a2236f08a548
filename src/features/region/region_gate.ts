import { AuthController } from '../auth/controllers/auth_controller';
import type { RegionSelectScreenArgs } from './region_routes';
import { RegionController } from './controllers/region_controller';
import { navigatorKey, type AppRoute } from '../../interface/app_navigator';
import { readController } from '../../interface/root_controllers';

const shoppingSelection: RegionSelectScreenArgs = { isHomeSetup: false, isShoppingSelection: true };
const homeSetup: RegionSelectScreenArgs = { isHomeSetup: true, isShoppingSelection: false };

// Every screen of the stack stays mounted, so a screen is gone exactly when its route left the stack.
function isStillShown(from: AppRoute | undefined): boolean {
  return from === undefined || navigatorKey.stack.some((route) => route.key === from.key);
}

/**
 * Where the app goes once the agent's state is settled: the shopping-region choice, the home-region
 * setup or the dashboard, each as the only screen. `from` is the screen that starts it (the top screen
 * when not given); when that screen has gone by the time an answer arrives, nothing is opened.
 */
export async function navigateWithRegionGate(
  from: AppRoute | undefined = navigatorKey.currentRoute,
): Promise<void> {
  const auth = readController(AuthController);
  const region = readController(RegionController);
  const screen = navigatorKey.screenHandle(from?.key);

  // The region screen opened after a load shows that load rather than making its own.
  const openRegionSelect = (args: RegionSelectScreenArgs, regionsLoaded: boolean) => {
    if (screen.replaceAll('RegionSelectScreen', args) && regionsLoaded)
      region.loadedToOpen(navigatorKey.currentRoute?.key);
  };

  const mustChooseShoppingRegion = await region.ensureShoppingRegionReady();
  if (!isStillShown(from)) return;
  if (mustChooseShoppingRegion) {
    openRegionSelect(shoppingSelection, true);
    return;
  }
  // A guest is never asked for a home region.
  if (!auth.isLoggedIn()) {
    screen.replaceAll('DashBoardScreen', undefined);
    return;
  }

  const session = await region.checkCustomerSession();
  if (!isStillShown(from)) return;
  if (session === 'rejected') {
    auth.clearSharedData();
    screen.replaceAll('DashBoardScreen', undefined);
    return;
  }

  let needsHomeRegion: boolean;
  const regionsLoaded = session === 'valid';
  if (regionsLoaded) {
    needsHomeRegion = await region.ensureHomeRegionReady();
    if (!isStillShown(from)) return;
  } else {
    // The server gave no verdict (offline, a time-out, a fault): the session stays, and so does the
    // home region stored from the last answer, without waiting for another call that would fail too.
    region.initFromPrefs();
    needsHomeRegion = region.homeRegionId === undefined;
  }
  if (needsHomeRegion) openRegionSelect(homeSetup, regionsLoaded);
  else screen.replaceAll('DashBoardScreen', undefined);
}

/** The entry point after a sign-in: the region gate and nothing else. */
export async function navigateAfterAuth(
  from: AppRoute | undefined = navigatorKey.currentRoute,
): Promise<void> {
  await navigateWithRegionGate(from);
}
