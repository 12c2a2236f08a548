/*
 * Adds the wishlist screen, which takes no arguments, to the navigator's types and loads it
 * through a dynamic import.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    WishListScreen: undefined;
  }
}

export const wishlistRoutes: ScreenTable = {
  WishListScreen: lazyScreen(() => import('./screens/wishlist_screen')),
};
