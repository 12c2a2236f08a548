import type { ApiResponse } from './api_response';
import { asObject, type JsonObject } from './json_readers';

/**
 * How a call that moves money ended when it brought no usable answer:
 * - `refused`: the server answered that it did not do it;
 * - `unknown`: no usable answer came (time-out, lost connection, server fault): it may have gone through;
 * - `unreadable`: the server answered 200, so it went through, but the answer could not be used.
 */
export type SaleFailure = 'refused' | 'unknown' | 'unreadable';

const firstServerFault = 500;

/**
 * Whether the server's answer says the sale was made: a 200, or another success status (a 201, a 202)
 * whose JSON body carries what was sold, as `carriesSale` tells.
 */
export function isSaleMade(apiResponse: ApiResponse, carriesSale: (body: JsonObject) => boolean): boolean {
  if (apiResponse.isOk) return true;
  const body = asObject(apiResponse.response?.data);
  return body !== undefined && carriesSale(body);
}

/**
 * Decides how a sale without a usable answer ended, from how the call failed rather than from its words;
 * for an answer that is no sale made (`isSaleMade`).
 */
export function saleFailureOf(apiResponse: ApiResponse): SaleFailure {
  const response = apiResponse.response;
  if (response !== undefined) {
    if (apiResponse.isOk) return 'unreadable';
    // Another success status with a body but nothing sold is the server's answer that it did not sell.
    return asObject(response.data) === undefined ? 'unknown' : 'refused';
  }
  const failure = apiResponse.failure;
  if (failure?.kind === 'status' && failure.status < firstServerFault) return 'refused';
  if (failure?.kind === 'unreadable' && failure.status === 200) return 'unreadable';
  // A time-out, a dropped connection, a server fault or anything unforeseen: no one knows what happened.
  return 'unknown';
}
