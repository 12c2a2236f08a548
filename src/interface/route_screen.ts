import { createContext, createElement, memo, useContext } from 'react';
import type { ScreenName } from './app_navigator';
import { screenOf } from './screen_loader';

/** The app's language and theme as one value: a change renders every screen again. */
export const ScreenLookContext = createContext('');

/**
 * The screen of a route; one whose feature is not built yet shows the "coming soon" page. Memoised: a
 * change around it (the stack, the dashboard's bar) renders the screen again only for a new look.
 */
export const RouteScreen = memo(function RouteScreen({ name }: { readonly name: ScreenName }) {
  useContext(ScreenLookContext);
  return createElement(screenOf(name));
});
