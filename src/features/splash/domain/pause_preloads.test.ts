// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pausePreloads } from './pause_preloads';

describe('pausePreloads', () => {
  it('fetches only the region choice on a first install, the dashboard it leads to once it has shown', () => {
    // `homeRoute` still matters on a first install: it comes back behind DashBoardScreen in
    // `afterRegionChoice`, and `first` stays free of it.
    expect(pausePreloads(true, 'AsterThemeHomeScreen')).toEqual({
      first: ['RegionSelectScreen'],
      then: [],
      afterRegionChoice: ['DashBoardScreen', 'AsterThemeHomeScreen'],
    });
  });

  // `homeRoute` only passes through to the second place of `first`, so one expectation serves all
  // three tabs.
  it.each(['HomePage', 'AsterThemeHomeScreen', 'FashionThemeHomePage'] as const)(
    'fetches the dashboard with its %s tab for a returning device, then search and the product page',
    (homeRoute) => {
      expect(pausePreloads(false, homeRoute)).toEqual({
        first: ['DashBoardScreen', homeRoute],
        then: ['SearchScreen', 'ProductDetails'],
        afterRegionChoice: [],
      });
    },
  );
});
