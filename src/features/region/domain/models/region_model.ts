import { readText, strict, type JsonObject } from '../../../../data/json_readers';

/**
 * A region id as the server sends it: an integer, or a value whose text is one. Anything else
 * (absent, null, "", letters, a number with a fraction) gives no id.
 */
export function regionIdOf(value: unknown): number | undefined {
  return strict.looseInteger({ id: value }, 'id');
}

/** A member kept as text: absent and null stay absent, any other scalar becomes its text. */
export function regionTextOf(value: unknown): string | undefined {
  if (typeof value === 'boolean') return String(value);
  return readText(value);
}

export interface RegionFields {
  readonly id?: number;
  readonly name?: string;
  readonly nameMm?: string;
}

/** One sales region of the marketplace. */
export class RegionModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /** The region's name in Myanmar. */
  readonly nameMm: string | undefined;

  constructor(fields: RegionFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameMm = fields.nameMm;
  }

  // "code" and "color" also arrive; nothing in the app shows them.
  static fromJson(json: JsonObject): RegionModel {
    return new RegionModel({
      id: regionIdOf(json['id']),
      name: regionTextOf(json['name']),
      nameMm: regionTextOf(json['name_mm']),
    });
  }

  /** The name kept in the preferences and shown in badges, toasts and request cards. */
  get shortName(): string {
    if (this.nameMm !== undefined && this.nameMm !== '') return this.nameMm;
    return this.name ?? '';
  }

  /** Both names, the Myanmar one in brackets, for the request targets and nameless cards. */
  get displayName(): string {
    if (this.nameMm !== undefined && this.nameMm !== '') return `${this.name ?? ''} (${this.nameMm})`;
    return this.name ?? '';
  }
}
