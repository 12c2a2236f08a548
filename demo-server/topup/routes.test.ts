// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { call as request, testSession as signIn, type DemoApp as App } from '../demo_test_client';
import { topUpSalesOf } from './routes';

/**
 * Passing a body is what makes the request a POST; without one it goes out as a GET.
 */
function call(app: App, path: string, token: string, body?: unknown) {
  return request(app, body === undefined ? 'GET' : 'POST', path, { token, body });
}

/**
 * Reads the balance through the profile endpoint, so the tests compare what a client would see and
 * not the stored record.
 */
async function balance(app: App, token: string): Promise<number> {
  const profile = (await (await call(app, '/api/v1/customer/info', token)).json()) as {
    wallet_balance: number;
  };
  return profile.wallet_balance;
}

/**
 * 1000 is one of the face amounts MPT sells. MPT's margin is 1 percent, so the wallet pays 1000 -
 * 10 = 990, the figure the tests below expect.
 */
const airtime = { phone_number: '09123456789', amount: 1000, operator_code: 'mpt' };

describe('demo direct top-up', () => {
  // The second number goes through the international form: its digits 959771234567 become
  // 09771234567, and 0977 belongs to atom. The last one starts with 0900, which no operator lists,
  // so the reply holds a null operator instead of an error.
  it.each([
    ['09123456789', 'mpt'],
    ['+95 9 771 234 567', 'atom'],
    ['09971234567', 'ooredoo'],
    ['09691234567', 'mytel'],
    ['09001234567', null],
  ])('detects the operator of %s', async (phone, code) => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    // The number must be encoded because it may hold spaces and a +, and a bare + in a query
    // string reads as a space.
    const reply = await call(
      app,
      `/api/v1/direct-top-up/eload/detect-operator?phone_number=${encodeURIComponent(phone)}`,
      token,
    );
    const { operator } = (await reply.json()) as { operator: { code: string } | null };
    expect(operator?.code ?? null).toBe(code);
  });

  it('sells airtime from the wallet at its net price and keeps the sale', async () => {
    const { app, state } = createDemoApp();
    const token = await signIn(app);
    const before = await balance(app, token);
    const reply = await call(app, '/api/v1/direct-top-up/eload/airtime', token, airtime);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({
      amount: '1000',
      selling_price: '990',
      phone_number: '09123456789',
    });
    expect(await balance(app, token)).toBe(before - 990);
    // The signed-in test agent has id 1; the sale is looked up by that id in the state of the same
    // app.
    expect(topUpSalesOf(state, 1)).toHaveLength(1);
  });

  // The three bodies stop at different checks: the required fields, the operator's list of
  // amounts, and the whole-number test, which runs before the list is searched.
  it.each([
    [
      'a missing field',
      { phone_number: '09123456789', operator_code: 'mpt' },
      'The amount field is required.',
    ],
    [
      'an amount the operator does not sell',
      { ...airtime, amount: 1234 },
      'The operator does not sell this amount.',
    ],
    ['an amount written as a decimal', { ...airtime, amount: 1000.5 }, 'The amount must be a whole number.'],
  ])('refuses %s and takes nothing', async (_case, body, message) => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    const before = await balance(app, token);
    const reply = await call(app, '/api/v1/direct-top-up/eload/airtime', token, body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ message });
    expect(await balance(app, token)).toBe(before);
  });

  // The scripted outcome is queued first and used up by the next sale. A refused sale returns
  // before the wallet is debited, so the balance stays the same without a separate refund entry.
  it('a refused sale says it refunded and leaves the balance', async () => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    const before = await balance(app, token);
    await call(app, '/__demo/topup/next-sale', token, { outcome: 'refused' });
    const reply = await call(app, '/api/v1/direct-top-up/eload/airtime', token, airtime);
    expect(reply.status).toBe(202);
    expect(await reply.json()).toEqual({
      message: 'The operator declined the top-up.',
      refunded: true,
      refund_amount: 990,
    });
    expect(await balance(app, token)).toBe(before);
  });

  // The debit is booked before the answer is chosen, so a 200 with an HTML body still costs 990.
  // The body is read as text because parsing it as JSON would throw.
  it('an unreadable answer still sells', async () => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    const before = await balance(app, token);
    await call(app, '/__demo/topup/next-sale', token, { outcome: 'unreadable' });
    const reply = await call(app, '/api/v1/direct-top-up/eload/airtime', token, airtime);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toMatch(/^<html>/);
    expect(await balance(app, token)).toBe(before - 990);
  });

  // The raw text is compared so that the quotes around the digits are checked too: as a JSON
  // number the 20-digit serial would be rounded on parsing, and the PIN could not keep its leading
  // 0. The closing brace in the first text also fixes the two fields as the last of the receipt.
  // The second sale gets the next card, whose PIN ends in 8.
  it('sells an e-PIN card with its PIN and its long serial as texts of their exact digits, from the stock', async () => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    const body = { operator_code: 'mpt', card_type_sub_category_code: 11, amount: 1000 };
    const first = await (await call(app, '/api/v1/direct-top-up/buy', token, body)).text();
    const second = await (await call(app, '/api/v1/direct-top-up/buy', token, body)).text();
    expect(first).toContain('"pin_number":"01100004567","serial_number":"98765432109876543210"}');
    expect(second).toContain('"pin_number":"01100004568"');
  });

  it('keeps an e-PIN sale in the wallet history with its PIN and serial, invoiced in the year of the sale', async () => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    const body = { operator_code: 'mpt', card_type_sub_category_code: 11, amount: 1000 };
    const receipt = (await (await call(app, '/api/v1/direct-top-up/buy', token, body)).json()) as {
      invoice_number: string;
      created_at: string;
    };
    // The expected year comes from the receipt itself and not from the clock, so the test also
    // holds when the year changes while it runs.
    expect(receipt.invoice_number.startsWith(`INV-${receipt.created_at.slice(0, 4)}-`)).toBe(true);
    const history = (await (
      await call(app, '/api/v1/customer/wallet/list?offset=1&limit=10&transaction_type=topup', token)
    ).json()) as { wallet_transactio_list: Record<string, unknown>[] };
    // The newest row comes first, so the sale just made is at index 0.
    expect(history.wallet_transactio_list[0]).toMatchObject({
      pin_number: '01100004567',
      serial_number: '98765432109876543210',
      invoice_number: receipt.invoice_number,
    });
  });

  // Code 0 is found among the products but is below 1, code 14 has no amount of its own, and code
  // 13 has an empty stock. The product with code 0 has no stock either, yet gets the first message
  // because the for-sale check comes before the stock check.
  it.each([
    [
      'a product without a code',
      { operator_code: 'mpt', card_type_sub_category_code: 0, amount: 10000 },
      'This card is not for sale.',
    ],
    [
      'a product without a face amount',
      { operator_code: 'mpt', card_type_sub_category_code: 14, amount: 0 },
      'This card is not for sale.',
    ],
    [
      'a product out of stock',
      { operator_code: 'mpt', card_type_sub_category_code: 13, amount: 5000 },
      'This card is out of stock.',
    ],
  ])('refuses %s', async (_case, body, message) => {
    const { app } = createDemoApp();
    const token = await signIn(app);
    const reply = await call(app, '/api/v1/direct-top-up/buy', token, body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ message });
  });

  // The token sent here is the text null, which must not pass as a session.
  it('answers guests with 401', async () => {
    const { app } = createDemoApp();
    const reply = await request(app, 'GET', '/api/v1/direct-top-up/eload/operators', { token: 'null' });
    expect(reply.status).toBe(401);
  });
});
