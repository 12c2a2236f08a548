import type { ScreenLoadCase, ScreenWithoutMainLoad } from './load_state_case';

/** The wallet, prepaid services, messages, support, the learning hub, the account and the cart. */
export const accountScreenCases: readonly ScreenLoadCase[] = [];

export const accountScreensWithoutMainLoad: readonly ScreenWithoutMainLoad[] = [];
