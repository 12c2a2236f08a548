import type { ApiResponse } from '../../../data/api_response';
import { ErrorResponse } from '../../../data/error_response';
import { saleFailureOf, type SaleFailure } from '../../../data/sale_outcome';
import { asObject, readBool, readNum, readText, type JsonObject } from '../../../data/json_readers';
import { DirectTopUpPurchaseModel } from './models/direct_topup_purchase_model';

/**
 * How a sale that did not end with a readable receipt ended (see `saleFailureOf`); a refusal is `refunded`
 * only when the server said it refunded.
 */
export type PurchaseFailureOutcome = SaleFailure;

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

/** Decides how a purchase call ended. */
export function purchaseOutcomeOf(apiResponse: ApiResponse): PurchaseOutcome {
  const body = asObject(apiResponse.response?.data);
  if (apiResponse.isOk && body !== undefined) {
    return { kind: 'sold', result: DirectTopUpPurchaseModel.fromJson(body) };
  }
  const outcome = saleFailureOf(apiResponse);
  if (apiResponse.response === undefined) return failed(outcome, errorText(apiResponse));
  if (outcome === 'refused' && body !== undefined) {
    return failed(outcome, readText(body['message']), refundOf(body));
  }
  return failed(outcome, undefined);
}
