// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pausePreloads } from './pause_preloads';

describe('pausePreloads', () => {
  it('fetches only the region choice on a first install, nothing of the dashboard it does not open', () => {
    expect(pausePreloads(true, 'HomePage')).toEqual({ first: ['RegionSelectScreen'], then: [] });
  });

  it.each(['HomePage', 'AsterThemeHomeScreen', 'FashionThemeHomePage'] as const)(
    'fetches the dashboard with its %s tab for a returning device, then search and the product page',
    (homeRoute) => {
      expect(pausePreloads(false, homeRoute)).toEqual({
        first: ['DashBoardScreen', homeRoute],
        then: ['SearchScreen', 'ProductDetails'],
      });
    },
  );
});
