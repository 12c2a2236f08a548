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

/**
 * How a failed call ended, for callers whose next step depends on it: a sale refused by the server is over,
 * while one whose answer never came (or came unreadable) may have gone through.
 */
export type CallFailure =
  /** The server answered with an error status. */
  | { readonly kind: 'status'; readonly status: number }
  /** The server accepted the call, but its answer could not be read. */
  | { readonly kind: 'unreadable'; readonly status: number | undefined }
  /** No answer came in time. */
  | { readonly kind: 'timeout' }
  /** The connection failed or dropped: the call may or may not have reached the server. */
  | { readonly kind: 'connection' }
  | { readonly kind: 'other' };

/** The outcome of one server call: the response, or the error, never both. */
export class ApiResponse {
  private constructor(
    readonly response: HttpResponse | undefined,
    readonly error: ApiError,
    /** The call never reached the server (no network, refused connection); shown as "no internet". */
    readonly connectionFailure: boolean,
    /** How the call failed; absent on success and where no one said. */
    readonly failure: CallFailure | undefined,
  ) {}

  static withSuccess(response: HttpResponse): ApiResponse {
    return new ApiResponse(response, undefined, false, undefined);
  }

  static withError(
    error: ApiError,
    options: { connectionFailure?: boolean; failure?: CallFailure } = {},
  ): ApiResponse {
    return new ApiResponse(undefined, error, options.connectionFailure === true, options.failure);
  }

  /** The one success test of every controller: a response with status 200. */
  get isOk(): boolean {
    return this.response?.statusCode === 200;
  }
}
