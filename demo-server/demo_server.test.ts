// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN, verifyPassword } from './demo_agents';
import { createDemoApp, DemoState, SPACE_HEADER, startDemoServer, type LoggedRequest } from './demo_server';
import { call, DEMO_BASE as BASE, testSession, type DemoApp as App } from './demo_test_client';
import { FeatureSlot } from './feature_slot';

/**
 * Reads the log through a test control, whose `/__demo/` path is itself left out of the log, so
 * looking at it adds no entry. `headers` can name a space; without them the default space answers.
 */
async function requestLog(app: App, headers: Record<string, string> = {}): Promise<LoggedRequest[]> {
  return (await (await call(app, 'GET', '/__demo/requests', { headers })).json()) as LoggedRequest[];
}

/**
 * Compared whole with `toEqual`, so an added field or a changed code in the 401 reply breaks the
 * sessions tests.
 */
const UNAUTHORIZED = { errors: [{ code: 'auth-001', message: 'Unauthorized.' }] };

describe('CORS', () => {
  // The port is optional for the http and https hosts, and the capacitor scheme passes only
  // without one.
  it.each([
    'http://127.0.0.1:4173',
    'http://localhost:5173',
    'http://localhost',
    'capacitor://localhost',
    'https://localhost',
  ])('answers the preflight of the app served from %s', async (origin) => {
    const { app } = createDemoApp();
    // The CORS middleware is registered first and answers a preflight itself, so this request
    // reaches neither the log, the scripted replies nor a route.
    const reply = await app.request(`${BASE}/api/v1/customer/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,lang,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names compare without regard to case, so the list is lower-cased before it is split.
    // `arrayContaining` lets the server allow more than these.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'lang', 'content-type']));
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Each of these origins contains an accepted host but goes on after it. They fail because the
  // origin pattern must match from the first character to the last, with nothing but a numeric
  // port after the host.
  it.each([
    'http://evil.example',
    'http://localhost.evil.example',
    'http://127.0.0.1.evil.example:8080',
    'https://localhost:443.evil',
  ])('grants nothing to %s', async (origin) => {
    const { app } = createDemoApp();
    const reply = await app.request(`${BASE}/api/v1/config`, { headers: { Origin: origin } });
    // The request is still handled; what is missing is the header without which a browser
    // withholds the reply from the page.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks plain replies for the app origin too', async () => {
    const { app } = createDemoApp();
    const reply = await call(app, 'GET', '/api/v1/config', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});

describe('sessions', () => {
  // The routes differ in method and body but must refuse alike. The `undefined` body of the GET
  // makes `call` send neither a body nor a content type.
  it.each([
    ['GET', '/api/v1/customer/info', undefined],
    ['POST', '/api/v1/customer/cm-firebase-token', { _method: 'put', guest_id: '1', cm_firebase_token: 'x' }],
    ['POST', '/api/v1/customer/language-change', { _method: 'put', current_language: 'en' }],
  ])('%s %s refuses a token it never issued', async (method, path, body) => {
    const { app } = createDemoApp();
    // The header is well formed, so the refusal comes from the token lookup: the space has no
    // session under this token, which makes the sender `unknown` rather than a guest.
    const reply = await call(app, method, path, { token: 'forged-token', body });
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual(UNAUTHORIZED);
  });

  it('serves the profile of the agent a token was issued to, and records their reports', async () => {
    const { app, state } = createDemoApp();
    // Naming an agent by phone signs in the one whose number matches, here the agent with id 2,
    // instead of the default one.
    const token = await testSession(app, '+959987654321');
    const info = await call(app, 'GET', '/api/v1/customer/info', { token });
    expect(info.status).toBe(200);
    // The balances change with the demo's seed, so only their type is checked; `toMatchObject`
    // also lets the profile carry further fields.
    expect(await info.json()).toMatchObject({
      id: 2,
      f_name: 'Thiri',
      l_name: 'Htun',
      phone: '+959987654321',
      image_full_url: { status: 200 },
      wallet_balance: expect.any(Number),
      loyalty_point: expect.any(Number),
    });
    await call(app, 'POST', '/api/v1/customer/language-change', {
      token,
      body: { current_language: 'en', _method: 'put' },
    });
    await call(app, 'POST', '/api/v1/customer/cm-firebase-token', {
      token,
      body: { _method: 'put', guest_id: '1', cm_firebase_token: null },
    });
    // `state` is the default space, the one `call` lands in when no header names another, so what
    // the two reports stored can be read directly. A number given to `findAgent` is compared with
    // the agent's id.
    expect(state.findAgent(2)).toMatchObject({ language: 'en', cmFirebaseToken: null });
  });

  it('issues the default test session to the demo agent', async () => {
    const { app } = createDemoApp();
    const info = await call(app, 'GET', '/api/v1/customer/info', { token: await testSession(app) });
    expect(await info.json()).toMatchObject({ phone: DEMO_SIGN_IN.phone });
  });

  it('keeps passwords only as hashes that verify', () => {
    const { state } = createDemoApp();
    const agent = state.findAgent(DEMO_SIGN_IN.phone)!;
    expect(agent.passwordHash).not.toContain(DEMO_SIGN_IN.password);
    expect(verifyPassword(DEMO_SIGN_IN.password, agent.passwordHash)).toBe(true);
    expect(verifyPassword('demo12346', agent.passwordHash)).toBe(false);
    // A stored value the password does not match must give `false`, not an exception, which would
    // fail this test.
    expect(verifyPassword(DEMO_SIGN_IN.password, 'scrypt:00:zz')).toBe(false);
  });
});

describe('request log', () => {
  it('records every marketplace call with lower-cased headers, query and body, and no test control', async () => {
    const { app } = createDemoApp();
    await call(app, 'GET', '/api/v1/config?probe=1', { token: 'null', headers: { lang: 'mm' } });
    await call(app, 'POST', '/api/v1/customer/cm-firebase-token', {
      token: 'null',
      body: { _method: 'put', guest_id: '1', cm_firebase_token: null },
    });
    await call(app, 'POST', '/__demo/next', { body: { status: 500 } });
    // Clears the marketplace calls made so far. The log then reads empty although three controls
    // have been called by the end of the next line, which shows that controls leave no entry.
    await call(app, 'DELETE', '/__demo/requests');
    expect(await requestLog(app)).toEqual([]);
    // The entry is written before scripted replies are looked up, so this call is logged whatever
    // ends up answering it.
    await call(app, 'GET', '/api/v1/config?probe=1', { token: 'null', headers: { lang: 'mm' } });
    // An empty `rest` proves that there is exactly one entry, which a check of `entry` alone would
    // not show.
    const [entry, ...rest] = await requestLog(app);
    expect(rest).toEqual([]);
    // The token `'null'` is logged as the header text `Bearer null`, under a lower-case key
    // although `call` sends `Authorization`. A GET has the body `null`, and the query is split off
    // from the path.
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/api/v1/config',
      query: { probe: '1' },
      headers: { authorization: 'Bearer null', lang: 'mm' },
      body: null,
    });
  });

  it('keeps the body of a POST as sent', async () => {
    const { app } = createDemoApp();
    const body = { _method: 'put', guest_id: '1', cm_firebase_token: null };
    await call(app, 'POST', '/api/v1/customer/cm-firebase-token', { token: 'null', body });
    // With an empty log `?.` yields `undefined`, so the comparison fails with a readable message
    // instead of a type error.
    expect((await requestLog(app))[0]?.body).toEqual(body);
  });
});

describe('scripted next reply', () => {
  it('answers only the next request to its path, once, and leaves other paths alone', async () => {
    const { app } = createDemoApp();
    await call(app, 'POST', '/__demo/next', {
      body: { path: '/api/v1/config', status: 503, body: { message: 'down' } },
    });
    // The path differs from the scripted one, so the script stays queued and the real route
    // answers.
    expect((await call(app, 'GET', '/api/v1/get-guest-id')).status).toBe(200);
    const scripted = await call(app, 'GET', '/api/v1/config');
    expect(scripted.status).toBe(503);
    expect(await scripted.json()).toEqual({ message: 'down' });
    // The script was removed from the queue when it was used, so the same path gets its normal
    // reply again.
    expect((await call(app, 'GET', '/api/v1/config')).status).toBe(200);
    // Scripted or not, each marketplace call is logged in order, while the control that queued the
    // script is absent.
    expect((await requestLog(app)).map((entry) => entry.path)).toEqual([
      '/api/v1/get-guest-id',
      '/api/v1/config',
      '/api/v1/config',
    ]);
  });

  it('without a path takes the very next request, even one that would be refused', async () => {
    const { app } = createDemoApp();
    // The outer `body` is the request's JSON and the inner one the reply to script. With no `path`
    // it fits any request, and with no `status` it is sent as 200.
    await call(app, 'POST', '/__demo/next', { body: { body: { id: 99 } } });
    // A guest would get 401 from this route. Scripts are applied in the middleware that runs
    // before the route's own checks, hence the 200.
    const reply = await call(app, 'GET', '/api/v1/customer/info', { token: 'null' });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ id: 99 });
  });

  it('with only a delay, answers normally afterwards', async () => {
    const { app } = createDemoApp();
    // A script holding neither `status` nor `body` only waits and then passes the request on, so
    // the guest id comes from the real route.
    await call(app, 'POST', '/__demo/next', { body: { path: '/api/v1/get-guest-id', delayMs: 1 } });
    const reply = await call(app, 'GET', '/api/v1/get-guest-id');
    expect(await reply.json()).toEqual({ guest_id: expect.any(Number) });
  });

  it('can answer with an empty 204', async () => {
    const { app } = createDemoApp();
    // A 204 response may not carry a body, so the server has to leave out the `{}` it sends for
    // other scripts without one.
    await call(app, 'POST', '/__demo/next', { body: { status: 204 } });
    const reply = await call(app, 'GET', '/api/v1/config');
    expect(reply.status).toBe(204);
    expect(await reply.text()).toBe('');
  });

  it('sends a scripted null body as null', async () => {
    const { app } = createDemoApp();
    // The server tests whether the key `body` is present, not whether it has a value: `null` is
    // sent as `null`, whereas a missing key would give `{}`.
    await call(app, 'POST', '/__demo/next', { body: { path: '/api/v1/config', body: null } });
    expect(await (await call(app, 'GET', '/api/v1/config')).text()).toBe('null');
  });

  // One fault per script: a status below the valid range, a status given as text, a path without
  // its leading slash, and a negative delay.
  it.each([{ status: 99 }, { status: '500' }, { path: 'api/v1/config' }, { delayMs: -1 }])(
    'rejects the script %j',
    async (script) => {
      const { app } = createDemoApp();
      expect((await call(app, 'POST', '/__demo/next', { body: script })).status).toBe(422);
    },
  );
});

describe('reset', () => {
  it('returns everything to the seed', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    // Kept to compare with the first guest id after the reset; equal replies show that guest
    // numbering starts over.
    const firstGuest = await (await call(app, 'GET', '/api/v1/get-guest-id')).json();
    await call(app, 'POST', '/__demo/config', { body: { active_theme: 'theme_aster' } });
    await call(app, 'POST', '/__demo/next', { body: { status: 500 } });
    await call(app, 'POST', '/api/v1/customer/language-change', {
      token,
      body: { current_language: 'mm', _method: 'put' },
    });

    expect((await call(app, 'POST', '/__demo/reset')).status).toBe(200);

    // Has to be the first check after the reset, because the marketplace calls below write new
    // entries.
    expect(await requestLog(app)).toEqual([]);
    // The reset dropped all sessions of the space, so a token issued before it is now unknown. A
    // new one is needed further down.
    expect((await call(app, 'GET', '/api/v1/customer/info', { token })).status).toBe(401);
    expect(await (await call(app, 'GET', '/api/v1/get-guest-id')).json()).toEqual(firstGuest);
    const config = (await (await call(app, 'GET', '/api/v1/config')).json()) as Record<string, unknown>;
    expect(config.active_theme).toBe('default');
    const info = await call(app, 'GET', '/api/v1/customer/info', { token: await testSession(app) });
    expect(await info.json()).toMatchObject({ id: 1 });
  });
});

describe('feature slots', () => {
  it('make a feature state from its seed once per space, and forget it on reset', () => {
    let seeded = 0;
    // Each run of the seed raises `seeded`, so the `seed` number in a state tells which run made
    // it.
    const counter = new FeatureSlot('counter', () => ({ seed: ++seeded, taps: 0 }));
    const one = new DemoState();
    const other = new DemoState();

    // `of` returns the stored object itself, so changing it changes the space. The next line still
    // sees seed 1, with 2 taps, because the seed did not run again.
    one.of(counter).taps += 2;
    expect(one.of(counter)).toEqual({ seed: 1, taps: 2 });
    expect(other.of(counter)).toEqual({ seed: 2, taps: 0 });

    one.reset();
    // The reset only forgets the state; this read makes it anew, as the third run of the seed. The
    // other space keeps its state from run 2.
    expect(one.of(counter)).toEqual({ seed: 3, taps: 0 });
    expect(other.of(counter).seed).toBe(2);
  });

  // Slots are keys of a `Map`, which compares objects by identity, so equal names do not collide.
  it('keep two slots of the same name apart: a slot is known by itself, not by its name', () => {
    const space = new DemoState();
    const first = new FeatureSlot('list', () => ['a']);
    const second = new FeatureSlot('list', () => ['b']);
    expect([space.of(first), space.of(second)]).toEqual([['a'], ['b']]);
  });
});

describe('spaces', () => {
  it('keeps the log, sessions and resets of parallel test workers apart', async () => {
    const { app } = createDemoApp();
    const one = { [SPACE_HEADER]: 'w1' };
    const token = (
      (await (await call(app, 'POST', '/__demo/session', { body: {}, headers: one })).json()) as {
        token: string;
      }
    ).token;
    // A browser names its space inside the user agent: the letters, digits, `_` and `-` following
    // the mark are taken, here `w2`.
    await call(app, 'GET', '/api/v1/config', {
      headers: { 'User-Agent': 'Mozilla/5.0 HeadlessChrome demo-space/w2' },
    });

    // Without a header the request goes to the default space, which does not know a token issued
    // in `w1`.
    expect((await call(app, 'GET', '/api/v1/customer/info', { token })).status).toBe(401);
    expect((await call(app, 'GET', '/api/v1/customer/info', { token, headers: one })).status).toBe(200);
    expect((await requestLog(app, { [SPACE_HEADER]: 'w2' })).map((entry) => entry.path)).toEqual([
      '/api/v1/config',
    ]);

    await call(app, 'POST', '/__demo/reset', { headers: { [SPACE_HEADER]: 'w2' } });
    expect((await call(app, 'GET', '/api/v1/customer/info', { token, headers: one })).status).toBe(200);
  });
});

describe('startDemoServer', () => {
  it('serves on a free port and closes', async () => {
    // Port 0 lets the system choose a free port, so the test cannot clash with a running server;
    // `server.url` holds the port chosen.
    const server = await startDemoServer({ port: 0 });
    try {
      const reply = await fetch(`${server.url}/api/v1/config`, {
        headers: { Authorization: 'Bearer null', lang: 'en' },
      });
      expect(reply.status).toBe(200);
      // The port is known only at run time, so the logo's address cannot be a fixed one.
      expect(
        ((await reply.json()) as { company_logo: { path: string } }).company_logo.path.startsWith(server.url),
      ).toBe(true);
      // The request named no space, so it was logged in the default one, which is the `state` the
      // server hands out.
      expect(server.state.requests).toHaveLength(1);
    } finally {
      // Runs even when a check above fails, so that no listening server is left behind.
      await server.close();
    }
  });
});
