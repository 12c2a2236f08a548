/*
 * Serves the demo cart: reading, adding, changing, removing and ticking lines, and choosing a
 * shipping method for each seller's part of it. A handler that touches a cart first settles whose
 * it is, then looks up lines in that cart alone. Carts are kept in the request's space and changed
 * in place, while prices, discounts, stock and free delivery are worked out from the catalogue
 * whenever they are needed. A group id ties owner and seller together; it is built in one place
 * and split on its hyphens elsewhere, so its three-part form has to hold.
 */
import { Hono, type Context } from 'hono';
import { guestsSlot } from '../account/seed';
import {
  languageOf,
  productById,
  productJson,
  shopJson,
  sellerOf,
  type Reader,
} from '../catalogue/catalogue_json';
import type { DemoProduct } from '../catalogue/seed';
import { asRecord, errorBody, invalidReply, requires } from '../demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from '../demo_sessions';
import {
  cartsSlot,
  shippingMethodsOf,
  type DemoCart,
  type DemoCartLine,
  type DemoShippingMethod,
} from './seed';

type C = Context<DemoEnv>;

/** Whose cart a request works on: the signed-in agent's, or the guest's whose server-given id it carries. */
export interface CartOwner {
  /**
   * The stored cart itself and not a copy: handlers change its lines and chosen methods directly.
   */
  cart: DemoCart;
  /**
   * "a" or "g" followed by the id, so agent 7 and guest 7 stay apart. It is the first part of each
   * group id.
   */
  key: string;
  kind: 'agent' | 'guest';
}

function readerOf(c: C): Reader {
  return { language: languageOf(c.req.header('lang')), origin: new URL(c.req.url).origin };
}

/**
 * Takes numbers and strings of digits, as ids come from queries and JSON bodies alike. " 12 "
 * gives 12; "1.5", "-1" and "abc" give undefined. A real number may still be negative, so callers
 * check the range themselves.
 */
function integerOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

/**
 * The session decides first, so an agent's guest id is ignored. Undefined means that no cart
 * belongs to the caller, which handlers answer with unknownGuest.
 */
export function ownerOf(c: C, guestId: unknown): CartOwner | undefined {
  const carts = c.get('space').of(cartsSlot);
  const session = sessionOf(c);
  if (session.kind === 'agent')
    return { cart: carts.ofAgent(session.agent), key: `a${session.agent.id}`, kind: 'agent' };
  // A guest is known only by an id the server handed out; the fallback "1" is no one's.
  const id = integerOf(guestId);
  if (id === undefined || !c.get('space').of(guestsSlot).byId.has(id)) return undefined;
  return { cart: carts.ofGuest(id), key: `g${id}`, kind: 'guest' };
}

const unknownGuest = (c: C) =>
  c.json(errorBody('guest_id', 'The guest id is not one this marketplace gave.'), 403);

/**
 * Falls back to an empty object, so handlers can read fields without checking the body first.
 */
const body = (c: C) => asRecord(c.get('body')) ?? {};

/**
 * Products with seller 0 are the marketplace's own and go out as admin 1. That id alone could be
 * confused with seller 1, so the two values have to travel together.
 */
export function sellerOfProduct(product: DemoProduct): { sellerId: number; sellerIs: 'admin' | 'seller' } {
  return product.sellerId === 0
    ? { sellerId: 1, sellerIs: 'admin' }
    : { sellerId: product.sellerId, sellerIs: 'seller' };
}

/**
 * For guest 12 and a product of seller 4 this gives "g12-seller-4", and for the marketplace's own
 * goods "g12-admin-1". None of the parts may contain a hyphen, because readers split on it.
 */
export function groupId(owner: CartOwner, product: DemoProduct): string {
  const { sellerId, sellerIs } = sellerOfProduct(product);
  return `${owner.key}-${sellerIs}-${sellerId}`;
}

/** The stock a line of this variant can draw on: the variant's own, else the product's. */
export function stockOf(product: DemoProduct, variant: string): number {
  // No quantity is greater than infinity, so digital goods pass each stock check.
  if (product.productType === 'digital') return Number.POSITIVE_INFINITY;
  // With ?? a variant whose own stock is 0 counts as sold out; only a variant without an entry
  // falls back to the product's stock.
  return product.variation.find((entry) => entry.type === variant)?.qty ?? product.currentStock;
}

/**
 * The price of one piece before discount; a variant without an entry costs the product's unit
 * price.
 */
export function priceOf(product: DemoProduct, variant: string): number {
  return product.variation.find((entry) => entry.type === variant)?.price ?? product.unitPrice;
}

/**
 * The discount on one piece, before the quantity is applied. 15 percent of 990 is 148.5 and rounds
 * to 149; a discount that is not a percentage is taken as the amount itself.
 */
export function discountOf(product: DemoProduct, price: number): number {
  return product.discountType === 'percent' ? Math.round((price * product.discount) / 100) : product.discount;
}

/** Why the shop of a product takes no order now, or undefined when it is open. */
export function closedShop(product: DemoProduct): string | undefined {
  // Without a seller record neither check applies and the shop counts as open. A shop that is both
  // closed and on vacation reports the closure.
  const seller = sellerOf(product.sellerId);
  if (seller?.shop.temporaryClose === true) return 'This shop is temporarily closed.';
  if (seller?.shop.vacationStatus === true) return 'This shop is on vacation.';
  return undefined;
}

/** The method chosen for a cart group, among its seller's. */
export function chosenMethodOf(owner: CartOwner, group: string): DemoShippingMethod | undefined {
  // "g12-seller-4" splits into owner, kind and seller id. The owner part is skipped, since the
  // chosen methods already come from the owner's cart.
  const [, kind, seller] = group.split('-');
  const methodId = owner.cart.chosen.get(group);
  return shippingMethodsOf(Number(seller), kind === 'admin' ? 'admin' : 'seller').find(
    (method) => method.id === methodId,
  );
}

/** A shop's free delivery for a cart group, measured on the checked lines: the order it would place. */
export interface FreeDelivery {
  /** The shop delivers free from this amount on; 0 when it never does. */
  amount: number;
  /**
   * True once the total equals the amount; a shop without free delivery never reaches it.
   */
  reached: boolean;
  /**
   * A whole number from 0 to 100.
   */
  percentage: number;
  /**
   * What is still missing, 0 once reached or where the shop has no free delivery.
   */
  need: number;
  /** What a reached free delivery takes off: the chosen method's cost while a physical line is checked. */
  saved: number;
}

/**
 * Works from the lines as they stand now and stores nothing, so ticking a line or changing its
 * quantity shows in the next reply.
 */
export function freeDeliveryOf(owner: CartOwner, group: string): FreeDelivery {
  const checked = owner.cart.lines
    .filter((line) => line.isChecked)
    .map((line) => ({ line, product: productById(line.productId) as DemoProduct }))
    .filter(({ product }) => groupId(owner, product) === group);
  // Adds up prices after discount and before tax: three pieces at 1,000 with 10 percent off come
  // to 2,700.
  const total = checked.reduce((sum, { line, product }) => {
    const price = priceOf(product, line.variant);
    return sum + (price - discountOf(product, price)) * line.quantity;
  }, 0);
  // The marketplace's own shop offers no free delivery.
  const [, kind, sellerId] = group.split('-');
  const amount = kind === 'seller' ? (sellerOf(Number(sellerId))?.freeDeliveryOverAmount ?? 0) : 0;
  const reached = amount > 0 && total >= amount;
  // An order of digital goods alone has no delivery to pay, so it saves nothing even when the
  // amount is reached.
  const shipped = checked.some(({ product }) => product.productType === 'physical');
  // With an amount of 50,000 and a total of 42,500 the percentage is 85 and the need 7,500.
  // Rounding down keeps 49,999 at 99, so 100 appears only when the amount is reached. The checks
  // for an amount above 0 also prevent a division by zero.
  return {
    amount,
    reached,
    percentage: amount > 0 ? Math.min(100, Math.floor((total / amount) * 100)) : 0,
    need: amount > 0 ? Math.max(0, amount - total) : 0,
    saved: reached && shipped ? (chosenMethodOf(owner, group)?.cost ?? 0) : 0,
  };
}

/** One line of the owner's cart as the cart sends it, with its shop's free delivery as it stands now. */
export function lineJson(owner: CartOwner, line: DemoCartLine, reader: Reader): Record<string, unknown> {
  const product = productById(line.productId) as DemoProduct;
  const seller = sellerOf(product.sellerId);
  const { sellerId, sellerIs } = sellerOfProduct(product);
  // Price, tax and discount all go out per piece, not multiplied by the quantity. The tax is taken
  // on the price before discount: 5 percent of 1,000 is 50, whatever the discount.
  const price = priceOf(product, line.variant);
  const group = groupId(owner, product);
  // Worked out for the whole group, so lines of the same shop carry the same figures, and changing
  // one line alters what the others report.
  const freeDelivery = freeDeliveryOf(owner, group);
  const productInfo = productJson(product, reader);
  // The customer id is the owner's key without its letter, so "a7" becomes 7; guests have null.
  return {
    id: line.id,
    customer_id: owner.kind === 'agent' ? Number(owner.key.slice(1)) : null,
    cart_group_id: group,
    product_id: product.id,
    product_type: product.productType,
    digital_product_type: product.digitalProductType ?? null,
    color: line.colour,
    choices: line.choices,
    variations: line.choices,
    variant: line.variant,
    quantity: line.quantity,
    price,
    tax: product.tax === 0 ? 0 : Math.round((price * product.tax) / 100),
    discount: discountOf(product, price),
    tax_model: 'exclude',
    slug: product.slug,
    name: productInfo.name,
    thumbnail: productInfo.thumbnail,
    seller_id: sellerId,
    seller_is: sellerIs,
    shop_info: seller === undefined ? 'Orvandeline Raza Vevud' : shopJson(seller, reader).name,
    shipping_cost: '0.00',
    shipping_type: 'order_wise',
    is_checked: line.isChecked ? 1 : 0,
    is_product_available: 1,
    product: {
      ...productInfo,
      total_current_stock: product.productType === 'digital' ? 0 : product.currentStock,
    },
    minimum_order_amount_info: seller?.minimumOrderAmount ?? 0,
    free_delivery_order_amount: {
      status: freeDelivery.amount > 0 ? 1 : 0,
      amount: freeDelivery.amount,
      percentage: freeDelivery.percentage,
      shipping_cost_saved: freeDelivery.saved,
      amount_need: freeDelivery.need,
    },
    shop: seller === undefined ? { name: 'Orvandeline Raza Vevud' } : shopJson(seller, reader),
    created_at: '2026-01-05T09:00:00.000000Z',
    updated_at: '2026-01-05T09:00:00.000000Z',
  };
}

/** The line of this key in the owner's cart; a key of someone else's cart is not found. */
function ownLine(owner: CartOwner, key: unknown): DemoCartLine | undefined {
  // A key that is no integer becomes undefined, which matches no line, so it ends as not found
  // like an unknown one.
  const id = integerOf(key);
  return owner.cart.lines.find((line) => line.id === id);
}

/** The cart: an agent's or a guest's, added to, changed, checked and emptied line by line; shipping per seller. */
export function cartRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/cart', guestOrAgent, (c) => {
    const owner = ownerOf(c, c.req.query('guest_id'));
    if (owner === undefined) return unknownGuest(c);
    const reader = readerOf(c);
    return c.json(owner.cart.lines.map((line) => lineJson(owner, line, reader)));
  });

  // Two kinds of no: malformed fields get an error reply, while an order the shop will not take
  // gets HTTP 200 with status 0 and a reason. Nothing is written to the cart until every check has
  // passed.
  routes.post('/api/v1/cart/add', guestOrAgent, requires(['id', 'guest_id', 'quantity']), (c) => {
    const fields = body(c);
    const owner = ownerOf(c, fields.guest_id);
    if (owner === undefined) return unknownGuest(c);
    const product = productById(integerOf(fields.id) ?? 0);
    const quantity = integerOf(fields.quantity);
    if (product === undefined) return invalidReply(c, 'id', 'The selected product is invalid.');
    if (quantity === undefined || quantity < 1)
      return invalidReply(c, 'quantity', 'The quantity must be at least 1.');
    const refuse = (message: string) => c.json({ status: 0, message });
    const region = integerOf(fields.region_id);
    // Applies only when the request names a region and the product is limited to some; if either
    // is missing, the add goes on.
    if (region !== undefined && product.regionIds !== undefined && !product.regionIds.includes(region)) {
      return refuse('This product is not sold in your region.');
    }
    const closed = closedShop(product);
    if (closed !== undefined) return refuse(closed);

    // A missing or unknown choice becomes the option's first value, so the line has a complete set
    // of choices even when the request sends none. The colour below falls back in the same way.
    const choices: Record<string, string> = {};
    for (const option of product.choiceOptions) {
      const value = fields[option.name];
      if (typeof value === 'string' && option.options.includes(value)) choices[option.name] = value;
      else if (option.options[0] !== undefined) choices[option.name] = option.options[0];
    }
    const colourCode = typeof fields.color === 'string' ? fields.color : undefined;
    const colour = product.colours.find((entry) => entry.code === colourCode) ?? product.colours[0];
    // Has to come out exactly like the catalogue's variation type, or stock and price fall back to
    // the product's own. Red with the option "Extra Large" gives "Red-ExtraLarge"; without a
    // colour, the filter drops the empty place and its hyphen.
    const variant = [colour?.name, ...Object.values(choices).map((value) => value.replace(/\s+/g, ''))]
      .filter(Boolean)
      .join('-');
    // The same product in another variant gets a line of its own; only an exact match is added to.
    const existing = owner.cart.lines.find(
      (line) => line.productId === product.id && line.variant === variant,
    );
    // Both limits are tested on the quantity the line would reach. With 3 in the cart and a stock
    // of 4, adding 2 makes 5 and is refused, though 2 alone would fit.
    const wanted = (existing?.quantity ?? 0) + quantity;
    if (wanted < product.minimumOrderQty)
      return refuse(`The minimum order for this product is ${product.minimumOrderQty}.`);
    if (wanted > stockOf(product, variant)) return refuse('Out of stock!');
    let line = existing;
    if (line === undefined) {
      // The line id is drawn only now, so a refused add uses none up. New lines start ticked and
      // count towards free delivery at once.
      line = {
        id: c.get('space').of(cartsSlot).newLineId(),
        productId: product.id,
        variant,
        choices,
        colour: colour?.code ?? null,
        quantity,
        isChecked: true,
      };
      owner.cart.lines.push(line);
    } else {
      line.quantity = wanted;
    }
    return c.json({ status: 1, message: 'Successfully added!', cart: lineJson(owner, line, readerOf(c)) });
  });

  routes.post(
    '/api/v1/cart/update',
    guestOrAgent,
    requires(['key', 'quantity', 'guest_id'], { put: true }),
    (c) => {
      const fields = body(c);
      const owner = ownerOf(c, fields.guest_id);
      if (owner === undefined) return unknownGuest(c);
      const line = ownLine(owner, fields.key);
      if (line === undefined) return c.json(errorBody('key', 'The cart item was not found.'), 404);
      const product = productById(line.productId) as DemoProduct;
      const quantity = integerOf(fields.quantity);
      // The new quantity replaces the old one, so it is checked by itself, not added to what the
      // line holds as in an add.
      if (quantity === undefined || quantity < product.minimumOrderQty) {
        return invalidReply(
          c,
          'quantity',
          `The minimum order for this product is ${product.minimumOrderQty}.`,
        );
      }
      if (quantity > stockOf(product, line.variant)) return invalidReply(c, 'quantity', 'Out of stock!');
      line.quantity = quantity;
      return c.json({ status: 1, message: 'Successfully updated!' });
    },
  );

  routes.post('/api/v1/cart/remove', guestOrAgent, requires(['key', 'guest_id']), (c) => {
    const fields = body(c);
    const owner = ownerOf(c, fields.guest_id);
    if (owner === undefined) return unknownGuest(c);
    const line = ownLine(owner, fields.key);
    if (line === undefined) return c.json(errorBody('key', 'The cart item was not found.'), 404);
    // The array is replaced but the cart object stays, so the stored cart sees the change. The
    // method chosen for the group is kept even when its last line goes.
    owner.cart.lines = owner.cart.lines.filter((entry) => entry !== line);
    return c.json({ message: 'Successfully removed!' });
  });

  // An agent ticks only its own lines; a guest only the lines of the cart its guest id names.
  routes.post('/api/v1/cart/select-cart-items', guestOrAgent, requires(['ids', 'action']), (c) => {
    const fields = body(c);
    // One entry that is no integer turns down the whole list, as does an empty list or a value
    // that is no array.
    const ids = Array.isArray(fields.ids) ? fields.ids.map(integerOf) : [];
    if (ids.length === 0 || ids.includes(undefined))
      return invalidReply(c, 'ids', 'The ids must be a list of cart items.');
    if (fields.action !== 'checked' && fields.action !== 'unchecked') {
      return invalidReply(c, 'action', 'The action must be checked or unchecked.');
    }
    const owner = ownerOf(c, fields.guest_id);
    if (owner === undefined) return unknownGuest(c);
    // Looks up all the lines before changing any, so a single unknown id leaves each tick as it
    // was.
    const lines = (ids as number[]).map((id) => owner.cart.lines.find((entry) => entry.id === id));
    if (lines.includes(undefined)) return c.json(errorBody('ids', 'A cart item was not found.'), 404);
    for (const line of lines as DemoCartLine[]) line.isChecked = fields.action === 'checked';
    return c.json({ message: 'Successfully updated!' });
  });

  // Needs no owner, since the methods depend on the seller alone.
  routes.get('/api/v1/shipping-method/by-seller/:id/:kind', (c) => {
    const id = integerOf(c.req.param('id'));
    const kind = c.req.param('kind');
    if (id === undefined || (kind !== 'seller' && kind !== 'admin'))
      return c.json(errorBody('seller', 'Not found.'), 404);
    if (kind === 'seller' && sellerOf(id) === undefined)
      return c.json(errorBody('seller', 'Not found.'), 404);
    return c.json(
      shippingMethodsOf(id, kind).map((method) => ({
        ...method,
        creator_type: kind,
        created_at: '2025-10-01T08:00:00.000000Z',
        updated_at: '2025-10-01T08:00:00.000000Z',
      })),
    );
  });

  routes.get('/api/v1/shipping-method/chosen', guestOrAgent, (c) => {
    const owner = ownerOf(c, c.req.query('guest_id'));
    if (owner === undefined) return unknownGuest(c);
    // Numbers the rows of this one reply, starting at 1; the ids are not stored and cannot be used
    // to find a choice later.
    let next = 1;
    return c.json(
      [...owner.cart.chosen].map(([cartGroupId, methodId]) => {
        const method = chosenMethodOf(owner, cartGroupId);
        // Tells whether the choice still matters: a group whose lines are all unticked or removed
        // stays in the list with 0 here.
        const checked = owner.cart.lines.some(
          (line) =>
            line.isChecked && groupId(owner, productById(line.productId) as DemoProduct) === cartGroupId,
        );
        return {
          id: next++,
          cart_group_id: cartGroupId,
          shipping_method_id: methodId,
          shipping_cost: String(method?.cost ?? 0),
          created_at: '2026-01-05T09:00:00.000000Z',
          updated_at: '2026-01-05T09:00:00.000000Z',
          is_check_item_exist: checked ? 1 : 0,
        };
      }),
    );
  });

  routes.post(
    '/api/v1/shipping-method/choose-for-order',
    guestOrAgent,
    requires(['id', 'guest_id', 'cart_group_id']),
    (c) => {
      const fields = body(c);
      const owner = ownerOf(c, fields.guest_id);
      if (owner === undefined) return unknownGuest(c);
      const group = String(fields.cart_group_id);
      const [, kind, seller] = group.split('-');
      // The hyphen after the key matters: without it, guest 1 could pass for the owner of
      // "g12-seller-4". A third part is required because the seller id is read from it. The name
      // all_cart_group carries no owner, but the choice is still stored in the caller's own cart.
      const ownsGroup =
        group === 'all_cart_group' || (group.startsWith(`${owner.key}-`) && seller !== undefined);
      if (!ownsGroup) return c.json(errorBody('cart_group_id', 'The cart group was not found.'), 404);
      // The choice for the whole cart is made among the marketplace's own methods, the one for a
      // group among those of its seller.
      const methods =
        group === 'all_cart_group'
          ? shippingMethodsOf(1, 'admin')
          : shippingMethodsOf(Number(seller), kind === 'admin' ? 'admin' : 'seller');
      const method = methods.find((entry) => entry.id === integerOf(fields.id));
      if (method === undefined) return invalidReply(c, 'id', 'The selected shipping method is invalid.');
      // There is one method per group, so choosing again replaces the earlier choice.
      owner.cart.chosen.set(group, method.id);
      return c.json({ message: 'Successfully added!' });
    },
  );

  return routes;
}
