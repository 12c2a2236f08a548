import { readText, type JsonObject } from '../../../../data/json_readers';

/** One file of a message. */
export class Attachment {
  constructor(
    /** "image" or "file"; other kinds are not shown. */
    readonly type: string | undefined,
    /** The file's name as the server gives it. */
    readonly key: string | undefined,
    /** The full address to load or download it from. */
    readonly path: string | undefined,
    /** The size as the server writes it, for display. */
    readonly size: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Attachment {
    return new Attachment(
      readText(json['type']),
      readText(json['key']),
      readText(json['path']),
      readText(json['size']),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      key: this.key ?? null,
      path: this.path ?? null,
      size: this.size ?? null,
    };
  }
}
