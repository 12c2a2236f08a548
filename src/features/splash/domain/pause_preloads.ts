import type { ScreenName } from '../../../interface/app_navigator';

/**
 * The chunks the splash pause fetches: `first` all at once, `then` once those are in, `afterRegionChoice`
 * once the region choice has shown its regions.
 */
export interface PausePreloads {
  readonly first: readonly ScreenName[];
  readonly then: readonly ScreenName[];
  readonly afterRegionChoice: readonly ScreenName[];
}

/**
 * What the launch opens after the pause, fetched during it so it shows at once. A first install goes to the
 * shopping-region choice, so nothing of the dashboard is fetched before that screen has shown: on a slow
 * network it would only hold up the screen that does come; the dashboard and its first tab, which the choice
 * leads to, follow. Otherwise the dashboard and its first tab; then search, which the tab's search bar opens
 * (a tap right after launch would otherwise wait for its chunk behind the tab's start-up work).
 */
export function pausePreloads(shoppingRegionToChoose: boolean, homeRoute: ScreenName): PausePreloads {
  if (shoppingRegionToChoose) {
    return { first: ['RegionSelectScreen'], then: [], afterRegionChoice: ['DashBoardScreen', homeRoute] };
  }
  return { first: ['DashBoardScreen', homeRoute], then: ['SearchScreen'], afterRegionChoice: [] };
}
