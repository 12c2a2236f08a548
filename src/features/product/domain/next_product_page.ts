import type { ProductController } from '../controllers/product_controller';
import type { Product } from './models/product_model';
import { ProductType } from './models/product_type';

const pagedKinds = new Set([
  ProductType.bestSelling,
  ProductType.topProduct,
  ProductType.newArrival,
  ProductType.discountedProduct,
  ProductType.featuredProduct,
]);

type PagingState = Pick<
  ProductController,
  | 'latestProductList'
  | 'featuredProductList'
  | 'filterIsLoading'
  | 'latestPageSize'
  | 'latestOffset'
  | 'featuredPageSize'
  | 'featuredOffset'
>;

/**
 * The page a grid of this kind asks for when its end is reached, or undefined: nothing while its list is
 * empty or a page is on its way, nothing for the unpaged kinds, nothing after the last page. The featured
 * grid looks at its own list, so it pages whether or not a home tab list was loaded.
 */
export function nextProductPage(kind: ProductType, state: PagingState): number | undefined {
  if (!pagedKinds.has(kind) || state.filterIsLoading) return undefined;
  const featured = kind === ProductType.featuredProduct;
  const list = featured ? state.featuredProductList : state.latestProductList;
  if ((list?.length ?? 0) === 0) return undefined;
  const total = featured ? state.featuredPageSize : state.latestPageSize;
  if (total === undefined) return undefined;
  const current = featured ? state.featuredOffset : state.latestOffset;
  return current < Math.ceil(total / 10) ? current + 1 : undefined;
}

type ListState = Pick<
  ProductController,
  | 'latestProductList'
  | 'lProductList'
  | 'featuredProductList'
  | 'justForYouProduct'
  | 'filterFirstLoading'
  | 'tabFirstPageFailed'
  | 'featuredFirstPageFailed'
>;

/** The products a grid of this kind shows; the four home tabs share the tab list. */
export function productsOfKind(kind: ProductType, state: ListState): readonly Product[] | undefined {
  switch (kind) {
    case ProductType.latestProduct:
      return state.lProductList;
    case ProductType.featuredProduct:
      return state.featuredProductList;
    case ProductType.justForYou:
      return state.justForYouProduct;
    case ProductType.newArrival:
    case ProductType.topProduct:
    case ProductType.bestSelling:
    case ProductType.discountedProduct:
      return state.latestProductList;
  }
}

/** The grid waits for its first page: the tab list until its first page came, any other list until it exists. */
export function isFirstLoadingOfKind(kind: ProductType, state: ListState): boolean {
  switch (kind) {
    case ProductType.latestProduct:
    case ProductType.featuredProduct:
    case ProductType.justForYou:
      return productsOfKind(kind, state) === undefined;
    default:
      return state.filterFirstLoading;
  }
}

/** The grid's first page failed and nothing came before it: the grid shows the failure with a retry. */
export function isFirstPageFailedOfKind(kind: ProductType, state: ListState): boolean {
  if (kind === ProductType.featuredProduct) return state.featuredFirstPageFailed;
  return pagedKinds.has(kind) && state.tabFirstPageFailed;
}
