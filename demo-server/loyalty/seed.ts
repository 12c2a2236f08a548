import { DEMO_AGENT_ID, type DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

/** One row of an agent's point history. */
export interface PointEntry {
  id: number;
  credit: number;
  debit: number;
  /** The points after this transaction. */
  balance: number;
  transactionType: string;
  reference: string | null;
  createdAt: string;
}

type SeedRow = Pick<PointEntry, 'credit' | 'debit' | 'transactionType' | 'reference' | 'createdAt'>;

// Oldest first; earned on orders, some converted into wallet money.
const demoRows: readonly SeedRow[] = [
  {
    credit: 180,
    debit: 0,
    transactionType: 'order_place',
    reference: 'Order 100231',
    createdAt: '2026-10-04T07:45:00.000000Z',
  },
  {
    credit: 250,
    debit: 0,
    transactionType: 'order_place',
    reference: 'Order 100245',
    createdAt: '2026-10-06T06:40:00.000000Z',
  },
  {
    credit: 0,
    debit: 300,
    transactionType: 'point_to_wallet',
    reference: 'Wallet WT-000006',
    createdAt: '2026-10-07T05:12:00.000000Z',
  },
  {
    credit: 120,
    debit: 0,
    transactionType: 'order_place',
    reference: 'Order 100262',
    createdAt: '2026-10-11T10:25:00.000000Z',
  },
  {
    credit: 0,
    debit: 200,
    transactionType: 'point_to_wallet',
    reference: 'Wallet WT-000018',
    createdAt: '2026-10-19T06:30:00.000000Z',
  },
  {
    credit: 290,
    debit: 0,
    transactionType: 'order_place',
    reference: 'Order 100317',
    createdAt: '2026-10-22T10:05:00.000000Z',
  },
];

function seedEntries(agent: DemoAgent): PointEntry[] {
  if (agent.id !== DEMO_AGENT_ID) return [];
  let balance = agent.loyaltyPoint - demoRows.reduce((sum, row) => sum + row.credit - row.debit, 0);
  return demoRows.map((row, index) => {
    balance += row.credit - row.debit;
    return { ...row, id: index + 1, balance };
  });
}

/** Each agent's point history, kept by the agent record: an account deleted takes it along. */
const loyaltySlot = new FeatureSlot('loyalty', () => new WeakMap<DemoAgent, PointEntry[]>());

/** The agent's point history in the space, made from the seed when first asked for. */
export function agentPoints(space: DemoState, agent: DemoAgent): PointEntry[] {
  const histories = space.of(loyaltySlot);
  let entries = histories.get(agent);
  if (entries === undefined) {
    entries = seedEntries(agent);
    histories.set(agent, entries);
  }
  return entries;
}
