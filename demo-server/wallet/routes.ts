/*
 * Serves the signed-in agent's wallet: paged history, bonus offers, debits for voucher sales, and
 * top-up requests backed by a payment slip. The history and the requests come from agentWallet,
 * and money moves through bookWalletEntry, so the agent's balance and the history rows change
 * together. A top-up request by itself moves no money; the approve control under /__demo turns it
 * into a booked credit. The handlers that write refuse bad input before they change anything,
 * since no step here is undone later.
 */
import { Hono, type Context } from 'hono';
import { asRecord, bodyText, invalidReply, requires } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import { settleVoucherSale } from '../operator_pins/seed';
import {
  agentWallet,
  bookWalletEntry,
  WALLET_BONUSES,
  type TopupRequest,
  type WalletBonus,
  type WalletEntry,
} from './seed';

/**
 * Applies when the query names no limit; a limit in the query replaces it.
 */
const PAGE_SIZE = 10;
const PAYMENT_CHANNELS = new Set(['kpay', 'wave', 'bank', 'other']);
/**
 * 5 * 1024 * 1024 is 5,242,880 bytes, the 5120 kilobytes named in the refusal below, so the two
 * must change together. A slip of exactly this size passes.
 */
const MAX_SLIP_BYTES = 5 * 1024 * 1024;
/**
 * Digits with an optional fraction: "5000" and "12.50" match, while "-5", "1e3", "5,000" and ".5"
 * do not. A matching text therefore never turns into NaN in Number().
 */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;

/** A row as the marketplace sends it; the sale's own numbers travel as text. */
function entryJson(entry: WalletEntry, userId: number): Record<string, unknown> {
  // A row without a sale still sends the sale fields, as null; left undefined they would drop out
  // of the JSON altogether.
  const sale = entry.sale ?? {};
  return {
    id: entry.id,
    user_id: userId,
    transaction_id: entry.transactionId,
    credit: entry.credit,
    debit: entry.debit,
    admin_bonus: entry.adminBonus,
    balance: entry.balance,
    transaction_type: entry.transactionType,
    reference: entry.reference,
    operator_name: sale.operatorName ?? null,
    operator_code: sale.operatorCode ?? null,
    pin_number: sale.pinNumber ?? null,
    serial_number: sale.serialNumber ?? null,
    phone_number: sale.phoneNumber ?? null,
    package_name: sale.packageName ?? null,
    order_number: sale.orderNumber ?? null,
    invoice_number: sale.invoiceNumber ?? null,
    topup_amount: sale.topupAmount ?? null,
    topup_type: sale.topupType ?? null,
    created_at: entry.createdAt,
    updated_at: entry.createdAt,
    payment_method: entry.paymentMethod,
  };
}

/**
 * The seed holds no active flag and no creation time: is_active is a constant here, and both
 * timestamps repeat the start of the offer.
 */
function bonusJson(bonus: WalletBonus): Record<string, unknown> {
  return {
    id: bonus.id,
    title: bonus.title,
    description: bonus.description,
    bonus_type: bonus.bonusType,
    bonus_amount: bonus.bonusAmount,
    min_add_money_amount: bonus.minAddMoneyAmount,
    max_bonus_amount: bonus.maxBonusAmount,
    start_date_time: bonus.startDateTime,
    end_date_time: bonus.endDateTime,
    is_active: true,
    created_at: bonus.startDateTime,
    updated_at: bonus.startDateTime,
  };
}

/**
 * Of the slip, just the file name goes out; its type and size stay in the stored request. The
 * amount remains the text the agent typed.
 */
function topupRequestJson(request: TopupRequest): Record<string, unknown> {
  return {
    id: request.id,
    amount: request.amount,
    payment_channel: request.paymentChannel,
    reference: request.reference,
    slip: request.slip.name,
    status: request.status,
    created_at: request.createdAt,
  };
}

/**
 * Keeps "not sent" apart from "sent but unusable": a missing text gives the fallback, while "",
 * "0", "-1" or "2.5" give undefined, which the caller turns into a refusal. "07" is accepted as 7.
 */
function positiveInteger(text: string | undefined, fallback: number): number | undefined {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** The slip part of a multipart form; undefined when none was sent. */
async function uploadedSlip(c: Context<DemoEnv>): Promise<unknown> {
  // A body of another type holds no file, so it ends in the caller's "slip field is required"
  // answer without being parsed as a form.
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return undefined;
  // With `all: true` Hono hands over a repeated field as an array, of which the first part is
  // taken below.
  const slip = (await c.req.parseBody({ all: true }))['slip'];
  return Array.isArray(slip) ? slip[0] : slip;
}

/** The agent's wallet: the history by type, bonus offers, voucher debits and top-up requests. */
export function walletRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/wallet/list', agentOnly, (c) => {
    const agent = signedInAgent(c);
    // The offset counts pages from 1, not rows.
    const offset = positiveInteger(c.req.query('offset'), 1);
    const limit = positiveInteger(c.req.query('limit'), PAGE_SIZE);
    if (offset === undefined) return invalidReply(c, 'offset', 'The offset must be a whole number from 1.');
    if (limit === undefined) return invalidReply(c, 'limit', 'The limit must be a whole number from 1.');
    const type = c.req.query('transaction_type') ?? 'all';
    // The filter makes a new array, so reversing it to newest first leaves the stored entries
    // alone. They must stay oldest first, because bookWalletEntry takes the next id from the last
    // one.
    const rows = agentWallet(c.get('space'), agent)
      .entries.filter((entry) => type === 'all' || entry.transactionType === type)
      .reverse();
    // The total counts the rows that match the type, not the rows on this page. With 26 rows,
    // limit 10 and offset 3 the slice runs from 20 to 30 and yields the last 6; a page past the
    // end is an empty list.
    return c.json({
      limit,
      offset,
      total_wallet_balance: agent.walletBalance,
      total_wallet_transactio: rows.length,
      wallet_transactio_list: rows
        .slice((offset - 1) * limit, offset * limit)
        .map((entry) => entryJson(entry, agent.id)),
    });
  });

  routes.get('/api/v1/customer/wallet/bonus-list', agentOnly, (c) =>
    c.json({ bonus_list: WALLET_BONUSES.map(bonusJson) }),
  );

  routes.post(
    '/api/v1/customer/wallet/deduct-for-topup',
    agentOnly,
    requires(['amount', 'reference']),
    (c) => {
      const agent = signedInAgent(c);
      const body = asRecord(c.get('body')) ?? {};
      const amount = body.amount;
      // The amount must arrive as a JSON number: the text "5000" is refused here, unlike in a
      // top-up request, whose amount is read as text.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
        return invalidReply(c, 'amount', 'The amount must be a number above 0.');
      }
      // Compared before the voucher is settled, so a refused debit leaves the PIN untouched. An
      // amount equal to the balance passes and leaves 0.
      if (amount > agent.walletBalance) return invalidReply(c, 'amount', 'Insufficient wallet balance.');
      const pinNumber = bodyText(c, 'pin_number');
      if (pinNumber !== '') settleVoucherSale(c.get('space'), agent.id, pinNumber);
      // Empty sale texts become undefined, which entryJson later sends as null. The id, the new
      // balance and the time are filled in by bookWalletEntry.
      const entry = bookWalletEntry(c.get('space'), agent, {
        credit: 0,
        debit: amount,
        transactionType: 'topup',
        reference: bodyText(c, 'reference'),
        paymentMethod: 'wallet',
        sale: {
          operatorName: bodyText(c, 'operator_name') || undefined,
          pinNumber: pinNumber || undefined,
          serialNumber: bodyText(c, 'serial_number') || undefined,
        },
      });
      // Read after the booking, so this is the balance with the debit already taken off.
      return c.json({
        message: 'Wallet deducted successfully.',
        balance: agent.walletBalance,
        transaction_id: entry.transactionId,
      });
    },
  );

  routes.post(
    '/api/v1/customer/wallet/topup-request',
    agentOnly,
    requires(['amount', 'payment_channel']),
    async (c) => {
      const agent = signedInAgent(c);
      // Kept as trimmed text in the request; it becomes a number for good only when the request is
      // approved.
      const amount = bodyText(c, 'amount').trim();
      if (!PLAIN_AMOUNT.test(amount) || Number(amount) <= 0) {
        return invalidReply(c, 'amount', 'The amount must be a number above 0.');
      }
      const channel = bodyText(c, 'payment_channel');
      if (!PAYMENT_CHANNELS.has(channel)) {
        return invalidReply(c, 'payment_channel', 'The selected payment channel is invalid.');
      }
      const slip = await uploadedSlip(c);
      // Catches a missing slip and also a plain text field named "slip", which arrives as a string
      // rather than a File.
      if (!(slip instanceof File)) return invalidReply(c, 'slip', 'The slip field is required.');
      if (!slip.type.startsWith('image/')) return invalidReply(c, 'slip', 'The slip must be an image.');
      if (slip.size > MAX_SLIP_BYTES) {
        return invalidReply(c, 'slip', 'The slip may not be greater than 5120 kilobytes.');
      }
      // This is the stored array itself, so the push below is what saves the request. Numbering by
      // length keeps ids unique as long as requests are never taken out of it.
      const requests = agentWallet(c.get('space'), agent).topupRequests;
      const request: TopupRequest = {
        id: requests.length + 1,
        amount,
        paymentChannel: channel,
        reference: bodyText(c, 'reference') || null,
        slip: { name: slip.name, type: slip.type, size: slip.size },
        status: 'pending',
        createdAt: new Date().toISOString(),
      };
      requests.push(request);
      return c.json({ message: 'Top-up request submitted.', topup_request: topupRequestJson(request) });
    },
  );

  // Test controls: the requests an agent sent, and the administrator's approval of one.
  routes.get('/__demo/wallet/topup-requests', agentOnly, (c) =>
    c.json(agentWallet(c.get('space'), signedInAgent(c)).topupRequests.map(topupRequestJson)),
  );

  routes.post('/__demo/wallet/topup-requests/:id/approve', agentOnly, (c) => {
    const agent = signedInAgent(c);
    // The search covers the signed-in agent's own requests. Ids are compared as text, so "1" finds
    // request 1 but "01" finds nothing.
    const request = agentWallet(c.get('space'), agent).topupRequests.find(
      (candidate) => String(candidate.id) === c.req.param('id'),
    );
    if (request === undefined) return invalidReply(c, 'id', 'No such top-up request.');
    // Without this check a second approval would credit the same money again.
    if (request.status !== 'pending') return invalidReply(c, 'id', 'The request was approved already.');
    request.status = 'approved';
    // A request for "50000" through "kpay" becomes an add_fund row with credit 50000. No bonus is
    // passed, so the row carries an adminBonus of 0.
    bookWalletEntry(c.get('space'), agent, {
      credit: Number(request.amount),
      debit: 0,
      transactionType: 'add_fund',
      reference: request.reference,
      paymentMethod: request.paymentChannel,
    });
    return c.json(topupRequestJson(request));
  });

  return routes;
}
