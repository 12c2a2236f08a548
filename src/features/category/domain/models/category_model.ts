/*
 * Holds the category tree read from the server, three levels deep: each level's fromJson reads its
 * own fields and hands its children to the level below. The server's fields are read-only and may
 * be undefined, while the filter ticks on the upper two levels can change.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';

/**
 * The deepest level, which has no tick of its own.
 */
export class SubSubCategory {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SubSubCategory {
    return new SubSubCategory(strict.integer(json, 'id'), strict.text(json, 'name'));
  }
}

export class SubCategory {
  /** Ticked in the product filter. */
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly childes: readonly SubSubCategory[] | undefined,
  ) {}

  /**
   * Doesn't read a tick from the JSON, so a freshly loaded entry starts unticked.
   */
  static fromJson(json: JsonObject): SubCategory {
    return new SubCategory(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      strict.list(json, 'childes', SubSubCategory.fromJson),
    );
  }
}

/** A top-level category with its sub-categories. */
export class CategoryModel {
  /** Ticked in the product filter. */
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly childes: readonly SubCategory[] | undefined,
    readonly iconFullUrl: ImageFullUrl | undefined,
  ) {}

  /**
   * Leaves isSelected at false, which resetChecked in CategoryController relies on when it clears
   * ticks by reloading.
   */
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      strict.text(json, 'slug'),
      strict.list(json, 'childes', SubCategory.fromJson),
      strict.record(json, 'icon_full_url', ImageFullUrl.fromJson),
    );
  }
}
