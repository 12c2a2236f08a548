/*
 * Shows a seller's products in two ways: the full paginated list of the products tab, and the
 * single-page featured and recommended grids of the overview. The widgets watch the seller's entry
 * in SellerProductController and leave its state to LoadStateView; they request data only on a
 * retry or when a further page is wanted.
 */
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import {
  SellerProductController,
  type SellerWiseList,
} from '../../product/controllers/seller_product_controller';
import { ProductGrid } from '../../product/widgets/product_list_widget';
import { ProductShimmer } from '../../product/widgets/product_shimmer';

/** Every product of the seller, page by page; later pages keep the search and filters of the first. */
export function ShopProductViewList({ sellerId }: { readonly sellerId: number }) {
  // The controller keeps its lists by seller id as text, so the number is converted before any
  // lookup.
  const shop = String(sellerId);
  const state = useWatch(SellerProductController, (controller) => controller.sellerProducts.stateOf(shop));
  // A retry starts again at page 1 and hands over the seller's current filters explicitly, so the
  // list does not come back unfiltered. Pagination passes just the page number.
  const products = readController(SellerProductController);
  return (
    <LoadStateView
      state={state}
      placeholder={<ProductShimmer />}
      onRetry={() => void products.getSellerProductList(shop, 1, products.sellerProductFiltersOf(shop))}
    >
      {(page) =>
        page.products.length === 0 ? (
          <NoInternetOrDataScreenWidget isNoInternet={false} />
        ) : (
          <PaginatedListView
            totalSize={page.totalSize}
            offset={page.offset}
            onPaginate={(next) => products.getSellerProductList(shop, next)}
            itemView={<ProductGrid products={page.products} />}
          />
        )
      }
    </LoadStateView>
  );
}

/**
 * Maps each overview list to the request that reloads it. The Record type makes the compiler
 * demand an entry for every SellerWiseList member except bestSelling, which has no grid here.
 */
const firstPageLoads: Readonly<Record<Exclude<SellerWiseList, 'bestSelling'>, (sellerId: string) => void>> = {
  featured: (sellerId) =>
    void readController(SellerProductController).getSellerWiseFeaturedProductList(sellerId),
  recommended: (sellerId) =>
    void readController(SellerProductController).getSellerWiseRecommandedProductList(sellerId),
};

function FirstPageGrid({
  list,
  sellerId,
  columns,
}: {
  readonly list: keyof typeof firstPageLoads;
  readonly sellerId: number;
  readonly columns: number;
}) {
  const shop = String(sellerId);
  const state = useWatch(SellerProductController, (controller) =>
    controller.sellerWiseLists[list].stateOf(shop),
  );
  // An empty page draws nothing, not a "no data" notice, because the overview puts the recommended
  // grid in place of an empty featured one.
  return (
    <LoadStateView state={state} placeholder={<ProductShimmer />} onRetry={() => firstPageLoads[list](shop)}>
      {(page) =>
        page.products.length === 0 ? null : <ProductGrid products={page.products} columns={columns} />
      }
    </LoadStateView>
  );
}

export function ShopFeaturedProductViewList({ sellerId }: { readonly sellerId: number }) {
  // Tablets get three columns and other devices two; the recommended grid below uses two
  // everywhere.
  return <FirstPageGrid list="featured" sellerId={sellerId} columns={ResponsiveHelper.isTab() ? 3 : 2} />;
}

export function ShopRecommandedProductViewList({ sellerId }: { readonly sellerId: number }) {
  return <FirstPageGrid list="recommended" sellerId={sellerId} columns={2} />;
}
