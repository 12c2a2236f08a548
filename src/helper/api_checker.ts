import { showCustomSnackBar } from '../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../data/api_response';
import { ErrorResponse, Errors } from '../data/error_response';
import { asObject, readText } from '../data/json_readers';
import { getTranslated } from '../localization/get_translated';

function somethingWentWrong(): string {
  return getTranslated('something_went_wrong');
}

// Connection errors, bad certificates and unknown 404s come back without a text; a toast is never empty.
function textOrStandIn(text: string, apiResponse: ApiResponse): string {
  if (text.trim() !== '') return text;
  return getTranslated(apiResponse.connectionFailure ? 'no_internet_connection' : 'something_went_wrong');
}

// A reply without a readable message shows the server's "message", else a general text.
function fallbackMessage(apiResponse: ApiResponse): string {
  return readText(asObject(apiResponse.response?.data)?.['message']) || somethingWentWrong();
}

// Callers show the first entry, so it always carries a message.
function withFirstMessage(errorResponse: ErrorResponse, fallback: string): ErrorResponse {
  const errors = errorResponse.errors ?? [];
  if (errors[0]?.message) return errorResponse;
  return new ErrorResponse([new Errors(fallback), ...errors.slice(1)]);
}

/** Shows a failed call to the agent. */
export class ApiChecker {
  /**
   * Shows exactly one error toast for a call that did not succeed with status 200.
   * `firebaseResponse`: the error text's words are joined by "_" (phone verification).
   */
  static checkApi(apiResponse: ApiResponse, options: { firebaseResponse?: boolean } = {}): void {
    const error = apiResponse.error;
    let message: string;
    if (typeof error === 'string') {
      message = textOrStandIn(
        options.firebaseResponse === true ? error.replaceAll('_', ' ') : error,
        apiResponse,
      );
    } else if (error instanceof ErrorResponse) {
      message = error.errors?.[0]?.message || somethingWentWrong();
    } else {
      message = fallbackMessage(apiResponse);
    }
    console.debug(`==ff=>${message}`);
    showCustomSnackBar(message, { isError: true });
  }

  /** The messages of a failed call; the first entry always has one. */
  static getError(apiResponse: ApiResponse): ErrorResponse {
    const body = asObject(apiResponse.response?.data);
    const error = apiResponse.error;
    if (body !== undefined)
      return withFirstMessage(ErrorResponse.fromJson(body), fallbackMessage(apiResponse));
    if (typeof error === 'string') return new ErrorResponse([new Errors(textOrStandIn(error, apiResponse))]);
    if (error instanceof ErrorResponse) return withFirstMessage(error, somethingWentWrong());
    return new ErrorResponse([new Errors(somethingWentWrong())]);
  }
}
