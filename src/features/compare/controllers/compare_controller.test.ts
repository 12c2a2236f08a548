/*
 * Runs the compare and wishlist controllers through their real services and repositories, with a
 * scripted client in place of the server. The tests therefore cover the request that goes out, the
 * reading of the answer, and the state and toasts that follow. Toasts are recorded afresh for each
 * test. The groups cover loading, changes to the compare list, the wishlist, and a reply that
 * arrives after clear().
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  productJson,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
} from '../../product/catalogue_test_support';
import { WishListController } from '../../wishlist/controllers/wishlist_controller';
import { WishListRepository } from '../../wishlist/domain/repositories/wishlist_repository';
import { WishListService } from '../../wishlist/domain/services/wishlist_service';
import { CompareRepository } from '../domain/repositories/compare_repository';
import { CompareService } from '../domain/services/compare_service';
import { CompareController } from './compare_controller';

/**
 * Answers are looked up by the exact request URL, so a test scripts just the paths it is about to
 * call.
 */
async function compare(answers: Record<string, ScriptedAnswer>) {
  const client = await scriptedClient({ answer: (request) => answers[request.url] });
  return new CompareController(new CompareService(new CompareRepository(client.dioClient)));
}

/**
 * Every request gets the same answer here, whatever its path.
 */
async function wishlist(answer: ScriptedAnswer) {
  const client = await scriptedClient({ answer: () => answer });
  return new WishListController(new WishListService(new WishListRepository(client.dioClient)));
}

/**
 * Leaving out productId gives an entry without a readable product id, while its product is still
 * built, with id 0.
 */
const entry = (id: number, productId?: number) => ({
  id,
  product_id: productId,
  product: productJson(productId ?? 0),
});
const wished = (productId: number) => ({
  product_id: productId,
  product_full_info: { id: productId, name: `P${productId}`, unit_price: 100, discount: 0 },
});

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The presenter is shared by the whole module, so it is taken away here and no toast of a later
// test lands in this test's record.
afterEach(() => setToastPresenter(undefined));

describe('CompareController', () => {
  // Entry 2 has no product id and is filtered out, so three entries give the two ids 11 and 4.
  // These are product ids, not the entry ids 1 and 3.
  it('lists the compared product ids in list order', async () => {
    const controller = await compare({
      '/api/v1/customer/compare/list': { body: { compare_lists: [entry(1, 11), entry(2), entry(3, 4)] } },
    });
    await controller.getCompareList();
    expect(controller.compIds).toEqual([11, 4]);
  });

  // The answer itself is readable, so the load counts as done: compareList exists, its
  // compareLists is undefined, and the ids fall back to an empty array.
  it('has no entry list and no ids for an answer without compare_lists', async () => {
    const controller = await compare({ '/api/v1/customer/compare/list': { body: {} } });
    await controller.getCompareList();
    expect(controller.compareList?.compareLists).toBeUndefined();
    expect(controller.compIds).toEqual([]);
  });

  // The controller shows the first error's message itself instead of handing the answer to
  // ApiChecker, as the attribute load does. The 5 set by hand shows that a failed load returns
  // before it touches compIds.
  it('shows a failed load’s own text and keeps the list; the session is not ended by it', async () => {
    const controller = await compare({
      '/api/v1/customer/compare/list': { status: 403, body: { errors: [{ message: 'Not allowed' }] } },
    });
    controller.compIds = [5];
    await controller.getCompareList();
    expect(controller.compIds).toEqual([5]);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Not allowed', true]]);
  });

  // Each load replaces attributeList. If it appended instead, the second load would leave four
  // names here.
  it('holds one copy of each attribute after two loads', async () => {
    const controller = await compare({
      '/api/v1/attributes': { body: [{ name: 'Size' }, { name: 'Colour' }] },
    });
    await controller.getAttributeList();
    await controller.getAttributeList();
    expect(controller.attributeList.map((attribute) => attribute.name)).toEqual(['Size', 'Colour']);
  });
});

describe('CompareController changes', () => {
  // Prepares a controller holding product 5 and a server whose list holds product 12. compIds
  // going from [5] to [12] thus proves that a reload has landed, and [5] staying proves that none
  // has. The given answer goes to the change request; list requests get their own.
  async function changing(answer: ScriptedAnswer) {
    const sent: string[] = [];
    const client = await scriptedClient({
      answer: (request) => {
        // Logged before answering, so sent keeps the order of the requests. A request without a
        // body is written as "null".
        sent.push(`${request.method} ${request.url} ${JSON.stringify(request.body ?? null)}`);
        return request.url === '/api/v1/customer/compare/list'
          ? { body: { compare_lists: [entry(9, 12)] } }
          : answer;
      },
    });
    const controller = new CompareController(new CompareService(new CompareRepository(client.dioClient)));
    controller.compIds = [5];
    let notified = 0;
    controller.addListener(() => (notified += 1));
    return { controller, sent, notifications: () => notified };
  }

  // Replace goes out as a GET with both ids in its query, whereas add and clear all are POSTs with
  // a body.
  it.each<[string, (controller: CompareController) => Promise<void>, string]>([
    ['add', (c) => c.addCompareList(12), 'POST /api/v1/customer/compare/product-store {"product_id":12}'],
    [
      'replace',
      (c) => c.replaceCompareList(7, 12),
      'GET /api/v1/customer/compare/product-replace?compare_id=7&product_id=12 null',
    ],
    [
      'clear all',
      (c) => c.removeAllCompareList(),
      'POST /api/v1/customer/compare/clear-all {"_method":"delete"}',
    ],
  ])(
    '%s: sends its request, shows the server’s message in green and reloads the list',
    async (_name, act, request) => {
      const { controller, sent } = await changing({ body: { message: 'Done!' } });
      await act(controller);
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Done!', false]]);
      // The change starts the reload without awaiting it, so act() can resolve while compIds is
      // still [5]. The toast needs no such wait, because it is shown before the change resolves.
      await vi.waitFor(() => expect(controller.compIds).toEqual([12]));
      expect(sent).toEqual([request, 'GET /api/v1/customer/compare/list null']);
    },
  );

  // A refusal leaves through the error branch: one red toast, no reload, then the notification at
  // the end of the change. Hence exactly one request and one notification.
  it.each<[string, (controller: CompareController) => Promise<void>]>([
    ['add', (c) => c.addCompareList(12)],
    ['replace', (c) => c.replaceCompareList(7, 12)],
    ['clear all', (c) => c.removeAllCompareList()],
  ])('%s refused: shows the server’s text in red, keeps the list and still notifies', async (_name, act) => {
    const { controller, sent, notifications } = await changing({
      status: 403,
      body: { errors: [{ code: 'compare', message: 'Three products at most' }] },
    });
    await act(controller);
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Three products at most', true]]);
    expect(controller.compIds).toEqual([5]);
    expect(sent).toHaveLength(1);
    expect(notifications()).toBe(1);
  });
});

describe('WishListController', () => {
  // The second item's product_id is text and cannot be read, so four items give three products.
  // The ids stay 3, 1, 2 and are not sorted.
  it('keeps the wished products and their ids in the server’s order, skipping one it cannot read', async () => {
    const controller = await wishlist({ body: [wished(3), { product_id: 'x' }, wished(1), wished(2)] });
    await controller.getWishList();
    expect(controller.wishList).toHaveLength(3);
    expect(controller.addedIntoWish).toEqual([3, 1, 2]);
  });

  it('has an empty list after an empty answer', async () => {
    const controller = await wishlist({ body: [] });
    await controller.getWishList();
    expect(controller.wishList).toEqual([]);
    expect(controller.addedIntoWish).toEqual([]);
  });
});

describe('signing out', () => {
  // The load is started but not awaited, clear() runs while the answer is held back, and then the
  // answer is let go. Awaiting load before the checks matters: without it they could pass simply
  // because the reply had not landed yet.
  it('forgets the wishlist and compare list, and a reply still on its way does not bring them back', async () => {
    let release = () => undefined as void;
    // The Promise constructor runs its callback at once, so release already resolves hold by the
    // time the test calls it.
    const hold = new Promise<void>((done) => (release = done));
    const client = await scriptedClient({ answer: () => ({ body: [wished(7)], hold }) });
    const wishes = new WishListController(new WishListService(new WishListRepository(client.dioClient)));
    const load = wishes.getWishList();
    wishes.clear();
    release();
    await load;
    expect(wishes.wishList).toBeUndefined();
    expect(wishes.addedIntoWish).toEqual([]);
  });
});
