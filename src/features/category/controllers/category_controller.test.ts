/*
 * Checks how the category and brand controllers load, keep, sort and reset their lists. Most cases
 * build a controller by hand over a scripted client, so real repository and parsing code runs on
 * made-up replies. The resetChecked cases start the whole test app instead, because that method
 * reaches other controllers through readController. Toasts are captured before each test, which
 * lets a case assert whether a failure was reported.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { startTestApp } from '../../../test_support/test_app';
import { BrandController } from '../../brand/controllers/brand_controller';
import type { BrandModel } from '../../brand/domain/models/brand_model';
import { BrandRepository } from '../../brand/domain/repositories/brand_repository';
import {
  heldReply,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../../product/catalogue_test_support';
import type { CategoryModel } from '../domain/models/category_model';
import { CategoryRepository } from '../domain/repositories/category_repo';
import { CategoryService } from '../domain/services/category_service';
import { CategoryController } from './category_controller';

/**
 * Leaving out childes gives an entry whose childes is undefined, which differs from passing an
 * empty list.
 */
const category = (id: number, childes?: unknown) => ({
  id,
  name: `Category ${id}`,
  slug: `c-${id}`,
  childes,
});

/**
 * Wires the real service and repository to a client whose replies come from the callback, which
 * runs for each request and may therefore change its answer between loads.
 */
async function categories(answer: (request: SentRequest) => ScriptedAnswer | undefined) {
  const client = await scriptedClient({ answer });
  return new CategoryController(new CategoryService(new CategoryRepository(client.dioClient)));
}

/**
 * Also records both loading flags at each notification, so a test can check the sequence of states
 * and not just the last one.
 */
async function brands(answer: (request: SentRequest) => ScriptedAnswer | undefined) {
  const client = await scriptedClient({ answer });
  const controller = new BrandController(new BrandRepository(client.dioClient));
  const seen: string[] = [];
  controller.addListener(() =>
    seen.push(`loading=${controller.isLoading} loaded=${controller.isBrandLoaded}`),
  );
  return { controller, seen };
}

/**
 * Replaced before each test, so messages from one case don't count in the next.
 */
let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  // Keeps debug output of the code under test out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Removes the presenter so that it doesn't outlive the test that installed it.
afterEach(() => setToastPresenter(undefined));

describe('CategoryController', () => {
  it('fills the seller’s categories apart from the general list and keeps the selection', async () => {
    const controller = await categories(() => ({
      body: [
        category(1),
        category(2, []),
        category(3, [{ id: 31, name: 'Sub', childes: [{ id: 311 }] }]),
        { id: 'x' },
      ],
    }));
    // A value other than 0, since a general load would set the selection to 0 and the difference
    // would otherwise go unseen.
    controller.categorySelectedIndex = 3;
    await controller.getSellerWiseCategoryList(5);
    // The entry with the text id 'x' is dropped, while its three readable neighbours are kept.
    expect(controller.sellerCategoryList.map((entry) => entry.id)).toEqual([1, 2, 3]);
    // A missing childes stays undefined and an empty one stays an empty list; the two aren't
    // merged.
    expect(controller.sellerCategoryList.map((entry) => entry.childes?.length)).toEqual([undefined, 0, 1]);
    expect(controller.sellerCategoryList[2]?.childes?.[0]?.childes?.[0]?.id).toBe(311);
    expect(controller.categoryList).toEqual([]);
    expect(controller.categorySelectedIndex).toBe(3);
  });

  it('keeps its list after a failure and reports it', async () => {
    // The reply callback reads this at each request, so flipping it makes the second load fail on
    // the same controller.
    let fail = false;
    const controller = await categories(() => (fail ? { status: 500 } : { body: [category(1)] }));
    await controller.getCategoryList();
    fail = true;
    await controller.getCategoryList();
    expect(controller.categoryList).toHaveLength(1);
    // One toast for two loads: the first succeeded and reported nothing.
    expect(toasts).toHaveLength(1);
  });

  it('keeps the general and a shop page’s categories apart, whichever reply comes last', async () => {
    // Holds back the general reply so that the shop's reply, though asked for later, arrives
    // first.
    const slowGeneral = heldReply();
    const controller = await categories((request) =>
      request.url.includes('guest_id')
        ? { body: [category(1), category(2)], hold: slowGeneral.hold }
        : { body: [category(9)] },
    );
    // Started without awaiting, as its reply can't arrive before the release below.
    const general = controller.getCategoryList();
    await controller.getSellerWiseCategoryList(5);
    slowGeneral.release();
    await general;
    expect(controller.sellerCategoryList.map((entry) => entry.id)).toEqual([9]);
    expect(controller.categoryList.map((entry) => entry.id)).toEqual([1, 2]);
    // Emptying touches the shop's list alone; the general one still holds both entries.
    controller.emptyCategory();
    expect(controller.sellerCategoryList).toEqual([]);
    expect(controller.categoryList.map((entry) => entry.id)).toEqual([1, 2]);
  });
});

describe('BrandController', () => {
  it('fills both lists with the same unticked brands in the server’s order', async () => {
    // The ids arrive as 2, 1, so any sorting by id or name during the load would show in the
    // result.
    const { controller, seen } = await brands(() => ({
      body: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
    }));
    await controller.getBrandList();
    expect(controller.brandList.map((brand) => brand.id)).toEqual([2, 1]);
    expect(controller.originBrandList).toEqual(controller.brandList);
    expect(controller.brandList.every((brand) => !brand.isSelected)).toBe(true);
    // Exactly two notifications: one as the load starts and one when it ends.
    expect(seen).toEqual(['loading=true loaded=false', 'loading=false loaded=true']);
  });

  it('keeps a seller’s brands apart from the general lists', async () => {
    // The query tells the two requests apart: a shop's brand request carries seller_id, the
    // general one doesn't.
    const { controller } = await brands((request) =>
      request.url.includes('seller_id') ? { body: [{ id: 7, name: 'Shop brand' }] } : { body: [{ id: 1 }] },
    );
    await controller.getBrandList();
    await controller.getSellerWiseBrandList(5);
    expect(controller.sellerBrandList.map((brand) => brand.id)).toEqual([7]);
    expect(controller.brandList.map((brand) => brand.id)).toEqual([1]);
    expect(controller.originBrandList.map((brand) => brand.id)).toEqual([1]);
  });

  it('empties both lists on a failure without a message', async () => {
    const { controller } = await brands(() => ({ status: 500 }));
    controller.brandList = controller.originBrandList = [];
    await controller.getBrandList();
    // A failed load still ends with isBrandLoaded true, so that flag means the load has finished,
    // not that it succeeded.
    expect(controller).toMatchObject({
      brandList: [],
      originBrandList: [],
      isLoading: false,
      isBrandLoaded: true,
    });
    // Unlike the category list, which raises a toast on the same status 500.
    expect(toasts).toEqual([]);
  });
});

describe('CategoryController: answers that hold no list', () => {
  // Each body arrives with a successful status but isn't a list, so the failure has to be found
  // while reading the reply.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['a message', { message: 'ok' }],
    ['a text', 'categories'],
  ])('reports %s as a failed load and keeps the list', async (_case, body) => {
    // Starts as a proper list and is swapped after the first load, so there is something to keep.
    let answer: unknown = [category(1), category(2)];
    const controller = await categories(() => ({ body: answer }));
    await controller.getCategoryList();
    answer = body;
    // Counting starts after the first load, so the total belongs to the unreadable reply alone.
    let notified = 0;
    controller.addListener(() => (notified += 1));

    await controller.getCategoryList();

    expect(controller.categoryList.map((entry) => entry.id)).toEqual([1, 2]);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['list_reply_unreadable', true]]);
    // A reload that changes nothing still notifies, and does so once.
    expect(notified).toBe(1);
  });
});

describe('CategoryController: selection and emptying', () => {
  it('moves the selection, and empties the shop’s list while keeping the selection and the ticks', async () => {
    const controller = await categories(() => ({ body: [category(1), category(2)] }));
    await controller.getCategoryList();
    await controller.getSellerWiseCategoryList(5);
    // Set directly, without ticking an entry, to show that emptying the shop's list leaves these
    // indexes alone.
    controller.selectedCategoryIndexes = [1];
    controller.changeSelectedIndex(1);
    expect(controller.categorySelectedIndex).toBe(1);

    controller.emptyCategory();

    expect(controller.sellerCategoryList).toEqual([]);
    expect(controller.categoryList).toHaveLength(2);
    expect(controller.categorySelectedIndex).toBe(1);
    expect(controller.selectedCategoryIndexes).toEqual([1]);
  });
});

describe('BrandController.sortBrandLis', () => {
  const names = (controller: BrandController) => controller.brandList.map((brand) => brand.name);
  // In the order top brand, A to Z, Z to A; the expected triples below rely on it.
  const flags = (controller: BrandController) => [controller.isTopBrand, controller.isAZ, controller.isZA];
  // Neither ascending nor descending by name, so each of the three sorts gives a different order.
  const serverBrands = [
    { id: 1, name: 'beta' },
    { id: 2, name: 'Alpha' },
    { id: 3, name: 'gamma' },
  ];

  it.each<[number, (string | undefined)[], boolean[]]>([
    [1, ['Alpha', 'beta', 'gamma'], [false, true, false]],
    [2, ['gamma', 'beta', 'Alpha'], [false, false, true]],
    [0, ['beta', 'Alpha', 'gamma'], [true, false, false]],
  ])('sort %i shows %j', async (sort, expected, expectedFlags) => {
    const { controller } = await brands(() => ({ body: serverBrands }));
    await controller.getBrandList();
    // Applies another sort first, so the one tested has to undo it: sort 0 follows 1, while 1 and
    // 2 follow 0.
    controller.sortBrandLis(sort === 0 ? 1 : 0);
    controller.sortBrandLis(sort);
    expect(names(controller)).toEqual(expected);
    expect(flags(controller)).toEqual(expectedFlags);
    // The origin list keeps the server's order through both sorts; sort 0 can return to it for
    // that reason.
    expect(controller.originBrandList.map((brand) => brand.name)).toEqual(['beta', 'Alpha', 'gamma']);
  });

  it('keeps the same entries in both lists, so a tick shows through either', async () => {
    const { controller } = await brands(() => ({ body: serverBrands }));
    await controller.getBrandList();
    controller.sortBrandLis(1);
    // Sorting reorders the list but shares its objects, so a tick set on Alpha here is found on
    // the same object in the other list.
    (controller.brandList[0] as BrandModel).isSelected = true;
    expect(controller.originBrandList.find((brand) => brand.name === 'Alpha')?.isSelected).toBe(true);
  });

  it('sorts a nameless brand first, as an empty name; an unknown sort only notifies', async () => {
    const { controller, seen } = await brands(() => ({ body: [{ id: 1, name: 'b' }, { id: 2 }] }));
    await controller.getBrandList();
    controller.sortBrandLis(1);
    expect(controller.brandList.map((brand) => brand.id)).toEqual([2, 1]);
    // Drops the states recorded by the load and the first sort, leaving the unknown sort's
    // notification to be counted.
    seen.length = 0;
    controller.sortBrandLis(7);
    expect(controller.brandList.map((brand) => brand.id)).toEqual([2, 1]);
    // Sort 7 matches no known order, so the flags still mark A to Z from the sort before.
    expect(flags(controller)).toEqual([false, true, false]);
    expect(seen).toHaveLength(1);
  });

  // Reloading replaces the order but not the sort flags, so the two differ until a sort is applied
  // again.
  it('shows the server’s order after a reload, though the menu still marks A to Z', async () => {
    const { controller } = await brands(() => ({ body: serverBrands }));
    await controller.getBrandList();
    controller.sortBrandLis(1);
    await controller.getBrandList();
    expect(names(controller)).toEqual(['beta', 'Alpha', 'gamma']);
    expect(controller.isAZ).toBe(true);
  });

  it('reports an answer of "{}" and leaves both lists empty', async () => {
    const { controller } = await brands(() => ({ body: {} }));
    await controller.getBrandList();
    expect(controller.brandList).toEqual([]);
    expect(controller.isBrandLoaded).toBe(true);
    // An unreadable reply is reported, whereas the status 500 case above raises no toast.
    expect(toasts.map((toast) => toast.message)).toEqual(['list_reply_unreadable']);
  });
});

describe('CategoryController.resetChecked', () => {
  // These cases use the app-wide controllers and locator, which would otherwise carry over into
  // the next case.
  afterEach(() => {
    disposeRootControllers();
    sl.reset();
  });

  it.each<[string, number | undefined, boolean, string[]]>([
    [
      'a shop page’s lists',
      5,
      true,
      [
        '/api/v1/categories?seller_id=5',
        '/api/v1/brands?seller_id=5',
        '/api/v1/seller/5/products?guest_id=1',
      ],
    ],
    ['the general lists', undefined, false, ['/api/v1/categories?guest_id=1', '/api/v1/brands?guest_id=1']],
  ])('asks again for %s, so the fresh entries carry no ticks', async (_case, sellerId, fromShop, paths) => {
    const app = await startTestApp();
    app.http.answer('/api/v1/categories', { body: [category(1)] });
    const controller = readController(CategoryController);
    // Read through a function because a reload replaces the array; a stored reference would still
    // show the old, ticked entries.
    const shown = () => (fromShop ? controller.sellerCategoryList : controller.categoryList);
    await (sellerId === undefined
      ? controller.getCategoryList()
      : controller.getSellerWiseCategoryList(sellerId));
    (shown()[0] as CategoryModel).isSelected = true;
    // Forgets the request made while setting up, so that just those sent by the reset are
    // compared.
    app.http.sent.length = 0;

    await controller.resetChecked(sellerId, fromShop);
    // The reset awaits the categories alone and starts the other loads without waiting, so the
    // test waits until their requests have gone out.
    await vi.waitFor(() => expect(app.http.sent).toHaveLength(paths.length));

    // Cutting at the first "&" keeps the path and its first parameter; later parameters aren't
    // compared.
    expect(app.http.sent.map((request) => `${request.path}${request.search}`.split('&')[0])).toEqual(paths);
    expect(shown()[0]?.isSelected).toBe(false);
  });
});
