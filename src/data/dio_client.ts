import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { stringify } from 'lossless-json';
import { AppConstants } from '../utill/app_constants';
import type { HttpResponse } from './api_response';
import { decodeJson } from './json_decode';
import { JsonFormatError } from './json_readers';
import { CredentialEntry, type SecureCredentialStore } from '../platform/secure_credential_store';
import type { LoggingInterceptor } from './logging_interceptor';
import type { PreferencesStore } from './preferences_store';

/** A failure of the device's socket that `get` reports in its own form. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The reply could not be read: an accepted status whose body is not JSON. */
export class ResponseFormatError extends Error {
  constructor(
    message: string,
    /** The accepted status, when known. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

const unreadable = 'Unable to process the data';

// The engine keeps one timer for a whole exchange (connecting, sending and receiving), so the
// connect and receive limits of 60 s become that one timer, and a longer receive limit asked for
// by a request (the eload purchases) replaces it for that request. No separate send limit is set.
const defaultTimeoutMs = 60_000;

/** The "lang" header value of a country code; deriving it again gives the same value. */
export function languageValue(countryCode: string): string {
  return countryCode === 'US' ? 'en' : countryCode.toLowerCase();
}

function isAccepted(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status < 300;
}

/**
 * Decodes a reply body without losing the digits of big numbers (an axios `transformResponse`). A reply
 * the server accepted must be JSON (or empty); a refused one keeps its raw text so the error mapping can
 * still answer. Uploads made outside the client decode their replies with it too.
 */
export function decodeBody(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const accepted = isAccepted(status);
  if (data.trim() === '') return accepted ? null : data;
  try {
    return decodeJson(data);
  } catch {
    if (accepted) throw new ResponseFormatError(unreadable, status);
    return data;
  }
}

// Maps and lists go out as JSON written without losing the digits of big numbers;
// forms and texts go as they are.
function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data !== 'object') return data;
  const prototype: unknown = Object.getPrototypeOf(data);
  if (Array.isArray(data) || prototype === Object.prototype || prototype === null) return stringify(data);
  return data;
}

function isSocketFailure(error: unknown): error is Error {
  return error instanceof Error && !isAxiosError(error) && typeof Reflect.get(error, 'syscall') === 'string';
}

function isFormatFailure(error: unknown): boolean {
  return (
    error instanceof ResponseFormatError || error instanceof SyntaxError || error instanceof JsonFormatError
  );
}

function toHttpResponse(response: AxiosResponse<unknown>): HttpResponse {
  return { statusCode: response.status, statusMessage: response.statusText, data: response.data };
}

/** The one road to the marketplace server: base URL, time-outs, default headers, one interceptor. */
export class DioClient {
  private readonly http: AxiosInstance;
  private currentBaseUrl: string;
  private currentToken: string | undefined;
  private currentCountryCode: string;
  private sendsAccept = true;

  constructor(
    engine: AxiosInstance,
    readonly loggingInterceptor: LoggingInterceptor,
    readonly preferences: PreferencesStore,
    baseUrl: string,
    /** Where the session token lives; without one, the preferences (as the browser build keeps it). */
    credentials?: SecureCredentialStore,
  ) {
    // The library's shared default is never reconfigured; the client gets an instance of its own.
    this.http = engine === axios ? axios.create() : engine;
    this.currentBaseUrl = baseUrl;
    this.currentToken =
      credentials === undefined
        ? preferences.getString(AppConstants.userLoginToken)
        : credentials.read(CredentialEntry.sessionToken);
    this.currentCountryCode =
      preferences.getString(AppConstants.countryCode) ?? AppConstants.languages[0]?.countryCode ?? 'US';

    const defaults = this.http.defaults;
    defaults.baseURL = baseUrl;
    defaults.timeout = defaultTimeoutMs;
    defaults.responseType = 'text';
    defaults.transformRequest = [encodeBody];
    defaults.transformResponse = [decodeBody];
    // Headers are sent from this client's own set, so the engine's default "Accept" must not leak in.
    delete defaults.headers.common['Accept'];

    this.http.interceptors.request.use((config) => loggingInterceptor.onRequest(config));
    this.http.interceptors.response.use(
      (response) => loggingInterceptor.onResponse(response),
      (error: unknown) => loggingInterceptor.onError(error),
    );
  }

  get baseUrl(): string {
    return this.currentBaseUrl;
  }

  /** The session token; undefined for a guest. */
  get token(): string | undefined {
    return this.currentToken;
  }

  /** The language source: a country code, or the language value derived from one. */
  get countryCode(): string {
    return this.currentCountryCode;
  }

  /** The headers a request started now carries; later changes do not reach it. */
  get headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.currentToken ?? 'null'}`,
    };
    if (this.sendsAccept) headers['Accept'] = 'application/json';
    headers['lang'] = languageValue(this.currentCountryCode);
    return headers;
  }

  async get(
    path: string,
    options: { queryParameters?: Record<string, unknown> } = {},
  ): Promise<HttpResponse> {
    try {
      return toHttpResponse(
        await this.http.get<unknown>(path, { params: options.queryParameters, headers: this.headers }),
      );
    } catch (error) {
      if (isSocketFailure(error)) throw new SocketError(error.message);
      throw DioClient.passOn(error);
    }
  }

  async post(
    path: string,
    request: { data?: unknown; options?: { receiveTimeoutMs?: number } } = {},
  ): Promise<HttpResponse> {
    const config: AxiosRequestConfig = { headers: this.headersFor(request.data) };
    if (request.options?.receiveTimeoutMs !== undefined) config.timeout = request.options.receiveTimeoutMs;
    return this.send(() => this.http.post<unknown>(path, request.data, config));
  }

  async put(path: string, data: Record<string, unknown>): Promise<HttpResponse> {
    return this.send(() => this.http.put<unknown>(path, data, { headers: this.headers }));
  }

  async delete(path: string): Promise<HttpResponse> {
    return this.send(() => this.http.delete<unknown>(path, { headers: this.headers }));
  }

  /**
   * Replaces the default headers: a given token or country code replaces the kept one.
   * From the first call on, requests carry no "Accept" header.
   */
  updateHeader(update: { token?: string; countryCode?: string } = {}): void {
    this.currentToken = update.token ?? this.currentToken;
    this.currentCountryCode = languageValue(update.countryCode ?? this.currentCountryCode);
    this.sendsAccept = false;
  }

  /** Drops the session token at once, so no request after a sign-out carries the old one. */
  resetToGuest(): void {
    this.currentToken = undefined;
  }

  applyBaseUrl(url: string): void {
    this.currentBaseUrl = url;
    this.http.defaults.baseURL = url;
  }

  // A form carries its own multipart type; a JSON type would make the engine flatten it.
  private headersFor(data: unknown): Record<string, string> {
    const headers = this.headers;
    if (typeof FormData !== 'undefined' && data instanceof FormData) delete headers['Content-Type'];
    return headers;
  }

  private async send(request: () => Promise<AxiosResponse<unknown>>): Promise<HttpResponse> {
    try {
      return toHttpResponse(await request());
    } catch (error) {
      throw DioClient.passOn(error);
    }
  }

  private static passOn(error: unknown): unknown {
    if (error instanceof ResponseFormatError) return error;
    return isFormatFailure(error) ? new ResponseFormatError(unreadable) : error;
  }
}
