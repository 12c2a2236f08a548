// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson, testSession } from '../demo_test_client';

describe('loyalty points', () => {
  it('lists the history ending at the profile points and converts points into wallet money', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const { body: history } = await callJson(app, 'GET', '/api/v1/customer/loyalty/list?limit=20&offset=1', {
      token,
    });
    expect(history).toMatchObject({ total_loyalty_point: 340 });
    // The list comes newest first, so row 0 holds the balance after the last transaction.
    expect((history.loyalty_point_list as { balance: number }[])[0]?.balance).toBe(340);

    // Read before the conversion, so the check below compares the change in the wallet and not a
    // fixed balance.
    const { body: before } = await callJson(app, 'GET', '/api/v1/customer/info', { token });
    const reply = await callJson(app, 'POST', '/api/v1/customer/loyalty/loyalty-exchange-currency', {
      token,
      body: { point: 250 },
    });
    // 250 points giving 2.5 means that the demo configuration sets 100 points per unit of money.
    expect(reply).toMatchObject({ status: 200, body: { converted_amount: 2.5 } });
    const { body: after } = await callJson(app, 'GET', '/api/v1/customer/info', { token });
    // 340 - 250 leaves 90 points.
    expect(after).toMatchObject({ loyalty_point: 90, wallet_balance: Number(before.wallet_balance) + 2.5 });
    const { body: wallet } = await callJson(
      app,
      'GET',
      '/api/v1/customer/wallet/list?offset=1&transaction_type=loyalty_point',
      { token },
    );
    expect((wallet.wallet_transactio_list as { credit: number }[])[0]?.credit).toBe(2.5);
  });

  // Each row fails a different check. 199 is one below the configured minimum, 341 is one above
  // the 340 points held, and 250.5 lies between the two limits, so only the whole-number check can
  // refuse it.
  it.each([
    [199, 'The point must be at least 200.'],
    [341, 'You do not have enough points.'],
    [250.5, 'The point must be a whole number.'],
  ])('refuses %s points', async (point, message) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const reply = await callJson(app, 'POST', '/api/v1/customer/loyalty/loyalty-exchange-currency', {
      token,
      body: { point },
    });
    expect(reply).toMatchObject({ status: 422, body: { message } });
  });
});
