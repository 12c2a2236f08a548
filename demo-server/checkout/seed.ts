import type { DemoCart } from '../cart/seed';
import type { DemoState } from '../demo_state';
import type { DemoAddress, DemoOrderLine } from '../order/seed';
import { FeatureSlot } from '../feature_slot';

/** One line of a placed order: a product as it was sold. */
export type PlacedOrderLine = Omit<DemoOrderLine, 'id'>;

/** An address as the order keeps it, with the id it was chosen by. */
export type PlacedAddress = DemoAddress & { id: number };

/** The details an agent gave of a payment made outside the app. */
export interface OfflinePaymentDetails {
  methodId: number;
  methodName: string;
  /** Each input of the method with what the agent typed. */
  informations: Record<string, string>;
  paymentNote: string;
}

/** An order placed through the checkout: one per shop of the checked cart lines. */
export interface PlacedOrder {
  id: number;
  /** The agent's id, or 0 for a guest's order. */
  customerId: number;
  /** The guest id of a guest's order. */
  guestId: number | undefined;
  status: 'pending';
  paymentStatus: 'paid' | 'unpaid';
  /** "cash_on_delivery", "pay_by_wallet", "offline_payment" or a gateway's key. */
  paymentMethod: string;
  orderType: 'default_type';
  createdAt: string;
  shippingCost: number;
  /** The delivery method chosen for the order's shop; none for an order without delivery. */
  shippingMethodId: number | null;
  /** The coupon's share of this order. */
  discountAmount: number;
  couponCode: string | null;
  seller: { kind: 'admin' } | { kind: 'seller'; id: number; shopName: string };
  shipping: PlacedAddress | undefined;
  billing: PlacedAddress | undefined;
  orderNote: string;
  offlinePayment: OfflinePaymentDetails | undefined;
  lines: PlacedOrderLine[];
}

/** What a gateway payment waits with until its page says how it ended. */
export interface PendingPayment {
  /** The orders it places once paid. */
  orders: PlacedOrder[];
  /** The cart lines the orders take with them. */
  lineIds: number[];
  cartGroups: string[];
  method: string;
  total: number;
  /** The cart the lines are taken from. */
  cart: DemoCart;
  outcome: 'open' | 'success' | 'fail' | 'cancel';
}

export interface DemoCheckout {
  orders: PlacedOrder[];
  payments: Map<string, PendingPayment>;
  nextOrderId: number;
  nextLineId: number;
}

// Above every seeded order, so an order placed here is never taken for one of them.
const FIRST_ORDER_ID = 200001;
const FIRST_LINE_ID = 900001;

export const checkoutSlot = new FeatureSlot('checkout', (): DemoCheckout => ({
  orders: [],
  payments: new Map(),
  nextOrderId: FIRST_ORDER_ID,
  nextLineId: FIRST_LINE_ID,
}));

/** The orders placed through the checkout in this space, oldest first: for the order screens to list. */
export function placedOrders(space: DemoState): readonly PlacedOrder[] {
  return space.of(checkoutSlot).orders;
}

/** The offline payment methods the demo marketplace accepts. */
export const OFFLINE_METHODS = [
  {
    id: 1,
    method_name: 'KBZ Bank transfer',
    method_fields: [
      { input_name: 'account_name', input_data: 'Orvandeline Raza Vevud Co., Ltd.' },
      { input_name: 'account_number', input_data: '0123 4567 8901 2345' },
    ],
    method_informations: [
      { customer_input: 'transaction_id', customer_placeholder: 'the_transfer_number', is_required: 1 },
      { customer_input: 'payer_name', customer_placeholder: 'who_paid', is_required: 0 },
    ],
    status: '1',
    created_at: '2025-10-01T08:00:00.000000Z',
    updated_at: '2025-10-01T08:00:00.000000Z',
  },
  {
    id: 2,
    method_name: 'AYA Pay',
    method_fields: [{ input_name: 'wallet_phone', input_data: '09 450 001 122' }],
    method_informations: [
      { customer_input: 'sender_phone', customer_placeholder: 'the_phone_you_paid_from', is_required: 1 },
    ],
    status: '1',
    created_at: '2025-10-01T08:00:00.000000Z',
    updated_at: '2025-10-01T08:00:00.000000Z',
  },
] as const;

/** The gateways of the configuration, by key, with the title their page shows. */
export const GATEWAYS: Readonly<Record<string, string>> = {
  kbz_pay: 'KBZPay',
  wave_money: 'Wave Money',
};
