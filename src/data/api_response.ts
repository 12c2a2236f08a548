import type { ErrorResponse } from './error_response';

/** The HTTP response of a call the server accepted (status 200 to 299). */
export interface HttpResponse {
  statusCode: number;
  statusMessage: string;
  /** The body, decoded without losing digits (see json_decode). */
  data: unknown;
}

/** What `ApiErrorHandler.getMessage` makes of a failure. */
export type ApiError = string | ErrorResponse | undefined;

/** The outcome of one server call: the response, or the error, never both. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | undefined,
    readonly error: ApiError,
    /** The call never reached the server (no network, refused connection); shown as "no internet". */
    readonly connectionFailure: boolean,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, undefined, false);
  }

  static withError(error: ApiError, options: { connectionFailure?: boolean } = {}): ApiResponse {
    return new ApiResponse(undefined, error, options.connectionFailure === true);
  }

  /** The one success test of every controller: a response with status 200. */
  get isOk(): boolean {
    return this.response?.statusCode === 200;
  }
}
