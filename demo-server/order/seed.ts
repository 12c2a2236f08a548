import { productById } from '../catalogue/catalogue_json';
import { FeatureSlot } from '../feature_slot';
import { soldLine } from './sold_line';

/** One line of a demo order: a product as it was sold. */
export interface DemoOrderLine {
  id: number;
  productId: number;
  name: string;
  productType: 'physical' | 'digital';
  price: number;
  qty: number;
  tax: number;
  discount: number;
  variant: string;
  /** The refund asked for the line, once one is. */
  refund?: DemoRefund;
  /** The agent's review of the line, once written. */
  review?: DemoOrderReview;
  /** A digital line's file: how the product is made, and the stored file's name once there is one. */
  digitalFile?: DemoDigitalFile;
}

export interface DemoDigitalFile {
  kind: 'ready_product' | 'ready_after_sell';
  fileName?: string;
}

/** The agent's own review of an ordered line, with the seller's reply when there is one. */
export interface DemoOrderReview {
  id: number;
  rating: number;
  comment: string;
  /** Stored picture names. */
  pictures: string[];
  createdAt: string;
  reply?: { text: string; createdAt: string };
}

/** A refund asked for an ordered line; its amount is the server's own, whatever the app sent. */
export interface DemoRefund {
  id: number;
  status: 'pending' | 'approved' | 'rejected' | 'refunded';
  amount: number;
  reason: string;
  /** Stored file names of the photos, in the order sent. */
  images: string[];
  createdAt: string;
  approvedNote?: string;
  rejectedNote?: string;
}

export interface DemoAddress {
  name: string;
  /** In the form the marketplace keeps ("+959…"). */
  phone: string;
  address: string;
}

export interface DemoOrder {
  id: number;
  /** The agent's id, or 0 for an order placed by a guest. */
  customerId: number;
  /** The guest id an order placed here by a guest was placed with; seeded guest orders have none. */
  guestId?: number;
  status: string;
  paymentStatus: 'paid' | 'unpaid';
  paymentMethod: string;
  /** "POS" for a sale made in a shop, "default_type" otherwise. */
  orderType: string;
  createdAt: string;
  shippingCost: number;
  /** The delivery method chosen for the order; none for an order without delivery. Seeded orders use 1. */
  shippingMethodId?: number | null;
  discountAmount: number;
  extraDiscount: number;
  extraDiscountType: string;
  /** The marketplace's own shop, or a seller's: the catalogue's seller of the order's products. */
  seller: { kind: 'admin' } | { kind: 'seller'; id: number };
  shipping: DemoAddress;
  billing?: DemoAddress;
  orderNote?: string;
  deliveryMan?: { id: number; fName: string; lName: string; phone: string; email: string };
  deliveryService?: { name: string; trackingId: string };
  verificationCode: string;
  lines: DemoOrderLine[];
}

/** The order statuses each tab of the order list shows. */
export const LIST_STATUSES: Readonly<Record<string, readonly string[]>> = {
  ongoing: ['pending', 'confirmed', 'processing', 'out_for_delivery'],
  delivered: ['delivered'],
  canceled: ['canceled', 'returned', 'failed', 'fail_to_delivered'],
};

const DEMO_AGENT = 1;
const agentAddress: DemoAddress = {
  name: 'Aung Min',
  phone: '+959123456789',
  address: 'No. 12, Bogyoke Road, Pabedan Township, Yangon',
};
/** A seeded line: the catalogue's product as its shop sells it, in its first variant unless one is named. */
function line(id: number, productId: number, qty: number, extra: Partial<DemoOrderLine> = {}): DemoOrderLine {
  const product = productById(productId);
  if (product === undefined) throw new Error(`The catalogue has no product ${productId}`);
  const variant = extra.variant ?? product.variation[0]?.type ?? '';
  return { id, ...soldLine(product, variant, qty, 'en'), ...extra };
}

/** The shop of an order: the seller of its products, or the marketplace's own. */
function shopOf(lines: readonly DemoOrderLine[]): DemoOrder['seller'] {
  const sellerId = productById(lines[0]?.productId ?? 0)?.sellerId ?? 0;
  return sellerId === 0 ? { kind: 'admin' } : { kind: 'seller', id: sellerId };
}

function order(
  fields: Partial<DemoOrder> & Pick<DemoOrder, 'id' | 'status' | 'createdAt' | 'lines'>,
): DemoOrder {
  return {
    customerId: DEMO_AGENT,
    paymentStatus: fields.status === 'delivered' ? 'paid' : 'unpaid',
    paymentMethod: 'cash_on_delivery',
    orderType: 'default_type',
    shippingCost: 1500,
    discountAmount: 0,
    extraDiscount: 0,
    extraDiscountType: 'amount',
    seller: shopOf(fields.lines),
    shipping: agentAddress,
    billing: agentAddress,
    verificationCode: String(100000 + ((fields.id * 7919) % 900000)),
    ...fields,
  };
}

/** What the lines cost: each line's `tax` and `discount` are the line's own totals, not a unit's. */
export function linesAmount(
  lines: readonly Pick<DemoOrderLine, 'price' | 'qty' | 'tax' | 'discount'>[],
): number {
  return lines.reduce((sum, l) => sum + l.price * l.qty + l.tax - l.discount, 0);
}

/** The parts of what an order costs, each as a positive amount: the total adds and takes them as named. */
export interface OrderAmounts {
  goods: number;
  discount: number;
  coupon: number;
  /** A shop sale's extra discount. */
  extraDiscount: number;
  tax: number;
  shipping: number;
  total: number;
}

export function orderAmounts(demoOrder: DemoOrder): OrderAmounts {
  const goods = demoOrder.lines.reduce((sum, l) => sum + l.price * l.qty, 0);
  const extraDiscount =
    demoOrder.orderType !== 'POS'
      ? 0
      : demoOrder.extraDiscountType === 'percent'
        ? (goods * demoOrder.extraDiscount) / 100
        : demoOrder.extraDiscount;
  const parts = {
    goods,
    discount: demoOrder.lines.reduce((sum, l) => sum + l.discount, 0),
    coupon: demoOrder.discountAmount,
    extraDiscount,
    tax: demoOrder.lines.reduce((sum, l) => sum + l.tax, 0),
    shipping: demoOrder.shippingCost,
  };
  const total =
    parts.goods - parts.discount - parts.coupon - parts.extraDiscount + parts.tax + parts.shipping;
  return { ...parts, total };
}

/** The amount the marketplace charges for an order: its lines, shipping, less the coupon and a shop sale's extra discount. */
export function orderAmount(demoOrder: DemoOrder): number {
  return orderAmounts(demoOrder).total;
}

function daysAgo(days: number): string {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
}

// Newest first, as the server lists them. The demo agent has orders in every status; its running tab holds
// more than one page of ten. Each order is one shop's, its lines that shop's goods of the catalogue.
function seedOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [
    order({
      id: 100245,
      status: 'pending',
      createdAt: '2026-01-06T09:15:00.000000Z',
      orderNote: 'Please call before delivery.',
      // Yadanar Electronics: a power bank with its tax, and a charger.
      lines: [line(9001, 176, 2), line(9002, 72, 1)],
    }),
    order({
      id: 100244,
      status: 'confirmed',
      createdAt: '2026-01-05T14:40:00.000000Z',
      // Kyar Phyu Rice Shop.
      lines: [line(9003, 374, 1), line(9004, 466, 2)],
    }),
    order({
      id: 100243,
      status: 'processing',
      createdAt: '2026-01-04T11:05:00.000000Z',
      // Yadanar Electronics: headphones on sale.
      lines: [line(9005, 124, 1)],
    }),
    order({
      id: 100045,
      status: 'out_for_delivery',
      createdAt: '2026-01-03T08:20:00.000000Z',
      deliveryMan: {
        id: 31,
        fName: 'Kyaw',
        lName: 'Zin',
        phone: '+959420000031',
        email: 'kyaw.zin@delivery.example',
      },
      // Swan Yi Appliances.
      lines: [line(9006, 312, 1)],
    }),
    order({
      id: 100241,
      status: 'delivered',
      createdAt: '2026-01-02T16:30:00.000000Z',
      paymentMethod: 'wallet',
      // Mandalay Kitchen: rice and two kettles, one of them refunded.
      lines: [
        line(9007, 368, 1, {
          review: {
            id: 601,
            rating: 4,
            comment: 'Good rice, the bag came a day late.',
            pictures: [],
            createdAt: '2026-01-05T09:00:00.000000Z',
            reply: {
              text: 'Thank you! We are sorry for the delay.',
              createdAt: '2026-01-06T10:00:00.000000Z',
            },
          },
        }),
        line(9008, 319, 2, {
          refund: {
            id: 701,
            status: 'approved',
            amount: 23_000,
            reason: 'One kettle arrived with a cracked lid.',
            images: [],
            createdAt: '2026-01-04T10:00:00.000000Z',
            approvedNote: 'Refunded to the wallet for one kettle.',
          },
        }),
      ],
    }),
    order({
      id: 100240,
      status: 'delivered',
      createdAt: '2025-12-30T10:10:00.000000Z',
      orderType: 'POS',
      shippingCost: 0,
      extraDiscount: 10,
      extraDiscountType: 'percent',
      paymentStatus: 'paid',
      // Sold in the marketplace's own shop.
      lines: [line(9009, 337, 1)],
    }),
    order({
      id: 100239,
      status: 'delivered',
      // Delivered lately, so its goods are still within the refund days.
      createdAt: daysAgo(2),
      paymentMethod: 'digital_payment',
      // The marketplace's own: an e-book and five exercise books.
      lines: [
        line(9010, 989, 1, { digitalFile: { kind: 'ready_product', fileName: 'rain_over_yangon.pdf' } }),
        line(9011, 1401, 5),
      ],
    }),
    order({
      id: 100238,
      status: 'canceled',
      createdAt: '2025-12-26T09:45:00.000000Z',
      // Moe Kaung Mobile.
      lines: [line(9012, 103, 1)],
    }),
    order({
      id: 100237,
      status: 'returned',
      createdAt: '2025-12-24T15:20:00.000000Z',
      deliveryService: { name: 'Royal Express', trackingId: 'RX-55120' },
      // Swan Yi Appliances.
      lines: [line(9013, 364, 1)],
    }),
    order({
      id: 100236,
      status: 'failed',
      createdAt: '2025-12-22T12:00:00.000000Z',
      // Padauk Fashion.
      lines: [line(9014, 757, 2)],
    }),
    order({
      id: 100235,
      status: 'fail_to_delivered',
      createdAt: '2025-12-20T17:35:00.000000Z',
      // Chindwin Sports: a football in its green.
      lines: [line(9015, 1495, 1, { variant: 'Green' })],
    }),
  ];
  // Older running orders of Thiri Beauty fill the running tab past its first page.
  for (let index = 0; index < 8; index++) {
    const id = 100234 - index;
    orders.push(
      order({
        id,
        status: index % 2 === 0 ? 'pending' : 'processing',
        createdAt: `2025-12-${String(18 - index).padStart(2, '0')}T10:00:00.000000Z`,
        lines: [line(9100 + index, 587, index + 1)],
      }),
    );
  }
  // A guest's order of Ayeyar Home Goods, found by its id and phone number.
  orders.push(
    order({
      id: 100500,
      customerId: 0,
      status: 'processing',
      createdAt: '2026-01-05T07:50:00.000000Z',
      shipping: { name: 'Daw Hla', phone: '+959250000111', address: 'No. 5, Strand Road, Mawlamyine' },
      billing: undefined,
      lines: [line(9201, 1119, 2)],
    }),
  );
  return orders;
}

/** What orders keep in a space: every order, and those a guest has found with their phone number. */
export interface DemoOrders {
  orders: DemoOrder[];
  /** Orders a requester found through the tracking form, by order id. */
  tracked: Set<number>;
}

export const ordersSlot = new FeatureSlot('orders', (): DemoOrders => ({
  orders: seedOrders(),
  tracked: new Set(),
}));
