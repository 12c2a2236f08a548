// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson, DEMO_BASE, testSession, type DemoApp } from '../demo_test_client';

const TICKETS = '/api/v1/customer/support-ticket';

type Json = Record<string, unknown>;

/**
 * Sends a real multipart form. No Content-Type is set, because the request derives it from the
 * FormData together with the boundary; one written by hand would lack the boundary and the form
 * could not be read.
 */
function post(app: DemoApp, token: string, path: string, fields: Record<string, string | File>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return app.request(`${DEMO_BASE}${TICKETS}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * A ticket the server accepts as it stands. The refusal rows change one field each, so the 422 can
 * be traced to that field.
 */
const ticketFields = {
  type: 'Complaint',
  subject: 'Parcel late',
  description: 'Ordered on Monday, still not here.',
  priority: 'Urgent',
};

/**
 * Every test starts from a new app with its own session, which is why the ids below can be written
 * out as numbers.
 */
async function signedIn() {
  const { app } = createDemoApp();
  return { app, token: await testSession(app) };
}

describe('support tickets', () => {
  it('lists the seeded tickets newest first, with a conversation the administrator answered', async () => {
    const { app, token } = await signedIn();
    const list = (await callJson(app, 'GET', `${TICKETS}/get`, { token })).body as unknown as Json[];
    expect(list.map((ticket) => [ticket.id, ticket.type, ticket.priority, ticket.status])).toEqual([
      [102, 'Info inquiry', 'Low', 'close'],
      [101, 'Website problem', 'High', 'open'],
    ]);
    const conversation = (await callJson(app, 'GET', `${TICKETS}/conv/101`, { token }))
      .body as unknown as Json[];
    // Each pair tells who wrote a message: the agent's has no `admin_id` but holds customer text,
    // the administrator's is the reverse.
    expect(conversation.map((reply) => [reply.admin_id, reply.customer_message === null])).toEqual([
      [null, false],
      [3, true],
    ]);
  });

  it('opens a ticket with a picture, and the administrator answers it', async () => {
    const { app, token } = await signedIn();
    const picture = new File([new Uint8Array([255, 216, 255])], 'box.jpg', { type: 'image/jpg' });
    expect((await post(app, token, '/create', { ...ticketFields, 'image[]': picture })).status).toBe(200);
    const [created] = (await callJson(app, 'GET', `${TICKETS}/get`, { token })).body as unknown as Json[];
    // The seeded tickets end at 102, so the new one is 103, and it comes first because the list
    // runs from newest to oldest.
    expect(created).toMatchObject({ id: 103, subject: 'Parcel late', status: 'open' });
    const conversation = (await callJson(app, 'GET', `${TICKETS}/conv/103`, { token }))
      .body as unknown as Json[];
    const [mine, answer] = conversation;
    const pictures = mine?.attachment_full_url as Json[];
    expect(pictures).toHaveLength(1);
    // The file was sent as image/jpg but must be served as image/jpeg, so this covers the change
    // of type made when it is stored.
    expect((await app.request(String(pictures[0]?.path))).headers.get('content-type')).toBe('image/jpeg');
    expect(answer).toMatchObject({ admin_id: 3, customer_message: null });
    // The answer names the ticket's type in lower case: "Complaint" becomes "complaint ticket".
    expect(String(answer?.admin_message)).toContain('complaint ticket');
  });

  // Types and priorities must match the server's English lists to the letter, so a translated word
  // or another spelling is refused. The blank subject shows that a single space counts as missing.
  it.each<[string, Record<string, string>]>([
    ['a missing subject', { ...ticketFields, subject: ' ' }],
    ['a translated priority', { ...ticketFields, priority: 'အရေးပေါ်' }],
    ['a type the app never sends', { ...ticketFields, type: 'website_problem' }],
  ])('refuses a ticket with %s', async (_name, fields) => {
    const { app, token } = await signedIn();
    expect((await post(app, token, '/create', fields)).status).toBe(422);
  });

  it('takes a reply on an open ticket, refuses one on a closed ticket, and closes tickets', async () => {
    const { app, token } = await signedIn();
    expect((await post(app, token, '/reply/101', { message: 'Still blank today' })).status).toBe(200);
    const conversation = (await callJson(app, 'GET', `${TICKETS}/conv/101`, { token }))
      .body as unknown as Json[];
    // One reply adds two messages, the agent's and then the administrator's answer, hence the last
    // two.
    expect(conversation.slice(-2).map((reply) => reply.admin_id)).toEqual([null, 3]);
    expect((await post(app, token, '/reply/102', { message: 'Hello?' })).status).toBe(422);
    await callJson(app, 'GET', `${TICKETS}/close/101`, { token });
    const list = (await callJson(app, 'GET', `${TICKETS}/get`, { token })).body as unknown as Json[];
    // Ticket 102 is closed from the seed, so closing 101 leaves none open.
    expect(list.every((ticket) => ticket.status === 'close')).toBe(true);
  });

  it('keeps each agent’s tickets apart and refuses a guest', async () => {
    const { app } = createDemoApp();
    const first = await testSession(app, 1);
    await post(app, first, '/create', ticketFields);
    const second = await testSession(app, 2);
    const theirs = (await callJson(app, 'GET', `${TICKETS}/get`, { token: second }))
      .body as unknown as Json[];
    // The second agent has the seeded pair under the same ids but not the first agent's 103.
    expect(theirs.map((ticket) => ticket.id)).toEqual([102, 101]);
    // The guest here sends the text "null" as the token, and it must not pass as a session.
    expect((await callJson(app, 'GET', `${TICKETS}/get`, { token: 'null' })).status).toBe(401);
  });
});
