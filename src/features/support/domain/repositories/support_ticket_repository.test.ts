/*
 * Checks the requests the support ticket repository makes, using a test app whose HTTP layer
 * records what is sent. Each test builds its own app with a stored sign-in token, calls the
 * repository, then inspects paths, form fields and headers. The app-wide controllers and service
 * locator are cleared after every test.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { SupportTicketBody } from '../models/support_ticket_body';
import { SupportTicketRepository } from './support_ticket_repository';

async function setUp() {
  // The stored token is JSON text, so its inner quotes belong to the encoding; the header checked
  // below carries plain `tok-1`.
  const app = await startTestApp({ stored: { user_login_token: '"tok-1"' } });
  app.dioClient.applyBaseUrl('https://shop.example');
  return { http: app.http, repository: new SupportTicketRepository(app.dioClient, app.http.engine) };
}

/**
 * Flattens a form into name and value pairs, keeping order and repeated names. A file becomes text
 * with its name, type and size, so plain equality can compare it.
 */
function formEntries(data: unknown): [string, string][] {
  expect(data).toBeInstanceOf(FormData);
  return [...(data as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file ${value.name} ${value.type} ${value.size}`,
  ]);
}

/**
 * Two bytes of content account for the size 2 in the expected entries. The type given here is PNG,
 * yet the uploaded part is expected as `image/jpg`.
 */
const photo = new File([new Uint8Array([1, 2])], 'box.png', { type: 'image/png' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

describe('SupportTicketRepository', () => {
  it('reads the list and a conversation and closes a ticket by its id', async () => {
    const { http, repository } = await setUp();
    await repository.getList();
    await repository.getSupportReplyList(101);
    await repository.closeSupportTicket(101);
    expect(http.sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/v1/customer/support-ticket/get',
      'GET /api/v1/customer/support-ticket/conv/101',
      'GET /api/v1/customer/support-ticket/close/101',
    ]);
  });

  it('uploads a new ticket and an answer as forms with their pictures and only the bearer header', async () => {
    const { http, repository } = await setUp();
    // The spaces around the subject must reach the server unchanged.
    await repository.createNewSupportTicket(new SupportTicketBody('Complaint', ' Late ', 'Box', 'High'), [
      photo,
    ]);
    // An empty message is still sent as a field, and the same picture given twice makes two
    // `image[]` parts.
    await repository.sendReply(101, '', [photo, photo]);
    const [ticket, reply] = http.sent;
    expect(ticket?.path).toBe('/api/v1/customer/support-ticket/create');
    expect(formEntries(ticket?.body)).toEqual([
      ['image[]', 'file box.png image/jpg 2'],
      ['type', 'Complaint'],
      ['subject', ' Late '],
      ['description', 'Box'],
      ['priority', 'High'],
    ]);
    expect(reply?.path).toBe('/api/v1/customer/support-ticket/reply/101');
    expect(formEntries(reply?.body)).toEqual([
      ['image[]', 'file box.png image/jpg 2'],
      ['image[]', 'file box.png image/jpg 2'],
      ['message', ''],
    ]);
    expect(reply?.headers['Authorization']).toBe('Bearer tok-1');
    expect(reply?.headers['lang']).toBeUndefined();
  });

  it('sends nothing for an id that is no whole number, and reports a lost connection', async () => {
    const { http, repository } = await setUp();
    // Neither NaN nor -3 is accepted as an id, so both calls fail before any request is made. That
    // is why only the later offline attempt appears among the sent requests.
    const refused = [
      await repository.sendReply(Number.NaN, 'x', []),
      await repository.closeSupportTicket(-3),
    ];
    http.answerOtherwise('offline');
    const offline = await repository.sendReply(1, 'x', []);
    expect(http.sent.map((request) => request.path)).toEqual(['/api/v1/customer/support-ticket/reply/1']);
    expect(refused.map((response) => response.isOk)).toEqual([false, false]);
    expect(offline.connectionFailure).toBe(true);
  });
});
