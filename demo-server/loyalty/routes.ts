/*
 * Serves an agent's point history and converts points into wallet money. The conversion tests the
 * request against the configured minimum and the agent's points before it changes anything; then
 * it takes the points off, books the wallet entry and adds a row to the history. The list reads
 * that same history array, so the new row is in the next reply.
 */
import { Hono } from 'hono';
import { currentConfig } from '../config/routes';
import { asRecord, invalidReply, requires } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import { bookWalletEntry } from '../wallet/seed';
import { agentPoints, type PointEntry } from './seed';

const PAGE_SIZE = 20;

function entryJson(entry: PointEntry, userId: number): Record<string, unknown> {
  return {
    id: entry.id,
    user_id: userId,
    transaction_id: `LP-${String(entry.id).padStart(6, '0')}`,
    credit: entry.credit,
    debit: entry.debit,
    balance: entry.balance,
    reference: entry.reference,
    transaction_type: entry.transactionType,
    created_at: entry.createdAt,
    updated_at: entry.createdAt,
  };
}

/** The configured points per unit of money and the fewest points a conversion takes. */
function conversionSettings(config: Record<string, unknown>): { rate: number; minimum: number } {
  const rate = Number(config.loyalty_point_exchange_rate ?? 1);
  const minimum = Number(config.loyalty_point_minimum_point ?? 1);
  // A rate that is zero, negative or not a number becomes 1, which keeps the division in the
  // conversion finite. A minimum of 0 or 200.5 also becomes 1, so zero and negative points are
  // refused whatever the configuration says.
  return { rate: rate > 0 ? rate : 1, minimum: Math.max(Number.isInteger(minimum) ? minimum : 1, 1) };
}

/** The agent's loyalty points: the history and the conversion into wallet money. */
export function loyaltyRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/loyalty/list', agentOnly, (c) => {
    const agent = signedInAgent(c);
    // Text that is not all digits gives page 1, and so does 0. A bad value is replaced here, not
    // refused.
    const offset = /^\d+$/.test(c.req.query('offset') ?? '1')
      ? Math.max(Number(c.req.query('offset') ?? 1), 1)
      : 1;
    // An absent limit is read as empty text, which fails the pattern and gives the default page
    // size.
    const limit = /^\d+$/.test(c.req.query('limit') ?? '')
      ? Math.max(Number(c.req.query('limit')), 1)
      : PAGE_SIZE;
    // Copied first because reverse works in place and would turn round the stored history, which
    // is kept oldest first.
    const rows = [...agentPoints(c.get('space'), agent)].reverse();
    return c.json({
      limit,
      offset,
      total_loyalty_point: agent.loyaltyPoint,
      loyalty_point_list: rows
        .slice((offset - 1) * limit, offset * limit)
        .map((row) => entryJson(row, agent.id)),
    });
  });

  routes.post('/api/v1/customer/loyalty/loyalty-exchange-currency', agentOnly, requires(['point']), (c) => {
    const agent = signedInAgent(c);
    const point = asRecord(c.get('body'))?.point;
    const { rate, minimum } = conversionSettings(currentConfig(c));
    // The type is tested before the range, so the text "250" is refused too and the comparisons
    // below work on a real number.
    if (typeof point !== 'number' || !Number.isInteger(point)) {
      return invalidReply(c, 'point', 'The point must be a whole number.');
    }
    if (point < minimum) return invalidReply(c, 'point', `The point must be at least ${minimum}.`);
    if (point > agent.loyaltyPoint) return invalidReply(c, 'point', 'You do not have enough points.');
    const space = c.get('space');
    agent.loyaltyPoint -= point;
    // Money is kept to two decimals, rounded, like the marketplace's own amounts.
    const money = Math.round((point / rate) * 100) / 100;
    const entries = agentPoints(space, agent);
    // Booked before the point row is written, because that row takes its reference and its time
    // from the booked entry. With a rate of 3, 200 points are credited as 66.67.
    const booked = bookWalletEntry(space, agent, {
      credit: money,
      debit: 0,
      transactionType: 'loyalty_point',
      reference: `Points ${point}`,
      paymentMethod: null,
    });
    // The new id is one above the last row's, or 1 when the history is empty.
    entries.push({
      id: (entries.at(-1)?.id ?? 0) + 1,
      credit: 0,
      debit: point,
      balance: agent.loyaltyPoint,
      transactionType: 'point_to_wallet',
      reference: `Wallet ${booked.transactionId}`,
      createdAt: booked.createdAt,
    });
    return c.json({ message: 'Point converted successfully.', converted_amount: money });
  });

  return routes;
}
