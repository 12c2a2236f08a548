/*
 * Checks the requests ProfileRepository sends and the results it hands back, over a scripted HTTP
 * engine. setUp starts a test app with a stored token and country, sets the base URL and answers
 * requests from a function given by the test. Replies travel as raw text, so decoding and error
 * mapping are tested along with the request. Failures are expected as an `error` in the result,
 * except for the common operations, which reject.
 */
import { AxiosError } from 'axios';
import { ErrorResponse } from '../../../../data/error_response';
import type { JsonObject } from '../../../../data/json_readers';
import { NotImplementedError } from '../../../../interface/repository_interface';
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { ProfileModel } from '../models/profile_model';
import { ProfileRepository } from './profile_repository';

interface Reply {
  status: number;
  statusText?: string;
  /** Sent as it stands: a text body, like the wire. */
  body: string;
}

/**
 * `answer` is a function so that a case can throw instead of replying. Entries in `stored`
 * override the defaults because they are spread last.
 */
async function setUp(answer: () => Reply | Promise<Reply>, stored: Record<string, string> = {}) {
  const app = await startTestApp({
    stored: { user_login_token: '"tok-1"', country_code: '"MM"', ...stored },
  });
  app.dioClient.applyBaseUrl('https://shop.example');
  app.http.answerOtherwise(async () => {
    const reply = await answer();
    // The body goes in undecoded; that lets cases send HTML or an id with more digits than a JS
    // number holds.
    return { status: reply.status, statusText: reply.statusText, rawBody: reply.body };
  });
  return {
    sent: app.http.sent,
    preferences: app.preferences,
    repository: new ProfileRepository(app.dioClient, app.http.engine),
  };
}

/**
 * fromJson turns this phone into 09123456789, the form in which the update is expected to send it.
 */
const profile = ProfileModel.fromJson({
  id: 7,
  f_name: 'Aung',
  l_name: 'Min',
  phone: '+959123456789',
  email: 'aung@agents.example',
});

/**
 * For small values only: JSON.stringify cannot write a number of twenty digits exactly, so such a
 * body is given as text.
 */
const ok = (body: JsonObject): Reply => ({ status: 200, statusText: 'OK', body: JSON.stringify(body) });

/**
 * Flattens each file to its name, type and size, so a three-byte image reads "file face.jpg
 * image/jpeg 3". FormData keeps the order of insertion, so the comparison covers field order too.
 */
function formEntries(data: unknown): [string, string][] {
  expect(data).toBeInstanceOf(FormData);
  return [...(data as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} ${value.type} ${value.size}`,
  ]);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('ProfileRepository reads and deletes through the HTTP client', () => {
  it('loads the profile', async () => {
    const { sent, repository } = await setUp(() => ok({ id: 7 }));
    const result = await repository.getProfileInfo();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/v1/customer/info']);
    // getProfileInfo is given no token, so the one stored at the start is expected here.
    expect(sent[0]?.headers['Authorization']).toBe('Bearer tok-1');
    expect(result.response?.data).toEqual({ id: 7 });
  });

  // The deletion is a GET with the id in its path. A long id has to come as text, because a JS
  // number would round its digits.
  it.each<[string, number | string]>([
    ['a number', 7],
    ['digits beyond a JS number', '12345678901234567890'],
  ])('deletes the account of an id given as %s', async (_name, id) => {
    const { sent, repository } = await setUp(() => ok({ message: 'deleted' }));
    const result = await repository.delete(id);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /api/v1/customer/account-delete/${id}`,
    ]);
    expect(result.isOk).toBe(true);
  });

  // An id that is not plain digits must stop before the request, since it becomes part of the
  // path: "7/../../config" would point to another endpoint. -1 is the id the controller holds
  // while none is known.
  it.each<[string, number | string]>([
    ['the unknown id', -1],
    ['a path', '7/../../config'],
    ['an empty text', ''],
  ])('sends nothing for %s', async (_name, id) => {
    const { sent, repository } = await setUp(() => ok({}));
    const result = await repository.delete(id);
    expect(sent).toEqual([]);
    expect(result.response).toBeUndefined();
    // The rejected id comes back as an error in the result, not as a thrown exception, so callers
    // handle it like a failed call.
    expect(result.error).toBe('is not a subtype of exception');
  });
});

describe('ProfileRepository.updateProfile', () => {
  const image = new File([new Uint8Array([1, 2, 3])], 'face.jpg', { type: 'image/jpeg' });

  // Neither model sets `method`, yet the form has to carry _method=put, as the request itself is a
  // POST. An empty password and a missing image are left out entirely, while a missing e-mail is
  // sent as "".
  it.each<[string, string, File | undefined, ProfileModel, [string, string][]]>([
    [
      'a password and an image',
      'new-secret',
      image,
      profile,
      [
        ['_method', 'put'],
        ['f_name', 'Aung'],
        ['l_name', 'Min'],
        ['phone', '09123456789'],
        ['password', 'new-secret'],
        ['email', 'aung@agents.example'],
        ['image', 'file face.jpg image/jpeg 3'],
      ],
    ],
    [
      'neither, and no e-mail',
      '',
      undefined,
      ProfileModel.fromJson({ f_name: 'A', l_name: 'B', phone: '09' }),
      [
        ['_method', 'put'],
        ['f_name', 'A'],
        ['l_name', 'B'],
        ['phone', '09'],
        ['email', ''],
      ],
    ],
  ])('sends a multipart form with %s', async (_name, password, file, model, fields) => {
    const { sent, repository } = await setUp(() => ok({ message: 'updated' }));
    const result = await repository.updateProfile(model, password, file, 'tok-9');
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request).toMatchObject({
      method: 'POST',
      baseURL: 'https://shop.example',
      path: '/api/v1/customer/update-profile',
    });
    // The token passed to updateProfile wins over the stored tok-1. The language is expected as
    // "mm" with the stored country code "MM".
    expect(request?.headers).toMatchObject({ Authorization: 'Bearer tok-9', lang: 'mm' });
    expect(formEntries(request?.body)).toEqual(fields);
    expect(result.response).toMatchObject({ statusCode: 200, data: { message: 'updated' } });
  });

  it('keeps the digits of big numbers in the reply', async () => {
    const { repository } = await setUp(() => ({ status: 200, body: '{"id": 12345678901234567890}' }));
    const result = await repository.updateProfile(profile, '', undefined, 'tok-1');
    // Compared as text, because converting the id to a JS number would already lose its last
    // digits.
    expect(String((result.response?.data as JsonObject)['id'])).toBe('12345678901234567890');
  });

  // The list of errors is kept as an ErrorResponse, from which the controller takes the first
  // message to show beside the form's result.
  it('keeps the server messages of a refused form', async () => {
    const { repository } = await setUp(() => ({
      status: 422,
      statusText: 'Unprocessable Content',
      body: '{"errors": [{"code": "phone", "message": "The phone has already been taken."}]}',
    }));
    const result = await repository.updateProfile(profile, '', undefined, 'tok-1');
    expect(result.response).toBeUndefined();
    expect(result.error).toBeInstanceOf(ErrorResponse);
    expect((result.error as ErrorResponse).firstMessage).toBe('The phone has already been taken.');
  });

  // Without an error list the error is a plain text: the body's message for the 422, a fixed text
  // for the 500 whatever its body. A 200 whose body is not JSON counts as a failure. A dropped
  // connection leaves the text empty.
  it.each<[string, Reply | Error, string]>([
    ['a refused status without an error list', { status: 422, body: '{"message": "Too big"}' }, 'Too big'],
    ['a server failure', { status: 500, body: '<html>oops</html>' }, 'Internal server error'],
    [
      'an accepted reply that is not JSON',
      { status: 200, body: '<html>ok</html>' },
      'Unexpected error occured',
    ],
    ['a dropped connection', Object.assign(new AxiosError('Network Error', 'ERR_NETWORK')), ''],
  ])('reports %s through the error mapping', async (_name, reply, message) => {
    const { repository } = await setUp(() => {
      // Throwing inside the answer makes the request fail without any reply, as a broken
      // connection does.
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const result = await repository.updateProfile(profile, '', undefined, 'tok-1');
    expect(result.response).toBeUndefined();
    expect(result.error).toBe(message);
  });

  // A 401 has two effects: the caller still gets the server's message, and the stored token is
  // removed so the device no longer counts as signed in.
  it('ends an expired session', async () => {
    const { repository, preferences } = await setUp(() => ({
      status: 401,
      body: '{"errors": [{"code": "auth-001", "message": "Unauthorized."}]}',
    }));
    const result = await repository.updateProfile(profile, '', undefined, 'tok-1');
    expect((result.error as ErrorResponse).firstMessage).toBe('Unauthorized.');
    expect(preferences.containsKey('user_login_token')).toBe(false);
  });
});

// These operations must reject their promise. A direct throw would escape at `call(repository)`,
// before `rejects` could look at it.
it.each([
  ['add', (repository: ProfileRepository) => repository.add(profile)],
  ['get', (repository: ProfileRepository) => repository.get('1')],
  ['getList', (repository: ProfileRepository) => repository.getList()],
  ['update', (repository: ProfileRepository) => repository.update({})],
])('leaves the common %s operation unimplemented', async (_name, call) => {
  const { repository } = await setUp(() => ok({}));
  await expect(call(repository)).rejects.toBeInstanceOf(NotImplementedError);
});
