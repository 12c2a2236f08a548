/*
 * Reads a decoded error body into an `ErrorResponse` with one `Errors` per list element, from
 * which `firstMessage` takes the first text.
 */
import { asArray, asObject, readText, type JsonObject } from './json_readers';

/** One entry of the server's error list. */
export class Errors {
  constructor(readonly message: string | undefined) {}

  static fromJson(json: JsonObject): Errors {
    return new Errors(readText(json['message']));
  }
}

/** The server's error body: `{"errors": [{"code": ..., "message": ...}]}`. */
export class ErrorResponse {
  constructor(readonly errors: Errors[] | undefined) {}

  static fromJson(json: JsonObject): ErrorResponse {
    const array = asArray(json['errors']);
    if (array === undefined) return new ErrorResponse(undefined);
    // An element that is not an object keeps its place with an undefined message.
    return new ErrorResponse(array.map((element) => Errors.fromJson(asObject(element) ?? {})));
  }

  get firstMessage(): string | undefined {
    return this.errors?.[0]?.message;
  }
}
