import { lazy } from 'react';
import type { ScreenTable } from '../../interface/screen_table';

export const htmlViewRoutes: ScreenTable = {
  HtmlViewScreen: lazy(() => import('./screens/html_view_screen')),
  FaqScreen: lazy(() => import('./screens/faq_screen')),
};
