import type { ApiResponse } from '../../../data/api_response';
import { ErrorResponse } from '../../../data/error_response';
import { asObject, readBool, readNum, readText, type JsonObject } from '../../../data/json_readers';
import { DirectTopUpPurchaseModel } from './models/direct_topup_purchase_model';

/**
 * How a sale that did not end with a readable receipt ended:
 * - `refused`: the server answered that it did not sell; `refunded` only when it said it refunded;
 * - `unknown`: no usable answer came (time-out, lost connection, server fault): the sale may have gone through;
 * - `unreadable`: the server sold (status 200) but its receipt could not be read.
 */
export type PurchaseFailureOutcome = 'refused' | 'unknown' | 'unreadable';

/** The last sale that did not end with a receipt, as the sale screens show it. */
export interface DirectTopUpPurchaseFailure {
  readonly outcome: PurchaseFailureOutcome;
  readonly message: string | undefined;
  readonly refunded: boolean;
  readonly refund_amount: number | undefined;
}

export type PurchaseOutcome =
  | { readonly kind: 'sold'; readonly result: DirectTopUpPurchaseModel }
  | { readonly kind: 'failed'; readonly failure: DirectTopUpPurchaseFailure };

function failed(
  outcome: PurchaseFailureOutcome,
  message: string | undefined,
  refund: { refunded: boolean; refundAmount: number | undefined } = {
    refunded: false,
    refundAmount: undefined,
  },
): PurchaseOutcome {
  return {
    kind: 'failed',
    failure: { outcome, message, refunded: refund.refunded, refund_amount: refund.refundAmount },
  };
}

function errorText(apiResponse: ApiResponse): string | undefined {
  const error = apiResponse.error;
  if (error instanceof ErrorResponse) return error.errors?.[0]?.message;
  return error;
}

// Only the server's own word counts as a refund: its "refunded" flag, else a refund amount above 0.
function refundOf(body: JsonObject): { refunded: boolean; refundAmount: number | undefined } {
  const refundAmount = readNum(readText(body['refund_amount']));
  const said = readBool(body['refunded']);
  return { refunded: said ?? (refundAmount !== undefined && refundAmount > 0), refundAmount };
}

const firstServerFault = 500;

/** Decides how a purchase call ended. */
export function purchaseOutcomeOf(apiResponse: ApiResponse): PurchaseOutcome {
  const response = apiResponse.response;
  if (response !== undefined) {
    const body = asObject(response.data);
    if (apiResponse.isOk) {
      return body === undefined
        ? failed('unreadable', undefined)
        : { kind: 'sold', result: DirectTopUpPurchaseModel.fromJson(body) };
    }
    // Another success status is the server's answer that it did not sell.
    if (body === undefined) return failed('unknown', undefined);
    return failed('refused', readText(body['message']), refundOf(body));
  }

  const message = errorText(apiResponse);
  const failure = apiResponse.failure;
  if (failure?.kind === 'status' && failure.status < firstServerFault) return failed('refused', message);
  if (failure?.kind === 'unreadable' && failure.status === 200) return failed('unreadable', message);
  // A time-out, a dropped connection, a server fault or anything unforeseen: no one knows what happened.
  return failed('unknown', message);
}
