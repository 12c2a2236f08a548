import { readInt, readText, strict, type JsonObject } from './json_readers';

/** An image reference as the server sends it; an image whose status is not 200 has no path. */
export class ImageFullUrl {
  constructor(
    readonly key: string | undefined,
    readonly path: string,
    readonly status: number | undefined,
  ) {}

  static fromJson(json: JsonObject): ImageFullUrl {
    const status = ImageFullUrl.readStatus(json);
    // Screens fall back to their placeholder for an image the server could not give.
    const path = status === 200 ? (textOf(json['path']) ?? '') : '';
    return new ImageFullUrl(textOf(json['key']), path, status);
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, path: this.path, status: this.status ?? null };
  }

  // A number is kept (truncated when it has a fraction); a text must be a whole integer.
  private static readStatus(json: JsonObject): number | undefined {
    const value = json['status'];
    return typeof value === 'string' ? strict.looseInteger(json, 'status') : readInt(value);
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'boolean' ? String(value) : readText(value);
}
