/*
 * Pins the rules that turn an order and its lines into what the order screens show: tabs, colours,
 * the offered action, tracking steps, amounts and payment texts. Records are built from JSON
 * through the real `fromJson`, so the reading defaults take part in the results. Amounts are
 * checked in two stages, first `orderAmountsOf` working them out from the lines and the order,
 * then `amountLinesOf` laying given amounts out as rows; `orderCardAmount` covers the single
 * figure of a card.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/json_readers';
import { orderJson, orderLineJson } from '../order_test_support';
import { OrderDetailsModel } from './models/order_details_model';
import { Orders } from './models/order_model';
import { amountLinesOf, holdsPhysicalItem, orderAmountsOf } from './order_details_amounts';
import {
  ORDER_TABS,
  orderActionOf,
  orderCardAmount,
  orderStatusColor,
  paymentPlatformText,
  paymentStatusText,
  trackingSteps,
} from './order_rules';

/**
 * Fields given here replace those of the base order; what a case leaves out keeps the base value.
 */
const order = (fields: JsonObject = {}) => Orders.fromJson(orderJson(fields));
const lines = (...fields: JsonObject[]) =>
  fields.map((line) => OrderDetailsModel.fromJson(orderLineJson(line)));

describe('the order tabs', () => {
  it('list running, delivered and canceled orders, then the two wallet histories', () => {
    // The order of the tabs is part of the expectation. The two histories carry no order status,
    // so code that loads orders by a tab's status has to handle undefined.
    expect(ORDER_TABS.map((tab) => [tab.labelKey, tab.status])).toEqual([
      ['RUNNING', 'ongoing'],
      ['DELIVERED', 'delivered'],
      ['CANCELED', 'canceled'],
      ['top_up_history', undefined],
      ['gift_card_history', undefined],
    ]);
  });

  // The undefined row fixes the colour of an order without a status: the same danger colour as a
  // canceled one.
  it.each([
    ['delivered', 'var(--app-success-text)'],
    ['confirmed', 'var(--app-success-text)'],
    ['pending', 'var(--ion-color-primary)'],
    ['processing', 'var(--app-status-processing)'],
    ['out_for_delivery', 'var(--ion-color-danger)'],
    ['returned', 'var(--ion-color-danger)'],
    ['canceled', 'var(--ion-color-danger)'],
    [undefined, 'var(--ion-color-danger)'],
  ])('draw a %s order in %s', (status, colour) => {
    expect(orderStatusColor(status)).toBe(colour);
  });
});

describe('orderCardAmount', () => {
  // The order amount of 999 matches no sum of the lines, so a result of 999 shows that the stored
  // amount was used instead of the calculation.
  const shopSale = {
    order_type: 'POS',
    order_amount: 999,
    details: [
      { qty: 2, price: 100, tax: 10, discount: 5 },
      { qty: 1, price: 50, tax: 0, discount: 0 },
    ],
    shipping_cost: 20,
    discount_amount: 15,
    extra_discount: 10,
    extra_discount_type: 'percent',
  };

  // With 10 percent off: items 2 × 100 + 50 = 250, less 5 discount, plus 10 tax, less 25 extra
  // discount, less 15 coupon, plus 20 shipping, gives 235. Tax and discount count once per line,
  // not per piece. As a plain amount the extra discount is 10, which gives 250. Without lines the
  // result is 0, even though shipping and coupon are still set.
  it.each<[string, JsonObject, number]>([
    ['a shop sale, from its lines', shopSale, 235],
    ['a shop sale with an amount off', { ...shopSale, extra_discount_type: 'amount' }, 250],
    ['a shop sale without lines', { ...shopSale, details: [] }, 0],
    ['any other order, its amount', { ...shopSale, order_type: 'default_type' }, 999],
  ])('is for %s %d', (_case, fields, amount) => {
    expect(orderCardAmount(order(fields))).toBe(amount);
  });
});

describe('orderActionOf', () => {
  // The columns after the fields are the login state, the user id as a text, and the expected
  // action. Ownership decides first: a delivered order of customer 2 offers user 1 nothing, and
  // neither does an own order while the id is still '-1'. A pending shop sale cannot be canceled,
  // unlike other pending orders.
  it.each<[string, JsonObject, boolean, string, string | undefined]>([
    ['an own pending order', { order_status: 'pending' }, true, '1', 'cancel_order'],
    ['an own pending shop sale', { order_status: 'pending', order_type: 'POS' }, true, '1', undefined],
    ['an own delivered order', { order_status: 'delivered' }, true, '1', 're_order'],
    [
      'another customer’s delivered order',
      { order_status: 'delivered', customer_id: 2 },
      true,
      '1',
      undefined,
    ],
    ['an own confirmed order', { order_status: 'confirmed' }, true, '1', 'TRACK_ORDER'],
    ['an own processing order', { order_status: 'processing' }, true, '1', 'TRACK_ORDER'],
    ['an own canceled order', { order_status: 'canceled' }, true, '1', undefined],
    ['an own returned order', { order_status: 'returned' }, true, '1', undefined],
    ['an own undelivered order', { order_status: 'fail_to_delivered' }, true, '1', undefined],
    ['a pending order before the profile loaded', { order_status: 'pending' }, true, '-1', undefined],
    ['a guest’s order', { order_status: 'processing', customer_id: 0 }, false, '-1', undefined],
  ])('offers for %s: %s', (_case, fields, isLoggedIn, userId, action) => {
    expect(orderActionOf(order(fields), isLoggedIn, userId)).toBe(action);
  });
});

describe('trackingSteps', () => {
  it.each([
    ['pending', [true, false, false, false, false]],
    ['confirmed', [true, true, false, false, false]],
    ['processing', [true, true, true, false, false]],
    ['out_for_delivery', [true, true, true, true, false]],
    ['delivered', [true, true, true, true, true]],
    ['canceled', [true, false, false, false, false]],
    ['returned', [true, false, false, false, false]],
  ])('a %s order reaches %j', (status, reached) => {
    // Canceled and returned orders keep just the first step, the same as a pending one. The
    // creation time belongs to that step; the later ones have no time even when reached.
    const steps = trackingSteps({ orderStatus: status, createdAt: '2026-01-06T09:15:00' });
    expect(steps.map((step) => step.isReached)).toEqual(reached);
    expect(steps.map((step) => step.dateTime)).toEqual([
      '2026-01-06T09:15:00',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the amounts of the order details', () => {
  const titles = (fields: JsonObject, amounts: ReturnType<typeof orderAmountsOf>) =>
    amountLinesOf(amounts, order(fields)).map((line) => [line.titleKey, line.amount]);

  it('end a regular order at its total payable, with no extra, paid or change lines', () => {
    // The amounts are handed in directly, so this checks the layout and the total alone: 200 − 5 +
    // 8 + 15 − 10 = 208. The coupon of 10 comes from the order, not from these amounts. The row
    // without a title is the divider.
    const amounts = { itemsPrice: 200, itemDiscounts: 5, itemTaxes: 8, shipping: 15, extraDiscount: 0 };
    expect(titles({ discount_amount: 10 }, amounts)).toEqual([
      ['sub_total', 200],
      ['shipping_fee', 15],
      ['discount', 5],
      ['coupon_voucher', 10],
      ['tax', 8],
      [undefined, 0],
      ['total_payable', 208],
    ]);
  });

  // The payable is 200 − 20 = 180, so 250 paid leaves 70. A null paid amount is read as 0 and
  // gives −180: the change is not held at zero when less was paid than is due.
  it.each([
    [250, 70],
    [null, -180],
  ])('show a shop sale paid %s its change %d, without a shipping line', (paid, change) => {
    const amounts = { itemsPrice: 200, itemDiscounts: 0, itemTaxes: 0, shipping: 0, extraDiscount: 20 };
    expect(titles({ order_type: 'POS', paid_amount: paid }, amounts)).toEqual([
      ['sub_total', 200],
      ['discount', 0],
      ['extra_discount', 20],
      ['coupon_voucher', 0],
      ['tax', 0],
      [undefined, 0],
      ['total_payable', 180],
      ['paid_amount', paid ?? 0],
      ['change_amount', change],
    ]);
  });

  it.each<[string, JsonObject, JsonObject, Partial<ReturnType<typeof orderAmountsOf>>]>([
    [
      'free shipping on the first line',
      {},
      { order: { is_shipping_free: 1 } },
      { shipping: 0, itemsPrice: 200 },
    ],
    ['the order’s shipping otherwise', {}, {}, { shipping: 15 }],
    [
      'a percentage off a shop sale',
      { order_type: 'POS', extra_discount_type: 'percent', extra_discount: 10 },
      {},
      { extraDiscount: 20 },
    ],
    ['an amount off a shop sale', { order_type: 'POS', extra_discount: 10 }, {}, { extraDiscount: 10 }],
    [
      'no extra discount off any other order',
      { extra_discount_type: 'percent', extra_discount: 10 },
      {},
      { extraDiscount: 0 },
    ],
  ])('work out %s', (_case, orderFields, lineFields, expected) => {
    // The line's price of 200 is the base of the percentage: 10 percent gives 20, while the same
    // 10 as an amount stays 10. Free shipping is taken from the line's order part and overrides
    // the order's cost of 15.
    const amounts = orderAmountsOf(
      lines({ price: 200, ...lineFields }),
      order({ shipping_cost: 15, ...orderFields }),
    );
    expect(amounts).toMatchObject(expected);
  });

  it('are all 0 without lines', () => {
    // Without lines the order is not consulted, so its shipping cost does not show up before the
    // lines are there.
    expect(orderAmountsOf([], order())).toEqual({
      itemsPrice: 0,
      itemDiscounts: 0,
      itemTaxes: 0,
      shipping: 0,
      extraDiscount: 0,
    });
  });
});

describe('holdsPhysicalItem', () => {
  const digital = { product_details: { product_type: 'digital' } };
  // Unknown counts as physical: a missing product has no type, and an empty list needs its own
  // check because `some` would return false for it. Just a list made up of digital lines gives
  // false.
  it.each<[string, JsonObject[], boolean]>([
    ['physical lines', [{}, {}], true],
    ['one digital line among physical ones', [{}, digital], true],
    ['digital lines only', [digital, digital], false],
    ['a line without its product', [{ product_details: null }], true],
    ['no lines yet', [], true],
  ])('for %s gives %s', (_case, fields, expected) => {
    expect(holdsPhysicalItem(lines(...fields))).toBe(expected);
  });
});

describe('paymentPlatformText', () => {
  // Underscores become spaces and only the first letter stays a capital, whatever the case of the
  // method sent.
  it.each([
    ['cash_on_delivery', 'Cash on delivery'],
    ['DIGITAL_PAYMENT', 'Digital payment'],
    ['wallet', 'Wallet'],
  ])('%s reads %s', (method, text) => {
    expect(paymentPlatformText(method)).toBe(text);
  });
});

describe('paymentStatusText', () => {
  it.each([
    ['unpaid', 'unpaid'],
    ['paid', 'paid'],
    ['PAID', 'paid'],
    ['', 'digital_payment'],
    [undefined, 'digital_payment'],
    ['partially_paid', 'Partially paid'],
  ])('%s reads %s', (status, text) => {
    // The translator passed in returns its key, so 'digital_payment' stands for a key here, used
    // for an empty status as well as a missing one. Case is ignored for 'PAID', and
    // 'partially_paid' comes out as readable words.
    expect(paymentStatusText(status, (key) => key)).toBe(text);
  });
});
