import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { CategoryModel } from './models/category_model';
import { isTopUpCategory } from './top_up_category';

/**
 * Opens a category: the top-up hub for a signed-in agent when it is the top-up category, the sign-in screen
 * for a guest (back returns), otherwise the category's products.
 */
export function openCategoryOrTopUp(category: CategoryModel): void {
  if (isTopUpCategory(category.name, category.slug)) {
    if (readController(AuthController).isLoggedIn()) navigatorKey.push('TopUpSelectionScreen', undefined);
    else navigatorKey.push('LoginScreen', { fromSignOut: false });
    return;
  }
  if (category.id === undefined) return;
  navigatorKey.push('BrandAndCategoryProductScreen', {
    isBrand: false,
    id: String(category.id),
    name: category.name ?? '',
  });
}
