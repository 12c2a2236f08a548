/** What the price range needs of a product page's record. */
export interface PricedProduct {
  readonly unitPrice?: number;
  readonly variation?: readonly { readonly price: number }[];
}

export class ProductHelper {
  /** The starting price and, when variations cost more, the ending price. */
  static getProductPriceRange(model: PricedProduct | undefined): {
    startingPrice: number | undefined;
    endingPrice: number | undefined;
  } {
    const prices = (model?.variation ?? []).map((variation) => variation.price).sort((a, b) => a - b);
    const first = prices[0];
    const last = prices[prices.length - 1];
    if (first === undefined || last === undefined)
      return { startingPrice: model?.unitPrice, endingPrice: undefined };
    return { startingPrice: first, endingPrice: last > first ? last : undefined };
  }
}
