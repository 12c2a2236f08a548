/*
 * Tests ProductController on top of its real service and repository, with only the HTTP engine
 * scripted. The cases centre on paging, on replies that arrive late or out of order, and on what
 * stays visible when a load fails. Replies can be held behind gates, so a test decides in which
 * order they arrive. Toasts are collected afresh for each test, and some tests use them to check
 * whether a failure was reported.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { AppConstants } from '../../../utill/app_constants';
import {
  heldReply,
  productJson,
  productPage,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../catalogue_test_support';
import { ProductType } from '../domain/models/product_type';
import { nextProductPage } from '../domain/next_product_page';
import { ProductRepository } from '../domain/repositories/product_repository';
import { ProductService } from '../domain/services/product_service';
import { brandOrCategoryKey, ProductController } from './product_controller';

/**
 * Builds a new client and controller for each test; the answer function decides every reply from
 * the request. Without a regionId, no shopping region is stored by this setup.
 */
async function setUp(answer: (request: SentRequest) => ScriptedAnswer | undefined, regionId?: number) {
  const client = await scriptedClient({ regionId, answer });
  // The region is passed as a function, so the controller can read the one stored at that moment;
  // the test that changes region during a load depends on this.
  const controller = new ProductController(
    new ProductService(new ProductRepository(client.dioClient)),
    client.region,
  );
  let notified = 0;
  controller.addListener(() => (notified += 1));
  // The count is handed out through a function, because a plain number would stay at the value it
  // had when setUp returned.
  return { ...client, controller, notifications: () => notified };
}

/**
 * Gives undefined for a missing list and [] for an empty one, so the tests can tell "not loaded"
 * from "loaded without products".
 */
const ids = (products: readonly { id: number | undefined }[] | undefined) =>
  products?.map((product) => product.id);
/**
 * The recorded URL is only a path with a query, so a base is needed to parse it; the host plays no
 * part in the result.
 */
const offsetOf = (url: string) => Number(new URL(url, 'https://x').searchParams.get('offset'));

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Takes the collecting presenter away again, so it does not outlive the test that installed it.
afterEach(() => setToastPresenter(undefined));

describe('the home tab list', () => {
  // Makes the ids show their page: offset 2 answers with products 21 and 22, out of a stated total
  // of 25.
  const pages = (request: SentRequest) => {
    const offset = offsetOf(request.url);
    return { body: productPage([offset * 10 + 1, offset * 10 + 2], 25, offset) };
  };

  it('appends later pages and asks for a page only once until the list starts again', async () => {
    const { controller, sent } = await setUp(pages);
    await controller.getLatestProductList(1);
    await controller.getLatestProductList(2);
    // The repeated page 2 sends no request, yet it must still lower the bottom loader raised here,
    // which the filterIsLoading check below confirms.
    controller.showBottomLoader();
    await controller.getLatestProductList(2);
    expect(ids(controller.latestProductList)).toEqual([11, 12, 21, 22]);
    expect(controller).toMatchObject({
      latestPageSize: 25,
      filterIsLoading: false,
      filterFirstLoading: false,
    });
    expect(sent.map((request) => offsetOf(request.url))).toEqual([1, 2]);

    // Page 1 is fetched again even without the reload option and replaces the list, so the ids of
    // page 2 disappear.
    await controller.getLatestProductList(1);
    expect(ids(controller.latestProductList)).toEqual([11, 12]);
    expect(sent).toHaveLength(3);
  });

  it('keeps its placeholders after a failed first page, with an empty list', async () => {
    const { controller } = await setUp(() => ({ status: 500, body: {} }));
    await controller.getLatestProductList(1);
    // An empty list rather than undefined, while filterFirstLoading stays true and one toast
    // reports the failure.
    expect(controller.latestProductList).toEqual([]);
    expect(controller.filterFirstLoading).toBe(true);
    expect(toasts).toHaveLength(1);
  });

  it('drops a later page whose reply arrives after the list was started again', async () => {
    // Holds back only page 2, so the restarted page 1 is answered first and the old page 2 arrives
    // last. If it were appended, the list would also contain 21 and 22.
    const slowPage2 = heldReply();
    const { controller } = await setUp((request) =>
      offsetOf(request.url) === 2 ? { ...pages(request), hold: slowPage2.hold } : pages(request),
    );
    await controller.getLatestProductList(1);
    const page2 = controller.getLatestProductList(2);
    await controller.getLatestProductList(1, { reload: true });
    slowPage2.release();
    await page2;
    expect(ids(controller.latestProductList)).toEqual([11, 12]);
  });

  it('shows the reply of the latest type switch, whatever order the replies come in', async () => {
    // One gate per path, so the replies of the two types can be released separately and in reverse
    // order.
    const gates = new Map<string, ReturnType<typeof heldReply>>();
    const { controller } = await setUp((request) => {
      const gate = heldReply();
      gates.set(new URL(request.url, 'https://x').pathname, gate);
      const first = request.url.includes('top-rated') ? 70 : 80;
      return { body: productPage([first]), hold: gate.hold };
    });
    controller.changeTypeOfProduct(ProductType.topProduct, 'top_product', { index: 1 });
    // Checked straight after the call with no await: the switch itself must empty the list, select
    // the tab and raise the first loader.
    expect(controller).toMatchObject({
      filterFirstLoading: true,
      latestProductList: undefined,
      selectedIndex: 1,
    });
    controller.changeTypeOfProduct(ProductType.discountedProduct, 'discounted_product', { index: 3 });
    // Both requests must have been sent before a gate is opened; otherwise the lookup could find
    // no gate, and the optional call would release nothing.
    await vi.waitFor(() => expect(gates.size).toBe(2));
    gates.get('/api/v1/products/discounted-product')?.release();
    await vi.waitFor(() => expect(ids(controller.latestProductList)).toEqual([80]));
    gates.get('/api/v1/products/top-rated')?.release();
    // Gives the outdated top-rated reply time to be handled. Without the wait, the last check
    // could pass before that reply had any chance to overwrite the list.
    await new Promise((done) => setTimeout(done, 0));
    expect(ids(controller.latestProductList)).toEqual([80]);
  });

  it('drops a reply sent for the shopping region the agent has since left', async () => {
    const slow = heldReply();
    const { controller, preferences } = await setUp((request) => ({ ...pages(request), hold: slow.hold }), 3);
    controller.showBottomLoader();
    const load = controller.getLatestProductList(1);
    // The request went out under region 3; storing 4 while its reply is held makes that reply
    // outdated.
    await preferences.setInt(AppConstants.selectedRegionId, 4);
    slow.release();
    await load;
    // The dropped reply leaves no list and shows no toast, but the bottom loader must still come
    // down, or it would stay on screen.
    expect(controller.latestProductList).toBeUndefined();
    expect(controller.filterIsLoading).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('the featured list', () => {
  it('replaces with page 1, extends with later pages, and survives a later page without a list', async () => {
    const { controller } = await setUp((request) => {
      const offset = offsetOf(request.url);
      // Page 1 fails and page 2 arrives with no list to extend: its products are not shown, but
      // its total of 30 is taken over.
      return offset === 1 ? { status: 500 } : { body: productPage([offset], 30, offset) };
    });
    await controller.getFeaturedProductList('1');
    await controller.getFeaturedProductList('2');
    expect(controller.featuredProductList).toBeUndefined();
    expect(controller.featuredPageSize).toBe(30);

    // With reload, even page 3 replaces instead of extending, so the list holds just its product
    // and the offset becomes 3.
    await controller.getFeaturedProductList('3', { reload: true });
    expect(ids(controller.featuredProductList)).toEqual([3]);
    expect(controller.featuredOffset).toBe(3);
  });
});

describe('a later page that fails', () => {
  // Runs the same scenario through both paged lists. Each row brings its product type, which
  // nextProductPage needs, and its own way of loading a page.
  it.each<[string, ProductType, (controller: ProductController, page: number) => Promise<void>]>([
    ['of the tab list', ProductType.newArrival, (controller, page) => controller.getLatestProductList(page)],
    [
      'of the featured list',
      ProductType.featuredProduct,
      (controller, page) => controller.getFeaturedProductList(String(page)),
    ],
  ])('%s lowers the bottom loader and is asked for again next time', async (_case, kind, load) => {
    // Only page 2 fails, and only until this is switched off, so the same page can fail first and
    // then succeed.
    let failing = true;
    const { controller, sent } = await setUp((request) => {
      const offset = offsetOf(request.url);
      if (offset === 2 && failing) return { status: 500, body: { message: 'Server Error' } };
      return { body: productPage([offset * 10 + 1], 25, offset) };
    });
    await load(controller, 1);
    controller.showBottomLoader();
    await load(controller, 2);

    expect(controller).toMatchObject({
      filterIsLoading: false,
      featuredIsLoading: false,
      laterPageFailed: true,
    });
    // The toast shows the message for the status, not the "Server Error" text from the reply's
    // body.
    expect(toasts.map((toast) => toast.message)).toEqual(['Internal server error']);
    // The failed page must not count as loaded: after page 1 the next one is still 2, not 3.
    expect(nextProductPage(kind, controller)).toBe(2);

    failing = false;
    controller.showBottomLoader();
    await load(controller, 2);
    const products =
      kind === ProductType.featuredProduct ? controller.featuredProductList : controller.latestProductList;
    expect(ids(products)).toEqual([11, 21]);
    expect(controller.laterPageFailed).toBe(false);
    // Offset 2 appears twice, which shows that a failed page is exempt from the rule of asking for
    // each page only once.
    expect(sent.map((request) => offsetOf(request.url))).toEqual([1, 2, 2]);
  });
});

describe('the brand or category list', () => {
  // The product whose id is "x" is skipped while its neighbours 1 and 3 stay. An empty reply and a
  // failure both give no ids, so the status has to tell them apart.
  it.each([
    ['some products', { body: [productJson(1), productJson(2, { id: 'x' }), productJson(3)] }, [1, 3], false],
    ['no products', { body: [] }, [], false],
    ['a failure', { status: 500 }, [], true],
  ])('after %s', async (_case, answer: ScriptedAnswer, expected, failed) => {
    const { controller } = await setUp(() => answer);
    await controller.initBrandOrCategoryProductList(true, '4');
    const state = controller.brandOrCategoryProducts.stateOf(brandOrCategoryKey(true, '4'));
    expect(ids(state.value ?? [])).toEqual(expected);
    expect(state.status).toBe(failed ? 'failed' : 'shown');
  });

  it('keeps each category its own products, whatever order the replies come in', async () => {
    const slowFirst = heldReply();
    // Category 7 is held and 8 answers at once, so the older request finishes last and must not
    // end up under the newer category.
    const { controller } = await setUp((request) =>
      request.url.includes('/7?')
        ? { body: [productJson(7)], hold: slowFirst.hold }
        : { body: [productJson(8)] },
    );
    const first = controller.initBrandOrCategoryProductList(false, '7');
    await controller.initBrandOrCategoryProductList(false, '8');
    slowFirst.release();
    await first;
    const idsOf = (id: string) =>
      ids(controller.brandOrCategoryProducts.valueOf(brandOrCategoryKey(false, id)) ?? []);
    expect([idsOf('7'), idsOf('8')]).toEqual([[7], [8]]);
    // The key includes whether the id is a brand or a category, so brand 7 has nothing although
    // category 7 is loaded.
    expect(controller.brandOrCategoryProducts.valueOf(brandOrCategoryKey(true, '7'))).toBeUndefined();
  });
});

describe('a home reload that fails', () => {
  // A case's label, the load to run, how to read what is shown, and the body of a successful
  // reply, since the endpoints differ in shape.
  type Case = [string, (c: ProductController) => Promise<void>, (c: ProductController) => unknown, unknown];
  const page = productPage([7, 8], 2, 1);
  it.each<Case>([
    [
      'the type list',
      (c) => c.getLatestProductList(1, { reload: true }),
      (c) => ids(c.latestProductList),
      page,
    ],
    [
      'the featured list',
      (c) => c.getFeaturedProductList('1', { reload: true }),
      (c) => ids(c.featuredProductList),
      page,
    ],
    ['the latest strip', (c) => c.getLProductList(), (c) => ids(c.lProductList), page],
    [
      'the deal of the day',
      (c) => c.getRecommendedProduct(),
      (c) => c.recommendedProduct?.id,
      productJson(7),
    ],
    ['just for you', (c) => c.getJustForYouProduct(), (c) => ids(c.justForYouProduct), [productJson(7)]],
  ])('keeps %s that was shown', async (_list, load, shown, goodBody) => {
    let failing = false;
    const { controller } = await setUp(() => (failing ? { status: 500, body: {} } : { body: goodBody }));
    await load(controller);
    const good = shown(controller);
    // Without this check, a load that never showed anything would pass, because undefined would
    // equal undefined at the end.
    expect(good).toBeDefined();
    failing = true;
    await load(controller);
    expect(shown(controller)).toEqual(good);
  });
});

describe('find what you need', () => {
  it.each([
    ['a failed first load', { status: 500, body: {} }],
    ['an unreadable first load', { body: '[]' }],
  ] as const)(
    'after %s there is nothing to wait for, until a load brings it',
    async (_case, first: ScriptedAnswer) => {
      let answer: ScriptedAnswer = first;
      const { controller } = await setUp(() => answer);
      await controller.findWhatYouNeed();
      expect(controller.findWhatYouNeedModel).toBeUndefined();
      // Tells a finished load that brought nothing from one still running, since the model is
      // undefined in both.
      expect(controller.isFindWhatYouNeedUnavailable).toBe(true);

      answer = { body: { find_what_you_need: [] } };
      await controller.findWhatYouNeed();
      expect(controller.findWhatYouNeedModel).toBeDefined();
      expect(controller.isFindWhatYouNeedUnavailable).toBe(false);

      // A failure after a success keeps the model and does not mark the section unavailable again.
      answer = { status: 500, body: {} };
      await controller.findWhatYouNeed();
      expect(controller.findWhatYouNeedModel).toBeDefined();
      expect(controller.isFindWhatYouNeedUnavailable).toBe(false);
    },
  );
});

describe('the other home lists', () => {
  // The word 'kept' stands for the value the field had before the call, which the test reads
  // first; any other entry is the exact value expected afterwards.
  it.each([
    [
      'the deal of the day without an id',
      'getRecommendedProduct',
      { body: { name: 'x' } },
      'recommendedProduct',
      undefined,
    ],
    ['home categories "{}"', 'getHomeCategoryProductList', { body: {} }, 'homeCategoryProductList', 'kept'],
    ['home categories []', 'getHomeCategoryProductList', { body: [] }, 'homeCategoryProductList', []],
    ['the most demanded "[]"', 'getMostDemandedProduct', { body: '[]' }, 'mostDemandedProductModel', 'kept'],
    ['just for you failing', 'getJustForYouProduct', { status: 500 }, 'justForYouProduct', []],
  ] as const)('%s', async (_case, operation, answer: ScriptedAnswer, field, expected) => {
    const { controller } = await setUp(() => answer);
    const before = controller[field];
    await controller[operation]();
    expect(controller[field]).toEqual(expected === 'kept' ? before : expected);
  });

  it('extends the most-searched list only once page 1 is there, keeping figures a page lacks', async () => {
    const { controller } = await setUp((request) => {
      const offset = offsetOf(request.url);
      // Page 3 comes without a total or offset, so the merged model has to keep the 21 and the 1
      // it got from page 1.
      return { body: offset === 3 ? { products: [productJson(3)] } : productPage([offset], 21, offset) };
    });
    // Page 2 arrives while there is no list yet and is ignored, so product 2 is missing from the
    // final [1, 3].
    await controller.getMostSearchingProduct(2);
    expect(controller.mostSearchingProductModel).toBeUndefined();
    await controller.getMostSearchingProduct(1);
    await controller.getMostSearchingProduct(3);
    expect(controller.mostSearchingProductModel).toMatchObject({ totalSize: 21, offset: 1 });
    expect(ids(controller.mostSearchingProductModel?.products)).toEqual([1, 3]);
  });

  it('forgets the related products of the page before without telling anyone', async () => {
    const { controller, notifications } = await setUp(() => ({ body: [productJson(5)] }));
    await controller.initRelatedProductList('15');
    expect(ids(controller.relatedProductList)).toEqual([5]);
    // The count is taken after the load, whose own notifications are of no interest here; only the
    // silent removal is measured.
    const seen = notifications();
    controller.removePrevRelatedProduct();
    expect(controller.relatedProductList).toBeUndefined();
    expect(notifications()).toBe(seen);
  });
});
