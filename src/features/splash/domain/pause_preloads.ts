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
 * leads to, follow. Otherwise the dashboard and its first tab; then the two screens the tab opens, search (its
 * search bar) and the product page (its cards). Fetched and parsed after the first frame, they would land
 * among the home's loads, just when a first tap waits for the page.
 */
export function pausePreloads(shoppingRegionToChoose: boolean, homeRoute: ScreenName): PausePreloads {
  if (shoppingRegionToChoose) {
    return { first: ['RegionSelectScreen'], then: [], afterRegionChoice: ['DashBoardScreen', homeRoute] };
  }
  return {
    first: ['DashBoardScreen', homeRoute],
    then: ['SearchScreen', 'ProductDetails'],
    afterRegionChoice: [],
  };
}
