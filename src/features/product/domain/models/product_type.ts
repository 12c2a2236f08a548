/** The kinds of product list; the first four are the home tabs, each with its own server path. */
export enum ProductType {
  newArrival = 'newArrival',
  topProduct = 'topProduct',
  bestSelling = 'bestSelling',
  discountedProduct = 'discountedProduct',
  latestProduct = 'latestProduct',
  featuredProduct = 'featuredProduct',
  justForYou = 'justForYou',
}

/** One home tab: its title key and its kind. */
export class ProductTypeModel {
  constructor(
    readonly title: string,
    readonly productType: ProductType,
  ) {}
}

export const homeTabs: readonly ProductTypeModel[] = [
  new ProductTypeModel('new_arrival', ProductType.newArrival),
  new ProductTypeModel('top_product', ProductType.topProduct),
  new ProductTypeModel('best_selling', ProductType.bestSelling),
  new ProductTypeModel('discounted_product', ProductType.discountedProduct),
];
