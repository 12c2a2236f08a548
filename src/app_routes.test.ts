/*
 * Checks that, after registration, no screen name is listed as planned and reported as built at
 * once.
 */
import { registerAppScreens } from './app_routes';
import type { ScreenName } from './interface/app_navigator';
import { isBuilt } from './interface/screen_loader';
import { plannedScreenTitles } from './planned_routes';

describe('the route tables', () => {
  it('list no screen that is still planned', () => {
    registerAppScreens();
    const planned = Object.keys(plannedScreenTitles) as ScreenName[];
    // Guards the next check, which would also hold if nothing had been registered.
    expect(isBuilt('SplashScreen')).toBe(true);
    expect(planned.filter((name) => isBuilt(name))).toEqual([]);
  });
});
