/*
 * Reads one home section strictly for its own fields but leniently for its products.
 */
import { strict, type JsonObject } from '../../../../data/json_readers';
import { Product } from './product_model';
import { readEach } from './record_readers';

/** One home section: a category with some of its products. */
export class HomeCategoryProduct {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly products: readonly Product[] | undefined,
  ) {}

  static fromJson(json: JsonObject): HomeCategoryProduct {
    for (const key of ['slug', 'icon', 'created_at', 'updated_at']) strict.text(json, key);
    for (const key of ['parent_id', 'position']) strict.integer(json, key);
    // A wrong type in id or name refuses the section, whereas readEach skips a product it cannot
    // read. If products is not an array, the field is undefined and the section still stands.
    return new HomeCategoryProduct(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      readEach(json['products'], Product.fromJson),
    );
  }
}
