/*
 * Reads an author or publishing house record from JSON through the strict readers and writes it
 * back. The tick is never read or written, so an entry built from JSON starts unticked.
 */
import { strict, type JsonObject } from '../../../../data/json_readers';

/** An author or a publishing house of digital products. */
export class AuthorModel {
  /** Ticked in the product filter. */
  isSelected = false;

  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  static fromJson(json: JsonObject): AuthorModel {
    return new AuthorModel(
      strict.integer(json, 'id'),
      strict.text(json, 'name'),
      strict.text(json, 'created_at'),
      strict.text(json, 'updated_at'),
    );
  }

  /**
   * A field that is undefined is written as null, so its key stays in the object.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
