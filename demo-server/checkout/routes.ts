/*
 * Turns the checked lines of a cart into one order per shop and settles them by cash on delivery,
 * wallet, offline payment or a demo gateway. Each paying route reads its fields, has prepare check
 * them and build the orders, and then hands the result to place, which records the orders and
 * empties the cart of them. The gateway route instead parks the prepared orders under a token, and
 * place runs only when the gateway page posts a success. Orders, pending payments and the id
 * counters live in the checkout slot of the caller's space, so prepare must come before place.
 */
import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { addressBookSlot, type AddressOwner, type DemoAddress } from '../address/seed';
import { languageOf, productById, sellerOf, shopJson, type Reader } from '../catalogue/catalogue_json';
import type { DemoProduct } from '../catalogue/seed';
import {
  closedShop,
  freeDeliveryOf,
  groupId,
  ownerOf,
  sellerOfProduct,
  stockOf,
  type CartOwner,
} from '../cart/routes';
import { shippingMethodsOf, type DemoCartLine } from '../cart/seed';
import { addAgent } from '../auth/routes';
import { couponVerdict } from '../coupon/discount';
import { couponContextOf } from '../coupon/neighbours';
import { COUPON_SHOPS, DEMO_COUPONS } from '../coupon/seed';
import { asRecord, errorBody, invalidReply, requires } from '../demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from '../demo_sessions';
import { linesAmount, ordersSlot, type DemoOrder } from '../order/seed';
import { soldLine } from '../order/sold_line';
import { bookWalletEntry } from '../wallet/seed';
import {
  checkoutSlot,
  GATEWAYS,
  OFFLINE_METHODS,
  type OfflinePaymentDetails,
  type PendingPayment,
  type PlacedAddress,
  type PlacedOrder,
} from './seed';
import { guestAccountOf, type GuestAccount } from './guest_account';

type C = Context<DemoEnv>;
/**
 * Raw input, from either the query string or a JSON body, so values are unknown until read through
 * text or asRecord.
 */
type Fields = Record<string, unknown>;

/** What every way of paying sends besides its payment. */
interface PlacementFields {
  /**
   * An empty string means the field was not sent; the checks in prepare and couponOf rely on that.
   */
  addressId: string;
  billingAddressId: string;
  couponCode: string;
  couponDiscount: string;
  orderNote: string;
  /**
   * Kept as it came, not passed through text, because ownerOf does the reading of it.
   */
  guestId: unknown;
  /** A guest asks for an account to be made with the order. */
  createAccount: boolean;
  password: string;
}

/** The orders a placement would make, and what it takes from the cart. */
interface Prepared {
  owner: CartOwner;
  orders: PlacedOrder[];
  /**
   * The cart's own checked lines; takings later needs their ids to remove them from the cart.
   */
  lines: DemoCartLine[];
  /**
   * Keys of the cart's shipping choices, one for each order made.
   */
  groups: string[];
  /**
   * Sum over all orders of items plus delivery minus coupon, rounded to two decimals.
   */
  total: number;
  /** The account a guest asked for, made once the orders are placed. */
  account: GuestAccount | undefined;
}

/**
 * The date in UTC as YYYY-MM-DD, which can differ from the local date around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Rounds to two decimals so float residue does not reach amounts: 0.1 + 0.2 gives
 * 30.000000000000004 after scaling, then 30, then 0.3.
 */
const money = (amount: number) => Math.round(amount * 100) / 100;
/**
 * Anything but a string becomes '', so a number in a JSON body counts as not sent; clients have to
 * send ids as strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function readerOf(c: C): Reader {
  return { language: languageOf(c.req.header('lang')), origin: new URL(c.req.url).origin };
}

/**
 * The query routes and the body routes both pass through here, so they share the same snake_case
 * field names. An account is asked for only by the exact string '1'.
 */
function placementFields(source: Fields): PlacementFields {
  return {
    addressId: text(source.address_id),
    billingAddressId: text(source.billing_address_id),
    couponCode: text(source.coupon_code),
    couponDiscount: text(source.coupon_discount),
    orderNote: text(source.order_note),
    guestId: source.guest_id,
    createAccount: text(source.is_check_create_account) === '1',
    password: text(source.password),
  };
}

// Only an address of the placing agent or guest can be used.
function ownAddress(c: C, owner: CartOwner, id: string): DemoAddress | undefined {
  const session = sessionOf(c);
  // A guest's numeric id is the owner key without its first character, the same reading prepare
  // uses for customerId and guestId.
  const addressOwner: AddressOwner =
    session.kind === 'agent'
      ? { kind: 'agent', agent: session.agent }
      : { kind: 'guest', guestId: Number(owner.key.slice(1)) };
  return c
    .get('space')
    .of(addressBookSlot)
    .of(addressOwner)
    .find((address) => String(address.id) === id);
}

/**
 * Copies the fields out into a new object, so the order does not hold the address book's own
 * entry.
 */
function placedAddress(address: DemoAddress | undefined): PlacedAddress | undefined {
  return address === undefined
    ? undefined
    : { id: address.id, name: address.contactPersonName, phone: address.phone, address: address.address };
}

/**
 * The status property also tells a refusal apart from a good result, so no type returned beside
 * Refusal may have a property of that name.
 */
type Refusal = { status: 403 | 422; body: unknown };

/**
 * Builds the 422 body with the message twice: at the top, and in a one-entry errors list whose
 * code names the field at fault.
 */
const refusal = (field: string, message: string): Refusal => ({
  status: 422,
  body: { message, errors: [{ code: field, message }] },
});

/** The coupon of a placement: the discount the marketplace computes for it (0 without one), and its shop. */
function couponOf(
  c: C,
  owner: CartOwner,
  fields: PlacementFields,
): { discount: number; sellerId: number } | Refusal {
  // No code is a normal case: a discount of 0 makes every share in prepare 0, whatever the seller
  // id.
  if (fields.couponCode === '') return { discount: 0, sellerId: 0 };
  const coupon = DEMO_COUPONS.find((entry) => entry.code === fields.couponCode);
  const session = sessionOf(c);
  // Coupons are the signed-in agents' alone, as applying one is.
  if (coupon === undefined || session.kind !== 'agent' || owner.kind !== 'agent') {
    return refusal('coupon_code', 'The coupon code is not valid.');
  }
  const context = couponContextOf(c.get('space'), session.agent, today());
  const verdict = couponVerdict(coupon, context, COUPON_SHOPS[coupon.sellerId]?.name);
  if (verdict.kind === 'refused') return refusal('coupon_code', verdict.message);
  // The discount is the marketplace's own: one the client says differently is refused, never taken.
  const sent = Number(fields.couponDiscount);
  // A sent '500.00' matches an amount of 500, while '499.5' is refused. An empty value reads as 0
  // and so fails for a coupon worth 0.01 or more. The finite test is needed because NaN would pass
  // the comparison.
  if (!Number.isFinite(sent) || Math.abs(sent - verdict.amount) >= 0.01) {
    return refusal('coupon_discount', 'The coupon discount does not match the coupon.');
  }
  return { discount: verdict.amount, sellerId: coupon.sellerId };
}

/** Turns the checked lines of the caller's cart into orders, one per shop, or says why it cannot. */
function prepare(c: C, fields: PlacementFields, paymentMethod: string): Prepared | Refusal {
  const owner = ownerOf(c, fields.guestId);
  if (owner === undefined) {
    return { status: 403, body: errorBody('guest_id', 'The guest id is not one this marketplace gave.') };
  }
  const checked = owner.cart.lines.filter((line) => line.isChecked);
  if (checked.length === 0) return refusal('cart', 'Your cart has no selected product.');
  // Runs parallel to checked: products[i] belongs to checked[i], which the loops below count on.
  const products = checked.map((line) => productById(line.productId) as DemoProduct);
  // One physical product makes the shipping address compulsory; a cart without any can be placed
  // with no address at all.
  const physical = products.some((product) => product.productType === 'physical');
  const shipping = fields.addressId === '' ? undefined : ownAddress(c, owner, fields.addressId);
  if (physical && shipping === undefined) return refusal('address_id', 'The shipping address is not valid.');
  const billing = fields.billingAddressId === '' ? undefined : ownAddress(c, owner, fields.billingAddressId);
  // Leaving the billing address out is fine, but an id that was sent and not found is refused
  // instead of dropped.
  if (fields.billingAddressId !== '' && billing === undefined) {
    return refusal('billing_address_id', 'The billing address is not valid.');
  }
  for (const [index, line] of checked.entries()) {
    const product = products[index] as DemoProduct;
    if (line.quantity > stockOf(product, line.variant)) return refusal('cart', 'A product is out of stock.');
    const closed = closedShop(product);
    if (closed !== undefined) return refusal('cart', closed);
  }
  let account: GuestAccount | undefined;
  // The flag has no effect for an agent. The account is built from the billing address if there is
  // one, otherwise from the shipping address, and is only carried along here until the orders are
  // placed.
  if (fields.createAccount && owner.kind === 'guest') {
    const asked = guestAccountOf(c.get('space'), billing ?? shipping, fields.password);
    if ('refused' in asked) return refusal('password', asked.refused);
    account = asked;
  }
  const coupon = couponOf(c, owner, fields);
  if ('status' in coupon) return coupon;
  // What remains of the discount as it is spread over the orders below.
  let couponLeft = coupon.discount;

  const reader = readerOf(c);
  const checkout = c.get('space').of(checkoutSlot);
  // A Map keeps insertion order, so orders, their ids and the spreading of the coupon follow the
  // first appearance of each shop group in the cart.
  const byGroup = new Map<string, { lines: DemoCartLine[]; products: DemoProduct[] }>();
  checked.forEach((line, index) => {
    const product = products[index] as DemoProduct;
    const group = groupId(owner, product);
    // The two arrays grow together, so an index means the same line in both when soldLine is
    // called.
    const entry = byGroup.get(group) ?? { lines: [], products: [] };
    entry.lines.push(line);
    entry.products.push(product);
    byGroup.set(group, entry);
  });
  const orders: PlacedOrder[] = [];
  let total = 0;
  for (const [group, entry] of byGroup) {
    // The group's first product stands for the whole group when the shop is looked up.
    const first = entry.products[0] as DemoProduct;
    const { sellerId, sellerIs } = sellerOfProduct(first);
    const seller = sellerOf(first.sellerId);
    const hasPhysical = entry.products.some((product) => product.productType === 'physical');
    const methodId = owner.cart.chosen.get(group);
    // Comes out undefined both when nothing was chosen and when the chosen id is not among this
    // seller's methods. That refuses a group with a physical product; a group without one needs no
    // method.
    const method = shippingMethodsOf(sellerId, sellerIs).find((entry) => entry.id === methodId);
    if (hasPhysical && method === undefined) {
      return refusal('shipping_method', 'Choose a shipping method for every shop.');
    }
    const lines = entry.lines.map((line, index) =>
      soldLine(entry.products[index] as DemoProduct, line.variant, line.quantity, reader.language),
    );
    const items = money(linesAmount(lines));
    // The minimum is measured on the items alone, before delivery and coupon. It applies only
    // where a seller record was found.
    if (seller !== undefined && items < seller.minimumOrderAmount) {
      return refusal('cart', 'A shop’s order is below its minimum order amount.');
    }
    // A shop's reached free delivery takes the chosen method's cost off its own order, as the cart said.
    const shippingCost = money(
      Math.max(0, (hasPhysical ? (method?.cost ?? 0) : 0) - freeDeliveryOf(owner, group).saved),
    );
    // A shop's coupon comes off that shop's order only.
    const couponFits = coupon.sellerId === 0 || coupon.sellerId === first.sellerId;
    // Capped at the order's own amount, so no order goes below 0 and the rest moves on. A coupon
    // of 500 for every shop, over orders of 300 and 400, takes 300 from the first and 200 from the
    // second, leaving 200 to pay.
    const couponShare = couponFits ? Math.min(couponLeft, items + shippingCost) : 0;
    couponLeft -= couponShare;
    total += items + shippingCost - couponShare;
    orders.push({
      id: checkout.nextOrderId++,
      customerId: owner.kind === 'agent' ? Number(owner.key.slice(1)) : 0,
      guestId: owner.kind === 'guest' ? Number(owner.key.slice(1)) : undefined,
      status: 'pending',
      paymentStatus: 'unpaid',
      paymentMethod,
      orderType: 'default_type',
      createdAt: new Date().toISOString(),
      shippingCost,
      shippingMethodId: hasPhysical ? (method?.id ?? null) : null,
      discountAmount: couponShare,
      couponCode: couponShare > 0 ? fields.couponCode : null,
      seller:
        seller === undefined
          ? { kind: 'admin' }
          : { kind: 'seller', id: seller.id, shopName: String(shopJson(seller, reader).name) },
      shipping: placedAddress(shipping),
      billing: placedAddress(billing),
      orderNote: fields.orderNote,
      offlinePayment: undefined,
      lines,
    });
  }
  return { owner, orders, lines: checked, groups: [...byGroup.keys()], total: money(total), account };
}

/**
 * Works because Prepared has no status property; adding one would make every good result look like
 * a refusal.
 */
function isRefusal(prepared: Prepared | Refusal): prepared is Refusal {
  return 'status' in prepared;
}

/**
 * Stands in when an order has neither a shipping nor a billing address, since the listed order is
 * always given a shipping address.
 */
const noAddress = { name: '', phone: '', address: '' };

/** A placed order as the order screens list it. */
function listedOrder(order: PlacedOrder, lineIds: () => number): DemoOrder {
  return {
    id: order.id,
    customerId: order.customerId,
    guestId: order.guestId,
    status: order.status,
    paymentStatus: order.paymentStatus,
    paymentMethod: order.paymentMethod,
    orderType: order.orderType,
    createdAt: order.createdAt,
    shippingCost: order.shippingCost,
    shippingMethodId: order.shippingMethodId,
    discountAmount: order.discountAmount,
    extraDiscount: 0,
    extraDiscountType: 'amount',
    seller: order.seller.kind === 'admin' ? order.seller : { kind: 'seller', id: order.seller.id },
    shipping: order.shipping ?? order.billing ?? noAddress,
    billing: order.billing,
    orderNote: order.orderNote,
    verificationCode: String(100000 + ((order.id * 7919) % 900000)),
    lines: order.lines.map((line) => ({ ...line, id: lineIds() })),
  };
}

/** The orders join the space's orders, newest first; their lines and shipping choices leave the cart. */
function place(
  c: C,
  payment: Omit<PendingPayment, 'method' | 'total' | 'outcome'>,
  paid: boolean,
): PlacedOrder[] {
  // Changes the prepared orders themselves, and must come before listedOrder copies the payment
  // status.
  for (const order of payment.orders) order.paymentStatus = paid ? 'paid' : 'unpaid';
  const checkout = c.get('space').of(checkoutSlot);
  checkout.orders.push(...payment.orders);
  const lineIds = () => checkout.nextLineId++;
  c.get('space')
    .of(ordersSlot)
    .orders.unshift(...payment.orders.map((order) => listedOrder(order, lineIds)).reverse());
  const taken = new Set(payment.lineIds);
  // Matches by line id, so unchecked lines and lines added while a gateway payment was open stay
  // in the cart.
  payment.cart.lines = payment.cart.lines.filter((line) => !taken.has(line.id));
  // The shop's shipping choice goes even if unchecked lines of that shop stay, so it has to be
  // chosen again for them.
  for (const group of payment.cartGroups) payment.cart.chosen.delete(group);
  return payment.orders;
}

/**
 * Keeps what place needs, with the lines reduced to their ids. The cart is held by reference, so a
 * gateway payment settled later changes that same cart object.
 */
function takings(prepared: Prepared): Omit<PendingPayment, 'method' | 'total' | 'outcome'> {
  return {
    orders: prepared.orders,
    lineIds: prepared.lines.map((line) => line.id),
    cartGroups: prepared.groups,
    cart: prepared.owner.cart,
  };
}

/**
 * The new_user key is left out entirely when no account was made, not sent as false.
 */
const placedReply = (c: C, orders: PlacedOrder[], newUser = false) =>
  c.json({
    message: 'Order placed successfully!',
    order_ids: orders.map((order) => order.id),
    ...(newUser ? { new_user: true } : {}),
  });

/** A placed order, with the account a guest asked for made as it is placed. */
function placedWithAccount(c: C, prepared: Prepared, orders: PlacedOrder[]): Response {
  if (prepared.account !== undefined) addAgent(c.get('space'), prepared.account);
  return placedReply(c, orders, prepared.account !== undefined);
}

/**
 * Reads base64 JSON into a flat record of strings: a value of 12 becomes '12' and null becomes ''.
 * Bad base64 does not throw in Buffer.from; it is JSON.parse that fails, also on an empty string,
 * and the catch turns that into undefined.
 */
function decodedInformations(encoded: string): Record<string, string> | undefined {
  try {
    const decoded = asRecord(JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')));
    if (decoded === undefined) return undefined;
    return Object.fromEntries(Object.entries(decoded).map(([key, value]) => [key, String(value ?? '')]));
  } catch {
    return undefined;
  }
}

function offlineDetails(fields: Fields): OfflinePaymentDetails | Refusal {
  const method = OFFLINE_METHODS.find((entry) => String(entry.id) === text(fields.method_id));
  if (method === undefined) return refusal('method_id', 'The selected payment method is invalid.');
  const informations = decodedInformations(text(fields.method_informations));
  if (informations === undefined) {
    return refusal('method_informations', 'The payment information could not be read.');
  }
  for (const information of method.method_informations) {
    // A required input counts as missing when its key is absent or holds only blanks. Keys the
    // method does not ask for are kept as sent.
    if (information.is_required === 1 && (informations[information.customer_input] ?? '').trim() === '') {
      return refusal(
        information.customer_input,
        `The ${information.customer_input.replaceAll('_', ' ')} is required.`,
      );
    }
  }
  return {
    methodId: method.id,
    methodName: method.method_name,
    informations,
    paymentNote: text(fields.payment_note),
  };
}

// Each page tells the app's browser window where it is (the window cannot read another site's address).
const reportAddress =
  "<script>parent.postMessage({ kind: 'in_app_browser_page_loaded', url: location.href }, '*');</script>";

/**
 * Title and body are inserted as they stand, so a caller putting a value into the body passes it
 * through escaped first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#163c70}h1{font-size:1.3em}button{display:block;width:100%;margin:10px 0;padding:12px;font-size:1em;border-radius:8px;border:1px solid #6ba606;background:#fff}button.pay{background:#4f7b04;color:#fff}</style></head><body>${body}${reportAddress}</body></html>`;
}

/**
 * Replaces each special character by its numeric reference, '<' by the one for 60. One pass over
 * the text means the ampersands it adds are not escaped again.
 */
function escaped(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The keys are the outcomes a payment can end with, and each entry holds path, title and text. The
 * gateway redirect and the routes registered at the end both read the path here, so they cannot
 * drift apart.
 */
const resultPages = {
  success: ['payment-success', 'Payment successful', 'The order is paid. You can go back to the app.'],
  fail: ['payment-fail', 'Payment failed', 'The payment did not go through.'],
  cancel: ['payment-cancel', 'Payment cancelled', 'The payment was cancelled.'],
} as const;

/**
 * Order placement by cash on delivery, wallet, offline payment and a gateway, and the demo gateway's own
 * page, whose buttons send the agent to the marketplace's success, failure and cancel pages.
 */
export function checkoutRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  const slot = (c: C) => c.get('space').of(checkoutSlot);

  routes.get('/api/v1/customer/order/offline-payment-method-list', guestOrAgent, (c) =>
    c.json({ offline_methods: OFFLINE_METHODS }),
  );

  routes.get('/api/v1/customer/order/place', guestOrAgent, (c) => {
    const prepared = prepare(c, placementFields(c.req.query()), 'cash_on_delivery');
    if (isRefusal(prepared)) return c.json(prepared.body, prepared.status);
    // Arguments are evaluated first, so place has finished before the reply and any account are
    // made.
    return placedWithAccount(c, prepared, place(c, takings(prepared), false));
  });

  routes.get('/api/v1/customer/order/place-by-wallet', guestOrAgent, (c) => {
    const session = sessionOf(c);
    if (session.kind !== 'agent')
      return c.json(errorBody('auth-001', 'Sign in to pay from the wallet.'), 401);
    const prepared = prepare(c, placementFields(c.req.query()), 'pay_by_wallet');
    if (isRefusal(prepared)) return c.json(prepared.body, prepared.status);
    // Checked before place, which would already have emptied the cart. A balance exactly equal to
    // the total is enough.
    if (prepared.total > session.agent.walletBalance) {
      return c.json(refusal('wallet', 'Insufficient wallet balance.').body, 422);
    }
    const orders = place(c, takings(prepared), true);
    // One entry covers the whole placement, however many shops it has; its reference lists the
    // order ids, such as '12,13'.
    bookWalletEntry(c.get('space'), session.agent, {
      credit: 0,
      debit: prepared.total,
      transactionType: 'order_place',
      reference: orders.map((order) => order.id).join(','),
      paymentMethod: 'wallet',
    });
    return placedReply(c, orders);
  });

  routes.post(
    '/api/v1/customer/order/place-by-offline-payment',
    guestOrAgent,
    requires(['method_id', 'method_informations', 'guest_id']),
    (c) => {
      const fields = asRecord(c.get('body')) ?? {};
      // The payment details are checked before prepare, so a bad form takes no order ids.
      const details = offlineDetails(fields);
      if ('status' in details) return c.json(details.body, details.status);
      const prepared = prepare(c, placementFields(fields), 'offline_payment');
      if (isRefusal(prepared)) return c.json(prepared.body, prepared.status);
      // All orders of the placement share this one details object.
      for (const order of prepared.orders) order.offlinePayment = details;
      return placedWithAccount(c, prepared, place(c, takings(prepared), false));
    },
  );

  routes.post('/api/v1/digital-payment', guestOrAgent, requires(['payment_method', 'guest_id']), (c) => {
    const fields = asRecord(c.get('body')) ?? {};
    const method = text(fields.payment_method);
    // The method must be a key of GATEWAYS, as the payment page later looks its name up by the
    // same key.
    if (GATEWAYS[method] === undefined)
      return invalidReply(c, 'payment_method', 'This payment method is not set up.');
    const prepared = prepare(c, placementFields(fields), method);
    if (isRefusal(prepared)) return c.json(prepared.body, prepared.status);
    const token = randomBytes(12).toString('hex');
    // Nothing is placed yet: orders, ids and total are fixed now and wait as 'open', while the
    // cart keeps its lines until the payment succeeds.
    slot(c).payments.set(token, { ...takings(prepared), method, total: prepared.total, outcome: 'open' });
    const origin = new URL(c.req.url).origin;
    return c.json({ redirect_link: `${origin}/demo-gateway/pay/${token}` });
  });

  routes.get('/demo-gateway/pay/:token', (c) => {
    const token = c.req.param('token');
    const payment = slot(c).payments.get(token);
    // An unknown token and a payment already settled get the same answer, so going back to the
    // page cannot offer the buttons again.
    if (payment === undefined || payment.outcome !== 'open') {
      return c.html(page('Payment', '<h1>This payment is over.</h1>'), 404);
    }
    // Each button is a form of its own that posts to the route below, with the outcome as the last
    // part of the path.
    const action = (outcome: string) => `/demo-gateway/pay/${encodeURIComponent(token)}/${outcome}`;
    return c.html(
      page(
        GATEWAYS[payment.method] ?? 'Payment',
        `<h1>${escaped(GATEWAYS[payment.method] ?? '')}</h1><p>Amount to pay: <strong>${escaped(
          payment.total.toLocaleString('en-US'),
        )} Ks</strong></p>` +
          `<form method="post" action="${action('success')}"><button class="pay">Pay now</button></form>` +
          `<form method="post" action="${action('fail')}"><button>Let the payment fail</button></form>` +
          `<form method="post" action="${action('cancel')}"><button>Cancel the payment</button></form>`,
      ),
    );
  });

  routes.post('/demo-gateway/pay/:token/:outcome', (c) => {
    const token = c.req.param('token');
    const outcome = c.req.param('outcome');
    const payment = slot(c).payments.get(token);
    if (payment === undefined || payment.outcome !== 'open')
      return c.html(page('Payment', '<h1>This payment is over.</h1>'), 404);
    // Also narrows the type, so that outcome can be stored and used as a key of resultPages. A
    // wrong word leaves the payment open.
    if (outcome !== 'success' && outcome !== 'fail' && outcome !== 'cancel') return c.text('Not found', 404);
    // Set before place runs, so a second post of the same form finds the payment no longer open
    // and cannot place the orders twice.
    payment.outcome = outcome;
    // Only a paid payment places its orders; a failed or cancelled one leaves the cart as it was.
    if (outcome === 'success') place(c, payment, true);
    const origin = new URL(c.req.url).origin;
    // Status 303 makes the browser fetch the result page with GET after the form's POST.
    return c.redirect(`${origin}/${resultPages[outcome][0]}?flag=${outcome}&token=${token}`, 303);
  });

  // Here text is the page's sentence and hides the helper of the same name inside the loop.
  for (const [, [path, title, text]] of Object.entries(resultPages)) {
    routes.get(`/${path}`, (c) => c.html(page(title, `<h1>${title}</h1><p>${text}</p>`)));
  }

  // Test control: the orders placed in this space.
  routes.get('/__demo/checkout/orders', (c) => c.json(slot(c).orders));

  return routes;
}
