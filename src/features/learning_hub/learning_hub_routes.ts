/*
 * Fixes what each learning hub screen has to be given when it is pushed, and maps the screen names
 * to the modules that draw them. A name has to be spelled the same in both places: the interface
 * types its arguments, the table finds its component.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { LearningHubAttachment, LearningHubCategory } from './domain/models/learning_hub_models';

export interface LearningHubCategoryScreenArgs {
  readonly category: LearningHubCategory;
}

export interface LearningHubDetailScreenArgs {
  readonly contentId: number;
}

export interface LearningHubImageViewerScreenArgs {
  /** Only images with an address. */
  readonly images: readonly LearningHubAttachment[];
  /**
   * Zero-based: 2 in a list of four opens the third image.
   */
  readonly initialIndex: number;
  /** Shown when there is no image. */
  readonly title: string;
}

export interface LearningHubPdfViewerScreenArgs {
  readonly url: string;
  readonly name: string;
}

export interface LearningHubVideoPlayerScreenArgs {
  readonly url: string;
  readonly autoplay: boolean;
}

/**
 * TypeScript merges these entries into the navigator's own interface; undefined marks a screen
 * without arguments.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    LearningHubScreen: undefined;
    LearningHubCategoryScreen: LearningHubCategoryScreenArgs;
    LearningHubDetailScreen: LearningHubDetailScreenArgs;
    LearningHubImageViewerScreen: LearningHubImageViewerScreenArgs;
    LearningHubPdfViewerScreen: LearningHubPdfViewerScreenArgs;
    LearningHubVideoPlayerScreen: LearningHubVideoPlayerScreenArgs;
  }
}

/**
 * Holds functions that import, so loading this table does not by itself load the screens.
 */
export const learningHubRoutes: ScreenTable = {
  LearningHubScreen: lazyScreen(() => import('./screens/learning_hub_screen')),
  LearningHubCategoryScreen: lazyScreen(() => import('./screens/learning_hub_category_screen')),
  LearningHubDetailScreen: lazyScreen(() => import('./screens/learning_hub_detail_screen')),
  LearningHubImageViewerScreen: lazyScreen(() => import('./screens/learning_hub_image_viewer_screen')),
  LearningHubPdfViewerScreen: lazyScreen(() => import('./screens/learning_hub_pdf_viewer_screen')),
  LearningHubVideoPlayerScreen: lazyScreen(() => import('./screens/learning_hub_video_player_screen')),
};
