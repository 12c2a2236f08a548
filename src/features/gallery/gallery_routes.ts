import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    GalleryScreen: undefined;
  }
}

/** The widget gallery exists in development and test builds only; production builds leave it out. */
export const galleryRoutes: ScreenTable =
  import.meta.env.MODE === 'production'
    ? {}
    : { GalleryScreen: lazyScreen(() => import('./screens/gallery_screen')) };

/** Opens the gallery instead of the splash screen when the page address asks for it. */
export function wantsGallery(): boolean {
  return import.meta.env.MODE !== 'production' && window.location.hash === '#gallery';
}
