// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VOUCHER_HOLD_MS } from './seed';
import { createDemoApp } from '../demo_server';
import { callJson, testSession, type DemoApp } from '../demo_test_client';

/**
 * The operator name is escaped so that a space or an ampersand in it stays part of one query
 * value. The whole reply is handed back, status included, because several tests expect the draw to
 * fail.
 */
const draw = (app: DemoApp, token: string, operator: string, amount: number) =>
  callJson(
    app,
    'GET',
    `/api/v1/operator-pins/first-unused-pin?operator_name=${encodeURIComponent(operator)}&amount=${amount}`,
    {
      token,
    },
  );

describe('operator PIN vouchers', () => {
  it('lists the stock and hands each voucher to one draw only, until the stock runs out', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const { body: stock } = await callJson(
      app,
      'GET',
      '/api/v1/operator-pins/unused-amounts?operator_name=MPT',
      { token },
    );
    // The seed gives MPT eight vouchers (3 of 1000, 2 of 3000, 2 of 5000, 1 of 10000); the reply
    // names each amount once, in rising order.
    expect(stock).toMatchObject({ operator_name: 'MPT', unused_amounts: [1000, 3000, 5000, 10000] });

    const first = await draw(app, token, 'MPT', 10000);
    // MPT has a single 10000 voucher in stock, so the second draw finds nothing, even for the
    // agent who already holds it.
    const second = await draw(app, token, 'MPT', 10000);
    expect(first.status).toBe(200);
    expect(second).toMatchObject({ status: 404, body: { message: 'No unused pin found for this amount.' } });
    const voucher = first.body.operator_pin as { id: number; pin_number: string };
    // The PIN is compared as text: one zero and fifteen more digits, where a number would lose the
    // leading zero.
    expect(voucher.pin_number).toMatch(/^0\d{15}$/);

    const { body: after } = await callJson(
      app,
      'GET',
      '/api/v1/operator-pins/unused-amounts?operator_name=MPT',
      { token },
    );
    // The voucher is only held at this point, not yet marked, but the list counts nothing except
    // free vouchers, so 10000 is gone already.
    expect(after.unused_amounts).toEqual([1000, 3000, 5000]);

    const used = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
      token,
      body: { status: 'Use' },
    });
    expect(used.status).toBe(200);
    // Marking keeps the voucher's holder, so the same agent passes the ownership check again and
    // gets the 422 of a used PIN, not a 404.
    const again = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
      token,
      body: { status: 'Use' },
    });
    expect(again).toMatchObject({ status: 422, body: { message: 'This pin is already used.' } });
  });

  it('lets only the agent who drew a voucher mark it', async () => {
    const { app } = createDemoApp();
    const demo = await testSession(app);
    const other = await testSession(app, 2);
    const { body } = await draw(app, demo, 'ATOM', 1000);
    const voucher = body.operator_pin as { id: number };
    const reply = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
      token: other,
      body: { status: 'Use' },
    });
    // A voucher held by somebody else answers like an id that does not exist.
    expect(reply.status).toBe(404);
  });

  describe('a sale that never ends', () => {
    // The real clock comes back even after a failed case, so a frozen date cannot leak into the
    // next test.
    afterEach(() => vi.useRealTimers());

    const amountsOf = async (app: DemoApp, token: string) =>
      (await callJson(app, 'GET', '/api/v1/operator-pins/unused-amounts?operator_name=MPT', { token })).body
        .unused_amounts;

    // The two flags say whether the sale is marked and whether it is paid. Marking alone leaves
    // the hold running, so the second row ends like the first.
    it.each<[string, boolean, boolean, number[]]>([
      ['without its status change frees the voucher after the hold', false, false, [1000, 3000, 5000, 10000]],
      ['without its debit frees the voucher after the hold', true, false, [1000, 3000, 5000, 10000]],
      ['once paid keeps the voucher sold', true, true, [1000, 3000, 5000]],
    ])('%s', async (_case, marked, paid, amounts) => {
      // Only Date is faked; real timers keep running, so awaited requests are not held up by a
      // stopped clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-27T09:00:00Z'));
      const { app } = createDemoApp();
      const token = await testSession(app);
      const voucher = (await draw(app, token, 'MPT', 10000)).body.operator_pin as {
        id: number;
        pin_number: string;
      };
      if (marked) {
        await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, { token, body: { status: 'Use' } });
      }
      if (paid) {
        const debit = await callJson(app, 'POST', '/api/v1/customer/wallet/deduct-for-topup', {
          token,
          body: {
            amount: 10000,
            reference: 'MPT 10000',
            operator_name: 'MPT',
            pin_number: voucher.pin_number,
          },
        });
        expect(debit.status).toBe(200);
      }
      // The hold is 300,000 ms. The clock first stands 299,000 ms after the draw, still held, then
      // at exactly 300,000, which already counts as over.
      vi.setSystemTime(new Date(Date.now() + VOUCHER_HOLD_MS - 1000));
      expect(await amountsOf(app, token)).toEqual([1000, 3000, 5000]);
      vi.setSystemTime(new Date(Date.now() + 1000));
      expect(await amountsOf(app, token)).toEqual(amounts);
      if (!paid) {
        // The freed voucher is another draw's now; the first sale cannot mark it any more.
        const other = await testSession(app, 2);
        expect((await draw(app, other, 'MPT', 10000)).body.operator_pin).toMatchObject({ id: voucher.id });
        const late = await callJson(app, 'PUT', `/api/v1/operator-pins/${voucher.id}`, {
          token,
          body: { status: 'Use' },
        });
        // The holder is now the second agent, so the first gets a 404 even in the case where it
        // had marked the voucher before.
        expect(late.status).toBe(404);
      }
    });
  });

  // MecTel is a listed operator with no stock, hence 200 and an empty list; Telenor is not in the
  // operator list at all.
  it.each([
    ['an operator without stock', 'MecTel', 200, { unused_amounts: [] }],
    ['an unknown operator', 'Telenor', 404, { message: 'Operator not found.' }],
  ])('answers %s', async (_name, operator, status, body) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const reply = await callJson(
      app,
      'GET',
      `/api/v1/operator-pins/unused-amounts?operator_name=${operator}`,
      { token },
    );
    expect(reply).toMatchObject({ status, body });
  });
});
