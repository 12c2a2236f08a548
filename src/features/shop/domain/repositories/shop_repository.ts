/*
 * Builds the seller endpoints' paths and hands them to the request methods inherited from
 * `CatalogueRepository`. The more-stores and seller lists go through `getWithRegion`; a single
 * seller's summary goes through `getPath`.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId, queryValue } from '../../../product/domain/request_paths';
import type { ShopRepositoryInterface } from './shop_repository_interface';

/**
 * The list type becomes a path segment as it stands, so the whole text must match: "top" passes,
 * while "top/1", "Top" and an empty text raise the `RangeError`.
 */
const listType = /^[a-z_]+$/;

export class ShopRepository extends CatalogueRepository implements ShopRepositoryInterface {
  override get(sellerId: string): Promise<ApiResponse> {
    return this.getPath(() => `/api/v1/seller?seller_id=${pathId(sellerId)}`);
  }

  getMoreStore(): Promise<ApiResponse> {
    return this.getWithRegion(() => '/api/v1/seller/more');
  }

  getSellerList(type: string, offset: number): Promise<ApiResponse> {
    return this.getWithRegion(() => {
      if (!listType.test(type)) throw new RangeError(`"${type}" is not a seller list`);
      return `/api/v1/seller/list/${type}?limit=50&offset=${queryValue(offset)}&guest_id=1`;
    });
  }
}
