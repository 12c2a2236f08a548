// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoCatalogue } from '../catalogue/seed';
import { createDemoApp } from '../demo_server';
import { ordersSlot } from '../order/seed';
import { call, callJson, DEMO_BASE, testSession, type DemoApp } from '../demo_test_client';

const CHAT = '/api/v1/customer/chat';

type Json = Record<string, unknown>;

/**
 * Hands back the state beside the token, so a test can compare replies with what the server holds;
 * the app is new on each call.
 */
async function signedIn(agent?: number) {
  const { app, state } = createDemoApp();
  return { app, state, token: await testSession(app, agent) };
}

/**
 * Sends the fields as a multipart form and returns the raw response, so callers can check refusals
 * as well as successes. No Content-Type is set by hand, because the request derives it from the
 * form together with the boundary the server needs to split the parts.
 */
function send(app: DemoApp, token: string, type: string, fields: Record<string, string | File | File[]>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // An array becomes several parts under the same name, which is how a form carries more than
    // one file; a single value is wrapped so that both cases share one loop.
    for (const item of Array.isArray(value) ? value : [value]) form.append(name, item);
  }
  return app.request(`${DEMO_BASE}${CHAT}/send-message/${type}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * Asks for one large page, so the tests can treat the result as the whole conversation. They rely
 * on its order, oldest first: the newest message is at the end.
 */
async function messages(app: DemoApp, token: string, type: string, id: number): Promise<Json[]> {
  const { body } = await callJson(app, 'GET', `${CHAT}/get-messages/${type}/${id}?limit=3000&offset=1`, {
    token,
  });
  return body.message as Json[];
}

describe('the conversation lists', () => {
  it('lists each type, latest first, with the partner, the last text and the unseen count', async () => {
    const { app, token } = await signedIn();
    const sellers = await callJson(app, 'GET', `${CHAT}/list/seller?limit=10&offset=1`, { token });
    const chats = sellers.body.chat as Json[];
    // The order of the rows is part of the check. The last one is the marketplace's own
    // conversation, which has no seller_id and carries admin_id 0 instead.
    expect(chats.map((chat) => [chat.seller_id, chat.admin_id, chat.unseen_message_count])).toEqual([
      [5, null, 1],
      [1, null, 2],
      [null, 0, 0],
    ]);
    expect(chats[1]).toMatchObject({
      message: 'Here is this month’s price list for agents.',
      seller_info: { shops: [{ name: 'Golden Valley Store', vacation_status: false }] },
    });
    // Row 0 is seller 5, whose shop is on vacation, while seller 1 above is not, so a flag with a
    // fixed value would fail one of the two.
    expect((chats[0]?.seller_info as { shops: Json[] }).shops[0]).toMatchObject({ vacation_status: true });
    const men = await callJson(app, 'GET', `${CHAT}/list/delivery-man?limit=10&offset=1`, { token });
    // The id is expected as the string '7' here, although the seen-message request further down
    // sends it as a number.
    expect((men.body.chat as Json[])[0]).toMatchObject({
      delivery_man_id: '7',
      delivery_man: { f_name: 'Ko', l_name: 'Zaw', country_code: '+95' },
    });
  });

  it('finds conversations by partner name or message text, whatever the case', async () => {
    const { app, token } = await signedIn();
    const search = (text: string) =>
      callJson(app, 'GET', `${CHAT}/search/seller?search=${encodeURIComponent(text)}`, { token });
    // Search replies with a bare array rather than an object with a chat key, hence the cast
    // through unknown. 'PRICE list' has to match "price list" in the last text of seller 1.
    const found = (await search('PRICE list')).body as unknown as Json[];
    expect(found.map((chat) => chat.seller_id)).toEqual([1]);
    expect((await search('inle')).body as unknown as Json[]).toHaveLength(1);
    expect((await search('no such words')).body as unknown as Json[]).toEqual([]);
  });

  it.each([
    ['GET', `${CHAT}/list/seller`],
    ['GET', `${CHAT}/get-messages/seller/1`],
    ['GET', `${CHAT}/search/seller?search=a`],
  ])('refuses %s %s to a guest', async (method, path) => {
    const { app } = createDemoApp();
    // The token is the text 'null', not a missing value, so the refusal must not depend on the
    // token being absent.
    expect((await call(app, method, path, { token: 'null' })).status).toBe(401);
  });
});

describe('a conversation', () => {
  it('sends text, a picture and a file, stores them, and has the seller answer', async () => {
    const { app, token } = await signedIn();
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'shelf.jpg', { type: 'image/jpg' });
    // The generic type says nothing about the content, yet the upload has to be accepted as a file
    // named order.csv.
    const sheet = new File(['a,b\n1,2'], 'order.csv', { type: 'application/octet-stream' });
    const reply = await send(app, token, 'seller', {
      id: '1',
      message: 'Two boxes please',
      'image[]': picture,
      'file[]': sheet,
    });
    expect(reply.status).toBe(200);
    // The conversation with seller 1 starts with two seeded messages, which are skipped; the sent
    // message is therefore third and the automatic answer fourth. Seeding another message would
    // shift both.
    const [, , mine, answer] = await messages(app, token, 'seller', 1);
    expect(mine).toMatchObject({ message: 'Two boxes please', sent_by_customer: true });
    expect((mine?.attachment as Json[]).map((item) => [item.type, item.key])).toEqual([
      ['image', 'shelf.jpg'],
      ['file', 'order.csv'],
    ]);
    expect(answer).toMatchObject({ sent_by_seller: true, message: expect.stringContaining('Thank you') });
    // Fetching the path from the reply shows that the content itself was stored, not just the name
    // of the file.
    const stored = await app.request(String((mine?.attachment as Json[])[1]?.path));
    expect(await stored.text()).toBe('a,b\n1,2');
  });

  it('starts a conversation with a seller who has none yet, and the marketplace answers as staff', async () => {
    const { app, token } = await signedIn();
    expect((await send(app, token, 'seller', { id: '0', message: 'Hello' })).status).toBe(200);
    // Id 0 addresses the marketplace, so its answer is flagged as sent by an admin and not by a
    // seller.
    const last = (await messages(app, token, 'seller', 0)).at(-1);
    expect(last).toMatchObject({ sent_by_admin: true, sent_by_seller: false });
  });

  // A message of two spaces counts as nothing to send. The last row leaves the text empty, so the
  // .apk file is its sole content.
  it.each<[string, Record<string, string | File>, number]>([
    ['nothing to send', { id: '1', message: '  ' }, 422],
    ['an unknown partner', { id: '99', message: 'hi' }, 422],
    ['a file of a kind not taken', { id: '1', message: '', 'file[]': new File(['x'], 'setup.apk') }, 422],
  ])('refuses %s', async (_name, fields, status) => {
    const { app, token } = await signedIn();
    expect((await send(app, token, 'seller', fields)).status).toBe(status);
  });

  it('serves the seeded price list as a PDF, and marks a conversation seen', async () => {
    const { app, token } = await signedIn();
    // The second seeded message is the one that carries the attachment.
    const [, withFile] = await messages(app, token, 'seller', 1);
    const file = (withFile?.attachment as Json[])[0];
    const pdf = await app.request(String(file?.path));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // The list is fetched after this call, so the zero comes from a new reading and not from the
    // answer to the request.
    await callJson(app, 'POST', `${CHAT}/seen-message/delivery-man`, { token, body: { id: 7 } });
    const men = await callJson(app, 'GET', `${CHAT}/list/delivery-man`, { token });
    expect((men.body.chat as Json[])[0]?.unseen_message_count).toBe(0);
  });

  it('talks with every seller of the catalogue and every delivery man of the orders', async () => {
    const { app, state, token } = await signedIn();
    // Orders without a delivery man contribute an empty array, which flatMap drops, so the result
    // holds plain ids. An id may occur more than once; that partner is then simply written to
    // again.
    const men = state
      .of(ordersSlot)
      .orders.flatMap((order) => (order.deliveryMan === undefined ? [] : [order.deliveryMan.id]));
    const partners: [string, number][] = [
      ...demoCatalogue.sellers.map((seller): [string, number] => ['seller', seller.id]),
      ...[7, ...men].map((id): [string, number] => ['delivery-man', id]),
    ];
    // Without this check, orders that name no delivery man would leave the loop covering little
    // more than the sellers, and the test would still pass.
    expect(men.length).toBeGreaterThan(0);
    for (const [type, id] of partners) {
      const loaded = await call(app, 'GET', `${CHAT}/get-messages/${type}/${id}?limit=3000&offset=1`, {
        token,
      });
      // Type and id are compared along with the status so that a failure inside the loop names the
      // partner it happened with.
      expect([type, id, loaded.status]).toEqual([type, id, 200]);
      expect([type, id, (await send(app, token, type, { id: String(id), message: 'Hello' })).status]).toEqual(
        [type, id, 200],
      );
      // The last message must come from the partner: were there no answer, it would be the
      // customer's own 'Hello'.
      expect((await messages(app, token, type, id)).at(-1)).toMatchObject({ sent_by_customer: false });
    }
  });

  it('keeps each agent’s conversations apart', async () => {
    // Both agents must share one app. Calling signedIn twice would create two apps, and the
    // messages would be apart whether or not the server separates its agents.
    const { app } = createDemoApp();
    const first = await testSession(app, 1);
    const second = await testSession(app, 2);
    await send(app, first, 'seller', { id: '1', message: 'Only mine' });
    expect((await messages(app, second, 'seller', 1)).map((message) => message.message)).not.toContain(
      'Only mine',
    );
  });
});
