/*
 * Hands failures of many kinds straight to ApiErrorHandler and checks the message, the recorded
 * ending and the effect on the stored session. Each test gets its own preferences store, with an
 * auth controller built over it and registered as the answer to an expired session. A 401
 * therefore runs from the handler through that callback to the stored keys, and the assertions
 * read the same store. Failures without a reply are told apart by class or error code, those with
 * a reply by status and body.
 */
import axios, { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { NotImplementedError } from '../interface/repository_interface';
import { disposeRootControllers, readController } from '../interface/root_controllers';
import { sl } from '../interface/service_locator';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { ApiErrorHandler } from './api_error_handler';
import { DioClient, ResponseFormatError, SocketError } from './dio_client';
import { ErrorResponse } from './error_response';
import { JsonFormatError } from './json_readers';
import { LoggingInterceptor } from './logging_interceptor';
import { PreferencesStore } from './preferences_store';
import { setSessionExpiredHandler } from './session_expiry';

/**
 * Fills the config slots of the hand-made errors and replies; the handler never reads it.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/**
 * The attached response is what sends an error down the status path. The handler then reads only
 * status, statusText and data, so the fixed code 'ERR_BAD_REQUEST' does no harm in the 5xx cases.
 */
function refused(status: number, data: unknown, statusText = ''): AxiosError {
  return new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText,
    data,
    headers: {},
    config,
  });
}

/**
 * Repeats the handler's fallback wording on purpose as a separate copy; a change of that text has
 * to be made in both places.
 */
function failed(status: number): string {
  return `Failed to load data - status code: ${status}`;
}

let preferences: PreferencesStore;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Values are seeded as JSON text, hence the inner quotes around strings and none around the 4
  // that getInt reads back. The first two keys must go on a 401, the last two must stay.
  preferences = await PreferencesStore.load(
    new InMemoryPreferencesBackend({
      user_login_token: '"session-token"',
      guestId: '"77"',
      user_log_data: '"{}"',
      selected_region_id: '4',
    }),
  );
  const dioClient = new DioClient(
    axios.create(),
    new LoggingInterceptor(),
    preferences,
    'http://127.0.0.1:9',
  );
  // The factory closes over this test's store, so what the controller removes is visible through
  // `preferences`.
  sl.registerFactory(
    AuthController,
    () => new AuthController(new AuthService(new AuthRepository(dioClient, preferences))),
  );
  // Runs on each 401. The controller is looked up when the session expires, not here, and setting
  // the handler before every test also undoes the throwing one installed further down.
  setSessionExpiredHandler(() => readController(AuthController).clearSharedData());
});

afterEach(() => {
  // Controllers are disposed before the locator that holds their factory is emptied.
  disposeRootControllers();
  sl.reset();
});

describe('ApiErrorHandler.getMessage for failures that are not HTTP errors', () => {
  // Without an Axios error the class decides. Values that are not an Error, and the TypeError,
  // RangeError and NotImplementedError cases, count as faults of the program; other errors,
  // SyntaxError included, get the general text.
  it.each<[string, unknown, string]>([
    [
      'a type error',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'is not a subtype of exception',
    ],
    ['an index out of range', new RangeError('Invalid array length'), 'is not a subtype of exception'],
    ['a not-implemented operation', new NotImplementedError('add'), 'is not a subtype of exception'],
    ['a thrown text', 'boom', 'is not a subtype of exception'],
    ['a thrown undefined', undefined, 'is not a subtype of exception'],
    ['a plain object', { message: 'x' }, 'is not a subtype of exception'],
    ['a plain error', new Error('x'), 'Unexpected error occured'],
    ["the client's socket error", new SocketError('Connection reset by peer'), 'Unexpected error occured'],
    [
      "the client's format error",
      new ResponseFormatError('Unable to process the data'),
      'Unexpected error occured',
    ],
    ['a strict reader failure', new JsonFormatError('"id" should be an integer'), 'Unexpected error occured'],
    ['a JSON syntax error', new SyntaxError('Unexpected token'), 'Unexpected error occured'],
  ])('%s', (_name, failure, expected) => {
    expect(ApiErrorHandler.getMessage(failure)).toBe(expected);
  });

  it('never throws, even for a value that fails when looked at', () => {
    const hostile = new Proxy(
      {},
      {
        // Trips the first property read, such as the isAxiosError flag.
        get() {
          throw new Error('no access');
        },
        // Trips instanceof, which asks for the prototype. Either throw ends in the catch inside
        // describe, so the answer is the general text and not the one a plain object gets.
        getPrototypeOf() {
          throw new Error('no access');
        },
      },
    );
    expect(ApiErrorHandler.getMessage(hostile)).toBe('Unexpected error occured');
  });
});

describe('ApiErrorHandler.getMessage by kind of HTTP failure', () => {
  // None of these carries a response, so the code decides. ECONNABORTED is shared by the timer and
  // an aborted exchange, and only the word "timeout" in the message separates them. Certificate
  // and connection failures both map to an empty message.
  it.each<[string, AxiosError, string]>([
    [
      'the whole-exchange timer',
      new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'),
      'Receive timeout in connection with API server',
    ],
    [
      'a connect attempt the platform gave up',
      new AxiosError('connect ETIMEDOUT 127.0.0.1:443', 'ETIMEDOUT'),
      'Connection timeout with API server',
    ],
    ['an expired certificate', new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), ''],
    [
      'a self-signed certificate',
      new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      '',
    ],
    ['a certificate for another host', new AxiosError('altname', 'ERR_TLS_CERT_ALTNAME_INVALID'), ''],
    ['a cancellation', new CanceledError(), 'Request to API server was cancelled'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), ''],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), ''],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), ''],
    ['an aborted exchange', new AxiosError('Request aborted', 'ECONNABORTED'), ''],
    [
      'too many redirects',
      new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      'Request to API call limit excited ',
    ],
    ['an error without a code', new AxiosError('odd'), 'Request to API call limit excited '],
  ])('%s', (_name, failure, expected) => {
    expect(ApiErrorHandler.getMessage(failure)).toBe(expected);
  });
});

describe('ApiErrorHandler.getMessage by status of a refused reply', () => {
  const errorList = { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }, { message: 'second' }] };

  // For 401 and 403 a missing `errors` key means the plain message is returned, even when it is
  // undefined. Once `errors` is present, the first entry's text is tried, then the message, then
  // the fallback: an empty list with 'Sign in again' gives that text, an empty list alone gives
  // failed(401). A body that is not an object goes straight to the fallback.
  it.each<[string, number, unknown, string, unknown]>([
    ['401 with an error list', 401, errorList, '', 'Unauthenticated.'],
    ['401 with a message', 401, { message: 'Token expired' }, '', 'Token expired'],
    ['401 with neither', 401, {}, '', undefined],
    [
      '401 with an empty list and a message',
      401,
      { errors: [], message: 'Sign in again' },
      '',
      'Sign in again',
    ],
    ['401 with an empty list', 401, { errors: [] }, '', failed(401)],
    ['401 whose errors is a text', 401, { errors: 'Unauthenticated' }, '', failed(401)],
    ['401 whose first entry is not an object', 401, { errors: ['x'] }, '', failed(401)],
    ['401 with an HTML page', 401, '<html>Unauthorized</html>', '', failed(401)],
    ['403 with a message', 403, { message: 'Forbidden' }, '', 'Forbidden'],
    ['403 with an error list', 403, { errors: [{ message: 'Account blocked' }] }, '', 'Account blocked'],
    ['403 with an empty list', 403, { errors: [] }, '', failed(403)],
    ['403 with a list body', 403, [1, 2], '', failed(403)],
    ['403 with an empty body', 403, null, '', failed(403)],
    [
      '404 with an error type',
      404,
      { error_type: 'product', message: 'Product not found' },
      '',
      'Product not found',
    ],
    ['404 without an error type', 404, { message: 'Not found' }, '', ''],
    ['404 with a text body', 404, 'Not Found', '', ''],
    ['422 with a message', 422, { message: 'The phone is taken' }, '', 'The phone is taken'],
    ['422 without a message', 422, {}, '', 'Request failed with status code: 422'],
    [
      '422 whose message is not a text',
      422,
      { message: { phone: ['taken'] } },
      '',
      'Request failed with status code: 422',
    ],
    ['503 with a message', 503, { message: 'Maintenance' }, '', 'Maintenance'],
    ['503 with an HTML page', 503, '<h1>Down</h1>', '', 'Request failed with status code: 503'],
    ['429', 429, { message: 'slow down' }, 'Too Many Requests', 'Too Many Requests'],
    ['429 without a reason phrase', 429, {}, '', failed(429)],
    ['500', 500, { message: 'SQLSTATE secret' }, '', 'Internal server error'],
    ['400 with an empty list', 400, { errors: [] }, '', failed(400)],
    ['400 whose entries are not objects', 400, { errors: ['a', 2] }, '', failed(400)],
    ['400 with a text body', 400, 'Bad Request', '', failed(400)],
    ['409 with nothing', 409, '', '', failed(409)],
  ])('%s', (_name, status, body, statusText, expected) => {
    // A 429 prefers the reason phrase over the body's message, and a 500 answers with a fixed
    // text, so server details in its body do not reach the user.
    expect(ApiErrorHandler.getMessage(refused(status, body, statusText))).toEqual(expected);
    // Only an expired session ends the session.
    expect(preferences.containsKey('user_login_token')).toBe(status !== 401);
    // The guest id is dropped together with the login token.
    expect(preferences.containsKey('guestId')).toBe(status !== 401);
    // This key and the chosen region outlive even a 401.
    expect(preferences.containsKey('user_log_data')).toBe(true);
    expect(preferences.getInt('selected_region_id')).toBe(4);
  });

  it('gives an unlisted status its error list itself', () => {
    // The same body that yields one text for a 401 comes back here as an object with both entries,
    // because its first entry has a readable message. Callers must therefore expect either a
    // string or an ErrorResponse.
    const message = ApiErrorHandler.getMessage(refused(400, errorList));
    expect(message).toBeInstanceOf(ErrorResponse);
    expect((message as ErrorResponse).errors?.map((entry) => entry.message)).toEqual([
      'Unauthenticated.',
      'second',
    ]);
  });

  it('still answers a 401 when the session cannot be cleared', () => {
    // The throw is caught around the clearing step alone. If it reached the outer catch, the
    // reply's own message would be lost to 'Unexpected error occured'.
    setSessionExpiredHandler(() => {
      throw new Error('no session controller');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ApiErrorHandler.getMessage(refused(401, { message: 'Token expired' }))).toBe('Token expired');
  });

  it.each([403, 500])('writes no body of a %i to the console', (status) => {
    const lines: unknown[] = [];
    // Replaces the silent spy from beforeEach with one that collects, since both statuses do write
    // a debug line of their own.
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => lines.push(...args));
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(...args));
    ApiErrorHandler.getMessage(
      refused(status, { errors: [{ message: 'PIN 4321 rejected' }], token: 'secret' }),
    );
    expect(lines.join(' ')).not.toMatch(/4321|secret/);
  });
});

describe('ApiErrorHandler.failedResponse says how the call ended', () => {
  // The ending is kept apart from the message so callers can tell cases whose texts are alike. Any
  // reply with a status gives 'status', a ResponseFormatError gives 'unreadable' with the status
  // it carries, and a cancellation falls under 'other' although it has a message of its own.
  it.each<[string, unknown, unknown]>([
    ['a refused reply', refused(422, { message: 'No' }), { kind: 'status', status: 422 }],
    ['a server fault', refused(502, 'Bad gateway'), { kind: 'status', status: 502 }],
    [
      'an accepted reply that cannot be read',
      new ResponseFormatError('Unable to process the data', 200),
      { kind: 'unreadable', status: 200 },
    ],
    [
      'the whole-exchange timer',
      new AxiosError('timeout of 360000ms exceeded', 'ECONNABORTED'),
      { kind: 'timeout' },
    ],
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), { kind: 'connection' }],
    ['a cancellation', new CanceledError(), { kind: 'other' }],
    ['a program error', new TypeError('x'), { kind: 'other' }],
  ])('%s', (_name, failure, ending) => {
    expect(ApiErrorHandler.failedResponse(failure).failure).toEqual(ending);
  });
});
