/*
 * Serves the coupon list, one shop's coupons, the coupons that suit the agent's cart, and the
 * discount of a single code. The lists start from the seeded coupons that run today and are turned
 * into the marketplace's JSON. The two cart routes first build a context from the agent's cart and
 * orders, then ask `couponVerdict` about each coupon. Nothing is stored here, so applying a code
 * only computes an amount.
 */
import { Hono, type Context } from 'hono';
import { errorBody, invalidReply } from '../demo_replies';
import { agentOnly, guestOrAgent, signedInAgent, type DemoEnv } from '../demo_sessions';
import { couponVerdict, isRunning } from './discount';
import { couponContextOf } from './neighbours';
import { COUPON_SHOPS, DEMO_COUPONS, type DemoCoupon } from './seed';

const PAGE_LIMIT = 100;
const WHOLE_NUMBER = /^\d+$/;

/**
 * The date is the UTC day in the same YYYY-MM-DD form as the seed's dates. In Myanmar, at
 * UTC+6:30, it therefore changes at 06:30 local time.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

function sellerJson(sellerId: number): Record<string, unknown> | null {
  const shop = COUPON_SHOPS[sellerId];
  return shop === undefined ? null : { id: sellerId, shop: { id: shop.shopId, name: shop.name } };
}

function couponJson(coupon: DemoCoupon): Record<string, unknown> {
  return {
    id: coupon.id,
    added_by: coupon.addedBy,
    coupon_type: coupon.couponType,
    coupon_bearer: coupon.addedBy === 'admin' ? 'inhouse' : 'seller',
    seller_id: coupon.sellerId,
    customer_id: 0,
    title: coupon.title,
    code: coupon.code,
    start_date: `${coupon.startDate}T00:00:00.000000Z`,
    expire_date: `${coupon.expireDate}T00:00:00.000000Z`,
    plain_expire_date: coupon.expireDate,
    min_purchase: coupon.minPurchase,
    max_discount: coupon.maxDiscount,
    discount: coupon.discount,
    discount_type: coupon.discountType,
    status: coupon.active ? 1 : 0,
    limit: 5,
    order_count: 0,
    seller: sellerJson(coupon.sellerId),
  };
}

/** A page of coupons; the marketplace counts `offset` in pages of `limit`. */
function page(c: Context<DemoEnv>, coupons: readonly DemoCoupon[]): Response {
  const limitText = c.req.query('limit') ?? String(PAGE_LIMIT);
  const offsetText = c.req.query('offset') ?? '1';
  // A sign, a decimal point or an empty text fails the pattern. A limit of 0 is refused, whereas
  // an offset of 0 passes and is raised to 1 below.
  if (!WHOLE_NUMBER.test(limitText) || !WHOLE_NUMBER.test(offsetText) || Number(limitText) === 0) {
    return invalidReply(c, 'offset', 'The limit and offset must be whole numbers.');
  }
  const limit = Number(limitText);
  const offset = Math.max(1, Number(offsetText));
  // With limit 2 and offset 2 the slice is 2 to 4, the third and fourth coupons; a page past the
  // end is empty but keeps the full total.
  return c.json({
    total_size: coupons.length,
    limit,
    offset,
    coupons: coupons.slice((offset - 1) * limit, offset * limit).map(couponJson),
  });
}

/**
 * Kept as a function so that the date is read again on each request, and a long-running server
 * drops coupons as they expire.
 */
const running = () => DEMO_COUPONS.filter((coupon) => isRunning(coupon, today()));

/** The marketplace's coupons: the lists, a shop's coupons, and a code applied with the discount it computes. */
export function couponRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/coupon/list', agentOnly, (c) => page(c, running()));

  routes.get('/api/v1/coupon/applicable-list', agentOnly, (c) => {
    const context = couponContextOf(c.get('space'), signedInAgent(c), today());
    return c.json(
      running()
        .filter((coupon) => couponVerdict(coupon, context).kind === 'discount')
        .map(couponJson),
    );
  });

  routes.get('/api/v1/coupons/:sellerId/seller-wise-coupons', guestOrAgent, (c) => {
    const sellerId = c.req.param('sellerId');
    if (!WHOLE_NUMBER.test(sellerId)) return c.json(errorBody('seller_id', 'No such seller.'), 404);
    return page(
      c,
      running().filter((coupon) => coupon.sellerId === Number(sellerId)),
    );
  });

  routes.get('/api/v1/coupon/apply', agentOnly, (c) => {
    // The marketplace trims every text it is sent.
    const code = (c.req.query('code') ?? '').trim();
    // The search covers the whole seed, not just the running coupons, so that an expired code gets
    // its own message instead of "not valid". Letter case must match.
    const coupon = DEMO_COUPONS.find((entry) => entry.code === code);
    if (coupon === undefined) return invalidReply(c, 'code', 'The coupon code is not valid.');
    const context = couponContextOf(c.get('space'), signedInAgent(c), today());
    const verdict = couponVerdict(coupon, context, COUPON_SHOPS[coupon.sellerId]?.name);
    if (verdict.kind === 'refused') return invalidReply(c, 'code', verdict.message);
    return c.json({ coupon_discount: verdict.amount });
  });

  return routes;
}
