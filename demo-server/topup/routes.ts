/*
 * Serves the direct top-up endpoints of the demo server and lets a test script how the coming
 * sales end. The three sale handlers look the request up in the seeded lists, take the price from
 * there and pass a Sale to one shared function. That function checks the balance, takes the next
 * scripted outcome, records the sale, books the wallet debit and shapes the answer. Order numbers,
 * card stock, recorded sales and queued outcomes live in the state of the request's space and are
 * changed in place. The order of steps in a sale matters: a refusal must return before the debit
 * and before a card leaves the stock.
 */
import { Hono, type Context } from 'hono';
import type { ServerResponse } from 'node:http';
import type { DemoAgent } from '../demo_agents';
import { asRecord, errorBody, invalidReply, requires } from '../demo_replies';
import { bookWalletEntry } from '../wallet/seed';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import type { DemoState } from '../demo_state';
import {
  cardOperators,
  denominations,
  eloadOperators,
  packages,
  topUpSlot,
  type DemoTopUp,
  type SaleOutcome,
  type TopUpSale,
} from './seed';

/**
 * The union type does not exist at run time, so this list does the checking. An outcome added to
 * the type but not here still compiles, and the control route then refuses it.
 */
const outcomes: readonly SaleOutcome[] = ['success', 'refused', 'no_reply', 'unreadable'];
/**
 * Used when the control request gives no dropAfterMs.
 */
const defaultDropAfterMs = 1500;
const maxDropAfterMs = 30_000;

/**
 * Gives the live state object: callers push to it, shift from it and count up in it without
 * writing anything back.
 */
function topUpState(space: DemoState): DemoTopUp {
  return space.of(topUpSlot);
}

/** The direct top-up sales of an agent, newest first (refused ones included, marked refunded). */
export function topUpSalesOf(space: DemoState, agentId: number): TopUpSale[] {
  // Sales are appended as they happen, so reversing gives the newest first. The filter makes a new
  // array, which keeps the reversal away from the stored order.
  return topUpState(space)
    .sales.filter((sale) => sale.agentId === agentId)
    .reverse();
}

/** The operator whose prefix starts a number, after bringing it to the local form 09…. */
export function operatorOfNumber(phone: string) {
  const digits = phone.replace(/\D/g, '');
  // The longer prefix must be tested first, since an international number also starts with 9.
  // 959771234567 loses its 95 and becomes 09771234567; 9771234567 just gains the 0 and ends the
  // same. Anything else, such as a number already starting with 09, stays as it is.
  const local = digits.startsWith('959')
    ? `0${digits.slice(2)}`
    : digits.startsWith('9')
      ? `0${digits}`
      : digits;
  // The result is undefined when no prefix matches, which includes a text without digits.
  return eloadOperators.find((operator) => operator.prefixes.some((prefix) => local.startsWith(prefix)));
}

/**
 * Copies the named fields one by one so that the prefixes stay out of the replies.
 */
const publicOperator = ({
  code,
  name,
  display_name,
}: {
  code: string;
  name: string;
  display_name: string;
}) => ({
  code,
  name,
  display_name,
});

/**
 * Accepts a code or phone number sent as a text or as a JSON number: 5501 and " 5501 " both give
 * "5501". Other kinds of value count as absent.
 */
function textField(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' ? String(value) : undefined;
}

/**
 * What a sale handler hands to sell once the request has been checked against the lists.
 */
interface Sale {
  readonly type: TopUpSale['type'];
  readonly operatorCode: string;
  readonly operatorName: string;
  readonly phoneNumber?: string;
  readonly packageName?: string;
  /**
   * The face value the customer gets; for 1000 of MPT airtime it stays 1000 while the price is
   * 990.
   */
  readonly amount: number;
  /**
   * What the agent's wallet pays, and what a refused sale reports as refunded.
   */
  readonly price: number;
  /** Extra fields of the receipt; PINs and serials as texts of their exact digits. */
  readonly receiptFields?: Readonly<Record<string, string>>;
  /** The e-PIN card sold, kept with the sale's row of the wallet history. */
  readonly card?: { readonly pin: string; readonly serial: string };
  /** Runs once the sale went through, whatever its answer. */
  readonly onSold?: () => void;
}

// The answer starts (so no client sends the sale again, as it may for a connection that closes unanswered)
// and breaks off: the sale went through, but its receipt never arrives.
function dropConnection(c: Context<DemoEnv>, afterMs: number): Promise<Response> {
  // The Node adapter of Hono puts the raw response here. When the app is called without a Node
  // server it is missing, and the calls below do nothing.
  const outgoing = (c.env as { outgoing?: ServerResponse } | undefined)?.outgoing;
  // The promise never settles, so Hono does not try to write a second response over the one
  // started by hand.
  return new Promise(() => {
    // The announced length is far more than the 16 bytes sent, so the client sees a cut-off body
    // and not a complete short one. The origin header is set here because this response bypasses
    // the one Hono would build.
    outgoing?.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': '4096',
      'Access-Control-Allow-Origin': c.req.header('origin') ?? '*',
    });
    outgoing?.write('{"order_number":');
    setTimeout(() => outgoing?.socket?.destroy(), afterMs);
  });
}

/** Debits the agent's wallet and answers as the scripted outcome says. */
async function sell(c: Context<DemoEnv>, agent: DemoAgent, sale: Sale): Promise<Response> {
  const state = topUpState(c.get('space'));
  // Comes before the outcome is taken, so a sale the wallet cannot pay uses up neither a queued
  // outcome nor an order number. A price equal to the balance passes.
  if (sale.price > agent.walletBalance) return invalidReply(c, 'amount', 'Insufficient wallet balance.');
  // Outcomes are used in the order they were queued, one per sale; with an empty queue the sale
  // succeeds.
  const { outcome, dropAfterMs } = state.nextOutcomes.shift() ?? { outcome: 'success', dropAfterMs: 0 };
  // A refused sale takes a number as well. The first sale of a space gets DT100001 and an invoice
  // ending in 000001.
  const number = state.nextOrder++;
  // One timestamp serves the record, the receipt and the invoice year, so they cannot disagree.
  // The year is that of UTC.
  const createdAt = new Date().toISOString();
  const record: TopUpSale = {
    agentId: agent.id,
    type: sale.type,
    operatorCode: sale.operatorCode,
    phoneNumber: sale.phoneNumber,
    packageName: sale.packageName,
    amount: sale.amount,
    sellingPrice: sale.price,
    orderNumber: `DT${String(100000 + number)}`,
    // An invoice is numbered within the year of its sale.
    invoiceNumber: `INV-${createdAt.slice(0, 4)}-${String(number).padStart(6, '0')}`,
    createdAt,
    refunded: outcome === 'refused',
  };
  state.sales.push(record);
  // Returning here skips the debit and onSold, so the balance is untouched and a card stays in
  // stock, though the sale is already on record as refunded.
  if (outcome === 'refused') {
    return c.json(
      { message: 'The operator declined the top-up.', refunded: true, refund_amount: sale.price },
      202,
    );
  }
  // The sale is paid from the wallet and stands in its history as a top-up row.
  bookWalletEntry(c.get('space'), agent, {
    credit: 0,
    debit: sale.price,
    transactionType: 'topup',
    reference: null,
    paymentMethod: sale.type === 'card' ? 'wallet' : 'wallet_eload',
    sale: {
      operatorName: sale.operatorName,
      operatorCode: sale.operatorCode,
      phoneNumber: sale.phoneNumber,
      packageName: sale.packageName,
      orderNumber: record.orderNumber,
      invoiceNumber: record.invoiceNumber,
      topupAmount: String(sale.amount),
      topupType: sale.type,
      pinNumber: sale.card?.pin,
      serialNumber: sale.card?.serial,
    },
  });
  // Must run before the next two branches: there the sale stands although no usable receipt
  // arrives, so a sold card has to leave the stock all the same.
  sale.onSold?.();
  if (outcome === 'no_reply') return dropConnection(c, dropAfterMs);
  if (outcome === 'unreadable')
    return c.body('<html><body>Gateway: OK</body></html>', 200, { 'Content-Type': 'text/html' });
  // JSON.stringify leaves out undefined values, so a card receipt has no phone_number or
  // package_name.
  const receipt = JSON.stringify({
    order_number: record.orderNumber,
    invoice_number: record.invoiceNumber,
    type: sale.type,
    operator_code: sale.operatorCode,
    operator_name: sale.operatorName,
    phone_number: sale.phoneNumber,
    package_name: sale.packageName,
    amount: String(sale.amount),
    selling_price: String(sale.price),
    eload_is_sandbox: false,
    created_at: record.createdAt,
    ...sale.receiptFields,
  });
  return c.body(receipt, 200, { 'Content-Type': 'application/json' });
}

/** Direct top-up: eload operators, detection, amounts and packages, e-PIN cards, and the three sales. */
export function topUpRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/__demo/topup/next-sale', (c) => {
    const body = asRecord(c.get('body')) ?? {};
    // The cast proves nothing; the check on the next line does, and it also catches a missing
    // outcome.
    const outcome = body.outcome as SaleOutcome;
    if (!outcomes.includes(outcome))
      return c.json(errorBody('outcome', `outcome must be one of ${outcomes.join(', ')}`), 422);
    const dropAfterMs = body.dropAfterMs ?? defaultDropAfterMs;
    // Both bounds are allowed, and a number sent as text is refused.
    if (typeof dropAfterMs !== 'number' || !(dropAfterMs >= 0 && dropAfterMs <= maxDropAfterMs)) {
      return c.json(
        errorBody('dropAfterMs', `dropAfterMs must be a number from 0 to ${maxDropAfterMs}`),
        422,
      );
    }
    const queue = topUpState(c.get('space')).nextOutcomes;
    queue.push({ outcome, dropAfterMs });
    return c.json({ queued: queue.length });
  });

  routes.get('/api/v1/direct-top-up/eload/operators', agentOnly, (c) =>
    c.json({
      operators: eloadOperators.map(publicOperator),
      eload_configured: true,
      eload_is_sandbox: false,
    }),
  );

  // A missing or unknown number is no error: the reply is a 200 with a null operator.
  routes.get('/api/v1/direct-top-up/eload/detect-operator', agentOnly, (c) => {
    const operator = operatorOfNumber(c.req.query('phone_number') ?? '');
    return c.json({ operator: operator === undefined ? null : publicOperator(operator) });
  });

  routes.get('/api/v1/direct-top-up/eload/denominations', agentOnly, (c) => {
    const code = c.req.query('operator_code') ?? '';
    // A plain object also inherits names such as constructor; hasOwn makes those end in the 404
    // like other unknown codes.
    const list = Object.hasOwn(denominations, code) ? denominations[code] : undefined;
    if (list === undefined)
      return c.json(
        { message: 'Unknown operator.', errors: [{ code: 'operator_code', message: 'Unknown operator.' }] },
        404,
      );
    return c.json({
      denominations: list.map((d) => ({ amount: String(d.amount), net_amount: String(d.net_amount) })),
    });
  });

  routes.get('/api/v1/direct-top-up/eload/packages', agentOnly, (c) =>
    c.json({ packages, phone_skipped: true }),
  );

  routes.get('/api/v1/direct-top-up/operators', agentOnly, (c) =>
    c.json({ operators: cardOperators, softgate_configured: true }),
  );

  // The stock is left out of the reply. Products that the buy route refuses, such as one without
  // an amount, are listed too, and an unknown operator gives an empty list.
  routes.get('/api/v1/direct-top-up/products', agentOnly, (c) => {
    const code = c.req.query('operator_code') ?? '';
    const products = topUpState(c.get('space'))
      .products.filter((product) => product.operator_code === code)
      .map((product) => ({
        card_type_sub_category_code: product.card_type_sub_category_code,
        amount: product.amount,
        selling_price: product.selling_price,
        operator_code: product.operator_code,
      }));
    return c.json({ products });
  });

  routes.post(
    '/api/v1/direct-top-up/eload/airtime',
    agentOnly,
    requires(['phone_number', 'amount', 'operator_code']),
    async (c) => {
      const body = asRecord(c.get('body')) ?? {};
      const code = textField(body, 'operator_code') ?? '';
      const operator = eloadOperators.find((candidate) => candidate.code === code);
      if (operator === undefined) return invalidReply(c, 'operator_code', 'Unknown operator.');
      // The amount must be a JSON number: the text "1000" is refused here, as is 1000.5.
      if (typeof body.amount !== 'number' || !Number.isInteger(body.amount)) {
        return invalidReply(c, 'amount', 'The amount must be a whole number.');
      }
      const denomination = denominations[code]?.find((d) => d.amount === body.amount);
      if (denomination === undefined)
        return invalidReply(c, 'amount', 'The operator does not sell this amount.');
      return sell(c, signedInAgent(c), {
        type: 'airtime',
        operatorCode: code,
        operatorName: operator.name,
        phoneNumber: textField(body, 'phone_number'),
        amount: denomination.amount,
        price: denomination.net_amount,
      });
    },
  );

  routes.post(
    '/api/v1/direct-top-up/eload/package',
    agentOnly,
    requires(['phone_number', 'package_code']),
    async (c) => {
      const body = asRecord(c.get('body')) ?? {};
      const code = textField(body, 'package_code');
      // The list holds some codes as numbers and some as texts, so both sides are compared as
      // text.
      const found = packages.find((candidate) => String(candidate.package_code) === code);
      if (found === undefined) return invalidReply(c, 'package_code', 'Unknown package.');
      return sell(c, signedInAgent(c), {
        type: 'package',
        operatorCode: found.operator_code,
        operatorName: found.operator_name,
        phoneNumber: textField(body, 'phone_number'),
        packageName: found.package_name,
        amount: Number(found.price),
        price: Number(found.net_amount),
      });
    },
  );

  routes.post(
    '/api/v1/direct-top-up/buy',
    agentOnly,
    requires(['operator_code', 'card_type_sub_category_code', 'amount']),
    async (c) => {
      const body = asRecord(c.get('body')) ?? {};
      const state = topUpState(c.get('space'));
      // The comparison is strict and the code is a number in the list, so a code sent as the text
      // "11" finds nothing.
      const product = state.products.find(
        (candidate) =>
          candidate.card_type_sub_category_code === body.card_type_sub_category_code &&
          candidate.operator_code === body.operator_code,
      );
      // The amount in the request is required but not compared; face value and price come from the
      // product.
      if (product === undefined || product.card_type_sub_category_code < 1 || product.amount === undefined) {
        return invalidReply(c, 'card_type_sub_category_code', 'This card is not for sale.');
      }
      // The card is only looked at here and stays in stock until the sale goes through.
      const card = product.stock[0];
      if (card === undefined)
        return invalidReply(c, 'card_type_sub_category_code', 'This card is out of stock.');
      const operator = cardOperators.find((candidate) => candidate.code === product.operator_code);
      return sell(c, signedInAgent(c), {
        type: 'card',
        operatorCode: product.operator_code,
        operatorName: operator?.name ?? product.operator_code,
        amount: Number(product.amount),
        price: Number(product.selling_price ?? product.amount),
        // Texts, so a leading 0 and a serial longer than a JS number holds keep every digit.
        receiptFields: { pin_number: card.pin, serial_number: card.serial },
        card,
        // Removes the same card that was read as stock[0]: sell has no await before it calls this,
        // so no other request can take a card in between.
        onSold: () => product.stock.shift(),
      });
    },
  );

  return routes;
}
