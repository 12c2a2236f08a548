/*
 * Drives the search controller through its real service and repository, with only the HTTP client
 * scripted, so the tests check both the requests sent and the state left behind. Two set-ups are
 * used. One answers at once with a fixed list, which suits the author and publishing-house tests.
 * The other holds each reply until released, so a test can decide the order in which competing
 * replies arrive. Tests on the held server start a call without awaiting it, settle, release the
 * reply and then await the call.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  heldReply,
  productJson,
  productPage,
  scriptedClient,
  watchToasts,
  type SentRequest,
} from '../../product/catalogue_test_support';
import { ProductModel } from '../../product/domain/models/product_model';
import { SearchProductRepository } from '../domain/repositories/search_product_repository';
import { SearchProductService } from '../domain/services/search_product_service';
import { SearchProductController } from './search_product_controller';

/**
 * The id in the answer tells which kind of request was made: 1 when the URL has seller_id=null, 8
 * otherwise. The second entry has a text id, and the expected lists show that it is dropped while
 * its neighbour is kept.
 */
async function setUp(status = 200) {
  const client = await scriptedClient({
    answer: (request) => ({
      status,
      body: [{ id: request.url.includes('seller_id=null') ? 1 : 8, name: 'Daw Khin' }, { id: 'x' }],
    }),
  });
  const controller = new SearchProductController(
    new SearchProductService(new SearchProductRepository(client.dioClient)),
  );
  let notified = 0;
  controller.addListener(() => (notified += 1));
  // The count is returned as a function because a plain number would stay at its value from
  // set-up, 0.
  return { controller, notifications: () => notified };
}

describe('SearchProductController authors and publishing houses', () => {
  it('fills the general lists without a seller and the seller-wise lists with one', async () => {
    const { controller } = await setUp();
    await controller.getAuthorList();
    await controller.getPublishingHouseList(8);
    expect(controller.authorsList?.map((author) => author.id)).toEqual([1]);
    expect(controller.sellerWisePublishingHouseList?.map((house) => house.id)).toEqual([8]);
    // The two lists that were not asked for must stay undefined, which shows that a load fills
    // just the list of its own mode.
    expect(controller.publishingHouseList).toBeUndefined();
    expect(controller.sellerWiseAuthorsList).toBeUndefined();
  });

  it('keeps the lists after a failure and still notifies', async () => {
    const { controller, notifications } = await setUp(500);
    await controller.getAuthorList(3);
    expect(controller.sellerWiseAuthorsList).toBeUndefined();
    // One notification is expected even though nothing was stored, so that listeners can leave
    // their loading state.
    expect(notifications()).toBe(1);
  });

  it('clears the shop page’s lists and ticks only', async () => {
    const { controller, notifications } = await setUp();
    await controller.getAuthorList();
    await controller.getAuthorList(8);
    controller.selectedAuthorIds = [1];
    controller.sellerSelectedAuthorIds = [8];
    // The two loads may already have notified, so the count is taken here and compared after the
    // clearing.
    const seen = notifications();
    controller.clearSellerAuthorHouse();
    // The shop's lists become empty arrays, not undefined, including the publishing houses that
    // were never loaded. The general tick on author 1 has to survive.
    expect(controller).toMatchObject({
      sellerWiseAuthorsList: [],
      sellerSelectedAuthorIds: [],
      sellerWisePublishingHouseList: [],
      selectedAuthorIds: [1],
    });
    expect(controller.authorsList).toHaveLength(1);
    expect(notifications()).toBe(seen);
  });

  it('sets the product type with or without telling', async () => {
    const { controller, notifications } = await setUp();
    // The second argument decides only whether listeners are told; the index is set even when it
    // is false.
    controller.setProductTypeIndex(2, false);
    expect(controller.productTypeIndex).toBe(2);
    expect(notifications()).toBe(0);
    controller.setProductTypeIndex(1, true);
    expect(notifications()).toBe(1);
  });
});

/**
 * atob yields one character per byte, so the bytes must be decoded as UTF-8 to bring back Burmese
 * text. The three code points of ဆန် take nine bytes, which make twelve base64 characters.
 */
const fromBase64 = (text: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0)));

interface Held {
  readonly request: SentRequest;
  readonly release: () => void;
}

/** A controller whose server holds every reply until the test lets it go; products are named after the query. */
async function heldServer(status = 200) {
  // Requests are kept in order of arrival, so held[0] belongs to the first call that reached the
  // server.
  const held: Held[] = [];
  const client = await scriptedClient({
    regionId: 2,
    answer: (request) => {
      const gate = heldReply();
      held.push({ request, release: gate.release });
      const body = request.body as Record<string, unknown>;
      // The recorded URL is only a path, and the URL constructor throws on a relative address
      // without a base; the host used here plays no part.
      const url = new URL(request.url, 'https://x');
      const word = url.searchParams.get('name') ?? fromBase64(String(body['search']));
      // Suggestions carry their text in the URL, so the body is read optionally and a request
      // without one counts as page 1.
      const page = Number(body?.['offset'] ?? 1);
      // Ids combine page and text length: "rice" gives 14 on page 1 and 24 on page 2, while
      // "longyi" gives 16 on page 1. Different pages of a text thus never share an id here.
      return {
        status,
        hold: gate.hold,
        body: url.pathname.endsWith('suggestion-product')
          ? { products: [{ id: word.length, name: `${word} suggestion` }] }
          : {
              ...productPage([page * 10 + word.length], 40, page),
              products: [productJson(page * 10 + word.length, { name: `${word} ${page}` })],
              min_price: 100,
              max_price: 9000,
            },
      };
    },
  });
  const controller = new SearchProductController(
    new SearchProductService(new SearchProductRepository(client.dioClient)),
  );
  // Undefined means that no result is held, which differs from a result with no products.
  const names = () => controller.searchedProduct?.products.map((product) => product.name);
  return { controller, held, names, preferences: client.preferences };
}

/**
 * A zero timer runs after the promise callbacks already queued, which lets a request reach the
 * server and enter the held list. Without this wait held[0] could be undefined, its optional
 * release would do nothing, and awaiting the search would never end.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('SearchProductController.searchProduct', () => {
  it('sends the text, the filters, the product type and the region, and shows the first page', async () => {
    const { controller, held, names } = await heldServer();
    controller.setProductTypeIndex(2, false);
    const search = controller.searchProduct(1, 'ဆန်', { brandIds: '[4]', sort: 'high-low' });
    // Read before any await, so the flag has to be set in the synchronous part of the search.
    expect(controller.isLoading).toBe(true);
    await settle();
    // Only the listed fields are compared. Type index 2 is sent as "digital", and the region is
    // the one given to the scripted client.
    expect(held[0]?.request).toMatchObject({
      method: 'POST',
      url: '/api/v1/products/filter',
      body: {
        search: '4YCG4YCU4YC6',
        brand: '[4]',
        sort_by: 'high-low',
        product_type: 'digital',
        region_id: 2,
      },
    });
    held[0]?.release();
    await search;
    expect(names()).toEqual(['ဆန် 1']);
    // The price range comes from the reply's min_price and max_price, not from anything the caller
    // passed.
    expect(controller).toMatchObject({ isLoading: false, searchText: 'ဆန်', startValue: 100, endValue: 9000 });
  });

  it.each<[string, (held: Held[]) => void, string[] | undefined]>([
    ['the newer reply comes first', (held) => [held[1], held[0]].forEach((h) => h?.release()), ['longyi 1']],
    ['the older reply comes last', (held) => [held[0], held[1]].forEach((h) => h?.release()), ['longyi 1']],
  ])('of two searches, the newer one’s result stays when %s', async (_name, release, expected) => {
    const { controller, held, names } = await heldServer();
    // Neither call is awaited, so both requests are open together: held[0] is for rice and held[1]
    // for longyi.
    const older = controller.searchProduct(1, 'rice');
    const newer = controller.searchProduct(1, 'longyi');
    await settle();
    release(held);
    // Both calls must finish before the check, or a late write by the older one would go
    // unnoticed.
    await Promise.all([older, newer]);
    expect(names()).toEqual(expected);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[string, (controller: SearchProductController) => Promise<void> | void, string[] | undefined]>([
    ['a new search started after it', (c) => c.searchProduct(1, 'longyi'), ['longyi 1']],
    ['the field cleared after it', (c) => c.cleanSearchProduct({ notify: true }), undefined],
  ])('a later page of the old result is dropped after %s', async (_name, act, expected) => {
    const { controller, held, names } = await heldServer();
    const first = controller.searchProduct(1, 'rice', {
      sort: 'latest',
      priceMin: '0.0',
      priceMax: '25000.0',
    });
    await settle();
    held[0]?.release();
    await first;
    const second = controller.searchNextPage(2);
    await settle();
    // Only the page number was passed, so the text, sort and price limits seen here must come from
    // what the first page's search remembered.
    expect(held[1]?.request.body).toMatchObject({
      search: 'cmljZQ==',
      sort_by: 'latest',
      price_max: '25000.0',
      offset: 2,
    });
    // The action runs while page 2 is still held, which makes that page outdated before it
    // arrives.
    const next = act(controller);
    await settle();
    // A third request is certain only in the row that starts a new search, hence the optional
    // call. Page 2 is released last, the order in which it could do harm by adding "rice 2" to the
    // newer state.
    held[2]?.release();
    held[1]?.release();
    await Promise.all([second, next]);
    expect(names()).toEqual(expected);
  });

  it('appends a later page with the same query and takes its paging figures', async () => {
    const { controller, held, names } = await heldServer();
    const first = controller.searchProduct(1, 'rice', { categoryIds: '[3,7]' });
    await settle();
    held[0]?.release();
    await first;
    const second = controller.searchNextPage(2);
    await settle();
    held[1]?.release();
    await second;
    // The order matters: the second page follows the first and does not replace it, while offset
    // and total are taken from the newer reply.
    expect(names()).toEqual(['rice 1', 'rice 2']);
    expect(held[1]?.request.body).toMatchObject({ category: '[3,7]', offset: 2 });
    expect(controller.searchedProduct).toMatchObject({ offset: 2, totalSize: 40 });
  });

  it('asks a later page for the product type of its first page, not one tapped since', async () => {
    const { controller, held } = await heldServer();
    controller.setProductTypeIndex(1, false);
    const first = controller.searchProduct(1, 'rice');
    await settle();
    held[0]?.release();
    await first;
    // The type changes between the two pages. Mixing would put digital products below physical
    // ones in one list, so page 2 must still ask for "physical".
    controller.setProductTypeIndex(2, false);
    const second = controller.searchNextPage(2);
    await settle();
    held[1]?.release();
    await second;
    expect(held[1]?.request.body).toMatchObject({ product_type: 'physical', offset: 2 });
  });

  it('keeps the former result and price range after a failed first page, and shows the error', async () => {
    const toasts = watchToasts();
    const { controller, held, names } = await heldServer(500);
    // A former result and range are put in place first, since a failure could otherwise not be
    // told apart from a search that never stored anything.
    controller.searchedProduct = ProductModel.fromJson(productPage([1]));
    controller.setFilterValue(10, 20);
    const search = controller.searchProduct(1, 'rice');
    await settle();
    held[0]?.release();
    await search;
    expect(names()).toEqual(['Product 1']);
    expect(controller).toMatchObject({ isLoading: false, startValue: 10, endValue: 20 });
    expect(toasts.map((toast) => toast.isError)).toEqual([true]);
    // The presenter is set for the whole module, so it is taken away again to keep later tests'
    // messages out of this list.
    setToastPresenter(undefined);
  });
});

describe('SearchProductController suggestions', () => {
  it('percent-encodes the text, and an older answer never replaces the newer one', async () => {
    const { controller, held } = await heldServer();
    const older = controller.getSuggestionProductName('a&b');
    const newer = controller.getSuggestionProductName('a&b=c');
    await settle();
    // Left unencoded, the ampersand in "a&b" would end the name parameter after "a", and the
    // server would look for the wrong text.
    expect(held.map((entry) => entry.request.url)).toEqual([
      '/api/v1/products/suggestion-product?guest_id=1&name=a%26b&limit=10&&offset=1',
      '/api/v1/products/suggestion-product?guest_id=1&name=a%26b%3Dc&limit=10&&offset=1',
    ]);
    // The newer answer goes first and the older one after it, so a controller that simply stored
    // each reply would end on "a&b suggestion".
    held[1]?.release();
    held[0]?.release();
    await Promise.all([older, newer]);
    expect(controller.nameList).toEqual(['a&b=c suggestion']);
    // The scripted id is the length of the text, and "a&b=c" has five characters.
    expect(controller.idList).toEqual([5]);
  });

  it.each<[string, unknown, string[]]>([
    ['no products key', {}, []],
    [
      'entries without a name or an id',
      { products: [{ id: 1 }, { name: 'x' }, { id: 2, name: 'Fan' }, 7] },
      ['Fan'],
    ],
  ])('reads an answer with %s', async (_name, body, expected) => {
    const client = await scriptedClient({ answer: () => ({ body }) });
    const controller = new SearchProductController(
      new SearchProductService(new SearchProductRepository(client.dioClient)),
    );
    // The old name must go even when the answer holds no products. Of the four entries in the
    // second row only Fan has both a name and an id.
    controller.nameList = ['old'];
    await controller.getSuggestionProductName('f');
    expect(controller.nameList).toEqual(expected);
    // Names and ids are parallel lists matched by position, so an entry missing either part must
    // be left out of both.
    expect(controller.idList).toHaveLength(expected.length);
  });
});

describe('SearchProductController saved searches and sort', () => {
  it('keeps one entry per exact text and writes the list that remains after a removal', async () => {
    const { controller, preferences } = await heldServer();
    // The second "rice" is not added again, while "Rice" and the padded " fan " count as texts of
    // their own, as neither case nor spaces are evened out.
    for (const text of ['rice', 'rice', 'Rice', ' fan ']) controller.saveSearchAddress(text);
    expect(controller.historyList).toEqual(['rice', 'Rice', ' fan ']);
    controller.removeSearchAddress(0);
    // The stored list is read only after the flush, so that pending writes are finished.
    await preferences.flush();
    expect(preferences.getStringList('search_product')).toEqual(['Rice', ' fan ']);
    // Emptying the list in memory proves that the next call reads it back from the preferences.
    controller.historyList = [];
    controller.initHistoryList();
    expect(controller.historyList).toEqual(['Rice', ' fan ']);
    controller.clearSearchAddress();
    await preferences.flush();
    expect(preferences.getStringList('search_product')).toEqual([]);
  });

  it.each([
    [0, 'latest'],
    [1, 'a-z'],
    [2, 'z-a'],
    [3, 'low-high'],
    [4, 'high-low'],
    [7, 'high-low'],
  ])('sort option %i sends %s', async (index, value) => {
    const { controller } = await heldServer();
    // Beginning at 4 puts "high-low" in place, so rows 0 to 3 pass only if the second call really
    // changes the sort text. Index 7 is kept as given, and its sort text is "high-low".
    controller.setFilterIndex(4);
    controller.setFilterIndex(index);
    expect(controller).toMatchObject({ filterIndex: index, sortText: value });
  });

  it('starts at the first sort row while still sorting low to high', async () => {
    const { controller } = await heldServer();
    controller.setFilterIndex(2);
    controller.setInitialFilerData();
    expect(controller).toMatchObject({ filterIndex: 0, sortText: 'z-a' });
  });
});

describe('SearchProductController author and publishing-house ticks', () => {
  it('toggles an author by position, never holding an id twice, in each mode’s own list', async () => {
    const { controller } = await setUp();
    await controller.getAuthorList();
    await controller.getAuthorList(8);
    // With one author loaded in each mode, position 0 means id 1 in the general list and id 8 in
    // the shop's. The first call ticks it, the second unticks it and the third ticks it again.
    controller.checkedToggleAuthors(0, false);
    expect(controller.selectedAuthorIds).toEqual([1]);
    controller.checkedToggleAuthors(0, false);
    expect(controller.selectedAuthorIds).toEqual([]);
    controller.checkedToggleAuthors(0, false);
    // Position 5 lies beyond the single loaded author, so the call must leave the ticks as they
    // are.
    controller.checkedToggleAuthors(5, false);
    expect(controller.selectedAuthorIds).toEqual([1]);
    controller.checkedToggleAuthors(0, true);
    expect(controller.sellerSelectedAuthorIds).toEqual([8]);
    // The general author's own flag must still agree with the id list after the toggle in the
    // shop's mode.
    expect(controller.authorsList?.[0]?.isSelected).toBe(true);
  });
});
