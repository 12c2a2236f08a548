/*
 * Runs orders through orderShopClosing and then isShopClosed and compares the open or closed
 * answer with the expected one. Each row gives JSON fields for Orders.fromJson, the in-house
 * settings and the result, so the parsing and both shop functions are exercised together.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/json_readers';
import { isShopClosed } from '../../../helper/shop_closing';
import { orderJson } from '../order_test_support';
import { Orders } from './models/order_model';
import { orderShopClosing } from './order_shop';

const order = (fields: JsonObject = {}) => Orders.fromJson(orderJson(fields));

describe('orderShopClosing', () => {
  // Days are counted from the moment the test runs: offsets -1 and 1 give yesterday and tomorrow,
  // so the vacation is under way on whatever date the test is run.
  const day = (offset: number) => format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');
  const running = { vacation_status: true, vacation_start_date: day(-1), vacation_end_date: day(1) };
  const inHouseVacation = {
    inhouseVacationAdd: { status: 1, vacationStartDate: day(-1), vacationEndDate: day(1) },
  };

  it.each<[string, JsonObject, typeof inHouseVacation | undefined, boolean]>([
    ["a seller's open shop", { seller: { id: 4, shop: { temporary_close: false } } }, undefined, false],
    [
      'an order marked temporarily closed',
      { temporary_close: 1, seller: { id: 4, shop: {} } },
      undefined,
      true,
    ],
    ["a seller's shop on a running vacation", { seller: { id: 4, shop: running } }, undefined, true],
    [
      "a seller's shop marked on vacation without its dates",
      { seller: { id: 4, shop: { vacation_status: true } } },
      undefined,
      false,
    ],
    ["the marketplace's own shop on vacation", { seller_is: 'admin' }, inHouseVacation, true],
    [
      "the marketplace's own shop, whatever a seller record says",
      { seller_is: 'admin', seller: { id: 4, shop: running } },
      undefined,
      false,
    ],
  ])('reads %s', (_case, fields, config, closed) => {
    // The last row pairs an admin order with a seller on vacation and no settings; false shows
    // that the seller record was ignored.
    expect(isShopClosed(orderShopClosing(order(fields), config))).toBe(closed);
  });
});
