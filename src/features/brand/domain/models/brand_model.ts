/*
 * Holds one brand read from JSON, along with its tick in the product filter.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { strict, type JsonObject } from '../../../../data/json_readers';

/**
 * Only the tick can change, and lists that share an instance share its tick too.
 */
export class BrandModel {
  /** Ticked in the product filter. */
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  static fromJson(json: JsonObject): BrandModel {
    return new BrandModel(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      strict.record(json, 'image_full_url', ImageFullUrl.fromJson),
    );
  }
}
