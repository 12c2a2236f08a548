import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The sign-in that `npm start` prints; the demo agent's own account. */
export const DEMO_SIGN_IN = {
  phone: '+959123456789',
  countryCode: '+95',
  localNumber: '9123456789',
  email: 'aung.min@agents.example',
  password: 'demo12345',
} as const;

/** The second seeded agent: an account of its own, in Myanmar, with no home region yet. */
export const OTHER_AGENT_SIGN_IN = {
  phone: '+959987654321',
  email: 'thiri.htun@agents.example',
  password: 'golden-lotus-77',
} as const;

/** The demo agent's id in the seed. */
export const DEMO_AGENT_ID = 1;

/** The one code the demo marketplace sends and accepts: sign-in, verification and password reset. */
export const DEMO_VERIFICATION_CODE = '123456';

export interface DemoAgent {
  id: number;
  fName: string;
  lName: string;
  phone: string;
  email: string;
  /** "scrypt:<salt hex>:<key hex>"; the plain password is never kept. */
  passwordHash: string;
  walletBalance: number;
  loyaltyPoint: number;
  language: string;
  cmFirebaseToken: string | null;
  createdAt: string;
}

export type IdentityType = 'phone' | 'email';

export const MIN_PASSWORD_LENGTH = 8;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

const MYANMAR_DIAL_CODE = '+95';
const SEPARATORS = /[\s\-.()]/g;

/**
 * A phone number in the form the marketplace keeps (dial code and number, "+959123456789"), read as a Myanmar
 * server reads it: with the dial code ("+95 9 123 456 789", "+95 09…", "959…"), in the local form with its
 * trunk 0 ("09…") or without it ("9…"), spaces and dashes allowed. Undefined for anything else.
 */
export function internationalPhone(text: string): string | undefined {
  const compact = text.trim().replace(SEPARATORS, '');
  if (compact.startsWith('+')) {
    // The dial code followed by the local form's trunk 0: the 0 is not dialled after it.
    const number = compact.startsWith(`${MYANMAR_DIAL_CODE}0`)
      ? MYANMAR_DIAL_CODE + compact.slice(MYANMAR_DIAL_CODE.length + 1)
      : compact;
    return /^\+\d{7,15}$/.test(number) ? number : undefined;
  }
  if (/^0\d{6,14}$/.test(compact)) return MYANMAR_DIAL_CODE + compact.slice(1);
  // A Myanmar mobile number without its trunk 0: 9 and seven to nine digits.
  if (/^9\d{7,9}$/.test(compact)) return MYANMAR_DIAL_CODE + compact;
  return /^\d{7,15}$/.test(compact) ? `+${compact}` : undefined;
}

/** Whether the identity names the agent: a phone in any of its forms, an e-mail whatever its case. */
export function agentMatches(agent: DemoAgent, identity: string, type?: IdentityType): boolean {
  if ((type ?? (identity.includes('@') ? 'email' : 'phone')) === 'email') {
    const email = identity.trim().toLowerCase();
    return email !== '' && agent.email.toLowerCase() === email;
  }
  return samePhone(identity, agent.phone);
}

/** Whether two phones are one number, each in any form an agent writes it (a kept one may be typed as given). */
export function samePhone(given: string, kept: string): boolean {
  const phone = internationalPhone(given);
  return phone !== undefined && internationalPhone(kept) === phone;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(password: string, passwordHash: string): boolean {
  const [scheme, saltHex, keyHex] = passwordHash.split(':');
  if (scheme !== 'scrypt' || saltHex === undefined || keyHex === undefined) return false;
  const expected = Buffer.from(keyHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

interface AgentSeed extends Omit<DemoAgent, 'passwordHash'> {
  password: string;
}

const agentSeeds: AgentSeed[] = [
  {
    id: DEMO_AGENT_ID,
    fName: 'Aung',
    lName: 'Min',
    phone: DEMO_SIGN_IN.phone,
    email: DEMO_SIGN_IN.email,
    password: DEMO_SIGN_IN.password,
    walletBalance: 250000,
    loyaltyPoint: 340,
    language: 'en',
    cmFirebaseToken: null,
    createdAt: '2024-03-02T08:15:00.000000Z',
  },
  {
    id: 2,
    fName: 'Thiri',
    lName: 'Htun',
    phone: OTHER_AGENT_SIGN_IN.phone,
    email: OTHER_AGENT_SIGN_IN.email,
    password: OTHER_AGENT_SIGN_IN.password,
    walletBalance: 1200,
    loyaltyPoint: 0,
    language: 'mm',
    cmFirebaseToken: null,
    createdAt: '2024-07-19T03:40:00.000000Z',
  },
];

// Hashing is slow on purpose, so it runs once per process; every reset copies these records.
const seededAgents: readonly DemoAgent[] = agentSeeds.map(({ password, ...agent }) => ({
  ...agent,
  passwordHash: hashPassword(password),
}));

export function seedAgents(): DemoAgent[] {
  return seededAgents.map((agent) => ({ ...agent }));
}

/** The profile as GET "/api/v1/customer/info" sends it. */
export function agentProfile(agent: DemoAgent, origin: string): Record<string, unknown> {
  const imagePath = `${origin}/storage/profile/agent-${agent.id}.png`;
  return {
    id: agent.id,
    name: `${agent.fName} ${agent.lName}`,
    f_name: agent.fName,
    l_name: agent.lName,
    phone: agent.phone,
    image: `agent-${agent.id}.png`,
    image_full_url: { key: `agent-${agent.id}.png`, path: imagePath, status: 200 },
    email: agent.email,
    email_verified_at: null,
    is_phone_verified: 1,
    created_at: agent.createdAt,
    updated_at: agent.createdAt,
    wallet_balance: agent.walletBalance,
    loyalty_point: agent.loyaltyPoint,
    referral_code: `AGENT${String(agent.id).padStart(4, '0')}`,
    referral_user_count: 0,
    orders_count: 0,
  };
}
