/*
 * Turns one entry of the wishlist reply into read-only objects. WishlistModel.fromJson reads the
 * entry and passes its nested record to ProductFullInfo.fromJson, which passes the thumbnail
 * record on to ImageFullUrl. Fields typed as possibly undefined leave a missing value to whoever
 * draws the entry.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';
import { requiredNumber } from '../../../product/domain/models/record_readers';

/** The part of a wished product that the wishlist shows. */
export class ProductFullInfo {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly thumbnailFullUrl: ImageFullUrl | undefined,
    readonly unitPrice: number,
    readonly discount: number,
    readonly discountType: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ProductFullInfo {
    // The arguments are matched by position. Unit price and discount are both plain numbers, so
    // swapping them would still compile.
    return new ProductFullInfo(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      strict.text(json, 'slug'),
      strict.record(json, 'thumbnail_full_url', ImageFullUrl.fromJson),
      requiredNumber(json, 'unit_price'),
      requiredNumber(json, 'discount'),
      strict.text(json, 'discount_type'),
    );
  }
}

export class WishlistModel {
  constructor(
    readonly productId: number | undefined,
    readonly productFullInfo: ProductFullInfo | undefined,
  ) {}

  static fromJson(json: JsonObject): WishlistModel {
    return new WishlistModel(
      strict.integer(json, 'product_id'),
      strict.record(json, 'product_full_info', ProductFullInfo.fromJson),
    );
  }
}
