// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LINKED_SOCIAL_IDS } from './seed';
import { DEMO_SIGN_IN, DEMO_VERIFICATION_CODE } from '../demo_agents';
import { createDemoApp } from '../demo_server';
import { call, type DemoApp as App } from '../demo_test_client';

/**
 * Returns the status with the parsed body, so refusals can be checked the same way as successful
 * sign-ins.
 */
async function signIn(app: App, identity: string, type: string, password: string) {
  const reply = await call(app, 'POST', '/api/v1/auth/login', {
    body: { email_or_phone: identity, password, type },
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('POST /api/v1/auth/login', () => {
  // One account is reached by three spellings. The plus sign may be left out of the phone number,
  // and the letter case of the e-mail does not matter.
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
    // The token is checked from both sides: the server's state must map it to the agent, and a
    // request that carries it must be let in.
    expect(state.agentForToken(String(body.token))?.email).toBe(DEMO_SIGN_IN.email);
    const info = await call(app, 'GET', '/api/v1/customer/info', { token: String(body.token) });
    expect(info.status).toBe(200);
  });

  // The third row has a correct e-mail and password but the wrong type, so the type decides which
  // field of the account is searched. The last row shows that a password has to belong to the
  // account named.
  it.each([
    ['a wrong password', DEMO_SIGN_IN.phone, 'phone', 'demo12346'],
    ['an unknown number', '+959000000000', 'phone', DEMO_SIGN_IN.password],
    ['the e-mail sent as a phone', DEMO_SIGN_IN.email, 'phone', DEMO_SIGN_IN.password],
    ["another agent's password", DEMO_SIGN_IN.phone, 'phone', 'golden-lotus-77'],
  ])('refuses %s with 403 and an error list', async (_name, identity, type, password) => {
    const { app } = createDemoApp();
    const { status, body } = await signIn(app, identity, type, password);
    expect(status).toBe(403);
    // The whole body is compared, so all four cases must give the same code and message, and a
    // caller cannot tell an unknown account from a wrong password.
    expect(body).toEqual({
      errors: [{ code: 'auth-001', message: 'The sign-in details do not match an account.' }],
    });
  });

  // A blank password counts as missing just like an absent one. The lists are compared in order,
  // so the errors have to follow the order email_or_phone, password, type.
  it.each([
    [{ password: 'x', type: 'phone' }, ['email_or_phone']],
    [{ email_or_phone: DEMO_SIGN_IN.phone, password: '', type: 'phone' }, ['password']],
    [{}, ['email_or_phone', 'password', 'type']],
  ])('refuses a body missing fields with 422: %j', async (body, missing) => {
    const { app } = createDemoApp();
    const reply = await call(app, 'POST', '/api/v1/auth/login', { body });
    expect(reply.status).toBe(422);
    const errors = ((await reply.json()) as { errors: { code: string }[] }).errors;
    expect(errors.map((error) => error.code)).toEqual(missing);
  });

  it('refuses an identity type it does not know', async () => {
    const { app } = createDemoApp();
    // The details are otherwise correct, so the refusal comes from the type alone, and as a 422
    // rather than the 403 of failed details.
    const { status, body } = await signIn(app, DEMO_SIGN_IN.phone, 'username', DEMO_SIGN_IN.password);
    expect(status).toBe(422);
    expect(body).toMatchObject({ errors: [{ code: 'type' }] });
  });
});

describe('the verification-code requests', () => {
  // The value may come in the query or in the body. In the third row the body holds a good number
  // and the query a spoiled one, and the expected 422 shows that the query is the one used.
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
    // The token in a successful answer is the fixed word "active", not a session token. For
    // refusals just the presence of one error with a message is checked.
    if (status === 200) expect(json).toMatchObject({ token: 'active', message: expect.any(String) });
    else expect(json).toMatchObject({ errors: [{ message: expect.any(String) }] });
  });
});

describe('GET /api/v1/auth/logout', () => {
  // Both sessions belong to the same agent, so the test fails if logging out ended sessions by
  // agent instead of by token.
  it('ends the session of the token it was called with, and only that one', async () => {
    const { app } = createDemoApp();
    const first = String((await signIn(app, DEMO_SIGN_IN.phone, 'phone', DEMO_SIGN_IN.password)).body.token);
    const second = String((await signIn(app, DEMO_SIGN_IN.email, 'email', DEMO_SIGN_IN.password)).body.token);

    const reply = await call(app, 'GET', '/api/v1/auth/logout', { token: first });

    expect(reply.status).toBe(200);
    expect((await call(app, 'GET', '/api/v1/customer/info', { token: first })).status).toBe(401);
    expect((await call(app, 'GET', '/api/v1/customer/info', { token: second })).status).toBe(200);
    // An ended token is worth nothing even to the logout call, so a second logout with it gets 401
    // and not another success.
    expect((await call(app, 'GET', '/api/v1/auth/logout', { token: first })).status).toBe(401);
  });

  it('refuses a guest', async () => {
    const { app } = createDemoApp();
    // The text "null" as token is how these tests call as a guest, who has no session to end.
    expect((await call(app, 'GET', '/api/v1/auth/logout', { token: 'null' })).status).toBe(401);
  });
});

/**
 * Leaving out the token tests a call from someone who has not signed in yet, which is the usual
 * case for these routes.
 */
async function post(app: App, path: string, body: unknown, token?: string) {
  const reply = await call(app, 'POST', path, { body, token });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Signs in anew on each call. The app has to be the one the test goes on using, because every test
 * creates its own state.
 */
async function agentToken(app: App): Promise<string> {
  return String((await signIn(app, DEMO_SIGN_IN.phone, 'phone', DEMO_SIGN_IN.password)).body.token);
}

/**
 * Matches any refusal without fixing its wording. An array must match in length, so a reply with
 * two errors does not pass.
 */
const refusal = { errors: [{ code: expect.any(String), message: expect.any(String) }] };

describe('the code checks', () => {
  // A well-formed number that no seeded agent has, so a refusal is about the account and not about
  // the format.
  const unknownPhone = '+959000000001';
  const code = DEMO_VERIFICATION_CODE;

  // The same unknown number ends differently by route. verify-phone refuses it with 403, while
  // verify-otp accepts it with a temporary token and a null session token, leaving the way open
  // for a registration. A code left out is a 422, unlike a wrong code, which is a 403.
  // verify-token answers with a message only and opens no session.
  it.each<[string, string, Record<string, unknown>, number, Record<string, unknown>]>([
    [
      'verify-phone',
      '/api/v1/auth/verify-phone',
      { phone: DEMO_SIGN_IN.phone, token: code },
      200,
      { token: expect.any(String) },
    ],
    [
      'verify-phone, wrong code',
      '/api/v1/auth/verify-phone',
      { phone: DEMO_SIGN_IN.phone, token: '654321' },
      403,
      refusal,
    ],
    [
      'verify-phone, unknown number',
      '/api/v1/auth/verify-phone',
      { phone: unknownPhone, token: code },
      403,
      refusal,
    ],
    [
      'verify-email',
      '/api/v1/auth/verify-email',
      { email: DEMO_SIGN_IN.email, token: code },
      200,
      { token: expect.any(String) },
    ],
    [
      'verify-email, wrong code',
      '/api/v1/auth/verify-email',
      { email: DEMO_SIGN_IN.email, token: '1' },
      403,
      refusal,
    ],
    [
      'verify-otp, known number',
      '/api/v1/auth/verify-otp',
      { phone: DEMO_SIGN_IN.phone, token: code },
      200,
      { token: expect.any(String), temporary_token: null },
    ],
    [
      'verify-otp, new number',
      '/api/v1/auth/verify-otp',
      { phone: unknownPhone, token: code },
      200,
      { token: null, temporary_token: expect.any(String) },
    ],
    [
      'verify-otp, wrong code',
      '/api/v1/auth/verify-otp',
      { phone: DEMO_SIGN_IN.phone, token: '000000' },
      403,
      refusal,
    ],
    ['verify-otp, no code', '/api/v1/auth/verify-otp', { phone: DEMO_SIGN_IN.phone }, 422, refusal],
    [
      'verify-token',
      '/api/v1/auth/verify-token',
      { email_or_phone: DEMO_SIGN_IN.email, reset_token: code },
      200,
      { message: expect.any(String) },
    ],
    [
      'verify-token, wrong code',
      '/api/v1/auth/verify-token',
      { email_or_phone: DEMO_SIGN_IN.phone, reset_token: '9' },
      403,
      refusal,
    ],
    [
      'verify-token, unknown identity',
      '/api/v1/auth/verify-token',
      { email_or_phone: unknownPhone, reset_token: code },
      403,
      refusal,
    ],
  ])('%s', async (_name, path, body, status, expected) => {
    const { app, state } = createDemoApp();
    const reply = await post(app, path, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(expected);
    // Refusals have no token and a new number gets null, so the typeof test limits this check to
    // the rows that open a session. There the token must lead to the demo agent, not just be some
    // string.
    if (typeof reply.body.token === 'string') {
      expect(state.agentForToken(reply.body.token)?.email).toBe(DEMO_SIGN_IN.email);
    }
  });

  // The third column says who calls; undefined stands for a guest. The guest row has a right code
  // and a known type, so its 401 can come only from the absent session.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['the right code', { email_or_phone: '+959111222333', token: code, type: 'phone' }, 'agent', 200],
    ['a wrong code', { email_or_phone: '+959111222333', token: '111111', type: 'phone' }, 'agent', 403],
    ['an unknown type', { email_or_phone: '+959111222333', token: code, type: 'fax' }, 'agent', 422],
    ['a guest', { email_or_phone: '+959111222333', token: code, type: 'phone' }, undefined, 401],
  ])('verify-profile-info with %s answers %i', async (_name, body, who, status) => {
    const { app } = createDemoApp();
    // An agent has to sign in on this same app first, as a token from another app would mean
    // nothing to it.
    const token = who === undefined ? 'null' : await agentToken(app);
    expect((await post(app, '/api/v1/auth/verify-profile-info', body, token)).status).toBe(status);
  });
});

describe('Firebase phone verification', () => {
  // The defaults describe a plain sign-in of the demo agent with the right code, so a test names
  // just what it changes. Setting isReset to 1 asks for a password reset check instead of a
  // session.
  const verify = (
    app: App,
    sessionInfo: string,
    phone: string = DEMO_SIGN_IN.phone,
    isReset = 0,
    code = DEMO_VERIFICATION_CODE,
  ) =>
    post(app, '/api/v1/auth/firebase-auth-verify', {
      sessionInfo,
      phoneNumber: phone,
      code,
      is_reset_token: isReset,
    });
  // Records which verification was started for a number. It has to run before verify, which is
  // refused for a number with nothing stored.
  const store = (app: App, token: string, identity: string = DEMO_SIGN_IN.phone) =>
    post(app, '/api/v1/auth/firebase-auth-token-store', { identity, token });

  it('checks a code against the latest verification of the number only, once', async () => {
    const { app, state } = createDemoApp();
    expect((await store(app, 'scripted-verification-1')).status).toBe(200);
    // Storing again for the same number replaces the first verification, which is what the next
    // check relies on.
    expect((await store(app, 'scripted-verification-2')).status).toBe(200);

    // The code itself is right, so the refusal is caused by the outdated sessionInfo alone. The
    // full body is compared because the message has to tell the user that a newer code exists.
    const first = await verify(app, 'scripted-verification-1');
    expect(first).toEqual({
      status: 403,
      body: { errors: [{ code: 'sessionInfo', message: 'This code was replaced by a newer one.' }] },
    });

    // The failed try with the old verification must not have used up the new one.
    const latest = await verify(app, 'scripted-verification-2');
    expect(latest.status).toBe(200);
    expect(state.agentForToken(String(latest.body.token))?.phone).toBe(DEMO_SIGN_IN.phone);
    // A verification is spent once it succeeds, so repeating the very same call is refused.
    expect((await verify(app, 'scripted-verification-2')).status).toBe(403);
  });

  // The same new number is accepted for a sign-in, with a temporary token, but refused for a
  // password reset, because there is no account whose password could be changed.
  it.each<[string, string, number, string, number, Record<string, unknown>]>([
    ['a wrong code', DEMO_SIGN_IN.phone, 0, '000000', 403, refusal],
    [
      'a new number',
      '+959000000002',
      0,
      DEMO_VERIFICATION_CODE,
      200,
      { token: null, temp_token: expect.any(String) },
    ],
    ['a password reset', DEMO_SIGN_IN.phone, 1, DEMO_VERIFICATION_CODE, 200, { message: expect.any(String) }],
    ['a password reset of a new number', '+959000000002', 1, DEMO_VERIFICATION_CODE, 403, refusal],
  ])('answers %s', async (_name, phone, isReset, code, status, expected) => {
    const { app } = createDemoApp();
    // Stored for the number of the row, so in the refused rows a verification does exist and the
    // cause lies elsewhere.
    await store(app, 'scripted-verification-1', phone);
    const reply = await verify(app, 'scripted-verification-1', phone, isReset, code);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(expected);
    // A reset check must not sign anyone in. toMatchObject ignores extra fields, so the absence of
    // the token has to be asked for separately.
    if (isReset === 1) expect(reply.body).not.toHaveProperty('token');
  });

  it('refuses a number no code was sent to, and forgets codes on reset', async () => {
    const { app, state } = createDemoApp();
    await store(app, 'scripted-verification-1');
    // The reset comes between storing and checking, so the same call that would have passed now
    // reads as if no code had been sent.
    state.reset();
    expect((await verify(app, 'scripted-verification-1')).body).toEqual({
      errors: [{ code: 'sessionInfo', message: 'No code was sent to this number.' }],
    });
  });
});

describe('the password reset', () => {
  // The defaults form a request that succeeds. The given fields are spread last and win, so each
  // refusal test breaks a single rule.
  const reset = (app: App, fields: Record<string, unknown>) =>
    post(app, '/api/v1/auth/reset-password', {
      _method: 'put',
      identity: DEMO_SIGN_IN.phone,
      otp: DEMO_VERIFICATION_CODE,
      password: 'new-secret-1',
      confirm_password: 'new-secret-1',
      ...fields,
    });

  // The answer names the channel by the type: "phone" gives sent_to_phone, but "email" gives
  // sent_to_mail. An unknown account is a 403, a type outside the known ones a 422.
  it.each<[Record<string, unknown>, number, Record<string, unknown>]>([
    [{ email_or_phone: DEMO_SIGN_IN.phone, type: 'phone' }, 200, { type: 'sent_to_phone' }],
    [{ email_or_phone: DEMO_SIGN_IN.email, type: 'email' }, 200, { type: 'sent_to_mail' }],
    [{ email_or_phone: '+959000000003', type: 'phone' }, 403, refusal],
    [{ email_or_phone: DEMO_SIGN_IN.phone, type: 'username' }, 422, refusal],
  ])('forgot-password %j answers %i', async (body, status, expected) => {
    const { app } = createDemoApp();
    const reply = await post(app, '/api/v1/auth/forgot-password', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(expected);
  });

  // The short password is repeated in the confirmation, so that row fails on length and not on a
  // difference. In the last row undefined overwrites the "put" default, which leaves a plain POST
  // without the method override.
  it.each<[string, Record<string, unknown>, number]>([
    ['a wrong code', { otp: '000000' }, 403],
    ['an unknown identity', { identity: '+959000000003' }, 403],
    ['a short password', { password: 'short', confirm_password: 'short' }, 422],
    ['a confirmation that differs', { confirm_password: 'new-secret-2' }, 422],
    ['a plain POST', { _method: undefined }, 405],
  ])('refuses %s and keeps the password', async (_name, fields, status) => {
    const { app } = createDemoApp();
    const reply = await reset(app, fields);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ errors: [{ message: expect.any(String) }] });
    // The status alone would not show whether the password had been changed before the refusal, so
    // the old one is tried again.
    expect((await signIn(app, DEMO_SIGN_IN.phone, 'phone', DEMO_SIGN_IN.password)).status).toBe(200);
  });

  it('sets the new password, by phone or by e-mail', async () => {
    const { app } = createDemoApp();
    // The identity is the e-mail with a blank in front, so the route has to trim it before looking
    // for the account.
    expect((await reset(app, { identity: ` ${DEMO_SIGN_IN.email}` })).status).toBe(200);
    // The reset went by e-mail but the sign-in goes by phone: the password belongs to the account,
    // so the old one must fail and the new one work there too.
    expect((await signIn(app, DEMO_SIGN_IN.phone, 'phone', DEMO_SIGN_IN.password)).status).toBe(403);
    expect((await signIn(app, DEMO_SIGN_IN.phone, 'phone', 'new-secret-1')).status).toBe(200);
  });
});

describe('the registrations', () => {
  // A number no seeded agent has, already in the form the server keeps, so it can be compared
  // directly with the stored phone.
  const newPhone = '+959444555666';
  // A complete sign-up with no e-mail and no referral. Tests change one field at a time to break
  // it or extend it.
  const signUp = {
    password: 'fresh-pass-1',
    f_name: 'Hla',
    l_name: 'Win',
    phone: newPhone,
    social_id: null,
    login_medium: null,
    referral_code: '',
  };

  // Has to run before the registration it is meant for, because the setting decides whether that
  // call answers with a session or a temporary token.
  async function verificationOff(app: App) {
    await call(app, 'POST', '/__demo/config', { body: { customer_verification: { status: 0 } } });
  }

  // The last column is the error code expected, which is the name of the field at fault. The taken
  // e-mail is sent in capitals and the taken phone once without its plus sign, so neither spelling
  // can be used to register an account twice.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a sign-up with a taken phone',
      '/api/v1/auth/register',
      { ...signUp, phone: DEMO_SIGN_IN.phone },
      'phone',
    ],
    [
      'a sign-up with a taken e-mail',
      '/api/v1/auth/register',
      { ...signUp, email: DEMO_SIGN_IN.email.toUpperCase() },
      'email',
    ],
    [
      'a sign-up with an unknown referral code',
      '/api/v1/auth/register',
      { ...signUp, referral_code: 'NOPE' },
      'referral_code',
    ],
    [
      'a sign-up with a short password',
      '/api/v1/auth/register',
      { ...signUp, password: 'short' },
      'password',
    ],
    [
      'a code registration with a taken phone',
      '/api/v1/auth/registration-with-otp',
      { name: 'Hla Win', email: '', phone: DEMO_SIGN_IN.phone.slice(1) },
      'phone',
    ],
    [
      'a code registration with a bad e-mail',
      '/api/v1/auth/registration-with-otp',
      { name: 'Hla Win', email: 'hla@', phone: newPhone },
      'email',
    ],
    [
      'a social registration with a taken e-mail',
      '/api/v1/auth/registration-with-social-media',
      { name: 'Hla Win', email: DEMO_SIGN_IN.email, phone: newPhone },
      'email',
    ],
    [
      'a social registration with a malformed phone',
      '/api/v1/auth/registration-with-social-media',
      { name: 'Hla Win', email: 'hla@agents.example', phone: '09-1' },
      'phone',
    ],
  ])('refuses %s with 422, its message and an error list', async (_name, path, body, field) => {
    const { app, state } = createDemoApp();
    const reply = await post(app, path, body);
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ message: expect.any(String), errors: [{ code: field }] });
    // The state starts with two agents, so a count of 2 shows that a refused registration left no
    // half-made account behind.
    expect(state.agents).toHaveLength(2);
  });

  it('a sign-up waits for its phone code while phone verification is on, then signs in by it', async () => {
    const { app, state } = createDemoApp();
    // The referral code is one the server accepts, unlike the one in the refusals above, so this
    // also covers a sign-up with a valid referral.
    const reply = await post(app, '/api/v1/auth/register', { ...signUp, referral_code: 'AGENT0001' });
    // Verification is on unless a test turns it off, so the sign-up gets a temporary token and no
    // session yet.
    expect(reply.body).toMatchObject({ token: null, temporary_token: expect.any(String) });

    const verified = await post(app, '/api/v1/auth/verify-phone', {
      phone: newPhone,
      token: DEMO_VERIFICATION_CODE,
    });
    // The session opened by the phone code must belong to the new agent, with the names given at
    // sign-up.
    expect(state.agentForToken(String(verified.body.token))).toMatchObject({
      fName: 'Hla',
      lName: 'Win',
      phone: newPhone,
    });
    // The password chosen at sign-up has to work as well, not just the code.
    expect((await signIn(app, newPhone, 'phone', 'fresh-pass-1')).status).toBe(200);
  });

  // The two routes name the temporary token differently, temporary_token and temp_token, so the
  // key is part of each row. A client that reads the wrong one would find nothing.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a sign-up', '/api/v1/auth/register', signUp, 'temporary_token'],
    [
      'a social registration',
      '/api/v1/auth/registration-with-social-media',
      { name: 'Hla Win', email: 'hla@agents.example', phone: newPhone },
      'temp_token',
    ],
  ])('%s gets a session at once while phone verification is off', async (_name, path, body, temporaryKey) => {
    const { app, state } = createDemoApp();
    await verificationOff(app);
    const reply = await post(app, path, body);
    // The key must be present and null, not just absent, because the expected object lists it.
    expect(reply.body).toMatchObject({ token: expect.any(String), [temporaryKey]: null });
    expect(state.agentForToken(String(reply.body.token))?.phone).toBe(newPhone);
  });

  it('a code registration gets a session, with or without an e-mail', async () => {
    const { app, state } = createDemoApp();
    // Verification is left on here, yet a session is expected at once, unlike the plain sign-up,
    // which waits for its phone code.
    const reply = await post(app, '/api/v1/auth/registration-with-otp', {
      name: 'Hla  Win Aung',
      email: '',
      phone: newPhone,
    });
    expect(reply.status).toBe(200);
    // The name is split at the first run of blanks: the first word becomes fName and all the rest
    // lName. The two blanks in the name sent must not leave one at the start of lName. A blank
    // e-mail is kept as an empty string, not null.
    expect(state.agentForToken(String(reply.body.token))).toMatchObject({
      fName: 'Hla',
      lName: 'Win Aung',
      email: '',
    });
  });
});

describe('the social sign-in', () => {
  // Plays the sign-in of a social account. Each test has to give a unique_id, since the defaults
  // have none, and the e-mail is null unless named.
  const social = (app: App, fields: Record<string, unknown>) =>
    post(app, '/api/v1/auth/social-customer-login', {
      token: 'provider-token',
      medium: 'google',
      email: null,
      ...fields,
    });
  // Replies to the question whether to join the social account to the agent with this e-mail: 1 is
  // yes, 0 is no. It builds on a social sign-in made before with the same e-mail and medium.
  const answer = (app: App, email: string, userResponse: number, medium = 'google') =>
    post(app, '/api/v1/auth/existing-account-check', { email, user_response: userResponse, medium });

  // There are three outcomes, each with status 200, so a client has to look at the fields. A
  // session token means the account is joined, a user object asks whether to join, and a
  // temp_token means the account is new. A joined account is found by its id alone, as the first
  // two rows send no e-mail.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a joined account gets a session',
      { unique_id: DEMO_LINKED_SOCIAL_IDS.google },
      { token: expect.any(String), temp_token: null, user: null },
    ],
    [
      'a joined Facebook account too',
      { unique_id: DEMO_LINKED_SOCIAL_IDS.facebook, medium: 'facebook' },
      { token: expect.any(String), user: null },
    ],
    [
      'the e-mail of an agent asks to join',
      { unique_id: 'g-77', email: DEMO_SIGN_IN.email },
      { token: null, temp_token: null, user: { email: DEMO_SIGN_IN.email, f_name: 'Aung' } },
    ],
    [
      'a new account gets a temporary token',
      { unique_id: 'g-78', email: 'new@agents.example' },
      { token: null, temp_token: expect.any(String), user: null },
    ],
    [
      'an account without e-mail is new',
      { unique_id: 'fb-79', medium: 'facebook' },
      { token: null, temp_token: expect.any(String) },
    ],
  ])('%s', async (_name, fields, expected) => {
    const { app } = createDemoApp();
    const reply = await social(app, fields);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
  });

  // A medium outside the known ones and a blank id are both faults of the request, hence 422 and
  // not 403.
  it.each([[{ unique_id: 'x', medium: 'apple' }], [{ unique_id: '' }]])(
    'refuses %j with 422',
    async (fields) => {
      const { app } = createDemoApp();
      expect((await social(app, fields)).status).toBe(422);
    },
  );

  it('"yes" joins the social account, so the next sign-in with it gets a session', async () => {
    const { app, state } = createDemoApp();
    // The social sign-in leaves a question waiting; without it the answer below would be refused
    // with 403.
    await social(app, { unique_id: 'g-80', email: DEMO_SIGN_IN.email });

    const yes = await answer(app, DEMO_SIGN_IN.email, 1);
    expect(state.agentForToken(String(yes.body.token))?.email).toBe(DEMO_SIGN_IN.email);
    // The same call that asked a question the first time now gives a session and no user, which
    // proves that the join was kept.
    expect((await social(app, { unique_id: 'g-80', email: DEMO_SIGN_IN.email })).body).toMatchObject({
      token: expect.any(String),
      user: null,
    });
  });

  it('"no" gives a temporary token and joins nothing', async () => {
    const { app } = createDemoApp();
    await social(app, { unique_id: 'g-81', email: DEMO_SIGN_IN.email });
    expect((await answer(app, DEMO_SIGN_IN.email, 0)).body).toMatchObject({
      token: null,
      temp_token: expect.any(String),
    });
    // The same sign-in again must still give no session, so the refusal to join has really left
    // the account alone.
    expect((await social(app, { unique_id: 'g-81', email: DEMO_SIGN_IN.email })).body).toMatchObject({
      token: null,
    });
  });

  // An answer counts only for the e-mail and the medium of the sign-in that is waiting. The first
  // three rows are well-formed and fail on that with 403, while an answer of 2 is malformed and
  // gets 422.
  it.each<[string, string, number, string, number]>([
    ['no sign-in waiting', DEMO_SIGN_IN.email, 1, 'google', 403],
    ['a sign-in by another medium', DEMO_SIGN_IN.email, 1, 'facebook', 403],
    ['an unknown e-mail', 'nobody@agents.example', 1, 'google', 403],
    ['an answer that is no 0 or 1', DEMO_SIGN_IN.email, 2, 'google', 422],
  ])('an answer with %s is refused', async (name, email, userResponse, medium, status) => {
    const { app } = createDemoApp();
    // The row's name also steers the setup: one case must run with nothing waiting, the others
    // need the sign-in so that they fail for their own reason.
    if (name !== 'no sign-in waiting') await social(app, { unique_id: 'g-82', email: DEMO_SIGN_IN.email });
    const reply = await answer(app, email, userResponse, medium);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject(refusal);
  });
});

describe('phone numbers in their local forms', () => {
  // The demo agent's number as an agent in Myanmar may write it.
  const forms = ['09123456789', '9123456789', '+95 9 123 456 789', '09 123 456 789', '+95 09123456789'];

  // Runs all the steps on one app, in an order that matters: the sign-in with the original
  // password has to come before the reset that replaces it.
  it.each(forms)('%j reaches the demo agent on every road that takes a phone', async (form) => {
    const { app, state } = createDemoApp();
    // Compares by e-mail, so a step passes only if its token leads to the demo agent; a null token
    // finds no agent and fails.
    const demoAgent = (token: unknown) => state.agentForToken(String(token))?.email;

    expect(demoAgent((await signIn(app, form, 'phone', DEMO_SIGN_IN.password)).body.token)).toBe(
      DEMO_SIGN_IN.email,
    );
    expect((await post(app, '/api/v1/auth/check-phone', { phone: form })).status).toBe(200);
    // An unknown number would also get a 200 here, with a null token, so the agent behind the
    // token is checked and not the status.
    const code = await post(app, '/api/v1/auth/verify-otp', { phone: form, token: DEMO_VERIFICATION_CODE });
    expect(demoAgent(code.body.token)).toBe(DEMO_SIGN_IN.email);
    const verified = await post(app, '/api/v1/auth/verify-phone', {
      phone: form,
      token: DEMO_VERIFICATION_CODE,
    });
    expect(demoAgent(verified.body.token)).toBe(DEMO_SIGN_IN.email);

    // Firebase stored the verification under one form of the number; the check may name it in another.
    await post(app, '/api/v1/auth/firebase-auth-token-store', { identity: DEMO_SIGN_IN.phone, token: 'v-1' });
    const firebase = await post(app, '/api/v1/auth/firebase-auth-verify', {
      sessionInfo: 'v-1',
      phoneNumber: form,
      code: DEMO_VERIFICATION_CODE,
      is_reset_token: 0,
    });
    expect(demoAgent(firebase.body.token)).toBe(DEMO_SIGN_IN.email);

    // The type in the answer is set only when the account was found, as an unknown number is
    // refused.
    const forgot = await post(app, '/api/v1/auth/forgot-password', { email_or_phone: form, type: 'phone' });
    expect(forgot.body.type).toBe('sent_to_phone');
    const reset = await post(app, '/api/v1/auth/reset-password', {
      _method: 'put',
      identity: form,
      otp: DEMO_VERIFICATION_CODE,
      password: 'fresh-pass-2',
      confirm_password: 'fresh-pass-2',
    });
    expect(reset.status).toBe(200);
    // The reset named the number in one form and this sign-in uses the stored one, so both must
    // have reached the same account.
    expect((await signIn(app, DEMO_SIGN_IN.phone, 'phone', 'fresh-pass-2')).status).toBe(200);

    // The test session route takes a phone number in place of an agent id, and it has to accept
    // the same forms.
    const session = await call(app, 'POST', '/__demo/session', { body: { agent: form } });
    expect(((await session.json()) as { agent: { id: number } }).agent.id).toBe(1);
  });

  it.each([
    ['/api/v1/auth/register', { f_name: 'Hla', l_name: 'Win', password: 'fresh-pass-1' }],
    ['/api/v1/auth/registration-with-otp', { name: 'Hla Win' }],
  ])(
    '%s keeps a new number with its dial code and refuses the same number in another form',
    async (path, fields) => {
      const { app, state } = createDemoApp();
      // With verification off, the plain sign-up answers with a session token too, so both routes
      // can be checked the same way.
      await call(app, 'POST', '/__demo/config', { body: { customer_verification: { status: 0 } } });
      const first = await post(app, path, { ...fields, phone: '09 444 555 666', email: '' });
      expect(first.status).toBe(200);
      // The number is sent with a leading 0 and blanks and kept as a plus sign, the dial code 95
      // and the digits without that 0.
      expect(state.agentForToken(String(first.body.token))?.phone).toBe('+959444555666');
      // The same number in another form. It is refused only if both are brought to one form before
      // they are compared.
      const again = await post(app, path, { ...fields, phone: '+95 9 444 555 666', email: '' });
      expect(again).toMatchObject({ status: 422, body: { message: 'The phone has already been taken.' } });
      // This number was not registered in the test, so it has to belong to an agent present from
      // the start, found without the 0 or the dial code.
      const taken = await post(app, path, { ...fields, phone: '9987654321', email: '' });
      expect(taken).toMatchObject({ status: 422, body: { message: 'The phone has already been taken.' } });
    },
  );
});
