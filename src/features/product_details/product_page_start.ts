import type { AppRoute } from '../../interface/app_navigator';
import { Token } from '../../interface/service_locator';

/**
 * Starts a product page's first load as it is pushed. Registered with the product page's module, so the route
 * table names it without bringing the page's controllers into the shell's code.
 */
export const StartProductPageToken = new Token<(route: AppRoute) => void>('StartProductPage');
