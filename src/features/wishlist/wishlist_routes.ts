import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    WishListScreen: undefined;
  }
}

export const wishlistRoutes: ScreenTable = {
  WishListScreen: lazy(() => import('./screens/wishlist_screen')),
};
