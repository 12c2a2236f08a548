import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import {
  DEMO_VERIFICATION_CODE,
  agentProfile,
  digitsOf,
  internationalPhone,
  hashPassword,
  isEmail,
  verifyPassword,
  type DemoAgent,
  type IdentityType,
} from '../demo_agents';
import {
  asRecord,
  bodyText,
  errorBody,
  invalidReply,
  requires,
  shortPasswordReply,
  takenIdentityReply,
} from '../demo_replies';
import { agentOnly, sessionOf, type DemoEnv } from '../demo_sessions';
import type { DemoState } from '../demo_state';
import { currentConfig } from '../config/routes';
import { authSlot } from './seed';

const SOCIAL_MEDIA = ['google', 'facebook'];

function identityType(value: string): IdentityType | undefined {
  return value === 'phone' || value === 'email' ? value : undefined;
}

function invalidType(c: Context<DemoEnv>): Response {
  return invalidReply(c, 'type', 'The selected type is invalid.');
}

function wrongCode(c: Context<DemoEnv>): Response {
  return c.json(errorBody('otp', 'The verification code is incorrect.'), 403);
}

function unknownIdentity(c: Context<DemoEnv>): Response {
  return c.json(errorBody('identity', 'No account has this phone number or e-mail.'), 403);
}

function temporaryToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Whether a new account must verify its phone before it gets a session, by the configuration. */
function phoneVerificationOn(c: Context<DemoEnv>): boolean {
  const flags = asRecord(currentConfig(c).customer_verification) ?? {};
  return flags.status === 1 && (flags.phone === 1 || flags.firebase === 1);
}

function invalidPhone(c: Context<DemoEnv>): Response {
  return invalidReply(c, 'phone', 'The phone must be a valid phone number.');
}

/**
 * The new account's phone, in the form the marketplace keeps, and its e-mail (which may be left empty); or
 * the refusal of a malformed one.
 */
function newIdentity(c: Context<DemoEnv>): { phone: string; email: string } | Response {
  const phone = internationalPhone(bodyText(c, 'phone'));
  if (phone === undefined) return invalidPhone(c);
  const email = bodyText(c, 'email');
  if (email !== '' && !isEmail(email)) {
    return invalidReply(c, 'email', 'The email must be a valid email address.');
  }
  return { phone, email };
}

/** Firebase verifications are kept by number, whichever form it was sent in. */
function verificationKey(phone: string): string {
  return internationalPhone(phone) ?? digitsOf(phone);
}

export function addAgent(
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

  routes.post('/api/v1/auth/login', requires(['email_or_phone', 'password', 'type']), (c) => {
    const type = identityType(bodyText(c, 'type'));
    if (type === undefined) return invalidType(c);
    const space = c.get('space');
    const agent = space.findAgent(bodyText(c, 'email_or_phone'), type);
    // One answer for an unknown identity and a wrong password, so neither can be probed.
    if (agent === undefined || !verifyPassword(bodyText(c, 'password'), agent.passwordHash)) {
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
  routes.post('/api/v1/auth/check-phone', requires(['phone']), (c) => {
    const phone = bodyText(c, 'phone');
    const inAddress = c.req.query('phone');
    if (inAddress !== undefined && inAddress !== phone) {
      return invalidReply(c, 'phone', 'The phone in the address does not match the phone in the body.');
    }
    if (internationalPhone(phone) === undefined) return invalidPhone(c);
    return c.json({ message: 'A verification code was sent to your phone.', token: 'active' });
  });

  routes.post('/api/v1/auth/check-email', requires(['email']), (c) => {
    if (!isEmail(bodyText(c, 'email'))) {
      return invalidReply(c, 'email', 'The email must be a valid email address.');
    }
    return c.json({ message: 'A verification code was sent to your e-mail.', token: 'active' });
  });

  // The code of a sign-in that the server asked to verify: the identity's owner gets the session.
  for (const type of ['phone', 'email'] as const) {
    routes.post(`/api/v1/auth/verify-${type}`, requires([type, 'token']), (c) => {
      if (bodyText(c, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
      const space = c.get('space');
      const agent = space.findAgent(bodyText(c, type), type);
      if (agent === undefined) return unknownIdentity(c);
      const message = type === 'phone' ? 'Phone verified successfully.' : 'E-mail verified successfully.';
      return c.json({ message, token: space.issueToken(agent) });
    });
  }

  // Sign-in by code: a known number gets a session, a new one a temporary token to register with.
  routes.post('/api/v1/auth/verify-otp', requires(['phone', 'token']), (c) => {
    if (bodyText(c, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    const space = c.get('space');
    const agent = space.findAgent(bodyText(c, 'phone'), 'phone');
    if (agent === undefined) {
      return c.json({ message: 'Register this number.', token: null, temporary_token: temporaryToken() });
    }
    return c.json({ message: 'OTP verified.', token: space.issueToken(agent), temporary_token: null });
  });

  // Reset requests name the account by phone or e-mail without saying which.
  routes.post('/api/v1/auth/verify-token', requires(['email_or_phone', 'reset_token']), (c) => {
    if (c.get('space').findAgent(bodyText(c, 'email_or_phone')) === undefined) return unknownIdentity(c);
    if (bodyText(c, 'reset_token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
    return c.json({ message: 'OTP verified. Set your new password.' });
  });

  routes.post(
    '/api/v1/auth/verify-profile-info',
    agentOnly,
    requires(['email_or_phone', 'token', 'type']),
    (c) => {
      if (identityType(bodyText(c, 'type')) === undefined) return invalidType(c);
      if (bodyText(c, 'token') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
      return c.json({ message: 'Verified successfully.' });
    },
  );

  // Firebase sent a code to the number; only the latest verification of a number can be checked.
  routes.post('/api/v1/auth/firebase-auth-token-store', requires(['identity', 'token']), (c) => {
    c.get('space')
      .of(authSlot)
      .firebaseSessions.set(verificationKey(bodyText(c, 'identity')), bodyText(c, 'token'));
    return c.json({ message: 'Verification stored.' });
  });

  routes.post(
    '/api/v1/auth/firebase-auth-verify',
    requires(['sessionInfo', 'phoneNumber', 'code', 'is_reset_token']),
    (c) => {
      const space = c.get('space');
      const sessions = space.of(authSlot).firebaseSessions;
      const phone = bodyText(c, 'phoneNumber');
      const latest = sessions.get(verificationKey(phone));
      if (latest === undefined) {
        return c.json(errorBody('sessionInfo', 'No code was sent to this number.'), 403);
      }
      if (latest !== bodyText(c, 'sessionInfo')) {
        return c.json(errorBody('sessionInfo', 'This code was replaced by a newer one.'), 403);
      }
      if (bodyText(c, 'code') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
      const agent = space.findAgent(phone, 'phone');
      const isReset = asRecord(c.get('body'))?.is_reset_token === 1;
      if (isReset && agent === undefined) return unknownIdentity(c);
      // A code is good for one check.
      sessions.delete(verificationKey(phone));
      if (isReset) return c.json({ message: 'OTP verified. Set your new password.' });
      if (agent === undefined) return c.json({ token: null, temp_token: temporaryToken() });
      return c.json({ token: space.issueToken(agent), temp_token: null });
    },
  );

  routes.post('/api/v1/auth/forgot-password', requires(['email_or_phone', 'type']), (c) => {
    const type = identityType(bodyText(c, 'type'));
    if (type === undefined) return invalidType(c);
    if (c.get('space').findAgent(bodyText(c, 'email_or_phone'), type) === undefined) {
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

  routes.post(
    '/api/v1/auth/reset-password',
    requires(['identity', 'otp', 'password', 'confirm_password'], { put: true }),
    (c) => {
      const agent = c.get('space').findAgent(bodyText(c, 'identity'));
      if (agent === undefined) return unknownIdentity(c);
      if (bodyText(c, 'otp') !== DEMO_VERIFICATION_CODE) return wrongCode(c);
      const password = bodyText(c, 'password');
      const refused = shortPasswordReply(c, password);
      if (refused !== undefined) return refused;
      if (password !== bodyText(c, 'confirm_password')) {
        return invalidReply(c, 'confirm_password', 'The password confirmation does not match.');
      }
      agent.passwordHash = hashPassword(password);
      return c.json({ message: 'Password changed successfully.' });
    },
  );

  routes.post('/api/v1/auth/register', requires(['f_name', 'l_name', 'phone', 'password']), (c) => {
    const identity = newIdentity(c);
    if (identity instanceof Response) return identity;
    const { phone, email } = identity;
    const password = bodyText(c, 'password');
    const space = c.get('space');
    const referralCode = bodyText(c, 'referral_code');
    const wrong =
      shortPasswordReply(c, password) ??
      takenIdentityReply(c, phone, email) ??
      (referralCode !== '' &&
      !space.agents.some((agent) => agentProfile(agent, '').referral_code === referralCode)
        ? invalidReply(c, 'referral_code', 'The referral code is invalid.')
        : undefined);
    if (wrong !== undefined) return wrong;
    const agent = addAgent(space, {
      fName: bodyText(c, 'f_name'),
      lName: bodyText(c, 'l_name'),
      phone,
      email,
      password,
    });
    return newAccountReply(c, agent, 'temporary_token');
  });

  // The number was verified by its code just before; the e-mail is optional.
  routes.post('/api/v1/auth/registration-with-otp', requires(['name', 'phone']), (c) => {
    const identity = newIdentity(c);
    if (identity instanceof Response) return identity;
    const { phone, email } = identity;
    const taken = takenIdentityReply(c, phone, email);
    if (taken !== undefined) return taken;
    const space = c.get('space');
    const agent = addAgent(space, { ...nameParts(bodyText(c, 'name')), phone, email });
    return c.json({ message: 'Registered successfully.', token: space.issueToken(agent) });
  });

  routes.post('/api/v1/auth/registration-with-social-media', requires(['name', 'email', 'phone']), (c) => {
    const identity = newIdentity(c);
    if (identity instanceof Response) return identity;
    const { phone, email } = identity;
    const taken = takenIdentityReply(c, phone, email);
    if (taken !== undefined) return taken;
    const agent = addAgent(c.get('space'), { ...nameParts(bodyText(c, 'name')), phone, email });
    return newAccountReply(c, agent, 'temp_token');
  });

  /**
   * A social account joined to an agent gets a session; one whose e-mail an agent has is asked whether
   * to join that account; any other gets a temporary token to register with.
   */
  routes.post(
    '/api/v1/auth/social-customer-login',
    requires(['token', 'unique_id', 'medium', 'email'], { nullable: ['email'] }),
    (c) => {
      const medium = bodyText(c, 'medium');
      if (!SOCIAL_MEDIA.includes(medium)) return invalidReply(c, 'medium', 'The selected medium is invalid.');
      const space = c.get('space');
      const records = space.of(authSlot);
      const uniqueId = bodyText(c, 'unique_id');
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
      const email = bodyText(c, 'email');
      const owner = space.findAgent(email, 'email');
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
    },
  );

  // The answer to the question above: 1 joins the social account to the agent, 0 registers anew.
  routes.post('/api/v1/auth/existing-account-check', requires(['email', 'user_response', 'medium']), (c) => {
    const answer = asRecord(c.get('body'))?.user_response;
    if (answer !== 0 && answer !== 1) {
      return invalidReply(c, 'user_response', 'The user response must be 0 or 1.');
    }
    const space = c.get('space');
    const email = bodyText(c, 'email');
    const agent = space.findAgent(email, 'email');
    if (agent === undefined) return unknownIdentity(c);
    const records = space.of(authSlot);
    const pendingKey = `${bodyText(c, 'medium')}:${email.trim().toLowerCase()}`;
    const uniqueId = records.pendingLinks.get(pendingKey);
    // Without a social sign-in waiting for it, a "yes" would hand out any account by its e-mail.
    if (uniqueId === undefined) {
      return c.json(errorBody('email', 'No social sign-in is waiting for this answer.'), 403);
    }
    records.pendingLinks.delete(pendingKey);
    if (answer === 0) return c.json({ token: null, temp_token: temporaryToken() });
    records.socialLinks.set(`${bodyText(c, 'medium')}:${uniqueId}`, agent.id);
    return c.json({ token: space.issueToken(agent), temp_token: null });
  });

  routes.get('/api/v1/auth/logout', agentOnly, (c) => {
    const session = sessionOf(c);
    if (session.kind === 'agent') c.get('space').revokeToken(session.token);
    return c.json({ message: 'You have been signed out.' });
  });

  return routes;
}
