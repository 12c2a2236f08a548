// @vitest-environment node
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { startDemoServer } from '../../demo-server/demo_server';
import { AuthController } from '../features/auth/controllers/auth_controller';
import { AuthRepository } from '../features/auth/domain/repositories/auth_repository';
import { AuthService } from '../features/auth/domain/services/auth_service';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { ApiErrorHandler } from './api_error_handler';
import { DioClient, ResponseFormatError, SocketError } from './dio_client';
import { LosslessNumber } from './json_decode';
import { LoggingInterceptor } from './logging_interceptor';
import { PreferencesStore } from './preferences_store';

/**
 * Stored values are JSON text, hence the inner quotes callers write: '"MM"' is read back as MM.
 */
async function preferencesWith(stored: Record<string, string>): Promise<PreferencesStore> {
  return PreferencesStore.load(new InMemoryPreferencesBackend(stored));
}

// These tests send real HTTP to a local server and judge the client by the headers and paths that
// server logged, not by the client's own getters.
describe('DioClient against the demo marketplace', () => {
  let server: Awaited<ReturnType<typeof startDemoServer>>;

  interface Logged {
    method: string;
    path: string;
    headers: Record<string, string>;
  }

  async function logged(): Promise<Logged[]> {
    const response = await fetch(`${server.url}/__demo/requests`);
    return (await response.json()) as Logged[];
  }

  // Take this right after the call under test, since it reads the newest log entry. With an empty
  // log the `!` hides an undefined and the access throws.
  async function lastHeaders(): Promise<Record<string, string>> {
    const requests = await logged();
    return requests[requests.length - 1]!.headers;
  }

  // Goes through plain `fetch`, so setting up a reply neither uses nor changes the client under
  // test.
  async function script(reply: { path?: string; status?: number; body?: unknown }): Promise<void> {
    await fetch(`${server.url}/__demo/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(reply),
    });
  }

  // Each client gets its own axios instance, because the constructor writes defaults and
  // interceptors onto the one it is handed. The stored values must be in place first: token and
  // country code are read once, during construction.
  async function clientWith(stored: Record<string, string> = {}) {
    const preferences = await preferencesWith(stored);
    const client = new DioClient(axios.create(), new LoggingInterceptor(), preferences, server.url);
    return { client, preferences };
  }

  beforeAll(async () => {
    server = await startDemoServer();
  });

  afterAll(async () => {
    await server.close();
  });

  // The log is emptied between tests; the base URL test compares the whole list of paths and would
  // otherwise see earlier requests.
  beforeEach(async () => {
    await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  });

  // With no stored token the header getter falls back to the word null, and with no stored country
  // code it takes the first configured language, which has to map to "en".
  it('sends a guest "Bearer null", "Accept" and "lang" "en" on a first start', async () => {
    const { client } = await clientWith();
    const response = await client.get('/api/v1/config');
    expect(response.statusCode).toBe(200);
    expect(response.data).toEqual(expect.any(Object));
    expect(await lastHeaders()).toMatchObject({
      authorization: 'Bearer null',
      accept: 'application/json',
      lang: 'en',
    });
  });

  // Any code but US is lowercased, so MM becomes mm; US is the one special case and becomes en.
  it('derives "lang" from the stored country code from the first request on', async () => {
    const { client } = await clientWith({ country_code: '"MM"', user_login_token: '"tok-1"' });
    await client.get('/api/v1/config');
    expect(await lastHeaders()).toMatchObject({ authorization: 'Bearer tok-1', lang: 'mm' });
  });

  it('drops "Accept" after the first header update and keeps what was not given', async () => {
    const { client } = await clientWith({ country_code: '"MM"' });
    await client.get('/api/v1/config');
    expect((await lastHeaders())['accept']).toBe('application/json');

    // Only a token is given, so the country code is kept. It is stored again as its language
    // value, MM turning into mm, and deriving from mm gives mm once more.
    client.updateHeader({ token: 'tok-2' });
    await client.get('/api/v1/config');
    const afterSignIn = await lastHeaders();
    expect(afterSignIn).toMatchObject({ authorization: 'Bearer tok-2', lang: 'mm' });
    expect(afterSignIn['accept']).toBeUndefined();

    client.updateHeader({ countryCode: 'US' });
    // The reply needs an accepted status, since `post` would throw on any other before the headers
    // could be compared.
    await script({ path: '/api/v1/customer/language-change', status: 200, body: {} });
    await client.post('/api/v1/customer/language-change', {
      data: { current_language: 'en', _method: 'put' },
    });
    const afterLanguage = await lastHeaders();
    expect(afterLanguage).toMatchObject({
      authorization: 'Bearer tok-2',
      lang: 'en',
      'content-type': 'application/json; charset=UTF-8',
    });
    expect(afterLanguage['accept']).toBeUndefined();
  });

  // The client holds its own copy of the token from construction, so clearing the preferences
  // alone would leave "Bearer tok-old" on the next request; the sign-out has to reach the client
  // too.
  it('sends no old token once the session is cleared', async () => {
    const { client, preferences } = await clientWith({ user_login_token: '"tok-old"', guestId: '"5"' });
    const auth = new AuthController(new AuthService(new AuthRepository(client, preferences)));
    await client.get('/api/v1/config');
    expect((await lastHeaders())['authorization']).toBe('Bearer tok-old');

    auth.clearSharedData();
    await client.get('/api/v1/config');
    expect((await lastHeaders())['authorization']).toBe('Bearer null');
  });

  // The error body is decoded as well, because the error mapping reads the server's `errors` list
  // from it. Catching the error into a value lets several of its properties be checked.
  it('raises a refused reply with its decoded body', async () => {
    const { client } = await clientWith();
    const failure = await client.get('/api/v1/no-such-path').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(404);
    expect((failure as AxiosError).response?.data).toEqual(
      expect.objectContaining({ errors: expect.any(Array) }),
    );
  });

  // The status 200 travels with the error, which tells callers that the server accepted the call
  // although its answer was unreadable.
  it('raises a format error for an accepted reply that is not JSON', async () => {
    const { client } = await clientWith();
    await expect(client.get('/storage/banner.png')).rejects.toEqual(
      new ResponseFormatError('Unable to process the data', 200),
    );
  });

  // The new base ends in a slash and the path starts with one; the logged path shows they are
  // joined with a single slash.
  it('uses the base URL it was last given', async () => {
    const { client } = await clientWith();
    client.applyBaseUrl(`${server.url}/`);
    await client.get('/api/v1/config');
    expect((await logged()).map((request) => request.path)).toEqual(['/api/v1/config']);
  });
});

// Here an adapter stands in for the network, so replies and failures can be chosen freely and the
// base URL is not contacted. The client's body transforms and interceptors still run around the
// adapter.
describe('DioClient reading replies', () => {
  let seen: InternalAxiosRequestConfig[];

  // Answers like the engine's own adapters: an accepted status resolves, any other is raised.
  function replying(status: number, body: string): AxiosAdapter {
    return async (config) => {
      // The config is recorded after the request transform, so `data` is the body as it would be
      // sent.
      seen.push(config);
      const response: AxiosResponse = { status, statusText: 'Reason', data: body, headers: {}, config };
      if (status >= 200 && status < 300) return response;
      // The response is attached to the error because axios runs the response transform on it
      // there too; without it a refused body would not be decoded.
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_REQUEST',
        config,
        {},
        response,
      );
    };
  }

  // Throws the very object it was given, so a test can check by identity that the client passed it
  // on.
  function failing(error: Error): AxiosAdapter {
    return async () => {
      throw error;
    };
  }

  async function clientOver(adapter: AxiosAdapter): Promise<DioClient> {
    return new DioClient(
      axios.create({ adapter }),
      new LoggingInterceptor(),
      await preferencesWith({}),
      'http://127.0.0.1:9',
    );
  }

  beforeEach(() => {
    seen = [];
  });

  // As a plain number the pin would be rounded to 12345678901234567000. The amount fits a plain
  // number exactly and stays one.
  it('keeps the digits of big integers', async () => {
    const client = await clientOver(replying(200, '{"pin": 12345678901234567890, "amount": 1500.5}'));
    const { data } = await client.get('/api/v1/voucher');
    expect(data).toEqual({ pin: new LosslessNumber('12345678901234567890'), amount: 1500.5 });
  });

  // `get` has its own catch block while the other three share `send`, so each method is run to
  // show that both roads end in the same error.
  it.each<[string, (client: DioClient) => Promise<unknown>]>([
    ['get', (client) => client.get('/a')],
    ['post', (client) => client.post('/a', { data: { a: 1 } })],
    ['put', (client) => client.put('/a', { a: 1 })],
    ['delete', (client) => client.delete('/a')],
  ])('%s raises "Unable to process the data" for an accepted reply that is not JSON', async (_name, call) => {
    const client = await clientOver(replying(200, '<html>Welcome</html>'));
    await expect(call(client)).rejects.toEqual(new ResponseFormatError('Unable to process the data', 200));
  });

  // Empty text is not valid JSON, so it has to be handled before parsing; otherwise a successful
  // call without a body would be reported as unreadable.
  it('reads an empty accepted reply as no body', async () => {
    const client = await clientOver(replying(200, ''));
    expect((await client.post('/api/v1/customer/language-change')).data).toBeNull();
  });

  // Parsing fails here too, but with status 502 the text is returned instead of a format error,
  // which would hide the status the message is built from.
  it('keeps the raw text of a refused reply that is not JSON', async () => {
    const client = await clientOver(replying(502, '<html>Bad Gateway</html>'));
    const failure = await client.get('/a').catch((error: unknown) => error);
    expect((failure as AxiosError).response?.data).toBe('<html>Bad Gateway</html>');
    expect(ApiErrorHandler.getMessage(failure)).toBe('Failed to load data - status code: 502');
  });

  it('turns a socket failure into its own error in get only', async () => {
    // A socket failure is recognised by a text `syscall` on an error that is not an AxiosError;
    // the code alone would not be enough.
    const socketFailure = Object.assign(new Error('read ECONNRESET'), {
      syscall: 'read',
      code: 'ECONNRESET',
    });
    const client = await clientOver(failing(socketFailure));
    await expect(client.get('/a')).rejects.toEqual(new SocketError('read ECONNRESET'));
    await expect(client.post('/a')).rejects.toBe(socketFailure);
  });

  // Identity matters: callers can still read the code ECONNABORTED from the original error, which
  // a wrapper would lose.
  it('passes other failures on unchanged', async () => {
    const timeout = new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED');
    const client = await clientOver(failing(timeout));
    await expect(client.put('/a', {})).rejects.toBe(timeout);
  });

  // The purchase goes first on purpose: the second request is back at 60,000 ms, so the 360,000 ms
  // applied to one request and did not change the default.
  it('waits 60 s by default and longer where a purchase asks for it', async () => {
    const client = await clientOver(replying(200, '{}'));
    await client.post('/api/v1/eload/purchase', { data: {}, options: { receiveTimeoutMs: 360_000 } });
    await client.get('/a');
    expect(seen.map((config) => config.timeout)).toEqual([360_000, 60_000]);
  });

  // The serial goes out as bare digits, without quotes, so the server still receives a number.
  it('writes request bodies without losing digits and sends query parameters', async () => {
    const client = await clientOver(replying(200, '{}'));
    await client.post('/a', { data: { serial: new LosslessNumber('98765432109876543210'), note: 'x' } });
    await client.get('/b', { queryParameters: { page: 2 } });
    expect(seen[0]!.data).toBe('{"serial":98765432109876543210,"note":"x"}');
    expect(seen[1]!.params).toEqual({ page: 2 });
  });

  // The form must reach the engine as the same object and without the client's JSON type, or axios
  // would turn it into JSON and lose the multipart body.
  it('lets a form carry its own content type', async () => {
    const client = await clientOver(replying(200, '{}'));
    const form = new FormData();
    form.append('name', 'slip');
    await client.post('/a', { data: form });
    expect(seen[0]!.data).toBe(form);
    expect(String(seen[0]!.headers.getContentType() ?? '')).not.toContain('application/json');
  });
});
