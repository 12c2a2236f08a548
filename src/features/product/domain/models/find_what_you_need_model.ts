/*
 * Reads the categories of the find-what-you-need block, each with its product count and its child
 * categories. Reading runs from the block down through each category to its children, and every
 * level builds its object only after its checks have passed. Keys that are not kept are still
 * read, so a wrong type in one of them refuses the record.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { JsonFormatError, strict, type JsonObject } from '../../../../data/json_readers';

const unusedTexts = ['slug', 'icon', 'created_at', 'updated_at'];
const unusedIntegers = ['parent_id', 'position', 'home_status', 'priority'];

// The keys every category entry carries; read for their types, not kept.
function checkUnusedKeys(json: JsonObject): void {
  // The results are dropped on purpose: the calls matter only because a strict reader throws
  // JsonFormatError on a value of the wrong type.
  for (const key of unusedTexts) strict.text(json, key);
  for (const key of unusedIntegers) strict.integer(json, key);
}

function countOf(json: JsonObject, key: string): number {
  // looseInteger also takes a whole number sent as text. What it cannot read becomes a refusal
  // here, not a default of 0, so productCount is always a number.
  const count = strict.looseInteger(json, key);
  if (count === undefined) throw new JsonFormatError(`"${key}" should be a whole number`);
  return count;
}

export class Childes {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly iconFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): Childes {
    checkUnusedKeys(json);
    // Checked but not kept: a child without a readable count is refused although Childes has no
    // field for it.
    countOf(json, 'sub_category_product_count');
    return new Childes(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      strict.record(json, 'icon_full_url', ImageFullUrl.fromJson),
    );
  }
}

export class FindWhatYouNeed {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly productCount: number,
    readonly childes: readonly Childes[] | undefined,
  ) {}

  static fromJson(json: JsonObject): FindWhatYouNeed {
    checkUnusedKeys(json);
    // A category's own icon is only checked; unlike a child's, it is not stored.
    strict.record(json, 'icon_full_url', ImageFullUrl.fromJson);
    return new FindWhatYouNeed(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      countOf(json, 'product_count'),
      strict.list(json, 'childes', Childes.fromJson),
    );
  }
}

/** The categories of the find-what-you-need block. */
export class FindWhatYouNeedModel {
  constructor(readonly findWhatYouNeed: readonly FindWhatYouNeed[] | undefined) {}

  static fromJson(json: JsonObject): FindWhatYouNeedModel {
    return new FindWhatYouNeedModel(strict.list(json, 'find_what_you_need', FindWhatYouNeed.fromJson));
  }
}
