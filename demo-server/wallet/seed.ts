/*
 * Keeps each agent's wallet in memory: the transaction history, the top-up requests and, shared by
 * everyone, the bonus offers. A wallet is made the first time agentWallet is asked for it, and
 * later calls get the same object, whose arrays the callers change in place. The balance itself
 * lives on the agent record, so the seeded history is worked out backwards from it.
 * bookWalletEntry then moves that balance and appends a row showing the result, which keeps the
 * newest row and the agent in agreement.
 */
import { DEMO_AGENT_ID, type DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

/** One row of an agent's wallet history, with the fields the marketplace sends. */
export interface WalletEntry {
  /**
   * Counts from 1 within one wallet, so rows of two agents can share an id.
   */
  id: number;
  /**
   * The id padded to six digits: row 27 is WT-000027. Like the id, it is unique within one wallet
   * only.
   */
  transactionId: string;
  credit: number;
  debit: number;
  /**
   * Comes on top of the credit and is not part of it: a credit of 50000 with a bonus of 2000
   * raises the balance by 52000.
   */
  adminBonus: number;
  /** The balance after this transaction. */
  balance: number;
  /**
   * The history route compares this text exactly with its transaction_type query. The word "all"
   * is taken there as "no filter", so it cannot serve as a type.
   */
  transactionType: string;
  reference: string | null;
  paymentMethod: string | null;
  createdAt: string;
  /** Only on rows of type "topup": the sale paid from the wallet. */
  sale?: {
    operatorName?: string;
    operatorCode?: string;
    pinNumber?: string;
    serialNumber?: string;
    phoneNumber?: string;
    packageName?: string;
    orderNumber?: string;
    invoiceNumber?: string;
    topupAmount?: string;
    topupType?: string;
  };
}

/**
 * Moves one way, from pending to approved; the approve route relies on that to credit a request
 * once.
 */
export type TopupRequestStatus = 'pending' | 'approved';

/** A request to add money, with its photographed payment slip, waiting for the administrator. */
export interface TopupRequest {
  id: number;
  /**
   * The text the agent sent, already checked to be a plain number above 0; approval converts it
   * with Number().
   */
  amount: string;
  paymentChannel: string;
  reference: string | null;
  /**
   * Describes the uploaded image; its bytes are not kept.
   */
  slip: { name: string; type: string; size: number };
  status: TopupRequestStatus;
  createdAt: string;
}

export interface AgentWallet {
  entries: WalletEntry[];
  topupRequests: TopupRequest[];
}

export interface WalletBonus {
  id: number;
  title: string;
  description: string;
  /**
   * Decides how bonusAmount reads: 2000 in the fixed offer is money, 5 in the percentage offer is
   * a share of the top-up.
   */
  bonusType: 'fixed' | 'percentage';
  bonusAmount: number;
  minAddMoneyAmount: number;
  maxBonusAmount: number;
  startDateTime: string;
  /**
   * Null for an offer without an end.
   */
  endDateTime: string | null;
}

/**
 * These offers are there to be listed. Booking does not consult them: an adminBonus enters a row
 * only when the caller passes it.
 */
export const WALLET_BONUSES: readonly WalletBonus[] = [
  {
    id: 1,
    title: 'Thingyan top-up bonus',
    description: 'Add money to your wallet before the water festival and get extra to sell with.',
    bonusType: 'fixed',
    bonusAmount: 2000,
    minAddMoneyAmount: 50000,
    maxBonusAmount: 2000,
    startDateTime: '2026-04-01 00:00:00',
    endDateTime: '2027-04-30 23:59:59',
  },
  {
    id: 2,
    title: 'Weekend booster',
    description: 'Every top-up from Friday to Sunday earns a share of it back.',
    bonusType: 'percentage',
    bonusAmount: 5,
    minAddMoneyAmount: 20000,
    maxBonusAmount: 10000,
    startDateTime: '2026-01-01 00:00:00',
    endDateTime: null,
  },
];

/**
 * The three omitted fields depend on a row's place in the history, so seedEntries computes them
 * and a seed row cannot contradict its neighbours.
 */
type SeedRow = Omit<WalletEntry, 'id' | 'transactionId' | 'balance'>;

/**
 * Fills in zeros and nulls, so a row states just what sets it apart. The row is spread last to win
 * over the defaults; the type and the date have no default and must be given.
 */
const seedRow = (row: Partial<SeedRow> & Pick<SeedRow, 'transactionType' | 'createdAt'>): SeedRow => ({
  credit: 0,
  debit: 0,
  adminBonus: 0,
  reference: null,
  paymentMethod: null,
  ...row,
});

// Oldest first: 26 rows of every type, so the history pages in three and every filter has rows.
const demoRows: readonly SeedRow[] = [
  seedRow({
    transactionType: 'add_fund_by_admin',
    credit: 150000,
    reference: 'Opening float',
    createdAt: '2026-10-01T02:10:00.000000Z',
  }),
  seedRow({
    transactionType: 'add_fund',
    credit: 50000,
    adminBonus: 2000,
    paymentMethod: 'kpay',
    createdAt: '2026-10-03T04:20:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 18500,
    reference: 'Order 100231',
    createdAt: '2026-10-04T07:45:00.000000Z',
  }),
  seedRow({
    transactionType: 'topup',
    debit: 5000,
    paymentMethod: 'wallet_eload',
    reference: 'Airtime top up 09791234567 5,000 MMK',
    createdAt: '2026-10-05T09:00:00.000000Z',
    sale: {
      operatorName: 'ATOM',
      operatorCode: 'atom',
      orderNumber: 'DT-20261005-0001',
      invoiceNumber: 'INV-88120',
    },
  }),
  seedRow({
    transactionType: 'order_refund',
    credit: 18500,
    reference: 'Order 100231',
    createdAt: '2026-10-06T03:30:00.000000Z',
  }),
  seedRow({
    transactionType: 'loyalty_point',
    credit: 3,
    reference: 'Points 300',
    createdAt: '2026-10-07T05:12:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 42000,
    reference: 'Order 100245',
    createdAt: '2026-10-08T06:40:00.000000Z',
  }),
  seedRow({
    transactionType: 'topup',
    debit: 3000,
    paymentMethod: 'wallet_eload_package',
    reference: 'Package - 09420012345 MPT Night 3GB',
    createdAt: '2026-10-09T12:05:00.000000Z',
    sale: { operatorName: 'MPT', operatorCode: 'mpt', orderNumber: 'DT-20261009-0007' },
  }),
  seedRow({
    transactionType: 'add_fund',
    credit: 30000,
    paymentMethod: 'wave',
    createdAt: '2026-10-10T08:00:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 12800,
    reference: 'Order 100262',
    createdAt: '2026-10-11T10:25:00.000000Z',
  }),
  seedRow({
    transactionType: 'topup',
    debit: 1000,
    reference: 'Top-up for mobile recharge',
    paymentMethod: 'wallet',
    createdAt: '2026-10-12T02:55:00.000000Z',
    sale: { operatorName: 'Ooredoo', pinNumber: '0417558820931146', serialNumber: '00918374' },
  }),
  seedRow({
    transactionType: 'add_fund_by_admin',
    credit: 20000,
    reference: 'Sales target reward',
    createdAt: '2026-10-13T04:00:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 9600,
    reference: 'Order 100270',
    createdAt: '2026-10-14T09:35:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_refund',
    credit: 9600,
    reference: 'Order 100270',
    createdAt: '2026-10-15T03:15:00.000000Z',
  }),
  seedRow({
    transactionType: 'add_fund',
    credit: 60000,
    adminBonus: 3000,
    paymentMethod: 'bank',
    createdAt: '2026-10-16T07:20:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 27500,
    reference: 'Order 100288',
    createdAt: '2026-10-17T11:10:00.000000Z',
  }),
  seedRow({
    transactionType: 'topup',
    debit: 10000,
    paymentMethod: 'wallet_eload',
    createdAt: '2026-10-18T05:45:00.000000Z',
    sale: {
      operatorName: 'MyTel',
      operatorCode: 'mytel',
      phoneNumber: '09691234567',
      topupAmount: '10000',
      topupType: 'airtime',
      orderNumber: 'DT-20261018-0013',
      invoiceNumber: 'INV-88544',
    },
  }),
  seedRow({
    transactionType: 'loyalty_point',
    credit: 2,
    reference: 'Points 200',
    createdAt: '2026-10-19T06:30:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 15400,
    reference: 'Order 100301',
    createdAt: '2026-10-20T08:50:00.000000Z',
  }),
  seedRow({
    transactionType: 'add_fund',
    credit: 25000,
    paymentMethod: 'kpay',
    createdAt: '2026-10-21T02:40:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 33000,
    reference: 'Order 100317',
    createdAt: '2026-10-22T10:05:00.000000Z',
  }),
  seedRow({
    transactionType: 'add_fund_by_admin',
    credit: 40000,
    reference: 'Festival float',
    createdAt: '2026-10-23T04:45:00.000000Z',
  }),
  seedRow({
    transactionType: 'topup',
    debit: 5000,
    reference: 'Top-up for mobile recharge',
    paymentMethod: 'wallet',
    createdAt: '2026-10-24T07:25:00.000000Z',
    sale: { operatorName: 'MPT', pinNumber: '0092837465501923', serialNumber: '004417' },
  }),
  seedRow({
    transactionType: 'order_place',
    debit: 21000,
    reference: 'Order 100330',
    createdAt: '2026-10-25T09:15:00.000000Z',
  }),
  seedRow({
    transactionType: 'order_refund',
    credit: 7000,
    reference: 'Order 100330, one item',
    createdAt: '2026-10-26T05:00:00.000000Z',
  }),
  seedRow({
    transactionType: 'add_fund',
    credit: 15000,
    paymentMethod: 'wave',
    createdAt: '2026-10-27T03:35:00.000000Z',
  }),
];

/**
 * What a row does to the balance: credit 60000 with bonus 3000 gives 63000, and a debit of 18500
 * gives -18500. The opening balance and the running one both use it, which is why the seeded
 * history adds up.
 */
const change = (row: Pick<WalletEntry, 'credit' | 'debit' | 'adminBonus'>) =>
  row.credit + row.adminBonus - row.debit;

/** The history of a seeded agent, ending at the agent's balance; other agents start with none. */
function seedEntries(agent: DemoAgent): WalletEntry[] {
  // For other agents the list starts empty, and their first booking gets id 1.
  if (agent.id !== DEMO_AGENT_ID) return [];
  // Takes the effect of the whole history off the current balance to find where it opened. The
  // rows add up to 226305, so an agent holding 226305 starts from 0, shows 150000 after the first
  // row and 226305 after the last. Editing a seed row shifts the opening figure, not the final
  // one.
  let balance = agent.walletBalance - demoRows.reduce((sum, row) => sum + change(row), 0);
  return demoRows.map((row, index) => {
    // Added before the row is built, because a row shows the balance after its own transaction.
    balance += change(row);
    // Ids follow the position from 1, so the 26 seeded rows end at WT-000026 and the next booking
    // becomes WT-000027.
    return { ...row, id: index + 1, transactionId: `WT-${String(index + 1).padStart(6, '0')}`, balance };
  });
}

/** Each agent's wallet, kept by the agent record: an account deleted takes its wallet along. */
const walletSlot = new FeatureSlot('wallet', () => new WeakMap<DemoAgent, AgentWallet>());

/** The agent's wallet in the space, made from the seed when first asked for. */
export function agentWallet(space: DemoState, agent: DemoAgent): AgentWallet {
  // The map belongs to the given space, so the same agent record looked up in another space has a
  // separate wallet.
  const wallets = space.of(walletSlot);
  let wallet = wallets.get(agent);
  if (wallet === undefined) {
    // Seeding reads the agent's balance at this very moment, so the first access must come before
    // any change to that balance.
    wallet = { entries: seedEntries(agent), topupRequests: [] };
    // Stored so that the next call returns this object; without it every call would seed afresh
    // and lose booked rows and requests.
    wallets.set(agent, wallet);
  }
  return wallet;
}

/**
 * Books a transaction: the agent's balance moves by it and it joins the history. Every feature that pays
 * from or into the wallet (vouchers, sales, loyalty conversions, approved top-ups) books through here.
 */
export function bookWalletEntry(
  space: DemoState,
  agent: DemoAgent,
  entry: Omit<WalletEntry, 'id' | 'transactionId' | 'balance' | 'createdAt' | 'adminBonus'> &
    Partial<Pick<WalletEntry, 'adminBonus'>>,
): WalletEntry {
  // Must run before the balance changes, since it may seed the history. With a balance of 226305
  // and a first debit of 5000, the seed ends at 226305 and the new row shows 221305; the other way
  // round, the seeded rows would already end at 221305.
  const wallet = agentWallet(space, agent);
  // A caller that leaves the bonus out gets 0. Whether the wallet covers a debit is for the caller
  // to check beforehand, as the deduct route does; the balance below simply follows the sum.
  const adminBonus = entry.adminBonus ?? 0;
  // Money is kept to two decimals, like the marketplace's own amounts.
  agent.walletBalance =
    Math.round((agent.walletBalance + entry.credit + adminBonus - entry.debit) * 100) / 100;
  // Continues from the last row, or from 0 in an empty history. This holds only while entries stay
  // oldest first and new rows go to the end.
  const id = (wallet.entries.at(-1)?.id ?? 0) + 1;
  // The caller's fields are spread first, so the computed id, balance and time take precedence
  // over anything of the same name that slipped in.
  const booked: WalletEntry = {
    ...entry,
    adminBonus,
    id,
    transactionId: `WT-${String(id).padStart(6, '0')}`,
    balance: agent.walletBalance,
    createdAt: new Date().toISOString(),
  };
  wallet.entries.push(booked);
  return booked;
}
