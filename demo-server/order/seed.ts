import { FeatureSlot } from '../feature_slot';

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
  /** The marketplace's own shop, or a seller's. */
  seller: { kind: 'admin' } | { kind: 'seller'; id: number; shopName: string; image: string };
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
const shwePyi = { kind: 'seller', id: 11, shopName: 'Shwe Pyi Electronics', image: 'shwe_pyi.png' } as const;
const goldenLeaf = {
  kind: 'seller',
  id: 12,
  shopName: 'Golden Leaf Grocery',
  image: 'golden_leaf.png',
} as const;

function line(
  id: number,
  productId: number,
  name: string,
  price: number,
  qty: number,
  extra: Partial<DemoOrderLine> = {},
): DemoOrderLine {
  return {
    id,
    productId,
    name,
    productType: 'physical',
    price,
    qty,
    tax: 0,
    discount: 0,
    variant: '',
    ...extra,
  };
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
    seller: shwePyi,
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

/** The amount the marketplace charges for an order: its lines, shipping, less the coupon and a shop sale's extra discount. */
export function orderAmount(demoOrder: DemoOrder): number {
  const itemsPrice = demoOrder.lines.reduce((sum, l) => sum + l.price * l.qty, 0);
  const extra =
    demoOrder.orderType !== 'POS'
      ? 0
      : demoOrder.extraDiscountType === 'percent'
        ? (itemsPrice * demoOrder.extraDiscount) / 100
        : demoOrder.extraDiscount;
  return linesAmount(demoOrder.lines) + demoOrder.shippingCost - demoOrder.discountAmount - extra;
}

function daysAgo(days: number): string {
  return new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
}

// Newest first, as the server lists them. The demo agent has orders in every status; its running tab holds
// more than one page of ten.
function seedOrders(): DemoOrder[] {
  const orders: DemoOrder[] = [
    order({
      id: 100245,
      status: 'pending',
      createdAt: '2026-01-06T09:15:00.000000Z',
      orderNote: 'Please call before delivery.',
      lines: [
        line(9001, 301, 'Power bank 10,000 mAh', 25_000, 2, { tax: 1_250, discount: 2_000 }),
        line(9002, 302, 'USB-C charging cable', 4_500, 1, { variant: 'Black' }),
      ],
    }),
    order({
      id: 100244,
      status: 'confirmed',
      createdAt: '2026-01-05T14:40:00.000000Z',
      seller: goldenLeaf,
      lines: [
        line(9003, 401, 'Shwe Bo rice, 5 kg', 18_000, 1),
        line(9004, 402, 'Peanut oil, 1 litre', 6_800, 2),
      ],
    }),
    order({
      id: 100243,
      status: 'processing',
      createdAt: '2026-01-04T11:05:00.000000Z',
      lines: [line(9005, 303, 'Wireless earphones', 32_000, 1, { tax: 1_600 })],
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
      lines: [line(9006, 304, 'Table fan, 16 inch', 45_000, 1)],
    }),
    order({
      id: 100241,
      status: 'delivered',
      createdAt: '2026-01-02T16:30:00.000000Z',
      paymentMethod: 'wallet',
      seller: goldenLeaf,
      // Goods of the demo catalogue: ordering them again puts them into the cart.
      lines: [
        line(9007, 376, 'Mya Nandar Family Paw San Rice 480', 100_500, 1, {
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
        line(9008, 319, 'Yadanar Premium Electric Kettle 670', 23_000, 2, {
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
      seller: { kind: 'admin' },
      orderType: 'POS',
      shippingCost: 0,
      extraDiscount: 10,
      extraDiscountType: 'percent',
      paymentStatus: 'paid',
      lines: [line(9009, 305, 'Rice cooker, 1.8 litre', 38_000, 1)],
    }),
    order({
      id: 100239,
      status: 'delivered',
      // Delivered lately, so its goods are still within the refund days.
      createdAt: daysAgo(2),
      seller: { kind: 'admin' },
      paymentMethod: 'digital_payment',
      lines: [
        line(9010, 501, 'Selling airtime: a field guide (e-book)', 5_000, 1, {
          productType: 'digital',
          digitalFile: { kind: 'ready_product', fileName: 'selling_airtime_field_guide.pdf' },
        }),
        line(9011, 306, 'Notebook, 200 pages', 1_200, 5),
      ],
    }),
    order({
      id: 100238,
      status: 'canceled',
      createdAt: '2025-12-26T09:45:00.000000Z',
      lines: [line(9012, 307, 'Phone case', 3_000, 1)],
    }),
    order({
      id: 100237,
      status: 'returned',
      createdAt: '2025-12-24T15:20:00.000000Z',
      deliveryService: { name: 'Royal Express', trackingId: 'RX-55120' },
      lines: [line(9013, 308, 'Electric kettle', 21_000, 1)],
    }),
    order({
      id: 100236,
      status: 'failed',
      createdAt: '2025-12-22T12:00:00.000000Z',
      lines: [line(9014, 309, 'Longyi, cotton', 9_500, 2)],
    }),
    order({
      id: 100235,
      status: 'fail_to_delivered',
      createdAt: '2025-12-20T17:35:00.000000Z',
      lines: [line(9015, 310, 'Football', 15_000, 1)],
    }),
  ];
  // Older pending orders fill the running tab past its first page.
  for (let index = 0; index < 8; index++) {
    const id = 100234 - index;
    orders.push(
      order({
        id,
        status: index % 2 === 0 ? 'pending' : 'processing',
        createdAt: `2025-12-${String(18 - index).padStart(2, '0')}T10:00:00.000000Z`,
        seller: goldenLeaf,
        lines: [line(9100 + index, 405, 'Thanakha powder', 2_500, index + 1)],
      }),
    );
  }
  // A guest's order, found by its id and phone number.
  orders.push(
    order({
      id: 100500,
      customerId: 0,
      status: 'processing',
      createdAt: '2026-01-05T07:50:00.000000Z',
      shipping: { name: 'Daw Hla', phone: '+959250000111', address: 'No. 5, Strand Road, Mawlamyine' },
      billing: undefined,
      lines: [line(9201, 311, 'Mosquito net', 8_000, 2)],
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
