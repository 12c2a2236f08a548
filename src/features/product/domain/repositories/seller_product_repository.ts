/*
 * Builds the GET paths for one seller's product lists and for the shop-again list, and sends them
 * through getPath, which adds no region. Three of the lists differ only in one path segment and
 * share a private helper; the filtered list writes out its longer query itself.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { pathId, queryValue } from '../request_paths';
import { CatalogueRepository } from './catalogue_repository';
import type {
  SellerProductFilters,
  SellerProductRepositoryInterface,
} from './seller_product_repository_interface';

// A filter the caller did not give goes out as the text "null", as the server expects it.
function filterValue(value: string | undefined): string {
  // Only a missing value is replaced: an empty string stays empty and "[]" is sent
  // percent-encoded.
  return queryValue(value ?? 'null');
}

export class SellerProductRepository extends CatalogueRepository implements SellerProductRepositoryInterface {
  getSellerWiseRecomendedProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerPage(sellerId, 'seller-recommended-products', offset);
  }

  getSellerWiseFeaturedProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerPage(sellerId, 'seller-featured-product', offset);
  }

  getSellerWiseBestSellingProductList(sellerId: string, offset: string): Promise<ApiResponse> {
    return this.sellerPage(sellerId, 'seller-best-selling-products', offset);
  }

  getSellerProductList(
    sellerId: string,
    offset: string,
    productId: string,
    filters: SellerProductFilters = {},
  ): Promise<ApiResponse> {
    // All parameters are sent even when no filter is given, in a fixed order that the path tests
    // compare. A missing search becomes an empty value, unlike the other filters.
    return this.getPath(
      () =>
        `/api/v1/seller/${pathId(sellerId)}/products?guest_id=1&limit=10&offset=${queryValue(offset)}` +
        `&search=${queryValue(filters.search ?? '')}` +
        `&category=${filterValue(filters.categoryIds)}` +
        `&brand_ids=${filterValue(filters.brandIds)}` +
        `&product_id=${queryValue(productId)}` +
        `&product_authors=${filterValue(filters.authorIds)}` +
        `&publishing_houses=${filterValue(filters.publishingIds)}` +
        `&product_type=${filterValue(filters.productType)}`,
    );
  }

  getShopAgainFromRecentStoreList(): Promise<ApiResponse> {
    return this.getPath(() => '/api/v1/products/shop-again-product');
  }

  /**
   * The list segment goes into the path unchecked and unencoded, so callers pass fixed text; only
   * the seller id and the offset are checked or encoded.
   */
  private sellerPage(sellerId: string, list: string, offset: string): Promise<ApiResponse> {
    return this.getPath(
      () => `/api/v1/seller/${pathId(sellerId)}/${list}?guest_id=1&limit=10&offset=${queryValue(offset)}`,
    );
  }
}
