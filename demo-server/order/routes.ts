/*
 * Answers the order requests of the demo shop from the orders kept in the request's space. Most
 * handlers first turn the order id into an order through one of two checks: the agent's own
 * orders, or a wider one that also admits a guest's own orders and those already found by
 * tracking. An order that fails the check gets the same 404 as one that does not exist. Cancelling
 * and tracking change the stored data, so what they did shows in later reads of that space.
 */
import { Hono, type Context } from 'hono';
import { samePhone, type DemoAgent } from '../demo_agents';
import { cartsSlot } from '../cart/seed';
import { productById } from '../catalogue/catalogue_json';
import { readerOf } from '../catalogue/routes';
import { bodyText, errorBody, requires } from '../demo_replies';
import { agentOnly, guestOrAgent, sessionOf, signedInAgent, type DemoEnv } from '../demo_sessions';
import { digitalFilePdf, invoicePdf } from './invoice';
import { DIGITAL_FILE_FOLDER, orderJson, orderLinesJson } from './order_json';
import { LIST_STATUSES, ordersSlot, type DemoOrder, type DemoOrders } from './seed';

const PAGE_SIZE = 10;
const WHOLE_NUMBER = /^\d+$/;

const ordersOf = (c: Context<DemoEnv>): DemoOrders => c.get('space').of(ordersSlot);

function findOrder(c: Context<DemoEnv>, id: string | undefined): DemoOrder | undefined {
  // Only digits pass, so "-1", "1e5" and blank text find nothing instead of reaching Number.
  // Spaces around the digits do no harm: " 100245 " passes the test once trimmed, and Number
  // ignores them too.
  if (id === undefined || !WHOLE_NUMBER.test(id.trim())) return undefined;
  return ordersOf(c).orders.find((order) => order.id === Number(id));
}

/** The signed-in agent's own order of this id. */
function ownOrder(c: Context<DemoEnv>, id: string | undefined): DemoOrder | undefined {
  const order = findOrder(c, id);
  // Guest orders carry customer id 0, so they match only an agent whose id is 0.
  return order !== undefined && order.customerId === signedInAgent(c).id ? order : undefined;
}

/** An order the requester may see: an agent's own, a guest's own by its guest id, or one found by tracking. */
function visibleOrder(c: Context<DemoEnv>, id: string | undefined): DemoOrder | undefined {
  const order = findOrder(c, id);
  if (order === undefined) return undefined;
  const session = sessionOf(c);
  if (session.kind === 'agent' && order.customerId === session.agent.id) return order;
  const guestId = c.req.query('guest_id')?.trim();
  // The undefined check matters because ids are compared as text: without it, a seeded guest order
  // would match a query of guest_id=undefined.
  if (session.kind === 'guest' && order.guestId !== undefined && String(order.guestId) === guestId) {
    return order;
  }
  // Seeded guest orders such as 100500 have no guest id, so a guest reaches them only after the
  // tracking route has added them to this set.
  return ordersOf(c).tracked.has(order.id) ? order : undefined;
}

const notFound = (c: Context<DemoEnv>) => c.json(errorBody('order', 'Order not found.'), 404);

/** A re-order puts the order's goods that the catalogue still sells into the agent's cart. */
function putInCart(c: Context<DemoEnv>, agent: DemoAgent, order: DemoOrder): void {
  const carts = c.get('space').of(cartsSlot);
  const cart = carts.ofAgent(agent);
  for (const orderLine of order.lines) {
    // Goods no longer in the catalogue are left out silently; the rest of the order still goes
    // into the cart.
    if (productById(orderLine.productId) === undefined) continue;
    // The line gets a fresh cart id, not the order line's. It copies product, variant and quantity
    // but no price.
    cart.lines.push({
      id: carts.newLineId(),
      productId: orderLine.productId,
      variant: orderLine.variant,
      choices: {},
      colour: null,
      quantity: orderLine.qty,
      isChecked: true,
    });
  }
}

/** The agent's orders by status, an order's lines and invoice, cancelling, ordering again and tracking. */
export function orderRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/order/list', agentOnly, (c) => {
    const statuses = LIST_STATUSES[c.req.query('status') ?? ''];
    if (statuses === undefined) {
      return c.json(errorBody('status', 'The status must be ongoing, delivered or canceled.'), 422);
    }
    const offsetText = c.req.query('offset') ?? '1';
    // The offset is a page number counted from 1, not a count of orders to skip. Text such as "0"
    // or "abc" falls back to page 1.
    const offset = WHOLE_NUMBER.test(offsetText) && Number(offsetText) >= 1 ? Number(offsetText) : 1;
    const agent = signedInAgent(c);
    const all = ordersOf(c).orders.filter(
      (order) => order.customerId === agent.id && statuses.includes(order.status),
    );
    // The total counts every match, not just this page. The seeded agent has 12 ongoing orders:
    // page 1 takes indexes 0 to 9, page 2 the last two, and page 3 is an empty list.
    return c.json({
      total_size: all.length,
      limit: String(PAGE_SIZE),
      offset: String(offset),
      orders: all
        .slice((offset - 1) * PAGE_SIZE, offset * PAGE_SIZE)
        .map((order) => orderJson(order, readerOf(c))),
    });
  });

  routes.get('/api/v1/order/track', agentOnly, (c) => {
    const order = ownOrder(c, c.req.query('order_id'));
    return order === undefined ? notFound(c) : c.json(orderJson(order, readerOf(c)));
  });

  routes.get('/api/v1/order/cancel-order', agentOnly, (c) => {
    const order = ownOrder(c, c.req.query('order_id'));
    if (order === undefined) return notFound(c);
    if (order.status !== 'pending') {
      return c.json(errorBody('order', 'Only a pending order can be cancelled.'), 403);
    }
    // This changes the stored order itself, so it moves from the ongoing tab to the canceled one.
    order.status = 'canceled';
    return c.json({ message: 'Order canceled successfully.' });
  });

  routes.get('/api/v1/customer/order/details', agentOnly, (c) => {
    const order = ownOrder(c, c.req.query('order_id'));
    return order === undefined ? notFound(c) : c.json(orderLinesJson(order, readerOf(c)));
  });

  routes.post('/api/v1/order/track-order', guestOrAgent, requires(['order_id', 'phone_number']), (c) => {
    const order = findOrder(c, bodyText(c, 'order_id'));
    // An unknown order and a wrong phone number share one reply, so the answer does not tell which
    // of the two failed.
    if (order === undefined || !samePhone(bodyText(c, 'phone_number'), order.shipping.phone)) {
      return c.json(errorBody('order', 'No order matches this order id and phone number.'), 403);
    }
    // Remembering the id is what lets the later order, invoice and download requests pass
    // visibleOrder.
    ordersOf(c).tracked.add(order.id);
    return c.json(orderLinesJson(order, readerOf(c)));
  });

  routes.get('/api/v1/customer/order/get-order-by-id', guestOrAgent, (c) => {
    const order = visibleOrder(c, c.req.query('order_id'));
    return order === undefined ? notFound(c) : c.json(orderJson(order, readerOf(c)));
  });

  routes.get('/api/v1/customer/order/generate-invoice', guestOrAgent, (c) => {
    const order = visibleOrder(c, c.req.query('order_id'));
    return order === undefined ? notFound(c) : c.json([...invoicePdf(order)]);
  });

  routes.get('/api/v1/customer/order/digital-product-download/:id', guestOrAgent, (c) => {
    const id = c.req.param('id');
    // The id in the path is that of an order line, so its order is looked up first: 9010 leads to
    // order 100239, which must then be visible to the requester.
    const order = ordersOf(c).orders.find((candidate) => candidate.lines.some((l) => String(l.id) === id));
    if (order === undefined || visibleOrder(c, String(order.id)) === undefined) return notFound(c);
    return c.json({ time_count_in_second: 0 });
  });

  // The bought digital files, stored as the marketplace keeps uploads: public to whoever holds the address.
  routes.get(`/storage/app/public/${DIGITAL_FILE_FOLDER}/:file`, (c, next) => {
    const fileName = c.req.param('file');
    const bought = ordersOf(c)
      .orders.flatMap((order) => order.lines)
      .find((orderLine) => orderLine.digitalFile?.fileName === fileName);
    // A name that no order line carries is passed on to whatever handler comes next instead of
    // ending in a 404 here.
    if (bought === undefined) return next();
    return c.body(new Uint8Array(digitalFilePdf(bought)), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="${fileName}"`,
    });
  });

  routes.post('/api/v1/customer/order/again', agentOnly, requires(['order_id']), (c) => {
    const order = ownOrder(c, bodyText(c, 'order_id'));
    if (order === undefined) return notFound(c);
    if (order.status !== 'delivered') {
      return c.json(errorBody('order', 'Only a delivered order can be ordered again.'), 403);
    }
    putInCart(c, signedInAgent(c), order);
    return c.json({ message: 'The products of the order are in your cart.' });
  });

  return routes;
}
