/*
 * Checks the shop and seller product controllers against a scripted HTTP client, with the real
 * services and repositories in between. The set-up functions build a fresh client and controller
 * for each test. `heldReply` keeps an answer back until `release` is called, which lets a test
 * decide the order in which overlapping replies arrive. The toasts are watched anew before each
 * test, so their count covers that test alone.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { AppConstants } from '../../../utill/app_constants';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import {
  heldReply,
  productPage,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../../product/catalogue_test_support';
import { SellerProductRepository } from '../../product/domain/repositories/seller_product_repository';
import { SellerProductService } from '../../product/domain/services/seller_product_service';
import { ShopRepository } from '../domain/repositories/shop_repository';
import { ShopService } from '../domain/services/shop_service';
import { ShopController } from './shop_controller';

type Answer = (request: SentRequest) => ScriptedAnswer | undefined;

async function shopSetUp(answer: Answer, regionId?: number) {
  const client = await scriptedClient({ regionId, answer });
  const controller = new ShopController(new ShopService(new ShopRepository(client.dioClient)), client.region);
  return { ...client, controller };
}

async function sellerProductSetUp(answer: Answer) {
  const client = await scriptedClient({ answer });
  const controller = new SellerProductController(
    new SellerProductService(new SellerProductRepository(client.dioClient)),
  );
  // Counts the notifications, so a test can tell a load that changed nothing but still notified
  // from one that stayed silent.
  let notified = 0;
  controller.addListener(() => (notified += 1));
  return { ...client, controller, notifications: () => notified };
}

const store = (id: number) => ({ id, name: `Store ${id}`, average_rating: 4, positive_review: 90 });
const summary = (id: number) => ({ seller: { id, f_name: `Seller ${id}` }, total_product: id });
/**
 * The total stays at 60 whatever the page holds, so the few sellers sent here never amount to the
 * complete list.
 */
const sellerPage = (ids: number[], offset: number) => ({
  total_size: 60,
  offset,
  sellers: ids.map((id) => ({ id, shop: { name: `Shop ${id}` } })),
});

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('ShopController.getSellerInfo', () => {
  it('never gives seller B the summary of seller A, while B loads nor when B fails', async () => {
    const slowB = heldReply();
    // The end of the URL tells the sellers apart: "=1" gets seller 1 at once, anything else a 500
    // that waits for `slowB.release()`.
    const { controller } = await shopSetUp((request) =>
      request.url.endsWith('=1') ? { body: summary(1) } : { status: 500, hold: slowB.hold },
    );
    await controller.getSellerInfo('1');
    const loadB = controller.getSellerInfo('2');
    // Seller 2 is still loading here; showing seller 1's summary in the meantime would put the
    // wrong shop on the page.
    expect(controller.sellerInfoFor('2')).toBeUndefined();
    slowB.release();
    await loadB;
    expect(controller.sellerInfoFor('2')).toBeUndefined();
    expect(controller.sellerInfoFor('1')?.seller?.id).toBe(1);
    // The single toast belongs to seller 2's failure, which leaves seller 1's summary in place.
    expect(toasts).toHaveLength(1);
  });

  it('files a late reply under the seller it was asked for', async () => {
    const slowA = heldReply();
    const { controller } = await shopSetUp((request) =>
      request.url.endsWith('=1') ? { body: summary(1), hold: slowA.hold } : { body: summary(2) },
    );
    const loadA = controller.getSellerInfo('1');
    await controller.getSellerInfo('2');
    // Seller 1's reply is let through only after seller 2's has been filed, so filing by arrival
    // instead of by request would overwrite seller 2.
    slowA.release();
    await loadA;
    expect(controller.sellerInfoFor('2')?.seller?.id).toBe(2);
    expect(controller.sellerInfoFor('1')?.seller?.id).toBe(1);
  });
});

describe('ShopController.getMoreStore', () => {
  it('holds one copy of each store when two loads overlap, the later request deciding', async () => {
    const first = heldReply();
    let calls = 0;
    const { controller } = await shopSetUp(() => {
      calls += 1;
      // The first request gets stores 1 and 2 but is held; the second gets 2 and 3 at once, so the
      // replies arrive in reverse order.
      return calls === 1 ? { body: [store(1), store(2)], hold: first.hold } : { body: [store(2), store(3)] };
    });
    const older = controller.getMoreStore();
    await controller.getMoreStore();
    first.release();
    await older;
    // Merging both replies would give 1, 2 and 3, and letting the last arrival win would give 1
    // and 2. Only the later request's stores may remain.
    expect(controller.moreStoreList.map((entry) => entry.id)).toEqual([2, 3]);
  });

  it('leaves an empty list after a failure, says so and returns the reply', async () => {
    const { controller } = await shopSetUp(() => ({ status: 500 }));
    controller.moreStoreList = [];
    const response = await controller.getMoreStore();
    expect(response.isOk).toBe(false);
    expect(controller.moreStoreList).toEqual([]);
    expect(toasts).toHaveLength(1);
  });

  it('keeps the stores shown when a reload fails', async () => {
    let failing = false;
    // `failing` is read anew for each request, so setting it between the two loads makes just the
    // second one fail.
    const { controller } = await shopSetUp(() =>
      failing ? { status: 500 } : { body: [store(1), store(2)] },
    );
    await controller.getMoreStore();
    failing = true;
    await controller.getMoreStore();
    expect(controller.moreStoreList.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('drops stores sent for the region the agent has since left', async () => {
    const slow = heldReply();
    const { controller, preferences } = await shopSetUp(() => ({ body: [store(1)], hold: slow.hold }), 3);
    const load = controller.getMoreStore();
    // The request left under region 3 and its reply is still held. Changing the stored region now
    // makes that reply outdated before it arrives.
    await preferences.setInt(AppConstants.selectedRegionId, 5);
    slow.release();
    await load;
    expect(controller.moreStoreList).toEqual([]);
  });
});

describe('ShopController seller lists', () => {
  it('pages the sellers of a type and starts again when the type changes', async () => {
    const { controller, sent } = await shopSetUp((request) => {
      // The request URLs are relative and `URL` needs a base to parse them; the host is a filler
      // that is never contacted.
      const offset = Number(new URL(request.url, 'https://x').searchParams.get('offset'));
      return { body: sellerPage(offset === 1 ? [1, 2] : [3], offset) };
    });
    await controller.getTopSellerList(1, 'top');
    await controller.getTopSellerList(2, 'top');
    expect(controller.topSellerModel?.sellers?.map((seller) => seller.id)).toEqual([1, 2, 3]);
    // The offset is that of the last page added, while the sellers of both pages stay together: 1
    // and 2 from page 1, then 3 from page 2.
    expect(controller.topSellerModel).toMatchObject({ offset: 2, totalSize: 60 });

    controller.setSellerType('new');
    // Checked without waiting: the old type's sellers must be gone at once, not only when the new
    // ones arrive.
    expect(controller).toMatchObject({
      sellerType: 'new',
      sellerTypeTitle: 'new_seller',
      topSellerModel: undefined,
    });
    // `setSellerType` starts the fetch but is not awaited here, so the test polls until the new
    // first page is in.
    await vi.waitFor(() => expect(controller.topSellerModel?.sellers).toHaveLength(2));
    // The new type starts again at offset 1, although the previous type had reached page 2.
    expect(sent.at(-1)?.url).toBe('/api/v1/seller/list/new?limit=50&offset=1&guest_id=1');
  });

  it.each([
    ['top', 'top_seller'],
    ['new', 'new_seller'],
    ['all', 'all_seller'],
    ['anything', 'all_seller'],
  ])('the title of type %s is %s', async (type, title) => {
    const { controller } = await shopSetUp(() => ({ body: sellerPage([], 1) }));
    controller.setSellerType(type);
    expect(controller.sellerTypeTitle).toBe(title);
  });

  it('ignores a later page before any first page and says nothing of a failure', async () => {
    const { controller } = await shopSetUp((request) =>
      request.url.includes('offset=2') ? { body: sellerPage([3], 2) } : { status: 500 },
    );
    await controller.getTopSellerList(2, 'top');
    await controller.getAllSellerList();
    // Page 2 was answered with seller 3, yet without a first page there is nothing to extend, so
    // the reply is not kept.
    expect(controller.topSellerModel).toBeUndefined();
    expect(controller.allSellerModel).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('SellerProductController', () => {
  it('shows the page of the latest filter, never an older filter’s late reply', async () => {
    const slowOld = heldReply();
    const { controller } = await sellerProductSetUp((request) =>
      request.url.includes('search=old')
        ? { body: productPage([1]), hold: slowOld.hold }
        : { body: productPage([2]) },
    );
    const old = controller.getSellerProductList('12', 1, { search: 'old' });
    await controller.getSellerProductList('12', 1, { search: 'new' });
    // The older search is answered last, when the page for "new" is already shown; product 1 must
    // not replace product 2.
    slowOld.release();
    await old;
    expect(controller.sellerProducts.valueOf('12')?.products.map((product) => product.id)).toEqual([2]);
  });

  it('extends with later pages and changes nothing for a later page before page 1, still notifying', async () => {
    const { controller, notifications } = await sellerProductSetUp((request) => {
      // Each product takes its page's offset as its id, so the ids in the list show which pages
      // were added and in what order.
      const offset = Number(new URL(request.url, 'https://x').searchParams.get('offset'));
      return { body: productPage([offset], 12, offset) };
    });
    await controller.getSellerProductList('12', 2);
    expect(controller.sellerProducts.valueOf('12')).toBeUndefined();
    // The ignored page still notifies once, so listeners hear that the load has ended.
    expect(notifications()).toBe(1);
    await controller.getSellerProductList('12', 1);
    await controller.getSellerProductList('12', 2);
    expect(controller.sellerProducts.valueOf('12')).toMatchObject({ offset: 2, totalSize: 12 });
    expect(controller.sellerProducts.valueOf('12')?.products.map((product) => product.id)).toEqual([1, 2]);
  });

  it.each<[string, Parameters<SellerProductController['getSellerProductList']>[2], Record<string, string>]>([
    ['no filters', {}, { search: '', category: '[]', brand_ids: '[]', product_type: 'all' }],
    [
      'a search with a brand',
      { search: 'red tea & milk', brandIds: '[4]' },
      { search: 'red tea & milk', category: '[]', brand_ids: '[4]', product_type: 'all' },
    ],
    [
      'categories and the digital type',
      { categoryIds: '[2,3]', productType: 'digital' },
      { search: '', category: '[2,3]', brand_ids: '[]', product_type: 'digital' },
    ],
  ])('asks for page 2 and 3 with page 1’s query: %s', async (_, filters, query) => {
    const { controller, sent } = await sellerProductSetUp((request) => {
      const offset = Number(new URL(request.url, 'https://x').searchParams.get('offset'));
      return { body: productPage([offset], 30, offset) };
    });
    await controller.getSellerProductList('12', 1, filters);
    // Pages 2 and 3 are asked for without filters, so the controller has to remember those given
    // with page 1; otherwise later pages would come from a different result set.
    await controller.getSellerProductList('12', 2);
    await controller.getSellerProductList('12', 3);
    const pages = sent.map((request) => new URL(request.url, 'https://x').searchParams);
    expect(pages.map((params) => params.get('offset'))).toEqual(['1', '2', '3']);
    for (const params of pages) {
      // Compares only the keys named in `query`, which leaves out the offset and whatever else the
      // URL carries.
      expect(Object.fromEntries(Object.keys(query).map((key) => [key, params.get(key)]))).toEqual(query);
    }
    expect(controller.sellerProducts.valueOf('12')?.products.map((product) => product.id)).toEqual([1, 2, 3]);
  });

  it('starts afresh with the new filters at page 1', async () => {
    const { controller, sent } = await sellerProductSetUp(() => ({ body: productPage([1], 30, 1) }));
    await controller.getSellerProductList('12', 1, { search: 'tea' });
    // Page 1 without filters is a new query, not a repeat of the last one, so "tea" has to be
    // forgotten here.
    await controller.getSellerProductList('12', 1);
    await controller.getSellerProductList('12', 2);
    // `sent[2]` is the page 2 request, which has to follow the second page 1 and not the first.
    expect(new URL(sent[2]!.url, 'https://x').searchParams.get('search')).toBe('');
  });

  it('holds one copy of each shop-again item after two loads', async () => {
    const item = { unit_price: 500, seller: { id: 3 } };
    // The entry priced "x" cannot be read and is left out, while the two equal items both count.
    // One load thus gives two entries, and a second load that appended would give four.
    const { controller } = await sellerProductSetUp(() => ({ body: [item, { unit_price: 'x' }, item] }));
    await controller.getShopAgainFromRecentStore();
    await controller.getShopAgainFromRecentStore();
    expect(controller.shopAgainFromRecentStoreList).toHaveLength(2);
  });

  it('keeps each shop its own lists while its page is held, and lets them go with its last page', async () => {
    const { controller } = await sellerProductSetUp((request) =>
      request.url.includes('/12/') ? { body: productPage([12]) } : { body: productPage([34]) },
    );
    // Both pages are held before anything is loaded, since each shop's lists last only as long as
    // some page holds them.
    const leaveA = controller.holdSeller('12');
    const leaveB = controller.holdSeller('34');
    for (const seller of ['12', '34']) {
      await controller.getSellerWiseFeaturedProductList(seller);
      await controller.getSellerProductList(seller, 1);
    }
    // Gives a pair for each shop: the ids of its featured list, then those of its paged products.
    const idsOf = (seller: string) =>
      [controller.sellerWiseLists.featured, controller.sellerProducts].map((list) =>
        list.valueOf(seller)?.products.map((product) => product.id),
      );
    leaveB();
    // Waits one timer turn, as the lists need not be gone the moment `leaveB` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idsOf('12')).toEqual([[12], [12]]);
    // Only shop 34 lost its lists; shop 12 is still held by `leaveA` and keeps both.
    expect(idsOf('34')).toEqual([undefined, undefined]);
    leaveA();
  });
});
