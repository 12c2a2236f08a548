import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import {
  DEMO_SIGN_IN,
  DEMO_VERIFICATION_CODE,
  agentProfile,
  hashPassword,
  verifyPassword,
  type DemoAgent,
} from './demo_agents';
import { demoConfigDocument, mergeDeep } from './demo_config';
import { asRecord, errorBody, methodSpoofReply, missingFieldsReply } from './demo_replies';
import { agentOnly, sessionOf, type DemoEnv } from './demo_sessions';
import type { DemoState } from './demo_state';

const IDENTITY_TYPES = ['phone', 'email'];
const SOCIAL_MEDIA = ['google', 'facebook'];
// A dial-code number as the app sends it: an optional "+" and 6 to 15 digits.
const PHONE = /^\+?\d{6,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;

/** Social accounts already joined to the demo agent: signing in with one of them gives a session. */
export const DEMO_LINKED_SOCIAL_IDS = {
  google: 'google-aung-min',
  facebook: 'facebook-aung-min',
} as const;

function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

function agentWith(agents: readonly DemoAgent[], identity: string, type: string): DemoAgent | undefined {
  if (type === 'email') {
    const email = identity.trim().toLowerCase();
    return email === '' ? undefined : agents.find((agent) => agent.email.toLowerCase() === email);
  }
  const digits = digitsOf(identity);
  return digits === '' ? undefined : agents.find((agent) => digitsOf(agent.phone) === digits);
}

/** Reset requests name the account by phone or e-mail without saying which. */
function typeOfIdentity(identity: string): string {
  return identity.includes('@') ? 'email' : 'phone';
}

/** A refused field, with the summary message the marketplace puts beside its error list. */
function invalid(c: Context<DemoEnv>, field: string, message: string): Response {
  return c.json({ message, ...errorBody(field, message) }, 422);
}

function wrongCode(c: Context<DemoEnv>): Response {
  return c.json(errorBody('otp', 'The verification code is incorrect.'), 403);
}

function unknownIdentity(c: Context<DemoEnv>): Response {
  return c.json(errorBody('identity', 'No account has this phone number or e-mail.'), 403);
}

function text(body: unknown, field: string): string {
  const value = asRecord(body)?.[field];
  return typeof value === 'string' ? value : '';
}

function temporaryToken(): string {
  return randomBytes(24).toString('base64url');
}

/** What the demo remembers about codes and social accounts, per space. */
interface AuthRecords {
  /** The agent list these records belong to. */
  readonly agents: DemoAgent[];
  /** The latest Firebase verification id stored for each number (by its digits). */
  readonly firebaseSessions: Map<string, string>;
  /** "medium:unique id" of each social account joined to an agent, with the agent's id. */
  readonly socialLinks: Map<string, number>;
  /** "medium:e-mail" of each social sign-in asked whether to join an account, with its unique id. */
  readonly pendingLinks: Map<string, string>;
}

const recordsBySpace = new WeakMap<DemoState, AuthRecords>();

function recordsOf(space: DemoState): AuthRecords {
  const known = recordsBySpace.get(space);
  // A reset gives the space a fresh agent list; what was recorded before goes with the old one.
  if (known !== undefined && known.agents === space.agents) return known;
  const demoAgent = agentWith(space.agents, DEMO_SIGN_IN.email, 'email');
  const records: AuthRecords = {
    agents: space.agents,
    firebaseSessions: new Map(),
    socialLinks: new Map(
      demoAgent === undefined
        ? []
        : Object.entries(DEMO_LINKED_SOCIAL_IDS).map(([medium, id]) => [`${medium}:${id}`, demoAgent.id]),
    ),
    pendingLinks: new Map(),
  };
  recordsBySpace.set(space, records);
  return records;
}

/** Whether a new account must verify its phone before it gets a session, by the configuration. */
function phoneVerificationOn(c: Context<DemoEnv>): boolean {
  const config = mergeDeep(demoConfigDocument(new URL(c.req.url).origin), c.get('space').configOverrides);
  const flags = asRecord(config.customer_verification) ?? {};
  return flags.status === 1 && (flags.phone === 1 || flags.firebase === 1);
}

/** The refusal of a phone or e-mail that another account already has; undefined when both are free. */
function takenReply(c: Context<DemoEnv>, phone: string, email: string): Response | undefined {
  const agents = c.get('space').agents;
  if (agentWith(agents, phone, 'phone') !== undefined) {
    return invalid(c, 'phone', 'The phone has already been taken.');
  }
  if (email !== '' && agentWith(agents, email, 'email') !== undefined) {
    return invalid(c, 'email', 'The email has already been taken.');
  }
  return undefined;
}

/** The refusal of a malformed phone or e-mail (an e-mail may be left empty when it is optional). */
function formatReply(c: Context<DemoEnv>, phone: string, email: string): Response | undefined {
  if (!PHONE.test(phone)) return invalid(c, 'phone', 'The phone must be a valid phone number.');
  if (email !== '' && !EMAIL.test(email))
    return invalid(c, 'email', 'The email must be a valid email address.');
  return undefined;
}

function addAgent(
  space: DemoState,
  fields: { fName: string; lName: string; phone: string; email: string; password?: string },
): DemoAgent {
  const agent: DemoAgent = {
    id: Math.max(0, ...space.agents.map((known) => known.id)) + 1,
    fName: fields.fName,
    lName: fields.lName,
    phone: fields.phone,
    email: fields.email,
    // An account made from a code or a social sign-in has no password until it is reset.
    passwordHash: hashPassword(fields.password ?? randomBytes(18).toString('base64url')),
    walletBalance: 0,
    loyaltyPoint: 0,
    language: 'en',
    cmFirebaseToken: null,
    createdAt: new Date().toISOString(),
  };
  space.agents.push(agent);
  return agent;
}

function nameParts(name: string): { fName: string; lName: string } {
  const [fName = '', ...rest] = name.trim().split(/\s+/);
  return { fName, lName: rest.join(' ') };
}

/** The session of a new account, or its temporary token while its phone waits for verification. */
function newAccountReply(c: Context<DemoEnv>, agent: DemoAgent, temporaryKey: string): Response {
  if (phoneVerificationOn(c)) {
    return c.json({ message: 'Verify your phone number.', token: null, [temporaryKey]: temporaryToken() });
  }
  return c.json({
    message: 'Registered successfully.',
    token: c.get('space').issueToken(agent),
    [temporaryKey]: null,
  });
}

/**
 * Sign-in by password, by code, by Firebase phone verification and by a social account; the
 * verification-code requests, registrations, password reset and sign-out. Every code sent is
 * `DEMO_VERIFICATION_CODE`.
 */
export function authRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/api/v1/auth/login', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email_or_phone', 'password', 'type']);
    if (refused !== undefined) return refused;
    const type = text(body, 'type');
    if (!IDENTITY_TYPES.includes(type)) return invalid(c, 'type', 'The selected type is invalid.');
    const space = c.get('space');
    const agent = agentWith(space.agents, text(body, 'email_or_phone'), type);
    // One answer for an unknown identity and a wrong password, so neither can be probed.
    if (agent === undefined || !verifyPassword(text(body, 'password'), agent.passwordHash)) {
      return c.json(errorBody('auth-001', 'The sign-in details do not match an account.'), 403);
    }
    return c.json({
      token: space.issueToken(agent),
      temporary_token: null,
      email: agent.email,
      phone: agent.phone,
      is_phone_verified: true,
      is_email_verified: true,
    });
  });

  // The number travels in the address and in the body; a "+" lost on the way makes them differ.
  routes.post('/api/v1/auth/check-phone', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['phone']);
    if (refused !== undefined) return refused;
    const phone = text(body, 'phone');
    const inAddress = c.req.query('phone');
    if (inAddress !== undefined && inAddress !== phone) {
      return invalid(c, 'phone', 'The phone in the address does not match the phone in the body.');
    }
    if (!PHONE.test(phone)) return invalid(c, 'phone', 'The phone must be a valid phone number.');
    return c.json({ message: 'A verification code was sent to your phone.', token: 'active' });
  });

  routes.post('/api/v1/auth/check-email', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email']);
    if (refused !== undefined) return refused;
    if (!EMAIL.test(text(body, 'email')))
      return invalid(c, 'email', 'The email must be a valid email address.');
    return c.json({ message: 'A verification code was sent to your e-mail.', token: 'active' });
  });

  // The code of a sign-in that the server asked to verify: the phone's owner gets the session.
  routes.post('/api/v1/auth/verify-phone', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['phone', 'token']);
    if (refused !== undefined) return refused;
    if (text(body, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    const space = c.get('space');
    const agent = agentWith(space.agents, text(body, 'phone'), 'phone');
    if (agent === undefined) return unknownIdentity(c);
    return c.json({ message: 'Phone verified successfully.', token: space.issueToken(agent) });
  });

  routes.post('/api/v1/auth/verify-email', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email', 'token']);
    if (refused !== undefined) return refused;
    if (text(body, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    const space = c.get('space');
    const agent = agentWith(space.agents, text(body, 'email'), 'email');
    if (agent === undefined) return unknownIdentity(c);
    return c.json({ message: 'E-mail verified successfully.', token: space.issueToken(agent) });
  });

  // Sign-in by code: a known number gets a session, a new one a temporary token to register with.
  routes.post('/api/v1/auth/verify-otp', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['phone', 'token']);
    if (refused !== undefined) return refused;
    if (text(body, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    const space = c.get('space');
    const agent = agentWith(space.agents, text(body, 'phone'), 'phone');
    if (agent === undefined) {
      return c.json({ message: 'Register this number.', token: null, temporary_token: temporaryToken() });
    }
    return c.json({ message: 'OTP verified.', token: space.issueToken(agent), temporary_token: null });
  });

  routes.post('/api/v1/auth/verify-token', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email_or_phone', 'reset_token']);
    if (refused !== undefined) return refused;
    const identity = text(body, 'email_or_phone');
    if (agentWith(c.get('space').agents, identity, typeOfIdentity(identity)) === undefined) {
      return unknownIdentity(c);
    }
    if (text(body, 'reset_token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    return c.json({ message: 'OTP verified. Set your new password.' });
  });

  routes.post('/api/v1/auth/verify-profile-info', agentOnly, (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email_or_phone', 'token', 'type']);
    if (refused !== undefined) return refused;
    if (!IDENTITY_TYPES.includes(text(body, 'type')))
      return invalid(c, 'type', 'The selected type is invalid.');
    if (text(body, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    return c.json({ message: 'Verified successfully.' });
  });

  // Firebase sent a code to the number; only the latest verification of a number can be checked.
  routes.post('/api/v1/auth/firebase-auth-token-store', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['identity', 'token']);
    if (refused !== undefined) return refused;
    recordsOf(c.get('space')).firebaseSessions.set(digitsOf(text(body, 'identity')), text(body, 'token'));
    return c.json({ message: 'Verification stored.' });
  });

  routes.post('/api/v1/auth/firebase-auth-verify', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['sessionInfo', 'phoneNumber', 'code', 'is_reset_token']);
    if (refused !== undefined) return refused;
    const space = c.get('space');
    const sessions = recordsOf(space).firebaseSessions;
    const phone = text(body, 'phoneNumber');
    const latest = sessions.get(digitsOf(phone));
    if (latest === undefined) {
      return c.json(errorBody('sessionInfo', 'No code was sent to this number.'), 403);
    }
    if (latest !== text(body, 'sessionInfo')) {
      return c.json(errorBody('sessionInfo', 'This code was replaced by a newer one.'), 403);
    }
    if (text(body, 'code') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    const agent = agentWith(space.agents, phone, 'phone');
    const isReset = asRecord(body)?.is_reset_token === 1;
    if (isReset && agent === undefined) return unknownIdentity(c);
    // A code is good for one check.
    sessions.delete(digitsOf(phone));
    if (isReset) return c.json({ message: 'OTP verified. Set your new password.' });
    if (agent === undefined) return c.json({ token: null, temp_token: temporaryToken() });
    return c.json({ token: space.issueToken(agent), temp_token: null });
  });

  routes.post('/api/v1/auth/forgot-password', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email_or_phone', 'type']);
    if (refused !== undefined) return refused;
    const type = text(body, 'type');
    if (!IDENTITY_TYPES.includes(type)) return invalid(c, 'type', 'The selected type is invalid.');
    if (agentWith(c.get('space').agents, text(body, 'email_or_phone'), type) === undefined) {
      return unknownIdentity(c);
    }
    if (type === 'email') {
      return c.json({
        message: 'A link to reset your password was sent to your e-mail.',
        type: 'sent_to_mail',
      });
    }
    return c.json({
      message: 'A code to reset your password was sent to your phone.',
      type: 'sent_to_phone',
    });
  });

  routes.post('/api/v1/auth/reset-password', (c) => {
    const body = c.get('body');
    const refused =
      methodSpoofReply(c, body) ??
      missingFieldsReply(c, body, ['identity', 'otp', 'password', 'confirm_password']);
    if (refused !== undefined) return refused;
    const identity = text(body, 'identity');
    const agent = agentWith(c.get('space').agents, identity, typeOfIdentity(identity));
    if (agent === undefined) return unknownIdentity(c);
    if (text(body, 'otp') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    const password = text(body, 'password');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return invalid(c, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (password !== text(body, 'confirm_password')) {
      return invalid(c, 'confirm_password', 'The password confirmation does not match.');
    }
    agent.passwordHash = hashPassword(password);
    return c.json({ message: 'Password changed successfully.' });
  });

  routes.post('/api/v1/auth/register', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['f_name', 'l_name', 'phone', 'password']);
    if (refused !== undefined) return refused;
    const phone = text(body, 'phone');
    const email = text(body, 'email');
    const password = text(body, 'password');
    const space = c.get('space');
    const referralCode = text(body, 'referral_code');
    const wrong =
      formatReply(c, phone, email) ??
      (password.length < MIN_PASSWORD_LENGTH
        ? invalid(c, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`)
        : undefined) ??
      takenReply(c, phone, email) ??
      (referralCode !== '' &&
      !space.agents.some((agent) => agentProfile(agent, '').referral_code === referralCode)
        ? invalid(c, 'referral_code', 'The referral code is invalid.')
        : undefined);
    if (wrong !== undefined) return wrong;
    const agent = addAgent(space, {
      fName: text(body, 'f_name'),
      lName: text(body, 'l_name'),
      phone,
      email,
      password,
    });
    return newAccountReply(c, agent, 'temporary_token');
  });

  // The number was verified by its code just before; the e-mail is optional.
  routes.post('/api/v1/auth/registration-with-otp', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['name', 'phone']);
    if (refused !== undefined) return refused;
    const phone = text(body, 'phone');
    const email = text(body, 'email');
    const wrong = formatReply(c, phone, email) ?? takenReply(c, phone, email);
    if (wrong !== undefined) return wrong;
    const space = c.get('space');
    const agent = addAgent(space, { ...nameParts(text(body, 'name')), phone, email });
    return c.json({ message: 'Registered successfully.', token: space.issueToken(agent) });
  });

  routes.post('/api/v1/auth/registration-with-social-media', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['name', 'email', 'phone']);
    if (refused !== undefined) return refused;
    const phone = text(body, 'phone');
    const email = text(body, 'email');
    const wrong = formatReply(c, phone, email) ?? takenReply(c, phone, email);
    if (wrong !== undefined) return wrong;
    const agent = addAgent(c.get('space'), { ...nameParts(text(body, 'name')), phone, email });
    return newAccountReply(c, agent, 'temp_token');
  });

  /**
   * A social account joined to an agent gets a session; one whose e-mail an agent has is asked whether
   * to join that account; any other gets a temporary token to register with.
   */
  routes.post('/api/v1/auth/social-customer-login', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['token', 'unique_id', 'medium', 'email'], ['email']);
    if (refused !== undefined) return refused;
    const medium = text(body, 'medium');
    if (!SOCIAL_MEDIA.includes(medium)) return invalid(c, 'medium', 'The selected medium is invalid.');
    const space = c.get('space');
    const records = recordsOf(space);
    const uniqueId = text(body, 'unique_id');
    const linked = records.socialLinks.get(`${medium}:${uniqueId}`);
    const linkedAgent = linked === undefined ? undefined : space.findAgent(linked);
    if (linkedAgent !== undefined) {
      return c.json({
        token: space.issueToken(linkedAgent),
        temp_token: null,
        user: null,
        error_message: null,
      });
    }
    const email = text(body, 'email');
    const owner = agentWith(space.agents, email, 'email');
    if (owner !== undefined) {
      records.pendingLinks.set(`${medium}:${email.trim().toLowerCase()}`, uniqueId);
      return c.json({
        token: null,
        temp_token: null,
        user: agentProfile(owner, new URL(c.req.url).origin),
        error_message: 'An account with this e-mail already exists.',
      });
    }
    return c.json({ token: null, temp_token: temporaryToken(), user: null, error_message: null });
  });

  // The answer to the question above: 1 joins the social account to the agent, 0 registers anew.
  routes.post('/api/v1/auth/existing-account-check', (c) => {
    const body = c.get('body');
    const refused = missingFieldsReply(c, body, ['email', 'user_response', 'medium']);
    if (refused !== undefined) return refused;
    const answer = asRecord(body)?.user_response;
    if (answer !== 0 && answer !== 1) return invalid(c, 'user_response', 'The user response must be 0 or 1.');
    const space = c.get('space');
    const email = text(body, 'email');
    const agent = agentWith(space.agents, email, 'email');
    if (agent === undefined) return unknownIdentity(c);
    const records = recordsOf(space);
    const pendingKey = `${text(body, 'medium')}:${email.trim().toLowerCase()}`;
    const uniqueId = records.pendingLinks.get(pendingKey);
    // Without a social sign-in waiting for it, a "yes" would hand out any account by its e-mail.
    if (uniqueId === undefined) {
      return c.json(errorBody('email', 'No social sign-in is waiting for this answer.'), 403);
    }
    records.pendingLinks.delete(pendingKey);
    if (answer === 0) return c.json({ token: null, temp_token: temporaryToken() });
    records.socialLinks.set(`${text(body, 'medium')}:${uniqueId}`, agent.id);
    return c.json({ token: space.issueToken(agent), temp_token: null });
  });

  routes.get('/api/v1/auth/logout', agentOnly, (c) => {
    const session = sessionOf(c);
    if (session.kind === 'agent') c.get('space').revokeToken(session.token);
    return c.json({ message: 'You have been signed out.' });
  });

  return routes;
}
