import { strict, type JsonObject } from '../../../../data/json_readers';
import { readEach } from '../../../product/domain/models/record_readers';

/** One product named among the search suggestions. */
export class Products {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Products {
    return new Products(strict.integer(json, 'id'), strict.text(json, 'name'));
  }
}

/** The products whose names match what the agent is typing; an entry that cannot be read is skipped. */
export class SuggestionModel {
  constructor(readonly products: readonly Products[] | undefined) {}

  static fromJson(json: JsonObject): SuggestionModel {
    return new SuggestionModel(readEach(json['products'], Products.fromJson));
  }
}
