import { ApiErrorHandler } from '../../../../data/api_error_handler';
import type { ApiResponse } from '../../../../data/api_response';

/** An order or order line id fit for a path or a query: digits only. */
export function isOrderId(id: string): boolean {
  return /^\d{1,19}$/.test(id);
}

/** What a request with an id that is no order id answers, without reaching the server. */
export function notAnOrderId(): Promise<ApiResponse> {
  return Promise.resolve(ApiErrorHandler.failedResponse(new Error('not an order id')));
}
