/*
 * Answers the requests for prepaid PIN vouchers: which operators and amounts there are, the draw
 * of one voucher, and its mark as used. Each stock request goes through voucherStock, which first
 * frees expired holds and then returns the live vouchers of the caller's space, so changing a
 * found voucher changes the stock itself. A voucher goes from Unused to Reserved in the draw and
 * to Use in the PUT, which needs the same agent. The hold ends for good only when
 * settleVoucherSale, in the seed module, clears its start time.
 */
import { Hono, type Context } from 'hono';
import { bodyText, invalidReply, requires } from '../demo_replies';
import { agentOnly, guestOrAgent, signedInAgent, type DemoEnv } from '../demo_sessions';
import { DEMO_OPERATORS, voucherStock, type DemoOperator, type DemoVoucher } from './seed';

function operatorJson(operator: DemoOperator): Record<string, unknown> {
  return { id: operator.id, operator_name: operator.name, created_at: null, updated_at: null };
}

/**
 * Reserved stays inside the server: a voucher just drawn is sent as Unused, so clients meet only
 * Unused and Use.
 */
function voucherJson(voucher: DemoVoucher, operator: DemoOperator): Record<string, unknown> {
  return {
    id: voucher.id,
    operator_id: operator.id,
    operator: { id: operator.id, operator_name: operator.name },
    pin_number: voucher.pinNumber,
    serial_number: voucher.serialNumber,
    amount: voucher.amount,
    status: voucher.status === 'Reserved' ? 'Unused' : voucher.status,
    created_at: voucher.createdAt,
    updated_at: voucher.updatedAt,
  };
}

function notFound(c: Context<DemoEnv>, message: string): Response {
  return c.json({ message, error_type: 'not_found' }, 404);
}

/** The operator a query names, exactly as the operator list wrote it. */
function namedOperator(c: Context<DemoEnv>): DemoOperator | Response {
  const name = c.req.query('operator_name') ?? '';
  // Trimming serves only to catch a blank name; the lookup compares the untrimmed text, so a name
  // with a stray space gets the 404.
  if (name.trim() === '') return invalidReply(c, 'operator_name', 'The operator name field is required.');
  return DEMO_OPERATORS.find((operator) => operator.name === name) ?? notFound(c, 'Operator not found.');
}

/** The marketplace's stock of operator PIN vouchers: what is left, the draw and the mark as used. */
export function operatorPinRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/operator-pins/operators', guestOrAgent, (c) =>
    c.json(DEMO_OPERATORS.map(operatorJson)),
  );

  routes.get('/api/v1/operator-pins/unused-amounts', guestOrAgent, (c) => {
    const operator = namedOperator(c);
    if (operator instanceof Response) return operator;
    const unused = voucherStock(c.get('space')).filter(
      (voucher) => voucher.operatorId === operator.id && voucher.status === 'Unused',
    );
    // The comparator is needed because a plain sort compares as text and would put 10000 before
    // 3000.
    const amounts = [...new Set(unused.map((voucher) => voucher.amount))].sort((a, b) => a - b);
    return c.json({
      operator_id: operator.id,
      operator_name: operator.name,
      unused_amounts: amounts,
      amount_details: amounts.map((amount) => {
        // For MPT at 1000 the seed gives a count of 3 and a total of 3000.
        const count = unused.filter((voucher) => voucher.amount === amount).length;
        return { amount, count, total: amount * count };
      }),
    });
  });

  // The draw hands one voucher to one agent: it is held for that agent while its sale runs, so two draws
  // never get the same PIN; a sale that never ends (no status change, no debit) frees it after the hold.
  routes.get('/api/v1/operator-pins/first-unused-pin', agentOnly, (c) => {
    const operator = namedOperator(c);
    if (operator instanceof Response) return operator;
    const amountText = c.req.query('amount') ?? '';
    // Digits only: an empty amount, -5, 10.5 and 1e3 are all refused before Number sees them.
    if (!/^\d+$/.test(amountText)) return invalidReply(c, 'amount', 'The amount must be a whole number.');
    const voucher = voucherStock(c.get('space')).find(
      (candidate) =>
        candidate.operatorId === operator.id &&
        candidate.amount === Number(amountText) &&
        candidate.status === 'Unused',
    );
    if (voucher === undefined) return notFound(c, 'No unused pin found for this amount.');
    // Nothing is awaited between finding the voucher and reserving it, so no other request can
    // take it in between.
    voucher.status = 'Reserved';
    voucher.reservedBy = signedInAgent(c).id;
    voucher.reservedAt = Date.now();
    return c.json({ message: 'Unused pin found.', operator_pin: voucherJson(voucher, operator) });
  });

  routes.put('/api/v1/operator-pins/:id', agentOnly, requires(['status']), (c) => {
    const voucher = voucherStock(c.get('space')).find(
      (candidate) => String(candidate.id) === c.req.param('id'),
    );
    // A free voucher has no holder, so it cannot be marked without a draw first.
    if (voucher === undefined || voucher.reservedBy !== signedInAgent(c).id) {
      return notFound(c, 'Operator pin not found.');
    }
    if (bodyText(c, 'status') !== 'Use') return invalidReply(c, 'status', 'The selected status is invalid.');
    if (voucher.status === 'Use') return invalidReply(c, 'status', 'This pin is already used.');
    // The hold's start time is left as it is, so a marked voucher that is never paid for still
    // returns to the stock.
    voucher.status = 'Use';
    voucher.updatedAt = new Date().toISOString();
    return c.json({ message: 'Operator pin status updated successfully.' });
  });

  return routes;
}
