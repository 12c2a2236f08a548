import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ProductController } from '../controllers/product_controller';
import { ProductType } from '../domain/models/product_type';
import {
  isFirstLoadingOfKind,
  isFirstPageFailedOfKind,
  nextProductPage,
  productsOfKind,
} from '../domain/next_product_page';
import type { Product } from '../domain/models/product_model';
import { ProductShimmer } from './product_shimmer';
import { watchNearScreen } from './near_screen';
import { ProductGridChunks } from './product_grid_chunks';
import './product.css';

export interface ProductListWidgetProps {
  readonly productType: ProductType;
}

/** Asks for the next page of the kind when the grid's end comes into view. */
function loadNextPage(kind: ProductType): void {
  const controller = readController(ProductController);
  const page = nextProductPage(kind, controller);
  if (page === undefined) return;
  controller.showBottomLoader();
  if (kind === ProductType.featuredProduct) void controller.getFeaturedProductList(String(page));
  else void controller.getLatestProductList(page);
}

/** Asks again for the first page of the kind. */
function reloadFirstPage(kind: ProductType): void {
  const controller = readController(ProductController);
  if (kind === ProductType.featuredProduct) void controller.getFeaturedProductList('1');
  else void controller.getLatestProductList(1, { reload: true });
}

export interface ProductGridProps {
  readonly products: readonly Product[];
  /** Three on tablets and two on phones unless given. */
  readonly columns?: number;
}

/** A grid of product cards, their names on two lines. */
export function ProductGrid({ products, columns = ResponsiveHelper.isTab() ? 3 : 2 }: ProductGridProps) {
  return <ProductGridChunks products={products} columns={columns} />;
}

/** The paged grid of one kind of list, with its placeholders, its empty view and its bottom loader. */
export function ProductListWidget({ productType }: ProductListWidgetProps) {
  // Only what the grid draws: the controller's other news (the bottom loader among them) leaves the grid be.
  const firstLoading = useWatch(ProductController, (controller) =>
    isFirstLoadingOfKind(productType, controller),
  );
  const firstPageFailed = useWatch(ProductController, (controller) =>
    isFirstPageFailedOfKind(productType, controller),
  );
  const bottomLoader = useWatch(ProductController, (controller) => controller.filterIsLoading);
  const products = useWatch(ProductController, (controller) => productsOfKind(productType, controller));
  const end = useRef<HTMLDivElement>(null);
  // The same grid while the list stays: the bottom loader coming and going leaves the cards be.
  const grid = useMemo(
    () => (products === undefined ? null : <ProductGrid products={products} />),
    [products],
  );

  useEffect(() => {
    const node = end.current;
    if (node === null) return;
    // After a failed page the end must leave and come back, so a failing server is not asked in a loop.
    let reached = !readController(ProductController).laterPageFailed;
    // Asked for a little before the very end, so a quick fling past it still finds the next page.
    return watchNearScreen(node, '0px 0px 300px 0px', (near) => {
      if (near && reached) loadNextPage(productType);
      reached = !near || reached;
    });
  }, [productType, products?.length, bottomLoader]);

  if (firstLoading && firstPageFailed)
    return <LoadFailedWidget onRetry={() => reloadFirstPage(productType)} />;
  if (firstLoading) return <ProductShimmer />;
  if (products === undefined || products.length === 0)
    return <NoInternetOrDataScreenWidget isNoInternet={false} />;
  return (
    <>
      {grid}
      {bottomLoader ? (
        <div className="product-list__bottom-loader">
          <IonSpinner name="circular" color="primary" aria-label={getTranslated('loading')} />
        </div>
      ) : null}
      <div ref={end} aria-hidden="true" style={{ height: 1 }} />
    </>
  );
}
