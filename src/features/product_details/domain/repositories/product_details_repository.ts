/*
 * Builds the request paths for the product page's three reads and hands each to the inherited
 * getPath as a callback. Slugs pass through slugSegment and product ids through pathId before they
 * enter a path.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId } from '../../../product/domain/request_paths';
import type { ProductDetailsRepositoryInterface } from './product_details_repository_interface';

// A slug becomes a path segment: encoded whole, so it can neither climb the path nor start a query.
function slugSegment(slug: string): string {
  // The slug "a/b?c" becomes "a%2Fb%3Fc", which stays one segment.
  return encodeURIComponent(slug);
}

export class ProductDetailsRepository
  extends CatalogueRepository
  implements ProductDetailsRepositoryInterface
{
  /**
   * The query is added after the slug is encoded, so a "?" or "&" inside a slug cannot change
   * guest_id.
   */
  override get(slug: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/products/details/${slugSegment(slug)}?guest_id=1`);
  }

  getCount(productId: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/products/counter/${pathId(productId)}`);
  }

  getSharableLink(slug: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/products/social-share-link/${slugSegment(slug)}`);
  }
}
