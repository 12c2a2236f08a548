// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { call, DEMO_BASE as BASE, testSession } from '../demo_test_client';
import { guestsSlot } from './seed';

const UNAUTHORIZED = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };

describe('guests', () => {
  // One app instance serves the whole sequence, because the push token is stored under the guest
  // id handed out by the first call.
  it('takes "Bearer null" as a guest: guest calls pass, signed-in calls are refused', async () => {
    const { app, state } = createDemoApp();
    const guestId = (
      (await (await call(app, 'GET', '/api/v1/get-guest-id', { token: 'null' })).json()) as {
        guest_id: number;
      }
    ).guest_id;
    // The id goes out as a string, yet the lookup below uses the number, so the route has to store
    // it under the numeric key.
    const report = await call(app, 'POST', '/api/v1/customer/cm-firebase-token', {
      token: 'null',
      body: { _method: 'put', guest_id: String(guestId), cm_firebase_token: 'push-1' },
    });
    expect(report.status).toBe(200);
    // Reads the stored guest directly, since a 200 alone would not show that the token was kept.
    expect(state.of(guestsSlot).byId.get(guestId)?.cmFirebaseToken).toBe('push-1');
    const language = await call(app, 'POST', '/api/v1/customer/language-change', {
      token: 'null',
      body: { _method: 'put', current_language: 'mm' },
    });
    expect(language.status).toBe(200);
    const info = await call(app, 'GET', '/api/v1/customer/info', { token: 'null' });
    expect(info.status).toBe(401);
    expect(await info.json()).toEqual(UNAUTHORIZED);
  });

  it('gives a new guest id on every call', async () => {
    const { app } = createDemoApp();
    // A set drops duplicates, so a single repeated id would leave fewer than three entries.
    const ids = new Set<number>();
    for (let i = 0; i < 3; i++) {
      ids.add(
        (
          (await (await call(app, 'GET', '/api/v1/get-guest-id', { token: 'null' })).json()) as {
            guest_id: number;
          }
        ).guest_id,
      );
    }
    expect(ids.size).toBe(3);
  });
});

describe('body validation', () => {
  // Columns are route, body, expected status and the error codes in order. The third row has both
  // fields but lacks _method, so it expects 405 with 'method' and not a 422. An empty language and
  // the unsupported 'fr' get the same code as a missing one.
  it.each([
    ['cm-firebase-token', { _method: 'put', cm_firebase_token: 'x' }, 422, ['guest_id']],
    ['cm-firebase-token', { _method: 'put', guest_id: '1' }, 422, ['cm_firebase_token']],
    ['cm-firebase-token', { guest_id: '1', cm_firebase_token: 'x' }, 405, ['method']],
    ['language-change', { _method: 'put' }, 422, ['current_language']],
    ['language-change', { _method: 'put', current_language: '' }, 422, ['current_language']],
    ['language-change', { _method: 'put', current_language: 'fr' }, 422, ['current_language']],
  ])('%s with %j is refused with %i', async (route, body, status, codes) => {
    // A new app for each row keeps one case from affecting the next.
    const { app } = createDemoApp();
    const reply = await call(app, 'POST', `/api/v1/customer/${route}`, {
      token: await testSession(app),
      body,
    });
    expect(reply.status).toBe(status);
    const errors = ((await reply.json()) as { errors: { code: string; message: string }[] }).errors;
    // The whole list is compared, so an additional error fails the row just as a missing one does.
    expect(errors.map((error) => error.code)).toEqual(codes);
    // Messages only have to be non-empty, which leaves their wording free to change.
    expect(errors.every((error) => error.message.length > 0)).toBe(true);
  });

  it('answers a body that is not JSON with 400, not a crash', async () => {
    const { app } = createDemoApp();
    // Goes to the app directly with a raw string, as the body must arrive cut off after the
    // "_method" key.
    const reply = await app.request(`${BASE}/api/v1/customer/cm-firebase-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer null' },
      body: '{"_method": ',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toHaveProperty('errors');
  });
});
