/*
 * Tests how ShippingController sends a chosen shipping method and what it shows afterwards. The
 * real service and repository run on a scripted client, so the request body can be checked, while
 * the cart is reduced to a reload counter. Toasts are collected for each test and the presenter is
 * removed afterwards.
 */
import { setToastPresenter } from '../../../common/basewidget/show_custom_snackbar';
import { GuestIdSource } from '../../auth/domain/guest_id_source';
import { scriptedClient, watchToasts, type ScriptedAnswer } from '../../product/catalogue_test_support';
import { ShippingMethodModel, ShippingModel } from '../domain/models/shipping_method_model';
import { ShippingRepository } from '../domain/repositories/shipping_repository';
import { ShippingService } from '../domain/services/shipping_service';
import { ShippingController } from './shipping_controller';

/**
 * Shared by all controllers that setUp builds, so a test that counts reloads sets it to zero
 * first.
 */
let cartReloads = 0;

/**
 * Requests for the chosen methods are answered with chosen; other requests get choose, the answer
 * under test.
 */
async function setUp(choose: ScriptedAnswer, chosen: unknown[] = []) {
  const client = await scriptedClient({
    answer: (request) =>
      request.url.startsWith('/api/v1/shipping-method/chosen') ? { body: chosen } : choose,
  });
  const guestIds = new GuestIdSource(
    () => '55',
    async () => undefined,
  );
  const controller = new ShippingController(
    new ShippingService(new ShippingRepository(client.dioClient, guestIds)),
    () => ({
      getCartDataLoaded: () => undefined,
      getCartData: async () => {
        cartReloads += 1;
      },
    }),
  );
  // The list is set directly, so no loading request mixes into sent. The group starts with index
  // 0, Standard, selected.
  controller.shippingList = [
    new ShippingModel(0, [
      new ShippingMethodModel(11, 'Standard', 2.5, '3-5'),
      new ShippingMethodModel(12, 'Express', 6, '1'),
    ]),
  ];
  return { ...client, controller };
}

let toasts: ReturnType<typeof watchToasts>;
beforeEach(() => {
  toasts = watchToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => setToastPresenter(undefined));

describe('ShippingController.addShippingMethod', () => {
  // An accepted choice moves the selection from 0 to 1. A refused one leaves it at 0 and shows the
  // error instead.
  it.each([
    ['accepted', { body: { message: 'ok' } }, true, 1, 'shipping_method_added_successfully'],
    ['refused', { status: 500 }, false, 0, 'Internal server error'],
  ])('a choice the server %s', async (_case, answer, accepted, shownIndex, toast) => {
    const { controller, sent } = await setUp(answer);
    // The arguments are the method's index, the group's index and the cart group id. Index 1 of
    // group 0 is Express, so the body carries id 12.
    expect(await controller.addShippingMethod(1, 0, 'group-2')).toBe(accepted);
    expect(sent[0]?.body).toEqual({ id: 12, guest_id: '55', cart_group_id: 'group-2' });
    expect(controller.shippingList?.[0]?.selectedIndex).toBe(shownIndex);
    expect(controller.isLoading).toBe(false);
    expect(toasts.map((entry) => entry.message)).toEqual([toast]);
  });

  it('ends an accepted choice once the server’s choices are back, which is what the cart shows', async () => {
    const held = {
      cart_group_id: 'group-2',
      shipping_method_id: 12,
      shipping_cost: '6',
      is_check_item_exist: 1,
    };
    const { controller } = await setUp({ body: { message: 'ok' } }, [held]);
    cartReloads = 0;
    await controller.addShippingMethod(1, 0, 'group-2');
    // Read right after the await, with no further waiting: the call must not finish before the
    // chosen methods are loaded again.
    expect(controller.chosenShippingList.map((entry) => entry.shippingMethodId)).toEqual([12]);
    // The shop's free-delivery saving follows the method: the lines are reloaded too.
    expect(cartReloads).toBe(1);
  });

  it('sends nothing while the methods are loading', async () => {
    const { controller, sent } = await setUp({ body: {} });
    controller.isLoading = true;
    // The result is undefined rather than false, which keeps "not sent" apart from "refused".
    expect(await controller.addShippingMethod(1, 0, 'group-2')).toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});
