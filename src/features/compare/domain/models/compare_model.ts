import { strict, type JsonObject } from '../../../../data/json_readers';
import { Product } from '../../../product/domain/models/product_model';
import { readEach } from '../../../product/domain/models/record_readers';

/** One compared product. */
export class CompareLists {
  constructor(
    /** The compare entry's own id, used when an entry is replaced. */
    readonly id: number | undefined,
    readonly productId: number | undefined,
    readonly product: Product | undefined,
  ) {}

  static fromJson(json: JsonObject): CompareLists {
    return new CompareLists(
      strict.integer(json, 'id'),
      strict.integer(json, 'product_id'),
      strict.record(json, 'product', Product.fromJson),
    );
  }
}

/** The agent's compare list; an entry that cannot be read is skipped. */
export class CompareModel {
  constructor(readonly compareLists: readonly CompareLists[] | undefined) {}

  static fromJson(json: JsonObject): CompareModel {
    return new CompareModel(readEach(json['compare_lists'], CompareLists.fromJson));
  }
}
