import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { ReviewModel } from './domain/models/review_model';

export interface ReviewScreenArgs {
  /** The reviews the product page held when it was opened; the screen does not follow later loads. */
  readonly reviewList: readonly ReviewModel[];
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    ReviewScreen: ReviewScreenArgs;
  }
}

export const reviewRoutes: ScreenTable = {
  ReviewScreen: lazyScreen(() => import('./screens/review_screen')),
};
