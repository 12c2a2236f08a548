/*
 * Holds the catalogue the direct top-up endpoints sell from and builds the state their sales
 * change. Operators, amounts and packages are module constants shared by all spaces, tied together
 * by the operator code. Card products are built by a function instead, because selling a card
 * removes it from the stock. The slot at the end joins fresh products with an empty sales list, an
 * empty queue of outcomes and the order counter.
 */
import { FeatureSlot } from '../feature_slot';

/** The demo marketplace's direct top-up: four eload operators, their amounts and packages, e-PIN cards. */

export interface DemoOperator {
  /**
   * Links the operator to its amounts, packages and card products, so it must be spelled the same
   * in all of them.
   */
  code: string;
  name: string;
  /**
   * The name meant for display may differ from the plain name: Ooredoo is shown as U9 (Ooredoo).
   */
  display_name: string;
  /** Local-form prefixes (09…) whose numbers belong to the operator. */
  prefixes: string[];
}

/**
 * Kept as numbers for matching and debiting; the endpoint that lists them turns them into texts.
 */
export interface DemoDenomination {
  amount: number;
  /**
   * What the agent pays. It can have a fraction, as 197.5 for 200 of Ooredoo.
   */
  net_amount: number;
}

export interface DemoPackage {
  operator_code: string;
  operator_name: string;
  category: string;
  package_type: string;
  package_name: string;
  /**
   * Both kinds occur in the list, so compare codes as text.
   */
  package_code: string | number;
  offer_code?: string;
  /**
   * Face value and net amount are texts here and are converted to numbers when the package is
   * sold.
   */
  price: string;
  net_amount: string;
  description: string;
}

export interface DemoCardProduct {
  /**
   * Unique together with operator_code, the pair by which a purchase finds its product. A value
   * below 1 marks a product that is listed but cannot be bought.
   */
  card_type_sub_category_code: number;
  /** Absent: a card the marketplace has not priced yet. */
  amount?: string;
  /**
   * When absent, the card sells at its face amount.
   */
  selling_price?: string;
  operator_code: string;
  /** PINs and serials still in stock, first out first; serials may be longer than a JS number holds. */
  stock: { pin: string; serial: string }[];
}

/**
 * The order counts: the position sets the margin in the amounts below. No prefix here begins
 * another operator's prefix, so the first match in a lookup is the sole one; a new prefix must
 * keep to that.
 */
export const eloadOperators: DemoOperator[] = [
  { code: 'mpt', name: 'MPT', display_name: 'MPT', prefixes: ['091', '092', '094', '095', '0983', '0985'] },
  {
    code: 'ooredoo',
    name: 'Ooredoo',
    display_name: 'U9 (Ooredoo)',
    prefixes: ['0995', '0996', '0997', '0998', '0999'],
  },
  { code: 'atom', name: 'ATOM', display_name: 'ATOM', prefixes: ['0975', '0976', '0977', '0978', '0979'] },
  { code: 'mytel', name: 'MyTel', display_name: 'MyTel', prefixes: ['0966', '0967', '0968', '0969'] },
];

// The eload provider keeps a small margin: the agent pays the net amount, the customer gets the face value.
const amounts = [200, 500, 1000, 3000, 5000, 10000];

/**
 * The margin starts at 1 percent and grows by 0.25 with each position in the operator list. For a
 * face value of 1000 the net amount is 990 for mpt, 987.5 for ooredoo, 985 for atom and 982.5 for
 * mytel. Reordering the operators would change these prices.
 */
export const denominations: Record<string, DemoDenomination[]> = Object.fromEntries(
  eloadOperators.map((operator, index) => [
    operator.code,
    amounts.map((amount) => ({ amount, net_amount: amount - (amount * (1 + index * 0.25)) / 100 })),
  ]),
);

/**
 * The first package has a numeric code and an offer code; the others have text codes and no offer
 * code, so a client meets both shapes.
 */
export const packages: DemoPackage[] = [
  {
    operator_code: 'mpt',
    operator_name: 'MPT',
    category: 'data',
    package_type: 'Data',
    package_name: '1.5 GB for 7 days',
    package_code: 5501,
    offer_code: 'MPT-D15',
    price: '1500',
    net_amount: '1470',
    description: 'Data for a week',
  },
  {
    operator_code: 'mpt',
    operator_name: 'MPT',
    category: 'data',
    package_type: 'Data',
    package_name: '6 GB for 30 days',
    package_code: '5502',
    price: '5000',
    net_amount: '4900',
    description: 'a kyite kyi monthly pack',
  },
  {
    operator_code: 'mpt',
    operator_name: 'MPT',
    category: 'voice',
    package_type: 'Voice',
    package_name: 'Onnet voice 100 min',
    package_code: '5601',
    price: '1000',
    net_amount: '985',
    description: 'Calls to MPT numbers',
  },
  {
    operator_code: 'mpt',
    operator_name: 'MPT',
    category: 'bundle',
    package_type: 'Combo',
    package_name: '2 GB + 60 min combo',
    package_code: '5701',
    price: '3000',
    net_amount: '2950',
    description: 'Data and calls',
  },
  {
    operator_code: 'mytel',
    operator_name: 'MyTel',
    category: 'data',
    package_type: 'Data',
    package_name: '3 GB for 15 days',
    package_code: '7701',
    price: '2500',
    net_amount: '2450',
    description: 'Data pack',
  },
  {
    operator_code: 'mytel',
    operator_name: 'MyTel',
    category: 'voice',
    package_type: 'Voice',
    package_name: 'AnyNet voice 50 min',
    package_code: '7801',
    price: '1200',
    net_amount: '1180',
    description: 'Calls to every network',
  },
  {
    operator_code: 'ooredoo',
    operator_name: 'Ooredoo',
    category: 'data',
    package_type: 'Data',
    package_name: '1 GB for 3 days',
    package_code: '9901',
    price: '800',
    net_amount: '790',
    description: 'Short data pack',
  },
  {
    operator_code: 'atom',
    operator_name: 'ATOM',
    category: 'bundle',
    package_type: 'Combo',
    package_name: 'Shwe combo 4 GB + 100 min',
    package_code: '7501',
    price: '4500',
    net_amount: '4400',
    description: 'Data and calls',
  },
];

/**
 * Card sales take no phone number, so these operators need no prefixes.
 */
export const cardOperators: Omit<DemoOperator, 'prefixes'>[] = [
  { code: 'mpt', name: 'MPT', display_name: 'MPT' },
  { code: 'ooredoo', name: 'Ooredoo', display_name: 'U9 (Ooredoo)' },
  { code: 'atom', name: 'ATOM', display_name: 'ATOM' },
  { code: 'mytel', name: 'MyTel', display_name: 'MyTel' },
];

/**
 * Makes five cards with consecutive PINs and serials. For prefix 11 the first PIN is 0, 11 and
 * 00004567 joined, 01100004567. The index is appended to the serial as one digit, so more than ten
 * cards would give serials of unequal length.
 */
const stock = (prefix: string, serialStart: string) =>
  Array.from({ length: 5 }, (_, index) => ({
    pin: `0${prefix}${String(4567 + index).padStart(8, '0')}`,
    serial: `${serialStart}${index}`,
  }));

/**
 * Builds new arrays on every call, so cards sold in one state stay in stock in another. Three MPT
 * products are there to be refused: 13 has no stock, 0 has no usable code and 14 has no amount.
 */
export function seedCardProducts(): DemoCardProduct[] {
  return [
    {
      card_type_sub_category_code: 11,
      amount: '1000',
      selling_price: '980',
      operator_code: 'mpt',
      stock: stock('11', '9876543210987654321'),
    },
    {
      card_type_sub_category_code: 12,
      amount: '3000',
      selling_price: '2940',
      operator_code: 'mpt',
      stock: stock('12', '9876543210987654322'),
    },
    {
      card_type_sub_category_code: 13,
      amount: '5000',
      selling_price: '4900',
      operator_code: 'mpt',
      stock: [],
    },
    {
      card_type_sub_category_code: 0,
      amount: '10000',
      selling_price: '9800',
      operator_code: 'mpt',
      stock: [],
    },
    { card_type_sub_category_code: 14, operator_code: 'mpt', stock: stock('14', '9876543210987654324') },
    {
      card_type_sub_category_code: 21,
      amount: '1000',
      selling_price: '985',
      operator_code: 'ooredoo',
      stock: stock('21', '8876543210987654321'),
    },
    {
      card_type_sub_category_code: 31,
      amount: '1000',
      selling_price: '985',
      operator_code: 'atom',
      stock: stock('31', '7876543210987654321'),
    },
    {
      card_type_sub_category_code: 41,
      amount: '2000',
      selling_price: '1950',
      operator_code: 'mytel',
      stock: stock('41', '6876543210987654321'),
    },
  ];
}

/** One sale the demo marketplace made, for the wallet history. */
export interface TopUpSale {
  readonly agentId: number;
  readonly type: 'airtime' | 'package' | 'card';
  readonly operatorCode: string;
  readonly phoneNumber?: string;
  readonly packageName?: string;
  readonly amount: number;
  /**
   * Holds the price for a refused sale too, although the wallet was not debited.
   */
  readonly sellingPrice: number;
  readonly orderNumber: string;
  readonly invoiceNumber: string;
  readonly createdAt: string;
  /**
   * True for a refused sale, which has no row in the wallet history.
   */
  readonly refunded: boolean;
}

/**
 * How the next sale ends: sold; refused by the operator (the price refunded); sold but the answer never
 * comes (the connection drops after `dropAfterMs`); or sold with a 200 whose body is not JSON.
 */
export type SaleOutcome = 'success' | 'refused' | 'no_reply' | 'unreadable';

export interface DemoTopUp {
  products: DemoCardProduct[];
  /**
   * Oldest first, as sales are appended.
   */
  sales: TopUpSale[];
  /**
   * Taken from the front, one per sale; an empty queue means success.
   */
  nextOutcomes: { outcome: SaleOutcome; dropAfterMs: number }[];
  /**
   * Goes up with every recorded sale, refused ones included, so order and invoice numbers do not
   * repeat within a state.
   */
  nextOrder: number;
}

/**
 * The factory returns a new object each time, so no two states share a queue, a counter or a
 * stock.
 */
export const topUpSlot = new FeatureSlot('topup', (): DemoTopUp => ({
  products: seedCardProducts(),
  sales: [],
  nextOutcomes: [],
  nextOrder: 1,
}));
