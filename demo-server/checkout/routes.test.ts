// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summariseCart } from '../../src/features/cart/domain/cart_summary';
import { totalPayable } from '../../src/helper/order_payable';
import { CartModel } from '../../src/features/cart/domain/models/cart_model';
import { OrderDetailsModel } from '../../src/features/order/domain/models/order_details_model';
import { Orders } from '../../src/features/order/domain/models/order_model';
import { amountLinesOf, orderAmountsOf } from '../../src/features/order/domain/order_details_amounts';
import { ChosenShippingMethodModel } from '../../src/features/shipping/domain/models/shipping_method_model';
import { demoCatalogue } from '../catalogue/seed';
import { shippingMethodsOf } from '../cart/seed';
import { call, callJson, testSession } from '../demo_test_client';
import { ordersSlot } from '../order/seed';
import { physical, placeable, placer, query, type Placer } from './placing_test_support';
import { placedOrders } from './seed';

type Json = Record<string, unknown>;

/**
 * Reads the cart back through the API, with the agent's token if there is one, so the tests see
 * what a client would.
 */
const cartOf = async (p: Placer) =>
  (await callJson(p.app, 'GET', `/api/v1/cart?guest_id=${p.guestId}`, { token: p.token }))
    .body as unknown as Json[];

/**
 * Works out the expected total for the two items placer() adds, independently of the server. With
 * a price of 1,000, 10 percent off and 5 percent tax, a unit comes to 1,000 - 100 + 50 = 950 and
 * the pair to 1,900, plus shipping.
 */
const itemsTotal = () => {
  const price = physical.unitPrice;
  const discount =
    physical.discountType === 'percent' ? Math.round((price * physical.discount) / 100) : physical.discount;
  // Tax is taken on the price before the discount.
  const tax = physical.tax === 0 ? 0 : Math.round((price * physical.tax) / 100);
  // A shop whose free delivery the two items reach charges no shipping.
  const freeFrom = demoCatalogue.sellers.find((s) => s.id === physical.sellerId)?.freeDeliveryOverAmount ?? 0;
  // The threshold is compared with the discounted price of both items, without tax; 0 means the
  // shop has no free delivery.
  const free = freeFrom > 0 && (price - discount) * 2 >= freeFrom;
  return (price - discount + tax) * 2 + (free ? 0 : shippingMethodsOf(physical.sellerId, 'seller')[0]!.cost);
};

describe('placing an order', () => {
  // Both passwords are padded with blanks. The first has 9 characters as sent but 7 once trimmed,
  // so it is refused only if trimming comes before the length check; the second is left with
  // exactly the required 8.
  it.each<[string, string, number, Json]>([
    [
      'a password too short once trimmed',
      ' abc1234 ',
      422,
      { message: 'The password must be at least 8 characters.' },
    ],
    ['a password long enough', ' abcd1234 ', 200, { new_user: true }],
  ])('with an account asked for and %s', async (_name, password, status, body) => {
    const p = await placer();
    const agentsBefore = p.space.agents.length;
    const reply = await callJson(
      p.app,
      'GET',
      `/api/v1/customer/order/place?${query(p, { is_check_create_account: '1', password })}`,
    );
    expect(reply).toMatchObject({ status, body });
    // A refused order must not leave an account behind, so the count grows by one only on success.
    expect(p.space.agents).toHaveLength(agentsBefore + (status === 200 ? 1 : 0));
    if (status === 200) {
      // The name comes from the address's contact person, split at the blank, and the phone
      // 09451234567 is expected in its international form.
      expect(p.space.agents.at(-1)).toMatchObject({ fName: 'Ko', lName: 'Zaw', phone: '+959451234567' });
      // Signing in with the trimmed password shows that the blanks were not kept as part of it.
      const signIn = await callJson(p.app, 'POST', '/api/v1/auth/login', {
        body: { email_or_phone: '+959451234567', password: 'abcd1234', type: 'phone', guest_id: p.guestId },
      });
      expect(signIn.status).toBe(200);
    }
  });

  // A guest's order carries customerId 0 and the guest id as a number, whereas placer() holds that
  // id as text.
  it('places a guest’s cash-on-delivery order from the checked lines and empties them from the cart', async () => {
    const p = await placer();
    const reply = await callJson(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`);
    expect(reply).toMatchObject({ status: 200, body: { message: 'Order placed successfully!' } });
    expect(await cartOf(p)).toEqual([]);
    expect(placedOrders(p.space)).toMatchObject([
      {
        customerId: 0,
        guestId: Number(p.guestId),
        paymentMethod: 'cash_on_delivery',
        paymentStatus: 'unpaid',
        orderNote: 'Ring twice',
        shipping: { name: 'Ko Zaw' },
        lines: [{ productId: physical.id, qty: 2 }],
      },
    ]);
  });

  it('lists and details a placed order at the amounts its checkout showed, discounts and taxes per unit', async () => {
    // Both a discount and a tax are required, since with either at zero a mistake in its handling
    // would not show in the totals.
    const discounted = demoCatalogue.products.find((p) => placeable(p) && p.discount > 0 && p.tax > 0)!;
    const p = await placer({ agent: true, product: discounted });
    // The cart is read before the order is placed, because placing removes the checked lines and
    // there would be nothing left to summarise.
    const lines = (await cartOf(p)).map((line) => CartModel.fromJson(line));
    const chosen = (
      (
        await callJson(p.app, 'GET', `/api/v1/shipping-method/chosen?guest_id=${p.guestId}`, {
          token: p.token,
        })
      ).body as unknown as Json[]
    ).map((entry) => ChosenShippingMethodModel.fromJson(entry));
    // The client's own cart summary provides the expected figures, so the test ties the demo
    // server's amounts to what the app computes.
    const summary = summariseCart(lines, chosen);
    // What the checkout shows: the checked lines at their prices, the shipping after its saving, the taxes.
    const shown = {
      totalPayable: totalPayable({
        itemsPrice: summary.checkedAmount + summary.checkedDiscount,
        shipping: summary.shippingFee,
        itemDiscounts: summary.checkedDiscount,
        couponDiscount: 0,
        extraDiscount: 0,
        itemTaxes: summary.checkedTax,
      }),
    };
    expect(
      (await callJson(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`, { token: p.token })).status,
    ).toBe(200);
    const listed = await callJson(
      p.app,
      'GET',
      '/api/v1/customer/order/list?limit=10&offset=1&status=ongoing',
      {
        token: p.token,
      },
    );
    // The agent's newest order is expected first in the list, which is how the order just placed
    // is picked out.
    const order = Orders.fromJson((listed.body.orders as Json[])[0]!);
    const details = (
      (
        await callJson(p.app, 'GET', `/api/v1/customer/order/details?order_id=${order.id}`, {
          token: p.token,
        })
      ).body as unknown as Json[]
    ).map((line) => OrderDetailsModel.fromJson(line));
    // Rebuilds the amounts from the detail lines, a separate route to the total from the stored
    // orderAmount compared beside it.
    const amounts = orderAmountsOf(details, order);
    const total = amountLinesOf(amounts, order).find((line) => line.titleKey === 'total_payable')?.amount;
    // Comparing one object shows the listed total, the detailed total and the discount together
    // when any of them differs.
    expect({ listed: order.orderAmount, detailed: total, discount: amounts.itemDiscounts }).toEqual({
      listed: shown.totalPayable,
      detailed: shown.totalPayable,
      discount: summary.checkedDiscount,
    });
  });

  // A product of a shop that delivers free from an amount on, whose stock can reach that amount.
  const freeShopProduct = demoCatalogue.products.find((p) => {
    // The conditions make both cases below possible: a unit price under the free-delivery amount
    // keeps one item below it, and the stock must be worth at least 1.2 times that amount so the
    // larger quantity can be bought.
    const seller = demoCatalogue.sellers.find((s) => s.id === p.sellerId);
    return (
      seller !== undefined &&
      // Neither of the two shops that take no orders.
      seller.id !== 5 &&
      seller.id !== 9 &&
      seller.freeDeliveryOverAmount > 0 &&
      seller.minimumOrderAmount === 0 &&
      p.productType === 'physical' &&
      p.variation.length === 0 &&
      p.minimumOrderQty === 1 &&
      p.regionIds === undefined &&
      p.currentStock * (p.unitPrice - p.discount) >= seller.freeDeliveryOverAmount * 1.2 &&
      p.unitPrice < seller.freeDeliveryOverAmount
    );
  })!;
  const freeShop = demoCatalogue.sellers.find((s) => s.id === freeShopProduct.sellerId)!;

  // The second quantity is the smallest that reaches the amount: with 10,000 needed and 3,000 a
  // unit, ceil(3.33) gives 4 items, worth 12,000.
  it.each<[string, (unitAmount: number) => number, boolean]>([
    ['below the free-delivery amount', () => 1, false],
    [
      'at the free-delivery amount',
      (unitAmount) => Math.ceil(freeShop.freeDeliveryOverAmount / unitAmount),
      true,
    ],
  ])(
    'charges a shop’s shipping %s as the cart, the checkout and the placed order all say',
    async (_name, quantityFor, free) => {
      const p = await placer({ agent: true, product: freeShopProduct });
      const token = p.token;
      const [line] = await cartOf(p);
      // The amount per unit is read from the cart line, price less discount, so the quantity rests
      // on the figures the server itself reports.
      const unitAmount = Number(line?.price) - Number(line?.discount);
      // Replaces the quantity of 2 that placer() added; the line is addressed by its cart id, not
      // the product's id.
      await callJson(p.app, 'POST', '/api/v1/cart/update', {
        body: { _method: 'put', key: line?.id, quantity: quantityFor(unitAmount), guest_id: p.guestId },
        token,
      });
      // The cart is read again, since the line fetched above still holds the old quantity.
      const lines = (await cartOf(p)).map((entry) => CartModel.fromJson(entry));
      const chosen = (
        (await callJson(p.app, 'GET', `/api/v1/shipping-method/chosen?guest_id=${p.guestId}`, { token }))
          .body as unknown as Json[]
      ).map((entry) => ChosenShippingMethodModel.fromJson(entry));
      const summary = summariseCart(lines, chosen);
      const methodCost = shippingMethodsOf(freeShop.id, 'seller')[0]!.cost;
      // The bar and the group's fee: reached means nothing to pay.
      expect({
        reached: (lines[0]?.freeDeliveryOrderAmount?.percentage ?? 0) >= 100,
        groupFee: summary.groupShippingFees[0],
        checkoutFee: summary.shippingFee,
      }).toEqual({ reached: free, groupFee: free ? 0 : methodCost, checkoutFee: free ? 0 : methodCost });

      expect(
        (await callJson(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`, { token })).status,
      ).toBe(200);
      const [placed] = placedOrders(p.space);
      const listed = p.space.of(ordersSlot).orders.find((order) => order.id === placed?.id);
      // The shipping cost is kept in two places, the placed order and the entry in the order list,
      // and both must match the fee the checkout showed.
      expect({ charged: placed?.shippingCost, listed: listed?.shippingCost }).toEqual({
        charged: summary.shippingFee,
        listed: summary.shippingFee,
      });
      const details = (
        (
          await callJson(p.app, 'GET', `/api/v1/customer/order/details?order_id=${placed?.id}`, {
            token,
          })
        ).body as unknown as Json[]
      ).map((entry) => OrderDetailsModel.fromJson(entry));
      expect(details[0]?.order?.isShippingFree).toBe(free ? 1 : 0);
    },
  );

  // Signs an agent in to the same app and puts that agent's first address into the guest's order:
  // the address exists, but it is not the guest's own.
  const agentsAddress = async (p: Placer) => {
    const token = await testSession(p.app);
    const list = (await callJson(p.app, 'GET', '/api/v1/customer/address/list', { token }))
      .body as unknown as Json[];
    return query(p, { address_id: String(list[0]?.id) });
  };

  // Each case builds its query from the placer, because the guest and address ids exist only once
  // the app is running. One builder is asynchronous, so the result is awaited for all.
  it.each<[string, (p: Placer) => string | Promise<string>, number, string]>([
    ['an address of someone else', agentsAddress, 422, 'The shipping address is not valid.'],
    ['no shipping address', (p) => query(p, { address_id: '' }), 422, 'The shipping address is not valid.'],
    [
      'an unknown coupon',
      (p) => query(p, { coupon_code: 'NOPE', coupon_discount: '5.0' }),
      422,
      'The coupon code is not valid.',
    ],
    [
      'the shared fallback guest id',
      (p) => query(p, { guest_id: '1' }),
      403,
      'The guest id is not one this marketplace gave.',
    ],
  ])('refuses %s and keeps the cart', async (_case, build, status, message) => {
    const p = await placer();
    const reply = await callJson(p.app, 'GET', `/api/v1/customer/order/place?${await build(p)}`);
    expect(reply.status).toBe(status);
    // Searches the whole body as text, so the check does not depend on which field carries the
    // message.
    expect(JSON.stringify(reply.body)).toContain(message);
    expect(await cartOf(p)).toHaveLength(1);
    expect(placedOrders(p.space)).toEqual([]);
  });

  it('pays an agent’s order from the wallet, which drops by the total and books it; a guest cannot', async () => {
    const p = await placer({ agent: true });
    // This is the live record from the app's state, so its balance can be read again after the
    // order without another lookup.
    const agent = p.space.agents.find((entry) => entry.id === 1)!;
    const before = agent.walletBalance;
    const reply = await callJson(p.app, 'GET', `/api/v1/customer/order/place-by-wallet?${query(p)}`, {
      token: p.token,
    });
    expect(reply.status).toBe(200);
    // The stored balance must have dropped by exactly the total worked out above, shipping
    // included.
    expect(agent.walletBalance).toBe(before - itemsTotal());
    expect(placedOrders(p.space)).toMatchObject([
      { customerId: 1, paymentMethod: 'pay_by_wallet', paymentStatus: 'paid' },
    ]);
    // The agent's order list shows it first.
    const listed = await callJson(
      p.app,
      'GET',
      '/api/v1/customer/order/list?limit=10&offset=1&status=ongoing',
      {
        token: p.token,
      },
    );
    expect((listed.body.orders as Json[])[0]).toMatchObject({ id: placedOrders(p.space)[0]?.id });
    // The same order must also come first in the stored list, not only in the reply's.
    expect(p.space.of(ordersSlot).orders[0]?.id).toBe(placedOrders(p.space)[0]?.id);

    // The guest gets an app of its own, and the missing token alone leads to the 401.
    const guest = await placer();
    expect(
      (await callJson(guest.app, 'GET', `/api/v1/customer/order/place-by-wallet?${query(guest)}`)).status,
    ).toBe(401);
  });

  // Runs the five coupon cases once for each way of paying, ten runs in all, so that both routes
  // must apply the same coupon rules.
  describe.each([
    ['cash on delivery', 'place'],
    ['the wallet', 'place-by-wallet'],
  ])('with a coupon, paid by %s', (_way, path) => {
    // The discount is sent by the client, so it is tested above and below the coupon's own value;
    // both must be refused, not corrected.
    it.each<[string, Record<string, string>, number, string | undefined]>([
      ['its own discount', { coupon_code: 'WELCOME5000', coupon_discount: '5000.0' }, 200, undefined],
      [
        'an inflated discount',
        { coupon_code: 'WELCOME5000', coupon_discount: '99999999' },
        422,
        'The coupon discount does not match the coupon.',
      ],
      [
        'a smaller discount than its own',
        { coupon_code: 'THINGYAN10', coupon_discount: '100' },
        422,
        'The coupon discount does not match the coupon.',
      ],
      [
        'another shop’s coupon',
        { coupon_code: 'YADANAR15', coupon_discount: '1500' },
        422,
        'This coupon is only for products of Yadanar Electronics.',
      ],
      [
        'an expired coupon',
        { coupon_code: 'OLDFEST', coupon_discount: '2000' },
        422,
        'This coupon has expired.',
      ],
    ])('takes the order only for %s', async (_case, coupon, status, message) => {
      const p = await placer({ agent: true });
      const agent = p.space.agents.find((entry) => entry.id === 1)!;
      const before = agent.walletBalance;
      const reply = await callJson(p.app, 'GET', `/api/v1/customer/order/${path}?${query(p, coupon)}`, {
        token: p.token,
      });
      expect(reply.status).toBe(status);
      if (status === 200) {
        expect(placedOrders(p.space)).toMatchObject([{ discountAmount: 5000, couponCode: 'WELCOME5000' }]);
        // The coupon takes 5,000 off what is charged, so that much less leaves the wallet. Cash on
        // delivery does not touch the balance, hence the condition.
        if (path === 'place-by-wallet') expect(agent.walletBalance).toBe(before - itemsTotal() + 5000);
        return;
      }
      // A refusal must have no side effects: no order, an unchanged balance and the line still in
      // the cart.
      expect(reply.body).toMatchObject({ message });
      expect(placedOrders(p.space)).toEqual([]);
      expect(agent.walletBalance).toBe(before);
      expect(await cartOf(p)).toHaveLength(1);
    });
  });

  // Uses the same code and discount that succeed for an agent above, so being a guest is the only
  // reason left for the refusal.
  it('refuses a coupon on a guest’s order, as applying one is for signed-in agents', async () => {
    const p = await placer();
    const reply = await callJson(
      p.app,
      'GET',
      `/api/v1/customer/order/place?${query(p, { coupon_code: 'WELCOME5000', coupon_discount: '5000' })}`,
    );
    expect(reply).toMatchObject({ status: 422, body: { message: 'The coupon code is not valid.' } });
    expect(placedOrders(p.space)).toEqual([]);
  });

  it('keeps the delivery method chosen for the shop with the placed order', async () => {
    const p = await placer({ agent: true });
    const chosen = shippingMethodsOf(physical.sellerId, 'seller')[0]!;
    // Guards the test itself: if the chosen method had id 1, a fixed 1 in the replies would pass
    // the checks below unnoticed.
    expect(chosen.id).not.toBe(1);
    const placed = await callJson(p.app, 'GET', `/api/v1/customer/order/place?${query(p)}`, {
      token: p.token,
    });
    expect(placed.status).toBe(200);
    const id = placedOrders(p.space)[0]?.id;
    const order = await callJson(p.app, 'GET', `/api/v1/customer/order/get-order-by-id?order_id=${id}`, {
      token: p.token,
    });
    // The method must appear both on the order and on its detail line, which come from separate
    // endpoints.
    expect(order.body).toMatchObject({ shipping_method_id: chosen.id });
    const lines = await callJson(p.app, 'GET', `/api/v1/customer/order/details?order_id=${id}`, {
      token: p.token,
    });
    expect(lines.body as unknown as Json[]).toEqual([
      expect.objectContaining({ shipping_method_id: chosen.id }),
    ]);
  });

  it('refuses a wallet payment above the balance', async () => {
    const p = await placer({ agent: true });
    // Lowers the balance directly in the app's state, below the price of the order, so no top-up
    // or earlier purchase is needed.
    p.space.agents.find((entry) => entry.id === 1)!.walletBalance = 10;
    const reply = await callJson(p.app, 'GET', `/api/v1/customer/order/place-by-wallet?${query(p)}`, {
      token: p.token,
    });
    expect(reply).toMatchObject({ status: 422, body: { message: 'Insufficient wallet balance.' } });
    expect(await cartOf(p)).toHaveLength(1);
  });

  // The empty case sends two blanks rather than nothing, so the number must be judged after
  // trimming. The payer's name is blank in the accepted case, which shows that it is optional.
  it.each<[string, Record<string, string>, number]>([
    ['the transfer number given', { transaction_id: 'TX-77', payer_name: '' }, 200],
    ['the transfer number left empty', { transaction_id: '  ', payer_name: 'Ko Zaw' }, 422],
  ])('takes an offline payment with %s', async (_case, informations, status) => {
    const p = await placer();
    // The query text is turned back into fields because this endpoint takes a JSON body. The
    // payer's details travel inside it as base64 of their JSON, and the stored order must hold
    // them decoded.
    const body = {
      ...Object.fromEntries(new URLSearchParams(query(p))),
      method_id: '1',
      method_name: 'KBZ Bank transfer',
      method_informations: Buffer.from(JSON.stringify(informations)).toString('base64'),
      payment_note: 'Paid at the branch',
    };
    const reply = await callJson(p.app, 'POST', '/api/v1/customer/order/place-by-offline-payment', { body });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(placedOrders(p.space)).toMatchObject([
        {
          paymentMethod: 'offline_payment',
          offlinePayment: { methodId: 1, informations, paymentNote: 'Paid at the branch' },
        },
      ]);
    }
  });

  // The last column is the number of orders expected; since the cart starts with one line, 1 minus
  // that number is what must remain in it.
  it.each<[string, string, number]>([
    ['success', 'payment-success', 1],
    ['fail', 'payment-fail', 0],
    ['cancel', 'payment-cancel', 0],
  ])(
    'sends a gateway payment back to the result page of %s, placing the order only when paid',
    async (outcome, result, placed) => {
      const p = await placer();
      const body = {
        ...Object.fromEntries(new URLSearchParams(query(p))),
        payment_method: 'kbz_pay',
        is_guest: true,
      };
      const reply = await callJson(p.app, 'POST', '/api/v1/digital-payment', { body });
      const link = String(reply.body.redirect_link);
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:8787\/demo-gateway\/pay\/[0-9a-f]+$/);
      // Only the path is kept, because the test calls the app directly and not through the host
      // named in the link.
      const pagePath = new URL(link).pathname;
      // The page must show the gateway's display name, not the key kbz_pay that was sent.
      const gatewayPage = await (await call(p.app, 'GET', pagePath)).text();
      expect(gatewayPage).toContain('KBZPay');
      expect(gatewayPage).toContain('in_app_browser_page_loaded');

      const answer = await call(p.app, 'POST', `${pagePath}/${outcome}`);
      // A 303 makes the browser follow with a GET, so the form post ends on an ordinary result
      // page.
      expect(answer.status).toBe(303);
      expect(new URL(answer.headers.get('location') ?? '').pathname).toBe(`/${result}`);
      expect(placedOrders(p.space)).toHaveLength(placed);
      expect(await cartOf(p)).toHaveLength(1 - placed);
      // A payment ends once.
      expect((await call(p.app, 'POST', `${pagePath}/success`)).status).toBe(404);
    },
  );

  it('refuses a gateway the configuration does not offer', async () => {
    const p = await placer();
    // Apart from the gateway's name the order is complete, so the 422 can be put down to that
    // name.
    const body = { ...Object.fromEntries(new URLSearchParams(query(p))), payment_method: 'elsewhere' };
    expect((await callJson(p.app, 'POST', '/api/v1/digital-payment', { body })).status).toBe(422);
  });
});
