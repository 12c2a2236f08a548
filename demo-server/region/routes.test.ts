// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { callJson as call, testSession, type DemoApp as App } from '../demo_test_client';

const PERMISSIONS = '/api/v1/regions/cross-region-permissions';
const UPDATE = '/api/v1/customer/update-region';

/**
 * Sends a request that is valid but for what the test changes. The default purpose also steps in
 * when undefined is passed, so a test that wants no purpose sends ''.
 */
const request = (app: App, token: string, target: unknown, purpose: unknown = 'Wholesale stock') =>
  call(app, 'POST', PERMISSIONS, {
    token,
    body: { target_region_id: target, business_purpose: purpose, permission_type: 'buy' },
  });

describe('GET /api/v1/regions', () => {
  it('lists the active regions with both names, and no home region for a guest', async () => {
    const { app } = createDemoApp();
    // The text 'null' as token stands for a guest here, unlike an unknown token, which is refused
    // with 401 below.
    const { status, body } = await call(app, 'GET', '/api/v1/regions', { token: 'null' });
    expect(status).toBe(200);
    const regions = body.regions as Record<string, unknown>[];
    // toEqual compares the whole object, so an internal field such as `active` slipping into the
    // reply would fail here.
    expect(regions[0]).toEqual({ id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်', code: 'YGN', color: '#1455AC' });
    expect(regions.map((region) => region.name)).not.toContain('Myitkyina');
    expect(body).toMatchObject({ home_region_id: null, home_changeable_region_ids: [] });
  });

  // The two agents cover both starting points: agent 1 has home region 1 and may move to 2, while
  // agent 2 has no home region yet.
  it.each([
    [1, 1, [2]],
    [2, null, []],
  ])("gives agent %s's home region %s and changeable regions %j", async (agent, home, changeable) => {
    const { app } = createDemoApp();
    const { body } = await call(app, 'GET', '/api/v1/regions', { token: await testSession(app, agent) });
    expect(body).toMatchObject({ home_region_id: home, home_changeable_region_ids: changeable });
  });

  it('refuses a token it never issued', async () => {
    const { app } = createDemoApp();
    expect((await call(app, 'GET', '/api/v1/regions', { token: 'forged' })).status).toBe(401);
  });
});

describe('PUT /api/v1/customer/update-region', () => {
  // Agent 2 stands for the free first choice, so its 422 rows fail on the region id alone. Agent 1
  // already has a home, so its rows also go through the rule on which regions are open to it.
  it.each<[string, number, unknown, number]>([
    ['the first home region, any region', 2, 5, 200],
    ['a changeable region', 1, 2, 200],
    ['the current home region again', 1, 1, 200],
    ['a region id sent as text', 1, '2', 200],
    ['a locked region', 1, 3, 403],
    ['an inactive region', 2, 7, 422],
    ['an unknown region', 2, 99, 422],
    ['a region id with a fraction', 2, 2.5, 422],
    ['no region id', 2, undefined, 422],
  ])('answers %s with %s', async (_name, agent, regionId, status) => {
    const { app } = createDemoApp();
    const token = await testSession(app, agent);
    // With no region id the body is an empty object, so the field is truly absent.
    const reply = await call(app, 'PUT', UPDATE, {
      token,
      body: regionId === undefined ? {} : { region_id: regionId },
    });
    expect(reply.status).toBe(status);
    // Reads the home region back, so a refusal that still moved the agent would be caught.
    const { body } = await call(app, 'GET', '/api/v1/regions', { token });
    // Number() is for the row that sends '2' as text: the stored home must be the number 2. After
    // a refusal the home must be what the agent began with, 1 or null.
    if (status === 200) expect(body.home_region_id).toBe(Number(regionId));
    else expect(body.home_region_id).toBe(agent === 1 ? 1 : null);
  });

  it('refuses a guest', async () => {
    const { app } = createDemoApp();
    expect((await call(app, 'PUT', UPDATE, { token: 'null', body: { region_id: 1 } })).status).toBe(401);
  });
});

describe('cross-region requests', () => {
  // Follows one request through its whole life: pending, still locked, approved, then open. The
  // steps build on each other and cannot be reordered.
  it('start pending, are listed newest first, and an approval opens the region as home', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app, 1);
    const first = await request(app, token, 3);
    expect(first.status).toBe(201);
    // An empty purpose is accepted; it also tells the two entries apart in the list.
    await request(app, token, 4, '');
    const listed = (await call(app, 'GET', PERMISSIONS, { token })).body.permissions as Record<
      string,
      unknown
    >[];
    // Region 4 was asked for last and so comes first.
    expect(listed.map((entry) => [entry.target_region_id, entry.status, entry.business_purpose])).toEqual([
      [4, 'pending', ''],
      [3, 'pending', 'Wholesale stock'],
    ]);
    expect(listed[1]).toMatchObject({
      current_region_id: 1,
      permission_type: 'buy',
      admin_remark: null,
      current_region: { id: 1, name: 'Yangon' },
      target_region: { id: 3, name_mm: 'နေပြည်တော်' },
    });

    // A pending request opens nothing yet: this same call is repeated after the approval and must
    // then succeed.
    expect((await call(app, 'PUT', UPDATE, { token, body: { region_id: 3 } })).status).toBe(403);
    const id = (first.body.permission as Record<string, unknown>).id;
    // Sent without a token, since the answer control plays the administrator and not an agent.
    const answer = await call(app, 'POST', `/__demo/cross-region/${String(id)}`, {
      body: { status: 'approved', admin_remark: 'Approved for wholesale' },
    });
    expect(answer.body.permission).toMatchObject({
      status: 'approved',
      admin_remark: 'Approved for wholesale',
    });
    expect((await call(app, 'PUT', UPDATE, { token, body: { region_id: 3 } })).status).toBe(200);
  });

  // Agent 1 has no other way into region 5, so the 403 shows that a rejected entry does not count
  // as a permission.
  it('keeps a rejected request from opening the region', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app, 1);
    const id = ((await request(app, token, 5)).body.permission as Record<string, unknown>).id;
    await call(app, 'POST', `/__demo/cross-region/${String(id)}`, { body: { status: 'rejected' } });
    expect((await call(app, 'PUT', UPDATE, { token, body: { region_id: 5 } })).status).toBe(403);
  });

  // Each row breaks one field and leaves the rest valid. The purpose row aims at region 3, which
  // is otherwise a good target, so the number 12 must be what is refused.
  it.each<[string, unknown, unknown]>([
    ['the home region as target', 1, 'x'],
    ['an inactive region', 7, 'x'],
    ['no target', null, 'x'],
    ['a purpose that is not text', 3, 12],
  ])('refuses %s with 422 and a message', async (_name, target, purpose) => {
    const { app } = createDemoApp();
    const { status, body } = await request(app, await testSession(app, 1), target, purpose);
    expect(status).toBe(422);
    expect(body.message).toEqual(expect.any(String));
    // One entry shows that the reply stops at the first fault.
    expect(body.errors).toHaveLength(1);
  });

  // The first request is left unanswered on purpose, because it is the pending status that blocks
  // the second.
  it('refuses a second request for a region still waiting', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app, 1);
    await request(app, token, 3);
    expect((await request(app, token, 3)).status).toBe(422);
  });

  // Reading and writing differ for a guest: the list is a normal empty reply, while the request
  // needs a signed-in agent.
  it('gives a guest an empty list and refuses its request', async () => {
    const { app } = createDemoApp();
    expect((await call(app, 'GET', PERMISSIONS, { token: 'null' })).body).toEqual({ permissions: [] });
    expect((await request(app, 'null', 3)).status).toBe(401);
  });

  // Agent 2 is checked before the reset, while agent 1's request still exists; afterwards the
  // empty list would prove nothing about keeping agents apart.
  it('keeps each agent to its own requests and forgets them all on reset', async () => {
    const { app } = createDemoApp();
    const first = await testSession(app, 1);
    await request(app, first, 3);
    const second = await testSession(app, 2);
    expect((await call(app, 'GET', PERMISSIONS, { token: second })).body.permissions).toEqual([]);
    await call(app, 'POST', '/__demo/reset', { body: {} });
    // Signs in afresh after the reset and does not rely on the earlier token.
    const again = await testSession(app, 1);
    expect((await call(app, 'GET', PERMISSIONS, { token: again })).body.permissions).toEqual([]);
  });

  // The first request in a new app gets id 1, so the last row finds its request and fails on the
  // status alone. The ids 99 and abc find none and give 404.
  it.each<[string, string, unknown, number]>([
    ['an unknown request', '99', { status: 'approved' }, 404],
    ['a request id that is not a number', 'abc', { status: 'approved' }, 404],
    ['another status', '1', { status: 'pending' }, 422],
  ])('the answer control refuses %s', async (_name, id, body, status) => {
    const { app } = createDemoApp();
    await request(app, await testSession(app, 1), 3);
    expect((await call(app, 'POST', `/__demo/cross-region/${id}`, { body })).status).toBe(status);
  });
});
