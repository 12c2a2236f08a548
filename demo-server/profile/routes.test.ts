// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../demo_agents';
import { createDemoApp } from '../demo_server';
import { DEMO_BASE as BASE, testSession, type DemoApp as App } from '../demo_test_client';

const UNAUTHORIZED = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };
/**
 * Compared byte for byte after the round trip, and its length is the size expected in the request
 * log.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Without a token no Authorization header is sent at all. A given token goes out unchanged, so
 * 'forged' and 'null' reach the server as literal bearer values.
 */
function get(app: App, path: string, token?: string) {
  return app.request(`${BASE}${path}`, {
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
}

/**
 * The fields are spread after _method, so a test can override it; the row that sends it empty
 * relies on this.
 */
function profileForm(fields: Record<string, string>, image?: File): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({ _method: 'put', ...fields })) form.append(name, value);
  if (image !== undefined) form.append('image', image, image.name);
  return form;
}

/**
 * A set of fields the server accepts, the empty e-mail included. Tests spread their one change
 * over it, so a refusal can come only from that change.
 */
const agentFields = { f_name: 'Aung', l_name: 'Min', phone: '09123456789', email: '' };

/**
 * Sent as POST, with the form's _method field asking for PUT. No Content-Type is set, because the
 * request has to add the multipart boundary itself.
 */
function updateProfile(app: App, token: string, form: FormData) {
  return app.request(`${BASE}/api/v1/customer/update-profile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

async function info(app: App, token: string): Promise<Record<string, unknown>> {
  return (await (await get(app, '/api/v1/customer/info', token)).json()) as Record<string, unknown>;
}

describe('the profile', () => {
  it('counts the agent’s orders, every status and page of the order list', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    let listed = 0;
    // The three statuses are asked for separately and their totals added. total_size is read
    // rather than the length of the list, which the limit of 10 cuts off.
    for (const status of ['ongoing', 'delivered', 'canceled']) {
      const reply = await get(app, `/api/v1/customer/order/list?limit=10&offset=1&status=${status}`, token);
      listed += ((await reply.json()) as { total_size: number }).total_size;
    }
    // Guards the test itself: with ten orders or fewer, a count taken from a single page could
    // pass as the full one.
    expect(listed).toBeGreaterThan(10);
    expect((await info(app, token)).orders_count).toBe(listed);
  });
});

describe('profile update', () => {
  it('keeps the new names and serves the uploaded picture back under its own address', async () => {
    const { app, state } = createDemoApp();
    const token = await testSession(app);
    // Read before the update, so the picture's address can be shown to have changed.
    const before = await info(app, token);
    const reply = await updateProfile(
      app,
      token,
      profileForm(
        { ...agentFields, f_name: ' Kyaw ', password: 'fresh-secret-1' },
        new File([PNG], 'me.png', { type: 'image/png' }),
      ),
    );
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: 'successfully updated!' });

    const after = await info(app, token);
    // The name was sent as " Kyaw " and comes back trimmed, the full name is rebuilt from both
    // parts, and the phone's leading 0 has given way to the dial code.
    expect(after).toMatchObject({ f_name: 'Kyaw', l_name: 'Min', name: 'Kyaw Min', phone: '+959123456789' });
    const image = after.image_full_url as { path: string; status: number };
    expect(image.status).toBe(200);
    expect(image.path).not.toBe((before.image_full_url as { path: string }).path);
    // Fetched without a token: the picture's address works on its own, as an image element would
    // use it.
    const picture = await app.request(image.path);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
    // The stored hash is checked against the new password, which shows that the password field was
    // applied together with the names and the picture.
    expect(verifyPassword('fresh-secret-1', state.agents[0]?.passwordHash ?? '')).toBe(true);
    // The request log describes the file instead of holding its bytes.
    const logged = state.requests.find((request) => request.path === '/api/v1/customer/update-profile');
    expect(logged?.body).toMatchObject({ image: { file: 'me.png', type: 'image/png', size: PNG.length } });
  });

  // Three spellings of one number: without the trunk 0, with both dial code and trunk 0, and with
  // the dial code but no plus. All must end as +959444555666.
  it.each([
    ['9 444 555 666', '+959444555666'],
    ['+95 09 444 555 666', '+959444555666'],
    ['959444555666', '+959444555666'],
  ])('keeps the number %j with its dial code', async (phone, kept) => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    expect((await updateProfile(app, token, profileForm({ ...agentFields, phone }))).status).toBe(200);
    expect((await info(app, token)).phone).toBe(kept);
  });

  it('keeps the password when none is sent, and every other picture stays a drawn placeholder', async () => {
    const { app, state } = createDemoApp();
    const token = await testSession(app);
    // The hash is a string, so this copy stays as it was even if the agent's record is changed in
    // place.
    const hash = state.agents[0]?.passwordHash;
    expect((await updateProfile(app, token, profileForm(agentFields))).status).toBe(200);
    expect(state.agents[0]?.passwordHash).toBe(hash);
    const placeholder = await app.request(`${BASE}/storage/profile/agent-1.png`);
    expect(placeholder.headers.get('content-type')).toBe('image/png');
  });

  // Each row holds a label, the changed fields, an optional file, the status and the first error's
  // message. The two rows with another agent's phone spell one number differently, so the number
  // must be normalised before it is compared. The big picture is 2 * 1024 * 1024 + 1 bytes, a
  // single byte over the limit, so a check that is off by one shows up.
  it.each<[string, Record<string, string>, File | undefined, number, string]>([
    ['no first name', { f_name: '  ' }, undefined, 422, 'The f name field is required.'],
    [
      'a short password',
      { password: 'short' },
      undefined,
      422,
      'The password must be at least 8 characters.',
    ],
    [
      'a phone of another agent',
      { phone: '09987654321' },
      undefined,
      422,
      'The phone has already been taken.',
    ],
    [
      'a phone of another agent without its trunk 0',
      { phone: '9 987 654 321' },
      undefined,
      422,
      'The phone has already been taken.',
    ],
    ['a malformed phone', { phone: '12-ab' }, undefined, 422, 'The phone format is invalid.'],
    ['a malformed e-mail', { email: 'not-mail' }, undefined, 422, 'The email must be a valid email address.'],
    [
      'a file that is no picture',
      {},
      new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' }),
      422,
      'The image must be a file of type: jpeg, jpg, png, gif, webp.',
    ],
    [
      'a picture over 2 MB',
      {},
      new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }),
      422,
      'The image may not be greater than 2048 kilobytes.',
    ],
    [
      'no "_method" put',
      { _method: '' },
      undefined,
      405,
      'The POST method is not supported for this route. Supported: PUT.',
    ],
  ])('refuses %s and changes nothing', async (_name, changes, image, status, message) => {
    const { app, state } = createDemoApp();
    const token = await testSession(app);
    // A deep copy is needed: state.agents[0] is the live record, and comparing it with itself
    // would pass whatever the update did.
    const before = structuredClone(state.agents[0]);
    const reply = await updateProfile(
      app,
      token,
      profileForm({ ...agentFields, f_name: 'Kyaw', ...changes }, image),
    );
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { errors: { message: string }[] }).errors[0]?.message).toBe(message);
    expect(state.agents[0]).toEqual(before);
  });

  it('forgets uploads on reset', async () => {
    const { app } = createDemoApp();
    // Reassigned below, since the test signs in again after the reset.
    let token = await testSession(app);
    await updateProfile(
      app,
      token,
      profileForm(agentFields, new File([PNG], 'me.png', { type: 'image/png' })),
    );
    // Kept from before the reset, to check both that the profile no longer points to it and what
    // the address then serves.
    const uploaded = ((await info(app, token)).image_full_url as { path: string }).path;
    await app.request(`${BASE}/__demo/reset`, { method: 'POST' });
    token = await testSession(app);
    expect(((await info(app, token)).image_full_url as { path: string }).path).not.toBe(uploaded);
    // The address now shows a drawn picture, not the upload.
    const drawn = await app.request(uploaded);
    expect(drawn.headers.get('content-type')).toBe('image/png');
    // The type alone would not tell the two apart, as the upload was served as image/png too; only
    // the bytes do.
    expect(new Uint8Array(await drawn.arrayBuffer())).not.toEqual(new Uint8Array(PNG));
  });
});

describe('account deletion', () => {
  it("refuses another agent's account", async () => {
    const { app, state } = createDemoApp();
    // Signs in as agent 1 while the path names agent 2.
    const token = await testSession(app, 1);
    const reply = await get(app, '/api/v1/customer/account-delete/2', token);
    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({
      errors: [{ code: 'auth-003', message: 'You can delete only your own account.' }],
    });
    // Both agents must remain: neither the one named in the path nor the caller may go.
    expect(state.agents.map((agent) => agent.id)).toEqual([1, 2]);
  });

  it('deletes the caller’s own account, and its session ends with it', async () => {
    const { app, state } = createDemoApp();
    const token = await testSession(app, 2);
    const reply = await get(app, '/api/v1/customer/account-delete/2', token);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: 'Your account has been deleted successfully.' });
    expect(state.agents.map((agent) => agent.id)).toEqual([1]);
    // Uses the token that was valid until the deletion, so the 401 shows that the session went
    // with the account.
    const after = await get(app, '/api/v1/customer/info', token);
    expect(after.status).toBe(401);
  });

  // The guest's row sends the text "null" as its bearer token, which must be refused like a forged
  // one.
  it.each<[string, string, string | undefined]>([
    ['profile', '/api/v1/customer/info', 'forged'],
    ['deletion', '/api/v1/customer/account-delete/1', 'forged'],
    ['deletion by a guest', '/api/v1/customer/account-delete/1', 'null'],
  ])('answers 401 to a %s request without a valid token', async (_name, path, token) => {
    const { app, state } = createDemoApp();
    const reply = await get(app, path, token);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual(UNAUTHORIZED);
    // A reply of 401 alone would not prove that the deletion was stopped, so the number of agents
    // is checked too.
    expect(state.agents).toHaveLength(2);
  });

  it('answers 401 to an update with a forged token', async () => {
    const { app } = createDemoApp();
    // The form itself is valid, so the token is the only reason left for a refusal.
    const reply = await updateProfile(app, 'forged', profileForm(agentFields));
    expect(reply.status).toBe(401);
  });
});
