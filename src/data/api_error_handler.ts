import { isAxiosError, isCancel, type AxiosError, type AxiosResponse } from 'axios';
import { NotImplementedError } from '../interface/repository_interface';
import { ApiResponse, type ApiError, type CallFailure } from './api_response';
import { ResponseFormatError } from './dio_client';
import { ErrorResponse } from './error_response';
import { asArray, asObject, readText, type JsonObject } from './json_readers';
import { sessionExpired } from './session_expiry';

// How a call through the HTTP engine failed when no reply came back, and what that is called.
const kindMessages = {
  connectionTimeout: 'Connection timeout with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: '',
  cancelled: 'Request to API server was cancelled',
  connectionError: '',
  unknown: 'Request to API call limit excited ',
} as const;

type FailureKind = keyof typeof kindMessages;

const notAnException = 'is not a subtype of exception';
const unexpected = 'Unexpected error occured';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const certificateCode = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function failureKind(error: AxiosError): FailureKind {
  if (isCancel(error)) return 'cancelled';
  const code = error.code ?? '';
  // The engine's own timer covers the whole exchange and runs out while waiting for the reply;
  // a connect attempt that the platform itself gives up on is reported as ETIMEDOUT.
  if (code === 'ECONNABORTED') return /timeout/i.test(error.message) ? 'receiveTimeout' : 'connectionError';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (certificateCode.test(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

// Failures of the program itself, as opposed to exceptional conditions it expects.
function isProgramError(failure: unknown): boolean {
  return (
    !(failure instanceof Error) ||
    failure instanceof TypeError ||
    failure instanceof RangeError ||
    failure instanceof ReferenceError ||
    failure instanceof NotImplementedError
  );
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// The first entry's message; an entry that is not an object or has no text gives none.
function firstErrorMessage(body: JsonObject): string | undefined {
  return readText(asObject(asArray(body['errors'])?.[0])?.['message']) || undefined;
}

function clearSession(): void {
  try {
    sessionExpired();
  } catch {
    console.warn('The expired session could not be cleared');
  }
}

function badResponseMessage(response: AxiosResponse<unknown>): ApiError {
  const status = response.status;
  const failed = `Failed to load data - status code: ${status}`;
  // Plain text, HTML, a list or nothing: no key can be read, so every row reads an empty object,
  // except that 401 and 403 still answer with a message.
  const body = asObject(response.data);
  const json = body ?? {};
  const message = readText(json['message']);
  switch (status) {
    case 401:
      clearSession();
      if (body === undefined) return failed;
      return present(json['errors']) ? (firstErrorMessage(json) ?? message ?? failed) : message;
    case 403:
      if (body === undefined) return failed;
      if (!present(json['errors'])) return message;
      console.debug('---------(api response ------- 403 with an error list ----)');
      return firstErrorMessage(json) ?? message ?? failed;
    case 404:
      return present(json['error_type']) ? message : '';
    case 422:
    case 503:
      return message ?? `Request failed with status code: ${status}`;
    case 429:
      return response.statusText || failed;
    case 500:
      console.debug('==500==>> the server failed');
      return 'Internal server error';
    default:
      return body !== undefined && firstErrorMessage(body) !== undefined
        ? ErrorResponse.fromJson(body)
        : failed;
  }
}

interface MappedFailure {
  message: ApiError;
  kind?: FailureKind;
  ending: CallFailure;
}

function endingOf(kind: FailureKind): CallFailure {
  switch (kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
      return { kind: 'timeout' };
    case 'connectionError':
      return { kind: 'connection' };
    default:
      return { kind: 'other' };
  }
}

function mapFailure(failure: unknown): MappedFailure {
  if (!isAxiosError(failure)) {
    const ending: CallFailure =
      failure instanceof ResponseFormatError
        ? { kind: 'unreadable', status: failure.status }
        : { kind: 'other' };
    return { message: isProgramError(failure) ? notAnException : unexpected, ending };
  }
  if (failure.response !== undefined) {
    return {
      message: badResponseMessage(failure.response),
      ending: { kind: 'status', status: failure.response.status },
    };
  }
  const kind = failureKind(failure);
  return { message: kindMessages[kind], kind, ending: endingOf(kind) };
}

/** Turns any failure of a server call into the message its repository returns. */
export class ApiErrorHandler {
  /** Never throws; on a 401 it also clears the stored session. */
  static getMessage(failure: unknown): ApiError {
    return ApiErrorHandler.describe(failure).message;
  }

  /** The outcome a repository returns for a failed call. */
  static failedResponse(failure: unknown): ApiResponse {
    const { message, kind, ending } = ApiErrorHandler.describe(failure);
    return ApiResponse.withError(message, { connectionFailure: kind === 'connectionError', failure: ending });
  }

  private static describe(failure: unknown): MappedFailure {
    try {
      return mapFailure(failure);
    } catch {
      return { message: unexpected, ending: { kind: 'other' } };
    }
  }
}
