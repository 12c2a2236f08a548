import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';
import { requiredNumber } from '../../../product/domain/models/record_readers';
import { Seller } from './seller_model';

/** A product of a shop the agent bought from lately, offered again on the home screen. */
export class ShopAgainFromRecentStoreModel {
  constructor(
    readonly thumbnailFullUrl: ImageFullUrl | undefined,
    readonly unitPrice: number,
    readonly seller: Seller | undefined,
  ) {}

  static fromJson(json: JsonObject): ShopAgainFromRecentStoreModel {
    return new ShopAgainFromRecentStoreModel(
      strict.record(json, 'thumbnail_full_url', ImageFullUrl.fromJson),
      requiredNumber(json, 'unit_price'),
      strict.record(json, 'seller', Seller.fromJson),
    );
  }
}
