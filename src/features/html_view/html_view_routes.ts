import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface HtmlViewScreenArgs {
  /** Already translated by the caller. */
  readonly title: string;
  /** Absent shows an empty page. */
  readonly htmlContent?: string;
}

export interface FaqScreenArgs {
  /** Already translated by the caller. */
  readonly title: string;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    HtmlViewScreen: HtmlViewScreenArgs;
    FaqScreen: FaqScreenArgs;
  }
}

export const htmlViewRoutes: ScreenTable = {
  HtmlViewScreen: lazyScreen(() => import('./screens/html_view_screen')),
  FaqScreen: lazyScreen(() => import('./screens/faq_screen')),
};
