import { ApiErrorHandler } from './api_error_handler';
import { ApiResponse, type HttpResponse } from './api_response';

/**
 * The one road from a server call to the outcome a repository returns: the reply, or the message its
 * failure maps to. Never throws.
 */
export async function apiCall(request: () => Promise<HttpResponse>): Promise<ApiResponse> {
  try {
    return ApiResponse.withSuccess(await request());
  } catch (error) {
    return ApiErrorHandler.failedResponse(error);
  }
}
