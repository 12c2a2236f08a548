// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN } from './demo_agents';
import { createDemoApp } from './demo_server';

/**
 * Taken from what `createDemoApp` returns, so the helpers below follow any change in the app's
 * type.
 */
type App = ReturnType<typeof createDemoApp>['app'];

/**
 * `app.request` hands the request to the app in process, so nothing has to listen on this address.
 */
const BASE = 'http://127.0.0.1:8787';

/**
 * Both headers depend on `undefined`, not on emptiness: a body of `{}` is still sent as JSON,
 * which the missing-field cases rely on, and a token of `'null'` still produces an Authorization
 * header. The status is left for the caller to check.
 */
function call(app: App, method: string, path: string, init: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8';
  return app.request(`${BASE}${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * Parses the body whatever the status, since refusals are JSON too. A response body can be read
 * only once, so the status and the parsed body are returned together.
 */
async function signIn(app: App, identity: string, type: string, password: string) {
  const reply = await call(app, 'POST', '/api/v1/auth/login', {
    body: { email_or_phone: identity, password, type },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('POST /api/v1/auth/login', () => {
  // Phones are compared by digits alone, so `slice(1)`, which drops the plus sign, still finds the
  // agent. E-mails are compared in lower case.
  it.each([
    ['the phone number', DEMO_SIGN_IN.phone, 'phone'],
    ['the number without its plus sign', DEMO_SIGN_IN.phone.slice(1), 'phone'],
    ['the e-mail in other letter case', DEMO_SIGN_IN.email.toUpperCase(), 'email'],
  ])('signs the agent in by %s', async (_name, identity, type) => {
    const { app, state } = createDemoApp();
    const { status, body } = await signIn(app, identity, type, DEMO_SIGN_IN.password);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      temporary_token: null,
      email: DEMO_SIGN_IN.email,
      phone: DEMO_SIGN_IN.phone,
      is_phone_verified: true,
      is_email_verified: true,
    });
    // The token is checked twice: directly against the state for whose it is, then over HTTP to
    // show that a protected route accepts it.
    expect(state.agentForToken(String(body.token))?.email).toBe(DEMO_SIGN_IN.email);
    const info = await call(app, 'GET', '/api/v1/customer/info', { token: String(body.token) });
    expect(info.status).toBe(200);
  });

  // An e-mail sent as a phone is reduced to its digits before the lookup, and no digits means no
  // match. In the last row the account is found by phone, and the password is checked against that
  // account's hash only.
  it.each([
    ['a wrong password', DEMO_SIGN_IN.phone, 'phone', 'demo12346'],
    ['an unknown number', '+959000000000', 'phone', DEMO_SIGN_IN.password],
    ['the e-mail sent as a phone', DEMO_SIGN_IN.email, 'phone', DEMO_SIGN_IN.password],
    ["another agent's password", DEMO_SIGN_IN.phone, 'phone', 'golden-lotus-77'],
  ])('refuses %s with 403 and an error list', async (_name, identity, type, password) => {
    const { app } = createDemoApp();
    const { status, body } = await signIn(app, identity, type, password);
    expect(status).toBe(403);
    // `toEqual` fixes the whole body, so an unknown identity and a wrong password must answer
    // exactly alike.
    expect(body).toEqual({
      errors: [{ code: 'auth-001', message: 'The sign-in details do not match an account.' }],
    });
  });

  // An empty string counts as missing, just like an absent field.
  it.each([
    [{ password: 'x', type: 'phone' }, ['email_or_phone']],
    [{ email_or_phone: DEMO_SIGN_IN.phone, password: '', type: 'phone' }, ['password']],
    [{}, ['email_or_phone', 'password', 'type']],
  ])('refuses a body missing fields with 422: %j', async (body, missing) => {
    const { app } = createDemoApp();
    const reply = await call(app, 'POST', '/api/v1/auth/login', { body });
    expect(reply.status).toBe(422);
    const errors = ((await reply.json()) as { errors: { code: string }[] }).errors;
    // The comparison is order-sensitive: the codes must come in the order in which the login route
    // lists its required fields.
    expect(errors.map((error) => error.code)).toEqual(missing);
  });

  // The type is checked before the account lookup, so correct credentials still give 422 and not
  // 403.
  it('refuses an identity type it does not know', async () => {
    const { app } = createDemoApp();
    const { status, body } = await signIn(app, DEMO_SIGN_IN.phone, 'username', DEMO_SIGN_IN.password);
    expect(status).toBe(422);
    expect(body).toMatchObject({ errors: [{ code: 'type' }] });
  });
});

describe('the verification-code requests', () => {
  // `%2B` decodes to a plus sign, so the address and the body agree. Without a `phone` in the
  // address that comparison is skipped and the body's number is only checked for its format.
  it.each([
    ['/api/v1/auth/check-phone?phone=%2B959123456789', { phone: '+959123456789' }, 200],
    ['/api/v1/auth/check-phone', { phone: '+959123456789' }, 200],
    // An address written without encoding turns the "+" into a blank.
    ['/api/v1/auth/check-phone?phone=+959123456789', { phone: '+959123456789' }, 422],
    ['/api/v1/auth/check-phone', { phone: '09-123' }, 422],
    ['/api/v1/auth/check-phone', {}, 422],
    ['/api/v1/auth/check-email', { email: 'new.agent@agents.example' }, 200],
    ['/api/v1/auth/check-email', { email: 'new.agent@' }, 422],
    ['/api/v1/auth/check-email', {}, 422],
  ])('%s with %j answers %i', async (path, body, status) => {
    const { app } = createDemoApp();
    const reply = await call(app, 'POST', path, { body });
    expect(reply.status).toBe(status);
    const json = (await reply.json()) as Record<string, unknown>;
    // `toMatchObject` still compares array lengths, so each refusal must carry exactly one error.
    if (status === 200) expect(json).toMatchObject({ token: 'active', message: expect.any(String) });
    else expect(json).toMatchObject({ errors: [{ message: expect.any(String) }] });
  });
});

describe('GET /api/v1/auth/logout', () => {
  it('ends the session of the token it was called with, and only that one', async () => {
    const { app } = createDemoApp();
    const first = String((await signIn(app, DEMO_SIGN_IN.phone, 'phone', DEMO_SIGN_IN.password)).body.token);
    // The second session belongs to the same agent, so signing out by agent instead of by token
    // would fail the check on `second` below.
    const second = String((await signIn(app, DEMO_SIGN_IN.email, 'email', DEMO_SIGN_IN.password)).body.token);

    const reply = await call(app, 'GET', '/api/v1/auth/logout', { token: first });

    expect(reply.status).toBe(200);
    expect((await call(app, 'GET', '/api/v1/customer/info', { token: first })).status).toBe(401);
    expect((await call(app, 'GET', '/api/v1/customer/info', { token: second })).status).toBe(200);
    // The handler itself answers only 200, so this 401 shows that a revoked token is stopped
    // before reaching it.
    expect((await call(app, 'GET', '/api/v1/auth/logout', { token: first })).status).toBe(401);
  });

  it('refuses a guest', async () => {
    const { app } = createDemoApp();
    // This sends the literal text `null` as the bearer token, which must count as no session.
    expect((await call(app, 'GET', '/api/v1/auth/logout', { token: 'null' })).status).toBe(401);
  });
});
