import { createHash } from 'node:crypto';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

export interface DemoOperator {
  id: number;
  name: string;
}

export type VoucherStatus = 'Unused' | 'Reserved' | 'Use';

/** One prepaid PIN voucher of the stock. */
export interface DemoVoucher {
  id: number;
  operatorId: number;
  /** Digits as text: PINs start with zeros and outgrow a JS number. */
  pinNumber: string;
  serialNumber: string;
  amount: number;
  status: VoucherStatus;
  /** The agent a draw handed the voucher to, until it is marked used. */
  reservedBy: number | null;
  /** When the draw held it (ms since the epoch); none once its sale was paid, or while it is free. */
  reservedAt: number | null;
  createdAt: string;
  updatedAt: string;
}

export const DEMO_OPERATORS: readonly DemoOperator[] = [
  { id: 1, name: 'MPT' },
  { id: 2, name: 'ATOM' },
  { id: 3, name: 'Ooredoo' },
  { id: 4, name: 'MyTel' },
  // Sold out: the screen says no amounts are available.
  { id: 5, name: 'MecTel' },
];

// Vouchers in stock per operator and face amount.
const stock: Record<number, Record<number, number>> = {
  1: { 1000: 3, 3000: 2, 5000: 2, 10000: 1 },
  2: { 1000: 2, 5000: 2, 10000: 1 },
  3: { 1000: 2, 3000: 1, 5000: 1 },
  4: { 1000: 2, 2000: 1, 5000: 1 },
};

const createdAt = '2026-09-30T03:00:00.000000Z';

/** A PIN of sixteen digits that starts with a zero, the same on every seed. */
function pinOf(id: number): string {
  const hash = createHash('sha256').update(`operator-pin-${id}`).digest();
  return `0${[...hash.subarray(0, 15)].map((byte) => String(byte % 10)).join('')}`;
}

function seedVouchers(): DemoVoucher[] {
  const vouchers: DemoVoucher[] = [];
  for (const operator of DEMO_OPERATORS) {
    for (const [amount, count] of Object.entries(stock[operator.id] ?? {})) {
      for (let copy = 0; copy < count; copy += 1) {
        const id = vouchers.length + 1;
        vouchers.push({
          id,
          operatorId: operator.id,
          pinNumber: pinOf(id),
          serialNumber: `00${String(operator.id)}${String(id).padStart(5, '0')}`,
          amount: Number(amount),
          status: 'Unused',
          reservedBy: null,
          reservedAt: null,
          createdAt,
          updatedAt: createdAt,
        });
      }
    }
  }
  return vouchers;
}

/** The voucher stock of a space. */
export const voucherSlot = new FeatureSlot('operator-pins', seedVouchers);

/** How long a drawn voucher waits for its sale to end (marked used and paid from the wallet). */
export const VOUCHER_HOLD_MS = 5 * 60_000;

/** The stock of a space; a voucher whose sale never ended within the hold is free again. */
export function voucherStock(space: DemoState): DemoVoucher[] {
  const vouchers = space.of(voucherSlot);
  const now = Date.now();
  for (const voucher of vouchers) {
    if (voucher.reservedAt !== null && now - voucher.reservedAt >= VOUCHER_HOLD_MS) {
      voucher.status = 'Unused';
      voucher.reservedBy = null;
      voucher.reservedAt = null;
    }
  }
  return vouchers;
}

/** The wallet paid for the voucher the agent holds under this PIN: it is sold for good. */
export function settleVoucherSale(space: DemoState, agentId: number, pinNumber: string): void {
  const voucher = voucherStock(space).find(
    (candidate) =>
      candidate.pinNumber === pinNumber && candidate.reservedBy === agentId && candidate.status === 'Use',
  );
  if (voucher !== undefined) voucher.reservedAt = null;
}
