import type { ImageFullUrl } from '../../data/image_full_url';
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import { sl } from '../../interface/service_locator';
import { StartProductPageToken } from './product_page_start';

export interface ProductDetailsArgs {
  readonly productId: number;
  /** The details and the share link are asked for by it; none is sent as "null". */
  readonly slug: string | undefined;
  /** Opened from a tapped push message: leaving goes to the dashboard. */
  readonly isFromNotification: boolean;
}

export interface ProductImageScreenArgs {
  readonly title: string;
  readonly imageList: readonly ImageFullUrl[];
}

export interface ProductDescriptionScreenArgs {
  /** The description as the seller wrote it; shown sanitised. */
  readonly description: string;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    ProductDetails: ProductDetailsArgs;
    ProductImageScreen: ProductImageScreenArgs;
    ProductDescriptionScreen: ProductDescriptionScreenArgs;
  }
}

export const productDetailsRoutes: ScreenTable = {
  // A push starts its load only once the features are registered (the table holds it), so the start is there.
  ProductDetails: lazyScreen(() => import('./screens/product_details_screen'), {
    prepare: (route) => sl.get(StartProductPageToken)(route),
  }),
  ProductImageScreen: lazyScreen(() => import('./screens/product_image_screen')),
  ProductDescriptionScreen: lazyScreen(() => import('./screens/product_description_screen')),
};
