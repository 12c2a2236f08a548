// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson as call, testSession } from '../demo_test_client';
import { ordersSlot } from '../order/seed';
import { notificationsOf } from './seed';

const LIST = '/api/v1/notifications';
type Item = Record<string, unknown>;

describe('GET /api/v1/notifications', () => {
  it('gives the demo agent the first page of ten of its own list, newest first, with the unseen count', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const { status, body } = await call(app, 'GET', `${LIST}?limit=10&guest_id=1&offset=1`, { token });

    expect(status).toBe(200);
    // The agent's seeds run from 101 to 112, and only 110, 111 and 112 start unseen.
    expect(body).toMatchObject({ total_size: 12, limit: 10, offset: 1, new_notification: 3 });
    const items = body.notification as Item[];
    expect(items.map((item) => item.id)).toEqual([112, 111, 110, 109, 108, 107, 106, 105, 104, 103]);
    expect(items[0]).toMatchObject({
      title: 'Festival sale on e-PINs',
      image: 'festival_sale.png',
      image_full_url: {
        key: 'festival_sale.png',
        path: 'http://127.0.0.1:8787/storage/app/public/notification/festival_sale.png',
        status: 200,
      },
      notification_seen_by: null,
    });
    // Notification 111 has the text 'null' as its image, which must give a real null for the full
    // address.
    expect(items[1]).toMatchObject({ image: 'null', image_full_url: null });
    // Index 3 is 109, the newest one already seen. Both ids in the mark are sent as text, unlike
    // the numeric id of the notification itself.
    expect(items[3]?.notification_seen_by).toMatchObject({ user_id: '1', notification_id: '109' });
  });

  it.each<[string, number | 'guest', number[]]>([
    ['the second agent', 2, [202, 201]],
    ['a guest', 'guest', [302, 301]],
  ])('gives %s a list of its own', async (_name, who, ids) => {
    const { app } = createDemoApp();
    // A guest sends the text 'null' as its token. The guest_id in the path is the same for both
    // rows, but a signed-in agent is known by its session, so it changes nothing there.
    const token = who === 'guest' ? 'null' : await testSession(app, who);
    const { body } = await call(app, 'GET', `${LIST}?limit=10&guest_id=1001&offset=1`, { token });
    expect((body.notification as Item[]).map((item) => item.id)).toEqual(ids);
  });

  it('pages the list', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    const { body } = await call(app, 'GET', `${LIST}?limit=10&guest_id=1&offset=2`, { token });
    // Page 2 covers positions 10 to 19 of the list, and only two of the twelve are left there.
    expect((body.notification as Item[]).map((item) => item.id)).toEqual([102, 101]);
  });

  // A page size of 0 is made of digits and so passes the pattern; it is the lower bound of 1 that
  // refuses it.
  it.each([
    ['a token it never issued', 'forged', `${LIST}?offset=1`, 401],
    ['a page that is no number', 'null', `${LIST}?offset=two`, 422],
    ['a page size of nothing', 'null', `${LIST}?limit=0`, 422],
  ])('refuses %s', async (_name, token, path, status) => {
    const { app } = createDemoApp();
    expect((await call(app, 'GET', path, { token })).status).toBe(status);
  });
});

describe('GET /api/v1/notifications/seen', () => {
  it('marks a notification seen for its reader only, so the next list shows it seen', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);

    const { status } = await call(app, 'GET', `${LIST}/seen?id=112&guest_id=1`, { token });
    const { body } = await call(app, 'GET', `${LIST}?limit=10&guest_id=1&offset=1`, { token });
    // Read after the agent's mark, to show that the guest's marks are kept apart from it.
    const guestList = await call(app, 'GET', `${LIST}?limit=10&guest_id=1001&offset=1`, { token: 'null' });

    expect(status).toBe(200);
    expect(body.new_notification).toBe(2);
    expect((body.notification as Item[])[0]?.notification_seen_by).not.toBeNull();
    // Both guest notifications start unseen, so the count stays at 2.
    expect(guestList.body.new_notification).toBe(2);
  });

  it('keeps the marks of each guest device apart', async () => {
    const { app } = createDemoApp();
    // Only device 1001 marks 302, so it has one unseen notification left while device 1002 still
    // has two.
    await call(app, 'GET', `${LIST}/seen?id=302&guest_id=1001`, { token: 'null' });
    const first = await call(app, 'GET', `${LIST}?guest_id=1001`, { token: 'null' });
    const other = await call(app, 'GET', `${LIST}?guest_id=1002`, { token: 'null' });
    expect([first.body.new_notification, other.body.new_notification]).toEqual([1, 2]);
  });

  // A missing id is refused before the lookup. Notification 202 exists but is on the second
  // agent's list, so this reader gets the same 404 as for an unknown one. The text "abc" becomes
  // NaN, which equals no id.
  it.each([
    ['without an id', `${LIST}/seen?guest_id=1`, 422],
    ["of another reader's notification", `${LIST}/seen?id=202&guest_id=1`, 404],
    ['of an id that is no number', `${LIST}/seen?id=abc&guest_id=1`, 404],
  ])('refuses a mark %s', async (_name, path, status) => {
    const { app } = createDemoApp();
    expect((await call(app, 'GET', path, { token: await testSession(app) })).status).toBe(status);
  });

  it('starts from the seed again after a reset', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    // Without the reset this mark would leave 2 unseen at the end.
    await call(app, 'GET', `${LIST}/seen?id=112`, { token });
    await call(app, 'POST', '/__demo/reset');
    const { body } = await call(app, 'GET', LIST, { token: await testSession(app) });
    expect(body.new_notification).toBe(3);
  });
});

describe('the seeded notifications', () => {
  it('tell of an order only what its status says, after it was placed', () => {
    const { state } = createDemoApp();
    const orders = state.of(ordersSlot).orders;
    const agent = state.agents.find((entry) => entry.id === 1)!;
    // Picks the titles of the form "Order 100238 canceled" and takes the order number and the
    // status word from them.
    const told = notificationsOf(state, { kind: 'agent', agent })
      .map((seed) => ({ seed, match: /^Order (\d+) (\w+)$/.exec(seed.title) }))
      .filter(({ match }) => match !== null);
    // Without this the loop could run over nothing and the test would pass with no order checked.
    expect(told.length).toBeGreaterThan(0);
    for (const { seed, match } of told) {
      const order = orders.find((entry) => entry.id === Number(match?.[1]));
      // The notification's id stands on both sides so that a failure names the seed that is wrong.
      // An order that is not found gives undefined, which never equals the status word.
      expect([seed.id, order?.status]).toEqual([seed.id, match?.[2]]);
      expect(Date.parse(seed.createdAt)).toBeGreaterThan(Date.parse(order?.createdAt ?? ''));
    }
  });
});
