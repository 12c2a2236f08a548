import { ApiResponse } from '../../../data/api_response';
import { InMemoryDownloadStore, StoreFileDownloader } from '../../../platform/file_downloader';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { CartModelBody } from '../../cart/domain/models/cart_model';
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  heldReply,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
  type SentRequest,
} from '../../product/catalogue_test_support';
import { ProductDetailsRepository } from '../domain/repositories/product_details_repository';
import { ProductDetailsService } from '../domain/services/product_details_service';
import { detailsJson, detailsRecord } from '../product_details_test_support';
import { ProductDetailsController } from './product_details_controller';

type Answer = (request: SentRequest) => ScriptedAnswer | undefined;

/**
 * Wires the real service and repository to the scripted client, so a test also covers the address
 * that is sent and the reading of the reply. The arrays are handed back by reference: entries
 * pushed later are visible to the test.
 */
async function setUp(answer: Answer) {
  const client = await scriptedClient({ answer });
  const sellerCalls: [string, string][] = [];
  const push = new InMemoryPushMessaging();
  const restockSent: unknown[] = [];
  const downloads = new InMemoryDownloadStore();
  const controller = new ProductDetailsController(
    new ProductDetailsService(new ProductDetailsRepository(client.dioClient)),
    () => ({
      // Records the pair of ids and sends nothing, so loading a record causes no further request
      // to the scripted client.
      getSellerMoreProductList: async (sellerId: string, productId: string) => {
        sellerCalls.push([sellerId, productId]);
      },
    }),
    () => ({
      restockRequest: async (body) => {
        restockSent.push(body);
        // Both outcomes of the post become an ApiResponse. A rejected one would otherwise escape
        // from the controller's await and fail the test instead of reaching its check of isOk.
        const answer = await client.dioClient.post('/api/v1/cart/product-restock-request').then(
          (response) => ApiResponse.withSuccess(response),
          () => ApiResponse.withError('refused'),
        );
        return answer;
      },
    }),
    push,
    new StoreFileDownloader(downloads),
  );
  return { ...client, controller, sellerCalls, push, restockSent, downloads };
}

const product = (id: number, overrides: Record<string, unknown> = {}) =>
  detailsJson({ id, name: `Product ${id}`, ...overrides });

let toasts: ReturnType<typeof watchToasts>;
// A fresh list per test keeps the toast counts, and the reads of the first toast, free of earlier
// tests' messages.
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('ProductDetailsController: whose record the page shows', () => {
  // Product 1 is on the page; then product 2 opens. Each row says how the two replies come.
  it.each([
    ['2 answers, then the late 1', 'second-first', { 1: {}, 2: {} }, 2, 0],
    ['1 answers late, then 2', 'first-first', { 1: {}, 2: {} }, 2, 0],
    ['2 fails', 'second-first', { 1: {}, 2: { status: 500 } }, undefined, 1],
    ['2 answers a record of product 9', 'second-first', { 1: {}, 2: { body: product(9) } }, undefined, 1],
    [
      '2 answers what is no record',
      'second-first',
      { 1: {}, 2: { body: { id: 2, unit_price: 'a lot' } } },
      undefined,
      1,
    ],
  ] as const)('%s', async (_case, order, answers, shownId, errorToasts) => {
    // One gate per product lets the test decide which reply arrives first, whatever order the
    // requests went out in.
    const gates = { 1: heldReply(), 2: heldReply() };
    const { controller } = await setUp((request) => {
      const match = /details\/product-(\d)\?/.exec(request.url);
      // Requests for other addresses get no scripted answer from this test.
      if (match === null) return undefined;
      const id = Number(match[1]) as 1 | 2;
      const scripted: ScriptedAnswer = answers[id];
      // The row's answer is spread over the default body, so an empty object means a good record
      // of the requested product, while a row with its own body or status replaces that part. The
      // hold comes last and applies to every row.
      return { body: product(id), ...scripted, hold: gates[id].hold };
    });
    const first = controller.getProductDetails('1', 'product-1');
    const second = controller.getProductDetails('2', 'product-2');
    // Opening product 2 has already made the first request's ticket stale, and neither reply is in
    // yet, so the page is loading with nothing to show.
    expect(controller.productDetailsModel).toBeUndefined();
    expect(controller.isDetailsLoading).toBe(true);
    if (order === 'second-first') {
      gates[2].release();
      await second;
      gates[1].release();
      await first;
    } else {
      gates[1].release();
      await first;
      // The reply for product 1 was good but belongs to a page no longer open, so it must leave no
      // record behind while product 2 is still awaited.
      expect(controller.productDetailsModel).toBeUndefined();
      gates[2].release();
      await second;
    }
    expect(controller.productDetailsModel?.id).toBe(shownId);
    expect(controller.isDetailsLoading).toBe(false);
    // The dropped reply for product 1 adds no toast; the one expected in the failing rows comes
    // from product 2.
    expect(toasts.filter((toast) => toast.isError)).toHaveLength(errorToasts);
  });

  it('shows no earlier product while the next loads, and keeps its own record through a refresh', async () => {
    const gates = [heldReply(), heldReply()];
    let calls = 0;
    const { controller } = await setUp((request) => {
      if (!request.url.includes('/details/')) return undefined;
      calls += 1;
      // The first load answers at once. The second call waits on gates[0] and the third on
      // gates[1], hence the index calls - 2.
      return calls === 1 ? { body: product(1) } : { body: product(2), hold: gates[calls - 2]?.hold };
    });
    await controller.getProductDetails('1', 'product-1');
    const next = controller.getProductDetails('2', 'product-2');
    // No await is needed before this check: the controller clears the old record synchronously,
    // before it waits for the reply.
    expect(controller.productDetailsModel).toBeUndefined();
    gates[0]?.release();
    await next;
    const refresh = controller.getProductDetails('2', 'product-2');
    // Opening the same id again returns early without clearing anything, so the record stays in
    // view while the refresh is held.
    expect(controller.productDetailsModel?.id).toBe(2);
    gates[1]?.release();
    await refresh;
    expect(controller.productDetailsModel?.id).toBe(2);
  });

  // Both rows carry user_id 12. For a record added by admin the controller ignores it and asks
  // with '0' instead.
  it.each([
    ['a seller', { added_by: 'seller', user_id: 12 }, '12'],
    ['the in-house shop', { added_by: 'admin', user_id: 12 }, '0'],
  ])('asks for the other products of %s once the record is in', async (_case, overrides, sellerId) => {
    const { controller, sellerCalls } = await setUp(() => ({ body: product(7, overrides) }));
    await controller.getProductDetails('7', 'product-7');
    expect(sellerCalls).toEqual([[sellerId, '7']]);
  });

  // Unencoded, the slash would add a path segment and the question mark would start the query
  // early. The 404 does not matter here, as only the sent address is checked.
  it('sends the slug as one encoded path segment', async () => {
    const { controller, sent } = await setUp(() => ({ status: 404 }));
    await controller.getProductDetails('7', '../cart?x=1');
    expect(sent[0]?.url).toBe('/api/v1/products/details/..%2Fcart%3Fx%3D1?guest_id=1');
  });

  it("drops the counters and link of a product no longer open, and starts each product's gallery at its first picture", async () => {
    const slow = heldReply();
    const { controller } = await setUp((request) => {
      if (request.url.includes('/counter/1'))
        return { body: { order_count: 5, wishlist_count: 3 }, hold: slow.hold };
      if (request.url.includes('/counter/2')) return { body: { order_count: 1, wishlist_count: null } };
      if (request.url.includes('social-share-link')) return { body: 'https://shop.example/p/1' };
      return { body: product(1) };
    });
    controller.openProduct(1);
    controller.setSelectedImageIndex(3);
    const lateCount = controller.getCount('1');
    controller.openProduct(2);
    expect(controller.selectedImageIndex).toBeUndefined();
    // Product 2's counters are in before product 1's held reply is released. In the other order
    // the newer values would overwrite the older ones and hide a reply that was wrongly accepted.
    await controller.getCount('2');
    slow.release();
    await lateCount;
    // The null wishlist count is read as undefined, and the late 5 and 3 have not replaced product
    // 2's values.
    expect([controller.orderCount, controller.wishCount]).toEqual([1, undefined]);
  });
});

describe('ProductDetailsController: the variant sheet and the restock mark', () => {
  it('starts the sheet on the first choices and resets the quantity with every choice', async () => {
    const { controller } = await setUp(() => undefined);
    const record = detailsRecord({
      choice_options: [
        { name: 'a', title: 'A', options: ['1'] },
        { name: 'b', title: 'B', options: ['1', '2', '3', '4'] },
        { name: 'c', title: 'C', options: ['1'] },
      ],
    });
    controller.initData(record, 2);
    expect([controller.variantIndex, controller.quantity, controller.variationIndex]).toEqual([
      0,
      2,
      [0, 0, 0],
    ]);
    // Moves the quantity off the minimum first, so that the reset to 2 can be seen. The next call
    // picks value 3 in option group 1, turning [0, 0, 0] into [0, 3, 0].
    controller.setQuantity(5);
    controller.setCartVariationIndex(2, 1, 3);
    expect([controller.quantity, controller.variationIndex]).toEqual([2, [0, 3, 0]]);
  });

  // An empty variant name still marks the product itself as requested, but adds no entry to the
  // list of variants.
  it.each([
    ['a named variant', 'Red-XL', ['Red-XL']],
    ['a product without variants', '', []],
  ])('marks %s as requested', async (_case, variant, list) => {
    const { controller } = await setUp(() => ({ body: product(7) }));
    await controller.getProductDetails('7', 'product-7');
    controller.updateProductRestock(variant);
    expect(controller.productDetailsModel?.isRestockRequested).toBe(1);
    expect(controller.productDetailsModel?.restockRequestedList).toEqual(list);
  });
});

describe('ProductDetailsController.requestRestock', () => {
  // The product id 7 matches the record loaded below; the controller marks a restock only when the
  // two agree.
  const body = new CartModelBody(7, 'Red', '#FF0000', 1);

  // The columns after the reply are the returned value, the restock mark, the subscribed topics
  // and the first toast's error flag. The failed row expects no toast at all: the controller
  // leaves reporting that to the cart, and the double used here shows none.
  it.each([
    [
      'accepted',
      { body: { status: 1, message: 'We will tell you', topic: 'restock_7' } },
      true,
      1,
      ['restock_7'],
      false,
    ],
    [
      'refused with status 0',
      { body: { status: 0, message: 'Already requested' } },
      false,
      undefined,
      [],
      true,
    ],
    ['failed', { status: 500 }, false, undefined, [], undefined],
  ])('a request the server %s', async (_case, reply, closes, requested, topics, errorToast) => {
    const { controller, push } = await setUp((request) =>
      request.url.includes('restock') ? reply : { body: product(7, { is_restock_requested: 0 }) },
    );
    await controller.getProductDetails('7', 'product-7');
    expect(await controller.requestRestock(body, [], [], 'Red')).toBe(closes);
    // The loaded record starts at 0, so a row without a mark expects that 0 to be unchanged.
    expect(controller.productDetailsModel?.isRestockRequested).toBe(requested ?? 0);
    expect(controller.productDetailsModel?.restockRequestedList).toEqual(requested === 1 ? ['Red'] : []);
    expect(push.topics).toEqual(topics);
    expect(toasts[0]?.isError).toBe(errorToast);
  });
});

describe('ProductDetailsController.previewDownload', () => {
  const address = 'https://shop.example/storage/preview/7.zip';

  // The returned flag follows the outcome and the file kind: a saved .pdf lets the preview close,
  // a saved .zip does not because its extension is not in the controller's set, a name already
  // present keeps it open, and a failure closes it.
  it.each([
    ['an archive, saved', 'sample.zip', address, undefined, false, false, 'product_downloaded_successfully'],
    ['a PDF, saved', 'sample.pdf', address, undefined, true, false, 'product_downloaded_successfully'],
    ['a name there already', 'sample.zip', address, 'sample.zip', false, true, 'file_already_downloaded'],
    [
      'a transfer that fails',
      'sample.zip',
      'https://shop.example/gone.zip',
      undefined,
      true,
      true,
      'product_download_failed',
    ],
    [
      'an address that is not http(s)',
      'sample.zip',
      'file:///etc/passwd',
      undefined,
      true,
      true,
      'product_download_failed',
    ],
  ])('%s', async (_case, fileName, url, present, mayClose, isError, key) => {
    const { controller, downloads } = await setUp(() => undefined);
    if (present !== undefined) downloads.files.set(present, 'earlier');
    // Registered for every row, but it affects only the one that uses this address.
    downloads.failing.add('https://shop.example/gone.zip');
    expect(await controller.previewDownload(fileName, url)).toBe(mayClose);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([[key, isError]]);
    expect(controller.isDownloading).toBe(false);
    const fetched = downloads.saved.map((entry) => entry.url);
    // The store lists a transfer even when it then fails, so the failing https row still expects
    // its address. Nothing is fetched when the name is already present or the address is a file:
    // one.
    expect(fetched).toEqual(present === undefined && url.startsWith('https') ? [url] : []);
  });

  it('saves under a safe name, shows its progress and ignores a second tap while it runs', async () => {
    const { controller, downloads } = await setUp(() => undefined);
    let open = () => {};
    // The Promise constructor runs its callback at once, so open already releases the gate by the
    // time it is called below.
    downloads.gate = new Promise((resolve) => (open = resolve));
    const first = controller.previewDownload('../../secrets/sample.zip', address);
    // Waits until the download has reported half its bytes and is stopped at the gate; a second
    // tap is then certain to meet a running download.
    await vi.waitFor(() => expect(controller.previewDownloadProgress).toBe(0.5));
    expect(controller.isDownloading).toBe(true);
    expect(await controller.previewDownload('../../secrets/sample.zip', address)).toBe(false);
    open();
    await first;
    // One entry shows that the second tap fetched nothing. In the stored name the slashes have
    // become underscores and the two leading dots are gone, so it no longer names a path.
    expect(downloads.saved).toEqual([{ url: address, fileName: '_.._secrets_sample.zip' }]);
    expect(controller.previewDownloadProgress).toBeUndefined();
    expect(toasts).toHaveLength(1);
  });
});
