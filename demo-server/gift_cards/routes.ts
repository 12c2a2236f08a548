/*
 * Serves the demo's gift cards: brands with their amounts, a purchase paid from the agent's
 * wallet, the agent's history, and a control that sets how coming purchases end. A purchase is
 * priced from the server's brands or the supplier stock, checked against the balance, and then
 * given the next queued outcome. Unless refused, it is recorded and booked in the wallet. Queue,
 * order counter and purchases belong to the space, so a reset clears them, while brands, stock and
 * rates are constants. The `*Json` helpers turn the internal records into the field names sent to
 * the app.
 */
import { Hono, type Context } from 'hono';
import { asRecord, errorBody, invalidReply, requires } from '../demo_replies';
import { agentOnly, guestOrAgent, signedInAgent, type DemoEnv } from '../demo_sessions';
import { bookWalletEntry } from '../wallet/seed';
import {
  agentPurchases,
  DEMO_GIFT_CARD_BRANDS,
  EXCHANGE_RATES_TO_MMK,
  giftCardState,
  redeemCodeOf,
  SUPPLIER_STOCK,
  type DemoGiftCardBrand,
  type DemoGiftCardProduct,
  type DemoGiftCardPurchase,
  type GiftCardOutcome,
} from './seed';

/**
 * The control checks against this list at run time, because its cast of the request's value proves
 * nothing. The list is also quoted in its error message.
 */
const outcomes: readonly GiftCardOutcome[] = ['success', 'refused', 'no_card'];

function productJson(product: DemoGiftCardProduct): Record<string, unknown> {
  return {
    card_type_sub_category_code: product.code,
    name: product.name,
    face_value: product.faceValue,
    currency: product.currency,
    // The marketplace writes its prices as text.
    selling_price: String(product.sellingPrice),
  };
}

function brandJson(brand: DemoGiftCardBrand): Record<string, unknown> {
  return {
    id: brand.id,
    brand_code: brand.brandCode,
    brand_name: brand.brandName,
    display_name: brand.displayName,
    subtitle: brand.subtitle,
    accent: brand.accent,
    source: brand.source,
    products: brand.products.map(productJson),
    amounts: brand.amounts,
  };
}

function purchaseJson(purchase: DemoGiftCardPurchase): Record<string, unknown> {
  return {
    brand_code: purchase.brandCode,
    brand_name: purchase.brandName,
    amount_mmk: purchase.amountMmk,
    redeem_code: purchase.redeemCode,
    serial_number: purchase.serialNumber,
    order_number: purchase.orderNumber,
    purchased_at: purchase.purchasedAt,
  };
}

/**
 * Makes a readable name for a brand that is sold from the supplier stock: `food_panda_voucher`
 * becomes `Food Panda Voucher`.
 */
function catalogueName(brandCode: string): string {
  return brandCode
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** What a purchase request asks for: the brand's name, the price and the amount's name; a reason when refused. */
function priced(
  brandCode: string,
  body: Record<string, unknown>,
): { brandName: string; price: number; name: string } | string {
  // May be `undefined`: a brand without an entry here can still be sold by a code from the
  // supplier stock, though not by a bare amount.
  const brand = DEMO_GIFT_CARD_BRANDS.find((candidate) => candidate.brandCode === brandCode);
  const code = body.card_type_sub_category_code;
  // A code decides alone; an `amount` sent beside it is ignored. `null` counts as no code.
  if (code !== undefined && code !== null) {
    // No conversion is tried, so the text `"303"` is refused where the number 303 is accepted.
    if (typeof code !== 'number' || !Number.isInteger(code))
      return 'The sub-category code must be a whole number.';
    // The server's own listing comes before the supplier stock, so its price and name win when
    // both have the code.
    const listed = brand?.products.find((product) => product.code === code);
    if (listed !== undefined)
      return { brandName: brand?.brandName ?? '', price: listed.sellingPrice, name: listed.name };
    const stocked = SUPPLIER_STOCK[code];
    // Comparing the brand keeps a code from being sold under another brand's name.
    if (stocked === undefined || stocked.brandCode !== brandCode)
      return 'This card is not available right now.';
    return { brandName: catalogueName(brandCode), price: stocked.price, name: stocked.name };
  }
  const amount = body.amount;
  // Amounts sent as text are refused as well. The negated comparison also catches `NaN`, which
  // `amount <= 0` would let through.
  if (typeof amount !== 'number' || !(amount > 0)) return 'The amount field is required.';
  // Only products without a code can be bought by amount, and the amount must equal the price
  // exactly.
  const listed = brand?.products.find((product) => product.code === null && product.sellingPrice === amount);
  if (listed !== undefined) return { brandName: brand?.brandName ?? '', price: amount, name: listed.name };
  // A bare amount has no product name; the empty one is trimmed off the wallet reference later.
  if (brand?.amounts.includes(amount) === true)
    return { brandName: brand.brandName, price: amount, name: '' };
  return 'This card is not available right now.';
}

function unusedAmounts(c: Context<DemoEnv>): Response {
  const code = c.req.query('brand_code');
  const id = c.req.query('brand_id');
  // `brand_code` wins when both are given. Ids are compared as text, so `4` finds id 4 but `04`
  // finds nothing.
  const brand = DEMO_GIFT_CARD_BRANDS.find((candidate) =>
    code !== undefined ? candidate.brandCode === code : String(candidate.id) === id,
  );
  if (brand !== undefined)
    return c.json({ products: brand.products.map(productJson), amounts: brand.amounts });
  if (code === undefined && id === undefined)
    return invalidReply(c, 'brand_code', 'The brand code field is required.');
  // A catalogue brand the server lists no amounts for: the app sells the catalogue's own.
  return c.json({ products: [], amounts: [] });
}

/** Gift cards: the brands and their amounts, the purchase paid from the wallet, and the history. */
export function giftCardRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  // Being under `/__demo/`, this call is neither logged nor answered by a scripted reply.
  routes.post('/__demo/gift-cards/next-purchase', (c) => {
    const outcome = asRecord(c.get('body'))?.outcome as GiftCardOutcome;
    if (!outcomes.includes(outcome)) {
      return c.json(errorBody('outcome', `outcome must be one of ${outcomes.join(', ')}`), 422);
    }
    const queue = giftCardState(c.get('space')).nextOutcomes;
    queue.push(outcome);
    return c.json({ queued: queue.length });
  });

  routes.get('/api/v1/gift-cards/brands', guestOrAgent, (c) =>
    c.json({ exchange_rates_to_mmk: EXCHANGE_RATES_TO_MMK, brands: DEMO_GIFT_CARD_BRANDS.map(brandJson) }),
  );

  routes.get('/api/v1/gift-cards/unused-amounts', guestOrAgent, unusedAmounts);

  // The session is checked before the fields, so a guest gets 401 even when `brand_code` is
  // missing.
  routes.post('/api/v1/gift-cards/buy', agentOnly, requires(['brand_code']), (c) => {
    const agent = signedInAgent(c);
    const body = asRecord(c.get('body')) ?? {};
    const brandCode = String(body.brand_code);
    const sale = priced(brandCode, body);
    if (typeof sale === 'string') return invalidReply(c, 'card', sale);
    // A price equal to the balance passes and empties the wallet. Refusals up to here leave the
    // outcome queue untouched, so a queued outcome waits for a purchase that could go through.
    if (sale.price > agent.walletBalance) return invalidReply(c, 'amount', 'Insufficient wallet balance.');
    const space = c.get('space');
    const state = giftCardState(space);
    // With nothing queued a purchase succeeds.
    const outcome = state.nextOutcomes.shift() ?? 'success';
    if (outcome === 'refused')
      return invalidReply(c, 'card', 'The supplier declined this card. Nothing was charged.');
    // Taken only after the refusal, so a refused purchase uses up no number. The card's code,
    // serial and order number derive from it: order 7 gives serial `0880007` and order number
    // `GC200007`.
    const order = state.nextOrder++;
    const purchase: DemoGiftCardPurchase = {
      brandCode,
      brandName: sale.brandName,
      amountMmk: sale.price,
      redeemCode: redeemCodeOf(brandCode, order),
      serialNumber: `0${String(880000 + order)}`,
      orderNumber: `GC${String(200000 + order)}`,
      purchasedAt: new Date().toISOString(),
    };
    agentPurchases(space, agent).push(purchase);
    // Nothing is awaited between the balance check and this booking, so no other request can run
    // in between. An `await` there would let two purchases pass on the same balance.
    bookWalletEntry(space, agent, {
      credit: 0,
      debit: sale.price,
      transactionType: 'gift_card',
      reference: `${sale.brandName} ${sale.name}`.trim(),
      paymentMethod: 'wallet',
    });
    // Comes after recording and booking on purpose: the agent has paid, and the history holds the
    // card this reply leaves out.
    if (outcome === 'no_card') return c.json({ message: 'Purchase recorded.' });
    return c.json({ message: 'Gift card purchased successfully.', gift_card: purchaseJson(purchase) });
  });

  routes.get('/api/v1/gift-cards/history', agentOnly, (c) => {
    // Missing, zero or non-numeric values fall back to 50, and negative ones are raised to 1.
    const limit = Math.max(Number(c.req.query('limit') ?? 50) || 50, 1);
    const offset = Math.max(Number(c.req.query('offset') ?? 1) || 1, 1);
    // Purchases are stored oldest first and shown newest first. `reverse` works in place, so it is
    // given a copy; otherwise each read would flip the stored order.
    const history = [...agentPurchases(c.get('space'), signedInAgent(c))].reverse();
    return c.json({
      limit,
      offset,
      history: history.slice((offset - 1) * limit, offset * limit).map(purchaseJson),
    });
  });

  return routes;
}
