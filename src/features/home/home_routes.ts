import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    HomePage: undefined;
    AsterThemeHomeScreen: undefined;
    FashionThemeHomePage: undefined;
    ShopAgainFromRecentStoreListWidget: undefined;
  }
}

export const homeRoutes: ScreenTable = {
  HomePage: lazyScreen(() => import('./screens/home_page')),
  AsterThemeHomeScreen: lazyScreen(() => import('./screens/aster_theme_home_screen')),
  FashionThemeHomePage: lazyScreen(() => import('./screens/fashion_theme_home_page')),
  ShopAgainFromRecentStoreListWidget: lazyScreen(
    () => import('./screens/shop_again_from_recent_store_list_widget'),
  ),
};
