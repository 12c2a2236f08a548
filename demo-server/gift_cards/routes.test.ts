// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson, testSession, type DemoApp } from '../demo_test_client';

const buy = (app: DemoApp, token: string, body: Record<string, unknown>) =>
  callJson(app, 'POST', '/api/v1/gift-cards/buy', { token, body });

/**
 * Reads the balance through the profile route, as the app would, so a sale has to show up there
 * and not just in the history.
 */
async function balance(app: DemoApp, token: string): Promise<number> {
  return Number((await callJson(app, 'GET', '/api/v1/customer/info', { token })).body.wallet_balance);
}

describe('gift cards', () => {
  it('lists brands of both sides with the rates, and the amounts by code or id', async () => {
    const { app } = createDemoApp();
    const { body } = await callJson(app, 'GET', '/api/v1/gift-cards/brands');
    // `toEqual` tells text from numbers: the dollar rate is sent as text and the others as
    // numbers, and that mixture is part of the reply.
    expect(body.exchange_rates_to_mmk).toEqual({ USD: '4380', SGD: 3450, THB: 134, MMK: 1 });
    expect((body.brands as { source: string }[]).map((brand) => brand.source)).toEqual([
      'manual',
      'manual',
      'myanpay',
      'myanpay',
    ]);
    const byCode = await callJson(app, 'GET', '/api/v1/gift-cards/unused-amounts?brand_code=google_play');
    expect(byCode.body).toEqual({ products: [], amounts: [10000, 20000, 50000] });
    // The id arrives as query text and must still find the brand whose id is the number 4.
    const byId = await callJson(app, 'GET', '/api/v1/gift-cards/unused-amounts?brand_id=4');
    expect((byId.body.products as unknown[]).length).toBe(3);
    // A brand the server has no entry for is no error; it gets empty lists.
    const catalogue = await callJson(app, 'GET', '/api/v1/gift-cards/unused-amounts?brand_code=hulu');
    expect(catalogue.body).toEqual({ products: [], amounts: [] });
  });

  // The last column is the price expected. For supplier codes the server looks it up, as the
  // request names none; for the bare amount it equals the amount, one of the three listed for
  // `google_play` above.
  it.each([
    [
      'a supplier code of a server brand',
      { brand_code: 'steam_wallet_us', card_type_sub_category_code: 303 },
      87700,
    ],
    [
      'a supplier code of a catalogue brand',
      { brand_code: 'netflix_us', card_type_sub_category_code: 761 },
      131400,
    ],
    ['a bare MMK amount', { brand_code: 'google_play', amount: 20000.0 }, 20000],
  ])('sells by %s, debits the wallet and keeps the card in the history', async (_name, body, price) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const before = await balance(app, token);
    const reply = await buy(app, token, body);
    expect(reply.status).toBe(200);
    const card = reply.body.gift_card as Record<string, unknown>;
    expect(card).toMatchObject({ brand_code: body.brand_code, amount_mmk: price });
    expect(card.redeem_code).toMatch(/^[A-Z]{3}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}$/);
    expect(await balance(app, token)).toBe(before - price);
    const { body: history } = await callJson(app, 'GET', '/api/v1/gift-cards/history?limit=50&offset=1', {
      token,
    });
    // Reply and history show the same purchase in the same form, and a new app starts with no
    // others for this agent.
    expect(history.history).toEqual([card]);
  });

  it('answers the outcomes a test asks for', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const before = await balance(app, token);
    // Outcomes are used up in the order queued: the first purchase below takes `refused`, the
    // second `no_card`.
    for (const outcome of ['refused', 'no_card']) {
      await callJson(app, 'POST', '/__demo/gift-cards/next-purchase', { token, body: { outcome } });
    }
    const body = { brand_code: 'food_panda_voucher', card_type_sub_category_code: 3414 };
    expect(await buy(app, token, body)).toMatchObject({
      status: 422,
      body: { message: 'The supplier declined this card. Nothing was charged.' },
    });
    expect(await balance(app, token)).toBe(before);
    const recorded = await buy(app, token, body);
    expect(recorded).toEqual({ status: 200, body: { message: 'Purchase recorded.' } });
    // Unlike the refusal, this outcome charges the 1000 and records the purchase; only the card is
    // missing from the reply, so the history is where it can be found.
    expect(await balance(app, token)).toBe(before - 1000);
    const { body: history } = await callJson(app, 'GET', '/api/v1/gift-cards/history?limit=50&offset=1', {
      token,
    });
    expect(history.history).toHaveLength(1);
  });

  // The first two fail on the card, the third on the wallet: its price is above the balance of
  // agent 2. The route ignores `note`, and an `undefined` message stands for the balance refusal.
  it.each([
    [{ brand_code: 'hulu', card_type_sub_category_code: 811 }, 'This card is not available right now.'],
    [{ brand_code: 'google_play', amount: 12345 }, 'This card is not available right now.'],
    [{ brand_code: 'netflix_us', card_type_sub_category_code: 762, note: 'balance' }, undefined],
  ])('refuses %j', async (body, message) => {
    const { app } = createDemoApp();
    const token = await testSession(app, 2);
    const reply = await buy(app, token, body);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message ?? 'Insufficient wallet balance.');
  });
});
