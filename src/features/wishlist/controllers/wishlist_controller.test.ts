/*
 * Tests how the wishlist controller changes its ids before the server answers, and what it does
 * with the answer. The real controller, service and repository run over a scripted client, so the
 * checks cover the requests sent as well as the ids. `setUp` records requests and the ids at each
 * notification, while the toasts are collected anew for each test.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { scriptedClient, watchToasts, type ScriptedAnswer } from '../../product/catalogue_test_support';
import { WishListRepository } from '../domain/repositories/wishlist_repository';
import { WishListService } from '../domain/services/wishlist_service';
import { WishListController } from './wishlist_controller';

const wished = (productId: number) => ({
  product_id: productId,
  product_full_info: { id: productId, name: `P${productId}`, unit_price: 100, discount: 0 },
});

async function setUp(change: ScriptedAnswer, wishedIds: number[]) {
  const sent: string[] = [];
  const client = await scriptedClient({
    answer: (request) => {
      sent.push(`${request.method} ${request.url}`);
      // The list request is always answered with product 3 alone, whatever the test started with;
      // any other request gets the `change` answer.
      return request.url === '/api/v1/customer/wish-list' ? { body: [wished(3)] } : change;
    },
  });
  const controller = new WishListController(new WishListService(new WishListRepository(client.dioClient)));
  // The ids are set before the listener is added, so the starting state is not among the recorded
  // notices.
  controller.addedIntoWish = [...wishedIds];
  const seen: number[][] = [];
  controller.addListener(() => seen.push([...controller.addedIntoWish]));
  return { controller, sent, seen };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

const refusal: ScriptedAnswer = { status: 403, body: { errors: [{ code: 'wish', message: 'Not allowed' }] } };

describe('WishListController changes', () => {
  it.each<[string, (c: WishListController) => Promise<void>, number[], string, number[][]]>([
    [
      'an add',
      (c) => c.addWishList(7),
      [3],
      'POST /api/v1/customer/wish-list/add?product_id=7',
      [
        [3, 7],
        [3, 7],
      ],
    ],
    [
      'a removal',
      (c) => c.removeWishList(3),
      [3, 5],
      'DELETE /api/v1/customer/wish-list/remove?product_id=3',
      [[5], [5]],
    ],
  ])('%s shows at once and is told in green', async (_name, act, before, request, seen) => {
    const { controller, sent, seen: notices } = await setUp({ body: { message: 'ok' } }, before);
    await act(controller);
    // Only the first request is compared, because a removal that succeeds goes on to request the
    // list.
    expect(sent[0]).toBe(request);
    // The first notice comes before the reply and the second after it. The reload that follows a
    // removal may add more, so the rest are cut off.
    expect(notices.slice(0, 2)).toEqual(seen);
    expect(toasts.map((toast) => toast.isError)).toEqual([false]);
  });

  it('reloads the wishlist after a removal only', async () => {
    const adding = await setUp({ body: {} }, []);
    await adding.controller.addWishList(7);
    expect(adding.sent).toHaveLength(1);
    const removing = await setUp({ body: {} }, [3, 7]);
    await removing.controller.removeWishList(7);
    await vi.waitFor(() => expect(removing.controller.addedIntoWish).toEqual([3]));
    expect(removing.sent).toEqual([
      'DELETE /api/v1/customer/wish-list/remove?product_id=7',
      'GET /api/v1/customer/wish-list',
    ]);
  });

  // A refused removal puts the id back at the end, not in its old place: `[3, 5]` becomes `[5]`,
  // then `[5, 3]`. Product 9 was never wished, so the rollback must not add it.
  it.each<[string, (c: WishListController) => Promise<void>, number[], number[]]>([
    ['an add', (c) => c.addWishList(7), [3], [3]],
    ['a removal', (c) => c.removeWishList(3), [3, 5], [5, 3]],
    ['a removal of a product not wished', (c) => c.removeWishList(9), [3], [3]],
  ])(
    '%s the server refuses is rolled back and its reason shown in red',
    async (_name, act, before, after) => {
      const { controller, sent } = await setUp(refusal, before);
      await act(controller);
      expect(controller.addedIntoWish).toEqual(after);
      expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([['Not allowed', true]]);
      // A refusal sends nothing further: the ids are restored locally, without a reload.
      expect(sent).toHaveLength(1);
    },
  );

  it('a refusal without a text of its own still says something', async () => {
    const { controller } = await setUp({ status: 404 }, []);
    await controller.addWishList(7);
    expect(controller.addedIntoWish).toEqual([]);
    // The count matters for the next check, since with no toast the message would be undefined and
    // would still pass as not empty.
    expect(toasts).toHaveLength(1);
    expect(toasts[0]?.message).not.toBe('');
  });
});
