import type { ScreenLoadCase, ScreenWithoutMainLoad } from './load_state_case';

/** The catalogue, shops, orders and what hangs off them. */
export const shoppingScreenCases: readonly ScreenLoadCase[] = [];

export const shoppingScreensWithoutMainLoad: readonly ScreenWithoutMainLoad[] = [];
