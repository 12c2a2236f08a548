/*
 * Handles refund requests for single lines of an agent's orders: whether a line can be refunded
 * and for how much, storing a request with its photos, and showing it again. Each of these first
 * finds the line among the signed-in agent's own orders, so another agent's line is answered like
 * one that does not exist. A request is kept on the order line itself, which limits a line to one,
 * while its photos go to a slot of the space under generated names. The photo route reads them
 * back from that slot by name.
 */
import { Hono, type Context } from 'hono';
import type { DemoAgent } from '../demo_agents';
import { errorBody, invalidReply } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import { ordersSlot, type DemoOrder, type DemoOrderLine } from '../order/seed';
import { refundAmounts, refundJson, refundPhotosSlot, REFUND_DAY_LIMIT } from './seed';

/**
 * At most nine digits, so Number() turns the text into an exact integer.
 */
const DIGITS = /^\d{1,9}$/;
const REFUND = '/api/v1/customer/order';
const dayMs = 24 * 60 * 60 * 1000;

const originOf = (c: Context<DemoEnv>) => new URL(c.req.url).origin;

/** The signed-in agent's ordered line of this id, with its order. */
function ownLine(
  c: Context<DemoEnv>,
  agent: DemoAgent,
  id: string | undefined,
): { order: DemoOrder; line: DemoOrderLine } | undefined {
  // Anything but plain digits stops here; Number('') would otherwise be 0 and Number('1e3') 1000.
  if (id === undefined || !DIGITS.test(id)) return undefined;
  for (const order of c.get('space').of(ordersSlot).orders) {
    if (order.customerId !== agent.id) continue;
    const line = order.lines.find((candidate) => candidate.id === Number(id));
    if (line !== undefined) return { order, line };
  }
  return undefined;
}

const notFound = (c: Context<DemoEnv>) => c.json(errorBody('order', 'Order item not found.'), 404);

/**
 * Brings the three shapes of a form field, absent, single or repeated, to one list, and drops text
 * values sent under the same name.
 */
function filesOf(value: unknown): File[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((item): item is File => item instanceof File);
}

/** Refunds of delivered goods: what they amount to, the request with its photos, and its outcome. */
export function refundRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get(`${REFUND}/refund`, agentOnly, (c) => {
    const found = ownLine(c, signedInAgent(c), c.req.query('order_details_id'));
    if (found === undefined) return notFound(c);
    const { order, line } = found;
    // This refusal is a 202 with a message, whereas the store route answers the same condition
    // with 403.
    if (order.status !== 'delivered' || order.orderType === 'POS') {
      return c.json({ message: 'This item cannot be refunded.' }, 202);
    }
    // Counts from the order's creation, with one day of grace: a limit of 7 expires once more than
    // 8 full days have passed.
    const expired = Date.now() - Date.parse(order.createdAt) > (REFUND_DAY_LIMIT + 1) * dayMs;
    // Must come before the expiry refusal, so that a request already made can still be seen after
    // its days are over.
    if (line.refund !== undefined) {
      return c.json({ already_requested: true, expired, refund: refundAmounts(line) });
    }
    if (expired) return c.json({ message: 'The refund days of this item are over.' }, 202);
    return c.json({ already_requested: false, expired: false, refund: refundAmounts(line) });
  });

  routes.get(`${REFUND}/refund-details`, agentOnly, (c) => {
    const found = ownLine(c, signedInAgent(c), c.req.query('id'));
    if (found === undefined) return notFound(c);
    const { order, line } = found;
    // A list of none or one, since a line holds a single refund.
    const requests = line.refund === undefined ? [] : [refundJson(order, line, line.refund, originOf(c))];
    return c.json({ ...refundAmounts(line), refund_request: requests });
  });

  routes.post(`${REFUND}/refund-store`, agentOnly, async (c) => {
    const agent = signedInAgent(c);
    if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) {
      return invalidReply(c, 'order_details_id', 'The request must be sent as a form.');
    }
    const form = await c.req.parseBody({ all: true });
    // A missing field, a file or a repeated field reads as '', which the checks below then refuse.
    const text = (field: string) => (typeof form[field] === 'string' ? form[field] : '');
    const found = ownLine(c, agent, text('order_details_id'));
    if (found === undefined) return invalidReply(c, 'order_details_id', 'The order details id is invalid.');
    const { order, line } = found;
    if (text('refund_reason').trim() === '') {
      return invalidReply(c, 'refund_reason', 'The refund reason field is required.');
    }
    // Checks the form only: "1.0" and "24000" pass, while "", "-5" and "1." do not. The value
    // itself is not used.
    if (!/^\d+(\.\d+)?$/.test(text('amount')))
      return invalidReply(c, 'amount', 'The amount must be a number.');
    if (order.status !== 'delivered' || order.orderType === 'POS' || line.refund !== undefined) {
      return c.json(errorBody('refund', 'A refund cannot be requested for this item.'), 403);
    }
    const photos = c.get('space').of(refundPhotosSlot);
    const images: string[] = [];
    for (const file of filesOf(form['images[]'])) {
      if (!file.type.startsWith('image/')) return invalidReply(c, 'images', 'Every photo must be an image.');
      const name = `refund_${line.id}_${images.length + 1}.jpg`;
      photos.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type });
      images.push(name);
    }
    // Set last, after every photo has been read, because its presence marks the line as already
    // requested. The id comes from the line's: 9011 gives 800 + 11 = 811.
    line.refund = {
      id: 800 + (line.id % 100),
      status: 'pending',
      // The amount is the server's own, whatever the app sent.
      amount: refundAmounts(line).refund_amount,
      reason: text('refund_reason').trim(),
      images,
      createdAt: new Date().toISOString(),
    };
    return c.json({ message: 'Refund requested successfully.' });
  });

  routes.get('/storage/app/public/refund/:name', (c) => {
    const photo = c.get('space').of(refundPhotosSlot).get(c.req.param('name'));
    if (photo === undefined) return c.notFound();
    // Sends a copy whose buffer is exactly as long as the photo.
    return c.body(photo.bytes.slice().buffer, 200, { 'content-type': photo.type });
  });

  return routes;
}
