/*
 * Runs the repository against the test app's recorded HTTP layer and compares the requests it
 * sends: method, path, query, body and headers. The same engine serves the JSON client and the
 * multipart uploader, so both kinds of call land in http.sent in the order they were made.
 * Failures are checked as returned results, since apart from the unsupported common operations the
 * calls are expected to resolve.
 */
import { NotImplementedError } from '../../../../interface/repository_interface';
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import type { PickedFile } from '../../../../platform/file_picker';
import { startTestApp } from '../../../../test_support/test_app';
import { MessageBody } from '../models/message_body';
import { ChatRepository } from './chat_repository';

async function setUp() {
  // The token is stored as JSON text, quotes included; the requests must carry it without them, as
  // "Bearer tok-1".
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  app.dioClient.applyBaseUrl('https://shop.example');
  return { http: app.http, repository: new ChatRepository(app.dioClient, app.http.engine) };
}

/**
 * Flattens a form to name and text pairs in the order they were appended. A file becomes one line
 * of name, type and size, so a single toEqual covers order, naming and content type.
 */
function formEntries(data: unknown): [string, string][] {
  expect(data).toBeInstanceOf(FormData);
  return [...(data as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} ${value.type} ${value.size}`,
  ]);
}

const picked = (name: string, bytes: string): PickedFile => ({
  name,
  size: bytes.length,
  read: async () => new Blob([bytes]),
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The root controllers and the service locator outlive a single test, so both are cleared before
// the next one starts its own app.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('ChatRepository', () => {
  it('reads lists, messages and searches, and marks a conversation seen', async () => {
    const { http, repository } = await setUp();
    await repository.getChatList('delivery-man', 1);
    await repository.getMessageList('seller', 0, 1);
    await repository.seenMessage(12, 'delivery-man');
    await repository.searchChat('seller', 'rice & oil #2 / ?x=1');
    expect(http.sent.map((request) => `${request.method} ${request.path}${request.search}`)).toEqual([
      'GET /api/v1/customer/chat/list/delivery-man?limit=10&offset=1',
      'GET /api/v1/customer/chat/get-messages/seller/0?limit=3000&offset=1',
      'POST /api/v1/customer/chat/seen-message/delivery-man',
      'GET /api/v1/customer/chat/search/seller',
    ]);
    // The seen call carries the partner in the body as a number; its path holds only the partner
    // type.
    expect(http.sent[2]?.body).toEqual({ id: 12 });
    // The text goes whole as one query value, encoded by the client.
    expect(http.sent[3]?.query).toEqual({ search: 'rice & oil #2 / ?x=1' });
    expect(http.sent[0]?.headers['Authorization']).toBe('Bearer tok-1');
  });

  it('sends pictures, then files, then the fields, with only the bearer header', async () => {
    const { http, repository } = await setUp();
    const photo = new File([new Uint8Array([1, 2, 3])], 'shelf.png', { type: 'image/png' });
    const result = await repository.sendMessage(
      new MessageBody(4, undefined),
      'seller',
      [photo, photo],
      [picked('docs/price.pdf', 'pdf!')],
    );
    const [request] = http.sent;
    expect(request).toMatchObject({ method: 'POST', path: '/api/v1/customer/chat/send-message/seller' });
    expect(request?.headers['Authorization']).toBe('Bearer tok-1');
    expect(request?.headers['lang']).toBeUndefined();
    // The PNG is relabelled image/jpg, the folder "docs/" is cut from the file name, and the four
    // characters of "pdf!" give size 4. The same photo picked twice is sent twice, and a missing
    // message becomes an empty text.
    expect(formEntries(request?.body)).toEqual([
      ['image[]', 'file shelf.png image/jpg 3'],
      ['image[]', 'file shelf.png image/jpg 3'],
      ['file[]', 'file price.pdf application/octet-stream 4'],
      ['id', '4'],
      ['message', ''],
    ]);
    expect(result.isOk).toBe(true);
  });

  it('never throws: a partner id that is no whole number, an unreadable file and no connection end as failures', async () => {
    const { http, repository } = await setUp();
    // The id -1 is refused while the path is being built, so no request leaves.
    const refused = await repository.getMessageList('seller', -1, 1);
    const unreadable = await repository.sendMessage(
      new MessageBody(1, 'x'),
      'seller',
      [],
      [{ name: 'gone.pdf', size: 1, read: async () => Promise.reject(new Error('The file was moved')) }],
    );
    // The connection is cut only now, so the two failures above come from their input and not from
    // the network.
    http.answerOtherwise('offline');
    const offline = await repository.sendMessage(new MessageBody(1, 'x'), 'seller', [], []);
    // Of the three calls only the last one got as far as a request.
    expect(http.sent.map((request) => request.path)).toEqual(['/api/v1/customer/chat/send-message/seller']);
    expect([refused.isOk, unreadable.isOk, offline.isOk]).toEqual([false, false, false]);
    expect(offline.connectionFailure).toBe(true);
  });

  it('refuses the common operations it has no use for', async () => {
    const { repository } = await setUp();
    // The method is async, so its error arrives as a rejected promise and not as a throw at the
    // call.
    await expect(repository.getList()).rejects.toBeInstanceOf(NotImplementedError);
  });
});
