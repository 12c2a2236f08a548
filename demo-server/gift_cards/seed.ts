import { createHash } from 'node:crypto';
import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

/** MMK for one unit of each currency, as the marketplace publishes them (numbers and texts alike). */
export const EXCHANGE_RATES_TO_MMK: Readonly<Record<string, number | string>> = {
  USD: '4380',
  SGD: 3450,
  THB: 134,
  MMK: 1,
};

/** An amount the marketplace sells: by the supplier's code, or (code none) by its MMK price. */
export interface DemoGiftCardProduct {
  code: number | null;
  name: string;
  faceValue: number;
  currency: string;
  /** What the agent pays, in MMK. */
  sellingPrice: number;
}

export interface DemoGiftCardBrand {
  id: number;
  brandCode: string;
  brandName: string;
  displayName: string | null;
  subtitle: string;
  accent: string;
  source: 'manual' | 'myanpay';
  /** Listed amounts; a brand sold by bare MMK amounts lists none and sends `amounts` instead. */
  products: DemoGiftCardProduct[];
  amounts: number[];
}

const usd = (
  code: number | null,
  name: string,
  faceValue: number,
  sellingPrice: number,
): DemoGiftCardProduct => ({
  code,
  name,
  faceValue,
  currency: 'USD',
  sellingPrice,
});

/**
 * The brands the server lists: two of its own stock and two of the supplier's with the server's own prices.
 * The supplier's other brands come from the app's built-in catalogue.
 */
export const DEMO_GIFT_CARD_BRANDS: readonly DemoGiftCardBrand[] = [
  {
    id: 101,
    brandCode: 'itunes',
    brandName: 'iTunes Gift Card',
    displayName: 'iTunes',
    subtitle: 'App Store & iTunes, from our stock',
    accent: '#1C1C1E',
    source: 'manual',
    products: [usd(null, 'iTunes USD 5', 5, 22500), usd(null, 'iTunes USD 10', 10, 44800)],
    amounts: [],
  },
  {
    id: 102,
    brandCode: 'google_play',
    brandName: 'Google Play Gift Card',
    displayName: null,
    subtitle: 'Play Store credit in kyats',
    accent: '#34A853',
    source: 'manual',
    products: [],
    amounts: [10000, 20000, 50000],
  },
  {
    id: 4,
    brandCode: 'steam_wallet_us',
    brandName: 'Steam Wallet US',
    displayName: 'Steam Wallet US',
    subtitle: 'Steam wallet (USD)',
    accent: '#1B2838',
    source: 'myanpay',
    products: [
      usd(300, 'Steam Wallet USD 5', 5, 21950),
      usd(301, 'Steam Wallet USD 10', 10, 43880),
      usd(303, 'Steam Wallet USD 20', 20, 87700),
    ],
    amounts: [],
  },
  {
    id: 27,
    brandCode: 'pubg_mobile',
    brandName: 'PUBG Mobile',
    displayName: 'PUBG Mobile',
    subtitle: 'PUBG Mobile UC',
    accent: '#F59E0B',
    source: 'myanpay',
    products: [usd(821, 'PUBG Mobile - 60 UC', 0.99, 4400), usd(822, 'PUBG Mobile - 325 UC', 4.99, 21900)],
    amounts: [],
  },
];

/** Amounts of the catalogue's brands the supplier has today, by its code, priced in MMK. */
export const SUPPLIER_STOCK: Readonly<Record<number, { brandCode: string; name: string; price: number }>> = {
  761: { brandCode: 'netflix_us', name: 'NetFlix Movie Card - $ 30', price: 131400 },
  762: { brandCode: 'netflix_us', name: 'NetFlix Movie Card - $ 60', price: 262800 },
  3414: { brandCode: 'food_panda_voucher', name: 'Food Panda - 1,000 Ks', price: 1000 },
  3415: { brandCode: 'food_panda_voucher', name: 'Food Panda - 3,000 Ks', price: 3000 },
  270: { brandCode: 'myplay_gift_card', name: 'MyPlay Gift Card - 1,000', price: 1000 },
  712: { brandCode: 'steam_wallet_singapore', name: 'Steam Wallet SGD 5', price: 17250 },
};

/** One bought card. */
export interface DemoGiftCardPurchase {
  brandCode: string;
  brandName: string;
  amountMmk: number;
  redeemCode: string;
  serialNumber: string;
  orderNumber: string;
  purchasedAt: string;
}

export type GiftCardOutcome = 'success' | 'refused' | 'no_card';

export interface GiftCardState {
  purchases: WeakMap<DemoAgent, DemoGiftCardPurchase[]>;
  /** How the next purchases end; empty means success. */
  nextOutcomes: GiftCardOutcome[];
  nextOrder: number;
}

const giftCardSlot = new FeatureSlot('gift-cards', (): GiftCardState => ({
  purchases: new WeakMap(),
  nextOutcomes: [],
  nextOrder: 1,
}));

export function giftCardState(space: DemoState): GiftCardState {
  return space.of(giftCardSlot);
}

export function agentPurchases(space: DemoState, agent: DemoAgent): DemoGiftCardPurchase[] {
  const { purchases } = giftCardState(space);
  let list = purchases.get(agent);
  if (list === undefined) {
    list = [];
    purchases.set(agent, list);
  }
  return list;
}

/** A redeem code in four groups, the same for the same order on every run. */
export function redeemCodeOf(brandCode: string, order: number): string {
  const hash = createHash('sha256').update(`${brandCode}-${order}`).digest('hex').toUpperCase();
  const prefix = brandCode
    .replace(/[^a-z]/g, '')
    .slice(0, 3)
    .toUpperCase();
  return `${prefix}-${hash.slice(0, 4)}-${hash.slice(4, 8)}-${hash.slice(8, 12)}`;
}
