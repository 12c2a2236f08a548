/*
 * Checks which screen a category opens, using the real navigator in a started test app. Each case
 * sets the sign-in state through stored data, puts the category screen at the bottom of the stack,
 * opens a category and looks at the top route.
 */
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { startTestApp } from '../../../test_support/test_app';
import { openCategoryOrTopUp } from './category_navigation_helper';
import { CategoryModel } from './models/category_model';

describe('openCategoryOrTopUp', () => {
  afterEach(() => {
    disposeRootControllers();
    sl.reset();
  });

  // The id plays no part in the choice: the helper judges by name and slug.
  const topUp = new CategoryModel(901, 'Mobile Top-Up', 'mobile-top-up', undefined, undefined);
  const groceries = new CategoryModel(3, 'Groceries', 'groceries', undefined, undefined);

  it.each<[string, boolean, CategoryModel, unknown]>([
    ['the top-up hub for a signed-in agent', true, topUp, { name: 'TopUpSelectionScreen', args: undefined }],
    ['the sign-in screen for a guest', false, topUp, { name: 'LoginScreen', args: { fromSignOut: false } }],
    [
      'the products of any other category',
      false,
      groceries,
      { name: 'BrandAndCategoryProductScreen', args: { isBrand: false, id: '3', name: 'Groceries' } },
    ],
  ])('opens %s', async (_case, signedIn, category, target) => {
    // Storing a token is what makes the agent signed in; an empty store stands for a guest.
    await startTestApp({ stored: signedIn ? { user_login_token: '"agent-token"' } : {} });
    navigatorKey.replaceAll('CategoryScreen', undefined);
    openCategoryOrTopUp(category);
    // The category screen must still be at the bottom, so that going back returns to it.
    expect(navigatorKey.stack.map((route) => route.name)[0]).toBe('CategoryScreen');
    expect(navigatorKey.currentRoute).toMatchObject(target as object);
  });
});
