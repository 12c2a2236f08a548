/*
 * Runs restock requests through a real controller, service and repository, with only the client's
 * answers scripted, so the assertions see the request as it leaves the app. One part compares the
 * sent URL and body; the other holds an answer back to observe the busy flag between the call and
 * its reply. The toasts are watched afresh for each test.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import {
  heldReply,
  scriptedClient,
  watchToasts,
  type ScriptedAnswer,
} from '../../product/catalogue_test_support';
import { ChoiceOptions } from '../../product/domain/models/product_model';
import { GuestIdSource } from '../../auth/domain/guest_id_source';
import { CartModelBody } from '../domain/models/cart_model';
import { CartRepository } from '../domain/repositories/cart_repository';
import { CartService } from '../domain/services/cart_service';
import { CartController } from './cart_controller';

/**
 * The client is given region 3 so that a body carrying the region would show up in the comparison,
 * and guest id 55 reappears as guest_id in the expected bodies.
 */
async function setUp(answer: () => ScriptedAnswer) {
  const client = await scriptedClient({ regionId: 3, answer });
  const guestIds = new GuestIdSource(
    () => '55',
    async () => undefined,
  );
  const controller = new CartController(
    new CartService(new CartRepository(client.dioClient, guestIds)),
    () => ({
      // The constructor needs a shipping state, but restockRequest never asks it for anything.
      getChosenShippingMethod: async () => undefined,
    }),
  );
  return { ...client, controller };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('CartController.restockRequest', () => {
  it.each([
    [
      'a plain product',
      new CartModelBody(7, '', '', 1),
      [],
      {
        id: 7,
        guest_id: '55',
        variant: null,
        quantity: 1,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
      },
    ],
    [
      'a colour and a size',
      new CartModelBody(7, 'Red', '#FF0000', 2),
      [new ChoiceOptions('choice_1', 'Size', [' XL ', 'M'])],
      {
        id: 7,
        guest_id: '55',
        variant: null,
        quantity: 2,
        buy_now: 0,
        shipping_method_exist: null,
        shipping_method_id: null,
        choice_1: 'M',
        color: '#FF0000',
      },
    ],
  ])('sends %s without the shopping region', async (_case, body, options, expected) => {
    const { controller, sent } = await setUp(() => ({ body: { status: 1, message: 'ok', topic: 't' } }));
    // Index 1 picks 'M' from [' XL ', 'M'], which is sent under the option's name, choice_1. The
    // plain product has no choice options, so the index has nothing to select.
    await controller.restockRequest(body, options, [1]);
    expect(sent[0]?.url).toBe('/api/v1/cart/product-restock-request');
    expect(sent[0]?.body).toEqual(expected);
  });

  it('holds the busy flag while it runs, refuses a second one and reports a failure', async () => {
    const slow = heldReply();
    const { controller, sent } = await setUp(() => ({ status: 500, hold: slow.hold }));
    const body = new CartModelBody(7, '', '', 1);
    const first = controller.restockRequest(body, [], []);
    // The flag is set before the method's first await, so it can be read without waiting for the
    // held reply.
    expect(controller.addToCartLoading).toBe(true);
    expect(await controller.restockRequest(body, [], [])).toBeUndefined();
    slow.release();
    await first;
    expect(controller.addToCartLoading).toBe(false);
    expect(sent).toHaveLength(1);
    // Exactly one toast is expected: the failure's. The refused second call returns undefined
    // silently, unlike addToCartAPI, which tells the user the cart is busy.
    expect(toasts.map((toast) => toast.message)).toEqual(['Internal server error']);
  });
});
