/** What the price range needs of a product page's record. */
export interface PricedProduct {
  readonly unitPrice?: number;
  readonly variation?: readonly { readonly price: number }[];
}

export class ProductHelper {
  /** The price of the product's variant of this key, the product's unit price when it has no such variant. */
  static variantPrice(
    product: {
      readonly unitPrice?: number;
      readonly variation?: readonly { readonly type?: string; readonly price: number }[];
    },
    variant: string | undefined,
  ): number | undefined {
    const variation =
      variant === undefined || variant === ''
        ? undefined
        : product.variation?.find((entry) => entry.type === variant);
    return variation?.price ?? product.unitPrice;
  }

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
