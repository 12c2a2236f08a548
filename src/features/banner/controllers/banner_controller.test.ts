/*
 * Runs the banner controller inside a test app with scripted HTTP replies. One group loads banners
 * and checks how they are sorted, which query goes out and what survives a failed load. The other
 * taps banners and checks the route or the web address that opens. setUp gives each test its own
 * app, and the hook after each test disposes the controllers and empties the service locator.
 */
import en from '../../../../public/assets/language/en.json';
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { setTranslationTable } from '../../../localization/get_translated';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { startTestApp } from '../../../test_support/test_app';
import { AppConstants } from '../../../utill/app_constants';
import { CategoryController } from '../../category/controllers/category_controller';
import { productJson } from '../../product/catalogue_test_support';
import { BannerController } from './banner_controller';

const bannersPath = '/api/v1/banners';

/**
 * The extra fields are spread last, so they can add to the defaults or override them.
 */
const banner = (id: number, bannerType: string | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  banner_type: bannerType,
  photo_full_url: { key: `${id}.svg`, path: `https://shop.example/storage/banner/${id}.svg`, status: 200 },
  ...extra,
});

/**
 * The listener is added before any load, so the count covers all notifications a test causes. The
 * stack is reset to HomePage alone, which lets a test prove that a tap opened nothing by comparing
 * the whole stack.
 */
async function setUp(stored: Record<string, string> = {}) {
  const app = await startTestApp({ stored });
  setTranslationTable(en);
  const controller = readController(BannerController);
  let notified = 0;
  controller.addListener(() => (notified += 1));
  navigatorKey.replaceAll('HomePage', undefined);
  return { app, controller, notified: () => notified };
}

/**
 * An absent list stays undefined and does not become [], so "never loaded" and "loaded but empty"
 * remain distinct in the assertions.
 */
const ids = (list: readonly { id: number | undefined }[] | undefined) => list?.map((entry) => entry.id);

// Controllers are disposed while the locator still holds its registrations; only then is it
// emptied for the next test.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('BannerController.getBannerList', () => {
  it('sorts the banners by type; a slot keeps its banner until a later reply brings another', async () => {
    const { app, controller, notified } = await setUp();
    // The two replies answer the two loads in turn. The first mixes known types with an unknown
    // one, a missing one and a main banner whose resource_id is an object.
    app.http.reply(
      bannersPath,
      {
        body: [
          banner(1, 'Main Banner'),
          banner(2, 'Footer Banner'),
          banner(3, 'Sidebar Banner'),
          banner(4, 'Sidebar Banner'),
          banner(5, 'Popup Banner'),
          banner(6, undefined),
          banner(7, 'Main Banner', { resource_id: { id: 1 } }),
          banner(8, 'Promo Banner Left'),
        ],
      },
      { body: [banner(9, 'Main Banner'), banner(10, 'Main Banner'), banner(11, 'Promo Banner Left')] },
    );

    await controller.getBannerList();
    // Banner 7 is left out for its object resource_id, while the rest of the reply is still used.
    expect(ids(controller.mainBannerList)).toEqual([1]);
    expect(ids(controller.footerBannerList)).toEqual([2]);
    // Banners 3 and 4 share the sidebar slot, and the later one wins.
    expect(controller.singleBanners.sidebar?.id).toBe(4);
    expect(Object.keys(controller.singleBanners).sort()).toEqual(['promoLeft', 'sidebar']);
    expect(controller.currentIndex).toBe(0);

    // Moved off 0 so that the check after the second load can show the index being reset.
    controller.setCurrentIndex(1);
    await controller.getBannerList();
    expect(ids(controller.mainBannerList)).toEqual([9, 10]);
    // Lists and slots differ here: the second reply has no footer or sidebar banner, so the footer
    // list becomes empty while the sidebar slot keeps banner 4.
    expect(ids(controller.footerBannerList)).toEqual([]);
    expect(controller.singleBanners.sidebar?.id).toBe(4);
    expect(controller.singleBanners.promoLeft?.id).toBe(11);
    expect(controller.currentIndex).toBe(0);
    // One notification for each of the two loads and one for setCurrentIndex.
    expect(notified()).toBe(3);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'with the shopping region',
      { [AppConstants.selectedRegionId]: '12' },
      { guest_id: '1', region_id: '12' },
    ],
    ['without one', {}, { guest_id: '1' }],
  ])('asks for the banners %s', async (_case, stored, query) => {
    const { app, controller } = await setUp(stored);
    await controller.getBannerList();
    // The query is compared as a whole, so without a stored region the region_id key must be
    // missing, not empty.
    expect(app.http.sentTo(bannersPath).map((request) => request.query)).toEqual([query]);
  });

  it.each<[string, ScriptedHttpReply, string]>([
    ['a refused call', { status: 500, body: { message: 'Server Error' } }, 'Internal server error'],
    ['no connection', 'offline', 'No internet connection'],
    ['an answer of "{}"', { body: {} }, 'This list could not be loaded. Please try again.'],
  ])('after %s keeps what it showed and says so', async (_case, reply, message) => {
    const { app, controller, notified } = await setUp();
    // The first load gets a good reply and the second the failing one, so there is something on
    // screen to keep.
    app.http.reply(bannersPath, { body: [banner(1, 'Main Banner')] }, reply);
    await controller.getBannerList();

    await controller.getBannerList();

    expect(ids(controller.mainBannerList)).toEqual([1]);
    expect(app.toasts.map((toast) => [toast.message, toast.isError])).toEqual([[message, true]]);
    // The one notification belongs to the first load; the failed one shows a toast and leaves
    // listeners alone.
    expect(notified()).toBe(1);
  });

  it('leaves the lists absent when the first load fails, so the carousel keeps its placeholder', async () => {
    const { app, controller } = await setUp();
    app.http.reply(bannersPath, { body: {} });
    await controller.getBannerList();
    expect(controller.mainBannerList).toBeUndefined();
  });
});

describe('BannerController.clickBannerRedirect', () => {
  it('finds a category banner’s target in the loaded categories and opens its products', async () => {
    const { app, controller } = await setUp();
    app.http.reply('/api/v1/categories', { body: [{ id: 3, name: 'Groceries', slug: 'groceries' }] });
    // The same tap is made twice. Before the categories are loaded, id 3 matches nothing and the
    // stack stays at HomePage; after loading, it opens the product screen with the id as the
    // string '3'.
    controller.clickBannerRedirect({ resourceType: 'category', resourceId: 3 });
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['HomePage']);

    await readController(CategoryController).getCategoryList();
    controller.clickBannerRedirect({ resourceType: 'category', resourceId: 3 });

    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'BrandAndCategoryProductScreen',
      args: { isBrand: false, id: '3', name: 'Groceries' },
    });
  });

  it('opens a product banner’s page from the banner itself', async () => {
    const { app, controller } = await setUp();
    // No category, brand or seller list is loaded here: the slug in the route comes from the
    // product embedded in the banner.
    app.http.reply(bannersPath, {
      body: [banner(1, 'Main Banner', { resource_type: 'product', resource_id: 5, product: productJson(5) })],
    });
    await controller.getBannerList();
    controller.clickBannerRedirect(controller.mainBannerList?.[0]?.link ?? {});
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'ProductDetails',
      args: { productId: 5, slug: 'product-5', isFromNotification: false },
    });
  });

  // Each row gives a title, the tapped address and what the launcher should have received; an
  // empty list means the address was dropped.
  it.each<[string, string, string[]]>([
    [
      'an https address',
      'https://www.example.com/agent-training',
      ['https://www.example.com/agent-training'],
    ],
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['a data address', 'data:text/html,<script>alert(1)</script>', []],
    ['a dialler address', 'tel:+95912345678', []],
  ])('hands %s to the URL launcher only when it is on the web', async (_case, url, opened) => {
    const { app, controller } = await setUp();
    controller.clickBannerRedirect({ url });
    expect(app.urlLauncher.opened).toEqual(opened);
    // Even the https address leaves the stack unchanged, since it goes to the launcher and not to
    // a screen of the app.
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['HomePage']);
  });
});
