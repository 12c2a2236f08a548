// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson as call, testSession } from '../demo_test_client';

// These cases pin the reply shapes of the list routes: which coupons count as running, their
// order, and which routes a guest may read.
describe('the coupon lists', () => {
  it('lists the running coupons of every kind as one page, a shop’s seller nested', async () => {
    const { app } = createDemoApp();
    const { status, body } = await call(app, 'GET', '/api/v1/coupon/list?limit=100&offset=1', {
      token: await testSession(app),
    });
    expect(status).toBe(200);
    const coupons = body.coupons as Record<string, unknown>[];
    // The total counts the whole list rather than the page; the two agree here because five
    // coupons fit in a limit of 100.
    expect(body.total_size).toBe(coupons.length);
    // The order is that of `DEMO_COUPONS`. OLDFEST is left out because it expired on 2025-01-31.
    expect(coupons.map((coupon) => coupon.code)).toEqual([
      'WELCOME5000',
      'THINGYAN10',
      'FREESHIP',
      'YADANAR15',
      'PADAUK3000',
    ]);
    expect(coupons[3]).toMatchObject({
      coupon_type: 'discount_on_purchase',
      discount_type: 'percentage',
      seller_id: 3,
      seller: { id: 3, shop: { name: 'Yadanar Electronics' } },
      plain_expire_date: '2030-06-30',
    });
    // Seller id 0 has no entry in `COUPON_SHOPS`, so a marketplace coupon carries a null seller.
    expect(coupons[0]).toMatchObject({ seller_id: 0, seller: null });
  });

  it('lists one shop’s coupons, and none for a shop that issues none', async () => {
    const { app } = createDemoApp();
    const mine = await call(app, 'GET', '/api/v1/coupons/4/seller-wise-coupons?limit=100&offset=1', {
      token: 'null',
    });
    const none = await call(app, 'GET', '/api/v1/coupons/9/seller-wise-coupons?limit=100&offset=1', {
      token: 'null',
    });
    expect((mine.body.coupons as { code: string }[]).map((coupon) => coupon.code)).toEqual(['PADAUK3000']);
    expect(none.body).toMatchObject({ total_size: 0, coupons: [] });
    // A seller id that is not made of digits gets a 404, while 9 is well formed and gets an empty
    // page.
    expect((await call(app, 'GET', '/api/v1/coupons/x/seller-wise-coupons', { token: 'null' })).status).toBe(
      404,
    );
  });

  it('keeps the agent’s lists to signed-in agents', async () => {
    const { app } = createDemoApp();
    for (const path of [
      '/api/v1/coupon/list?limit=100&offset=1',
      '/api/v1/coupon/applicable-list',
      '/api/v1/coupon/apply?code=FREESHIP',
    ]) {
      expect((await call(app, 'GET', path, { token: 'null' })).status).toBe(401);
    }
  });
});

describe('GET /api/v1/coupon/apply', () => {
  // The encoded spaces around THINGYAN10 are trimmed by the route, so the empty-cart message also
  // shows that the code was found.
  it.each<[string, string, string]>([
    ['an unknown code', 'NOPE', 'The coupon code is not valid.'],
    ['an expired code', 'OLDFEST', 'This coupon has expired.'],
    ['a code on an empty cart', '%20THINGYAN10%20', 'Add products to your cart before applying a coupon.'],
  ])('refuses %s and says why', async (_name, code, message) => {
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', `/api/v1/coupon/apply?code=${code}`, {
      token: await testSession(app),
    });
    expect(reply).toMatchObject({ status: 422, body: { message, errors: [{ code: 'code', message }] } });
  });

  // The group id `a1-seller-1` ties the chosen delivery method to agent 1's cart, which is where
  // `couponContextOf` looks it up.
  it('weighs the agent’s checked cart: the coupons it meets are offered and apply with their discount', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    // The seller's charger (35,500 Ks) with its shop's first delivery method (2,500 Ks).
    await call(app, 'POST', '/api/v1/cart/add', {
      token,
      body: { id: 90, guest_id: '1', quantity: 1, variant: null, buy_now: 0 },
    });
    await call(app, 'POST', '/api/v1/shipping-method/choose-for-order', {
      token,
      body: { id: 11, guest_id: '1', cart_group_id: 'a1-seller-1' },
    });
    const offered = await call(app, 'GET', '/api/v1/coupon/applicable-list', { token });
    // One charger at 35,500 meets the minimums of 20,000 and 30,000 but not FREESHIP's 50,000; the
    // two remaining coupons belong to shops 3 and 4.
    expect((offered.body as unknown as { code: string }[]).map((coupon) => coupon.code)).toEqual([
      'WELCOME5000',
      'THINGYAN10',
    ]);
    const applied = await call(app, 'GET', '/api/v1/coupon/apply?code=THINGYAN10', { token });
    // Ten per cent of 35,500 is 3,550, below the cap of 15,000; the 2,500 for delivery is not
    // discounted.
    expect(applied).toMatchObject({ status: 200, body: { coupon_discount: 3550 } });
    const otherShop = await call(app, 'GET', '/api/v1/coupon/apply?code=YADANAR15', { token });
    expect(otherShop).toMatchObject({
      status: 422,
      body: { message: 'This coupon is only for products of Yadanar Electronics.' },
    });
  });

  // An empty cart gives a bare empty array, not a page object and not a refusal.
  it('offers no coupon for an empty cart', async () => {
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', '/api/v1/coupon/applicable-list', { token: await testSession(app) });
    expect(reply.body).toEqual([]);
  });
});
