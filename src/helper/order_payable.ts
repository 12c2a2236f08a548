/** What an order's amounts are made of; discounts are positive amounts taken off. */
export interface OrderFigures {
  /** The items at their prices, before any discount. */
  readonly itemsPrice: number;
  readonly shipping: number;
  /** The products' own discounts, each line's discount for all its units. */
  readonly itemDiscounts: number;
  readonly couponDiscount: number;
  /** A shop sale's discount on the whole sale. */
  readonly extraDiscount: number;
  /** The taxes not included in the prices. */
  readonly itemTaxes: number;
}

// Sums of money are kept to the cent, so that a total compares as the agent reads it.
function cents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** The one rule for what an order costs the agent: checkout, the order list, an order's details and the home's order cards. */
export function totalPayable(figures: OrderFigures): number {
  return cents(
    figures.itemsPrice +
      figures.shipping -
      figures.extraDiscount -
      figures.couponDiscount -
      figures.itemDiscounts +
      figures.itemTaxes,
  );
}

/** A line of an order as the server keeps it: `tax` and `discount` are the line's totals over its units. */
export interface OrderLineFigures {
  readonly price: number;
  readonly qty: number | undefined;
  readonly tax: number;
  readonly discount: number;
}

/** The items price, discounts and taxes of an order's lines. */
export function lineFiguresOf(
  lines: readonly OrderLineFigures[],
): Pick<OrderFigures, 'itemsPrice' | 'itemDiscounts' | 'itemTaxes'> {
  let itemsPrice = 0;
  let itemDiscounts = 0;
  let itemTaxes = 0;
  for (const line of lines) {
    itemsPrice += line.price * (line.qty ?? 0);
    itemDiscounts += line.discount;
    itemTaxes += line.tax;
  }
  return { itemsPrice, itemDiscounts, itemTaxes };
}

/** A shop sale's discount on the whole sale: a percentage of the items price, or an amount. */
export function extraDiscountOf(
  order: { readonly extraDiscount: number; readonly extraDiscountType: string | undefined },
  itemsPrice: number,
): number {
  return order.extraDiscountType === 'percent'
    ? (itemsPrice * order.extraDiscount) / 100
    : order.extraDiscount;
}
