import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { startTestApp } from '../../../test_support/test_app';
import { isTopUpCategory, openCategoryOrTopUp } from './category_navigation_helper';
import { CategoryModel } from './models/category_model';

describe('isTopUpCategory', () => {
  it.each<[string | undefined, string | undefined, boolean]>([
    ['Top Up', undefined, true],
    ['Mobile', 'mobile-top-up', true],
    ['TOPUP Cards', undefined, true],
    ['Mobile Top-Up', 'mobile-top-up', true],
    ['Phone top_up', undefined, true],
    ['Top Ups', undefined, true],
    ['Airtime', 'topups', true],
    // Only whole words count: these hold the letters "top up" inside other words.
    ['Desktop Upgrades', undefined, false],
    ['Laptop Upgrades', 'laptop-upgrades', false],
    ['Stop up', undefined, false],
    ['Top Upholstery', undefined, false],
    // The name and the slug are read apart: a name ending in "top" and a slug starting with "up" are not it.
    ['Top', 'up', false],
    ['Electronics', 'electronics', false],
    ['Up Top', undefined, false],
    [undefined, undefined, false],
    ['', '   ', false],
    ['ဖုန်းငွေဖြည့်', 'mobile-top-up', true],
  ])('name %j, slug %j: %s', (name, slug, expected) => {
    expect(isTopUpCategory(name, slug)).toBe(expected);
  });
});

describe('openCategoryOrTopUp', () => {
  afterEach(() => {
    disposeRootControllers();
    sl.reset();
  });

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
    await startTestApp({ stored: signedIn ? { user_login_token: '"agent-token"' } : {} });
    navigatorKey.replaceAll('CategoryScreen', undefined);
    openCategoryOrTopUp(category);
    expect(navigatorKey.stack.map((route) => route.name)[0]).toBe('CategoryScreen');
    expect(navigatorKey.currentRoute).toMatchObject(target as object);
  });
});
