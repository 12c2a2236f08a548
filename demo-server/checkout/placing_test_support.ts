// Places orders through the demo's own roads, for the tests of checkout and of the placed orders.
import { demoCatalogue, type DemoProduct } from '../catalogue/seed';
import { shippingMethodsOf } from '../cart/seed';
import { createDemoApp } from '../demo_server';
import { callJson, testSession, type DemoApp } from '../demo_test_client';

type Json = Record<string, unknown>;

/** A physical product without variants of an open shop with no minimum order, sold in every region. */
export const placeable = (p: DemoProduct): boolean =>
  p.productType === 'physical' &&
  p.variation.length === 0 &&
  p.currentStock >= 5 &&
  p.sellerId > 0 &&
  p.minimumOrderQty === 1 &&
  p.regionIds === undefined &&
  p.sellerId !== 5 &&
  p.sellerId !== 9 &&
  demoCatalogue.sellers.find((s) => s.id === p.sellerId)?.minimumOrderAmount === 0;

/**
 * The assertion relies on the catalogue holding at least one placeable product at 50,000 or less;
 * tests that name no product order this one.
 */
export const physical = demoCatalogue.products.find((p) => placeable(p) && p.unitPrice <= 50_000)!;

/**
 * A missing token means a guest, and query() derives is_guest from that.
 */
export interface Placer {
  app: DemoApp;
  guestId: string;
  token?: string;
  addressId: string;
}

/**
 * Builds a fresh app and takes it to the point where an order can be placed. The order of calls
 * matters: the cart needs the guest id, the cart group exists only after the product is added, and
 * the shipping method is chosen for that group.
 */
export async function placer(
  options: { agent?: boolean; product?: DemoProduct } = {},
): Promise<Placer & { space: ReturnType<typeof createDemoApp>['state'] }> {
  const product = options.product ?? physical;
  const { app, state } = createDemoApp();
  const guestId = String((await callJson(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
  const token = options.agent === true ? await testSession(app) : undefined;
  await callJson(app, 'POST', '/api/v1/cart/add', {
    token,
    body: { id: product.id, guest_id: guestId, quantity: 2, variant: null, buy_now: 0 },
  });
  // The client types a body as one record, but this endpoint answers a list, hence the cast
  // through unknown.
  const cart = (await callJson(app, 'GET', `/api/v1/cart?guest_id=${guestId}`, { token }))
    .body as unknown as Json[];
  const group = String(cart[0]?.cart_group_id);
  const method = shippingMethodsOf(product.sellerId, 'seller')[0]!;
  await callJson(app, 'POST', '/api/v1/shipping-method/choose-for-order', {
    token,
    body: { id: method.id, guest_id: guestId, cart_group_id: group },
  });
  await callJson(app, 'POST', '/api/v1/customer/address/add', {
    token,
    body: {
      guest_id: guestId,
      contact_person_name: 'Ko Zaw',
      address_type: 'home',
      address: 'No. 3, Pansodan St',
      city: 'Yangon',
      zip: '11182',
      phone: '09451234567',
      country: 'Myanmar',
      latitude: '16.77',
      longitude: '96.16',
      is_billing: 0,
      email: 'ko.zaw@shop.example',
    },
  });
  const addresses = (
    await callJson(app, 'GET', `/api/v1/customer/address/list?guest_id=${guestId}`, { token })
  ).body as unknown as Json[];
  // The address just added is taken to be the last in the list, which matters for an agent who may
  // have others.
  return { app, space: state, guestId, token, addressId: String(addresses.at(-1)?.id) };
}

/**
 * The extra fields are spread last, so a test can override any default, such as address_id or
 * coupon_code. Delivery and billing use the same address unless a test changes one.
 */
export function query(p: Placer, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    address_id: p.addressId,
    coupon_code: '',
    coupon_discount: '0',
    billing_address_id: p.addressId,
    order_note: 'Ring twice',
    guest_id: p.guestId,
    is_guest: p.token === undefined ? '1' : '0',
    is_check_create_account: '0',
    password: '',
    ...extra,
  }).toString();
}
