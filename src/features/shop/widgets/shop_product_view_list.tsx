import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { SellerProductController } from '../../product/controllers/seller_product_controller';
import type { ProductModel } from '../../product/domain/models/product_model';
import { ProductGrid } from '../../product/widgets/product_list_widget';
import { ProductShimmer } from '../../product/widgets/product_shimmer';

/** Every product of the seller, page by page; later pages keep the search and filters of the first. */
export function ShopProductViewList({ sellerId }: { readonly sellerId: number }) {
  const page = useWatch(SellerProductController, (controller) => controller.sellerProduct);
  // Later pages change the same record in place; a page that brings nothing still moves the paging on.
  useWatch(SellerProductController, (controller) => controller.sellerProduct?.products.length);
  useWatch(SellerProductController, (controller) => controller.sellerProduct?.offset);
  useWatch(SellerProductController, (controller) => controller.sellerProduct?.totalSize);
  if (page === undefined) return <ProductShimmer />;
  if (page.products.length === 0) return <NoInternetOrDataScreenWidget isNoInternet={false} />;
  return (
    <PaginatedListView
      totalSize={page.totalSize}
      offset={page.offset}
      onPaginate={(next) =>
        readController(SellerProductController).getSellerProductList(String(sellerId), next)
      }
      itemView={<ProductGrid products={page.products} />}
    />
  );
}

function FirstPageGrid({
  page,
  columns,
}: {
  readonly page: ProductModel | undefined;
  readonly columns: number;
}) {
  if (page === undefined) return <ProductShimmer />;
  if (page.products.length === 0) return null;
  return <ProductGrid products={page.products} columns={columns} />;
}

export function ShopFeaturedProductViewList() {
  const page = useWatch(SellerProductController, (controller) => controller.sellerWiseFeaturedProduct);
  return <FirstPageGrid page={page} columns={ResponsiveHelper.isTab() ? 3 : 2} />;
}

export function ShopRecommandedProductViewList() {
  const page = useWatch(SellerProductController, (controller) => controller.sellerWiseRecommendedProduct);
  return <FirstPageGrid page={page} columns={2} />;
}
