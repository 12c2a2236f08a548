import { strict, type JsonObject } from '../../../../data/json_readers';
import { readEach } from '../../../product/domain/models/record_readers';
import { Seller } from './seller_model';

/** One page of sellers; later pages are appended by the seller list's controller. A seller that cannot be read is skipped. */
export class SellerModel {
  constructor(
    public totalSize: number | undefined,
    public offset: number | undefined,
    readonly sellers: Seller[] | undefined,
  ) {}

  static fromJson(json: JsonObject): SellerModel {
    return new SellerModel(
      strict.looseInteger(json, 'total_size'),
      strict.looseInteger(json, 'offset'),
      readEach(json['sellers'], Seller.fromJson),
    );
  }
}
