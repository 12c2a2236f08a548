// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { call, callJson, DEMO_BASE, testSession, type DemoApp } from '../demo_test_client';

type Row = Record<string, unknown>;

/**
 * The offset is a page number starting at 1, not a count of rows to skip: offsets 1, 2 and 3 give
 * the first, second and third ten.
 */
async function page(app: DemoApp, token: string, offset: number, type = 'all') {
  const { body } = await callJson(
    app,
    'GET',
    `/api/v1/customer/wallet/list?limit=10&offset=${offset}&transaction_type=${type}`,
    { token },
  );
  return body as {
    total_wallet_balance: number;
    total_wallet_transactio: number;
    wallet_transactio_list: Row[];
  };
}

/**
 * Sends a multipart form, as the slip is a file. No Content-Type is set by hand, because the
 * platform must add the boundary that separates the parts. Without a slip the field is left out
 * altogether.
 */
function topupRequest(app: DemoApp, token: string, fields: Record<string, string>, slip?: File) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (slip !== undefined) form.append('slip', slip, slip.name);
  return app.request(`${DEMO_BASE}/api/v1/customer/wallet/topup-request`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

describe('wallet history', () => {
  // The seeded history has 26 rows, so the third page holds the last 6.
  it('pages the demo agent history newest first, every type in it, ending at the profile balance', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const pages = await Promise.all([1, 2, 3].map((offset) => page(app, token, offset)));
    expect(pages.map((one) => one.wallet_transactio_list.length)).toEqual([10, 10, 6]);
    const rows = pages.flatMap((one) => one.wallet_transactio_list);
    // Comparing sets checks both ways: each listed type occurs at least once, and no other type
    // does.
    expect(new Set(rows.map((row) => row.transaction_type))).toEqual(
      new Set(['add_fund', 'add_fund_by_admin', 'order_place', 'order_refund', 'loyalty_point', 'topup']),
    );
    const { body: profile } = await callJson(app, 'GET', '/api/v1/customer/info', { token });
    expect(pages[0]?.total_wallet_balance).toBe(profile.wallet_balance);
    // Rows carry the balance after their entry, so the newest one must agree with the profile.
    expect(rows[0]?.balance).toBe(profile.wallet_balance);
    // Ids must fall from row to row across the page borders too. The expected order is a sorted
    // copy, since sort changes the array it is called on.
    expect(rows.map((row) => row.id)).toEqual(
      [...rows.map((row) => row.id)].sort((a, b) => Number(b) - Number(a)),
    );
  });

  it('filters by type and counts only that type', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const refunds = await page(app, token, 1, 'order_refund');
    // The total counts the filtered rows and not the whole history. Three rows fit on one page, so
    // the check below sees all of them.
    expect(refunds.total_wallet_transactio).toBe(3);
    expect(refunds.wallet_transactio_list.every((row) => row.transaction_type === 'order_refund')).toBe(true);
  });

  // No token is passed at all here.
  it('refuses a guest', async () => {
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', '/api/v1/customer/wallet/list?offset=1');
    expect(reply.status).toBe(401);
  });
});

describe('voucher debit', () => {
  // The PIN and the serial start with 0 and must come back as the same texts; turned into numbers
  // they would be 123 and 99.
  it('debits the balance and books a top-up row with the PIN and serial', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const before = (await page(app, token, 1)).total_wallet_balance;
    const reply = await callJson(app, 'POST', '/api/v1/customer/wallet/deduct-for-topup', {
      token,
      body: {
        amount: 1000.0,
        reference: 'Top-up for mobile recharge',
        operator_name: 'MPT',
        pin_number: '0123',
        serial_number: '0099',
      },
    });
    expect(reply.status).toBe(200);
    const after = await page(app, token, 1);
    // Both balances come from the history endpoint, so this compares the totals before and after
    // the debit.
    expect(after.total_wallet_balance).toBe(before - 1000);
    expect(after.wallet_transactio_list[0]).toMatchObject({
      transaction_type: 'topup',
      debit: 1000,
      operator_name: 'MPT',
      pin_number: '0123',
      serial_number: '0099',
    });
  });

  // A missing amount, an amount below 0 and an amount above what the wallet holds get different
  // messages, all with status 422. The last one is a valid number and fails on the balance alone.
  it.each([
    [{ reference: 'x' }, 'The amount field is required.'],
    [{ amount: -5, reference: 'x' }, 'The amount must be a number above 0.'],
    [{ amount: 99999999, reference: 'x' }, 'Insufficient wallet balance.'],
  ])('refuses %j', async (body, message) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const reply = await callJson(app, 'POST', '/api/v1/customer/wallet/deduct-for-topup', { token, body });
    expect(reply).toMatchObject({ status: 422, body: { message } });
  });
});

describe('top-up requests', () => {
  // A function and not a constant, so that each request gets a file of its own.
  const slip = () => new File([new Uint8Array([0xff, 0xd8, 0xff])], 'slip.jpg', { type: 'image/jpeg' });

  it('keeps a request with its slip as pending until the administrator approves it', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const before = (await page(app, token, 1)).total_wallet_balance;
    const reply = await topupRequest(
      app,
      token,
      { amount: '5000.50', payment_channel: 'wave', reference: 'TX-1' },
      slip(),
    );
    expect(reply.status).toBe(200);
    const { body: listed } = await callJson(app, 'GET', '/__demo/wallet/topup-requests', { token });
    // The outer array must match exactly, which proves that a single request was stored, while
    // objectContaining lets the entry have further fields. The amount is still the text 5000.50,
    // with its last 0.
    expect(listed).toEqual([
      expect.objectContaining({
        id: 1,
        amount: '5000.50',
        payment_channel: 'wave',
        slip: 'slip.jpg',
        status: 'pending',
      }),
    ]);
    // Sending the request must not move any money; the balance changes after the approval below.
    expect((await page(app, token, 1)).total_wallet_balance).toBe(before);
    await callJson(app, 'POST', '/__demo/wallet/topup-requests/1/approve', { token });
    // The text 5000.50 is added as the number 5000.5. Approval goes by the id 1, the first one in
    // a new app.
    expect((await page(app, token, 1)).total_wallet_balance).toBe(before + 5000.5);
  });

  // The text 1e3 would convert to 1000 in JavaScript, so this case shows that the amount must be
  // written in plain digits. The last case has valid fields and fails for the missing slip alone.
  it.each([
    [{ amount: '1e3', payment_channel: 'kpay' }, true, 'The amount must be a number above 0.'],
    [{ amount: '100', payment_channel: 'cash' }, true, 'The selected payment channel is invalid.'],
    [{ amount: '100', payment_channel: 'kpay' }, false, 'The slip field is required.'],
  ])('refuses %j', async (fields, withSlip, message) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const reply = await topupRequest(app, token, fields, withSlip ? slip() : undefined);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ message });
  });
});
