/*
 * Reads the banner record of the most-demanded product, checking some keys it does not keep and
 * filling in missing counts.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';

/** The most-demanded product banner of the fashion home screen. */
export class MostDemandedProductModel {
  constructor(
    readonly productId: number | undefined,
    readonly slug: string | undefined,
    readonly reviewCount: number,
    readonly orderCount: number,
    readonly deliveryCount: number,
    readonly wishlistCount: number,
    readonly bannerFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): MostDemandedProductModel {
    // These five reads keep nothing; they make a wrong type in any of these keys refuse the whole
    // banner.
    strict.integer(json, 'id');
    strict.text(json, 'banner');
    strict.integer(json, 'status');
    strict.text(json, 'created_at');
    strict.text(json, 'updated_at');
    // A count that is absent or null becomes 0, so the four counts can be shown or added without a
    // check. The product id and slug have no default and may be undefined.
    return new MostDemandedProductModel(
      strict.integer(json, 'product_id'),
      strict.text(json, 'slug'),
      strict.integer(json, 'review_count') ?? 0,
      strict.integer(json, 'order_count') ?? 0,
      strict.integer(json, 'delivery_count') ?? 0,
      strict.integer(json, 'wishlist_count') ?? 0,
      strict.record(json, 'banner_full_url', ImageFullUrl.fromJson),
    );
  }
}
