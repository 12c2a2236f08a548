import { extraDiscountOf, lineFiguresOf, totalPayable } from '../../../helper/order_payable';
import type { Orders } from './models/order_model';

/** The order statuses the app names; each is also the translation key it is shown under. */
export const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'returned',
  'failed',
  'fail_to_delivered',
  'canceled',
] as const;

/** The status filter of an order tab of the list. */
export type OrderListStatus = 'ongoing' | 'delivered' | 'canceled';

export interface OrderTab {
  readonly labelKey: string;
  /** The orders it lists; none for the two histories of the wallet. */
  readonly status: OrderListStatus | undefined;
}

/** The tabs of the order list, in their order. */
export const ORDER_TABS: readonly OrderTab[] = [
  { labelKey: 'RUNNING', status: 'ongoing' },
  { labelKey: 'DELIVERED', status: 'delivered' },
  { labelKey: 'CANCELED', status: 'canceled' },
  { labelKey: 'top_up_history', status: undefined },
  { labelKey: 'gift_card_history', status: undefined },
];

export const TOP_UP_HISTORY_TAB = 3;
export const GIFT_CARD_HISTORY_TAB = 4;

const GREEN = 'var(--app-success-text)';
const PURPLE = 'var(--app-status-processing)';
const ORANGE = 'var(--ion-color-danger)';
const PRIMARY = 'var(--ion-color-primary)';

/** The colour an order's status is drawn in, on the card and at the top of its details. */
export function orderStatusColor(status: string | undefined): string {
  switch (status) {
    case 'delivered':
    case 'confirmed':
      return GREEN;
    case 'pending':
      return PRIMARY;
    case 'processing':
      return PURPLE;
    default:
      return ORANGE;
  }
}

/**
 * The amount an order card shows: the order's amount, except for a sale made in a shop, whose amount is
 * worked out from its lines (a shop sale without lines shows 0).
 */
export function orderCardAmount(order: Orders): number {
  if (!order.isPos) return order.orderAmount;
  const lines = order.details ?? [];
  if (lines.length === 0) return 0;
  const figures = lineFiguresOf(lines);
  return totalPayable({
    ...figures,
    shipping: order.shippingCost,
    couponDiscount: order.discountAmount,
    extraDiscount: extraDiscountOf(order, figures.itemsPrice),
  });
}

/** The one action an order's details offer, if any. */
export type OrderAction = 'cancel_order' | 're_order' | 'TRACK_ORDER';

const UNTRACKABLE = new Set(['canceled', 'returned', 'fail_to_delivered']);

/**
 * Which action the order's details offer: only on the agent's own order (the profile's id, "-1" until the
 * profile has loaded), never on a shop sale; cancel while it is pending, order again once it is delivered,
 * otherwise follow it while it can still arrive.
 */
export function orderActionOf(
  order: Orders,
  isLoggedIn: boolean,
  profileUserId: string,
): OrderAction | undefined {
  const userId = /^\d+$/.test(profileUserId.trim()) ? Number(profileUserId) : undefined;
  const isOwn = userId !== undefined && order.customerId === userId;
  if (!isOwn || order.isPos) return undefined;
  if (order.orderStatus === 'pending') return 'cancel_order';
  if (!isLoggedIn) return undefined;
  if (order.orderStatus === 'delivered') return 're_order';
  if (!UNTRACKABLE.has(order.orderStatus ?? '')) return 'TRACK_ORDER';
  return undefined;
}

export interface TrackingStep {
  readonly titleKey: string;
  readonly iconAsset: string;
  readonly isReached: boolean;
  /** Shown under the title: when the order was placed. */
  readonly dateTime: string | undefined;
}

const STEPS: readonly { titleKey: string; iconAsset: string; reachedBy: readonly string[] | 'always' }[] = [
  { titleKey: 'order_placed', iconAsset: 'assets/images/order_id_icon.png', reachedBy: 'always' },
  {
    titleKey: 'order_confirmed',
    iconAsset: 'assets/images/order_confirmed.png',
    reachedBy: ['confirmed', 'processing', 'out_for_delivery', 'delivered'],
  },
  {
    titleKey: 'preparing_for_shipment',
    iconAsset: 'assets/images/shipment.png',
    reachedBy: ['processing', 'out_for_delivery', 'delivered'],
  },
  {
    titleKey: 'order_is_on_the_way',
    iconAsset: 'assets/images/out_for_delivery_icon.png',
    reachedBy: ['out_for_delivery', 'delivered'],
  },
  { titleKey: 'order_delivered', iconAsset: 'assets/images/deliverd_icon.png', reachedBy: ['delivered'] },
];

/** The five steps of an order's way to the agent, and which of them its status has reached. */
export function trackingSteps(order: Pick<Orders, 'orderStatus' | 'createdAt'>): TrackingStep[] {
  return STEPS.map((step, index) => ({
    titleKey: step.titleKey,
    iconAsset: step.iconAsset,
    isReached: step.reachedBy === 'always' || step.reachedBy.includes(order.orderStatus ?? ''),
    dateTime: index === 0 ? order.createdAt : undefined,
  }));
}

/** A payment method as the details show it: "cash_on_delivery" is "Cash on delivery". */
export function paymentPlatformText(method: string): string {
  const spaced = method.replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

const paymentStatusKeys: Readonly<Record<string, string>> = { paid: 'paid', unpaid: 'unpaid' };

/** The payment status in the agent's language; an absent one is a digital payment, an unknown one spaced. */
export function paymentStatusText(status: string | undefined, translate: (key: string) => string): string {
  if (status === undefined || status === '') return translate('digital_payment');
  const key = paymentStatusKeys[status.toLowerCase()];
  return key === undefined ? paymentPlatformText(status) : translate(key);
}
