/*
 * Lets a signed-in agent read, update and delete their own profile, and serves the pictures they
 * upload. An update checks every field before it writes any of them, so a refused request leaves
 * the agent record as it was. Pictures sit in a module-level weak map keyed by the agent record:
 * the update fills it, and the profile reply and the picture route read it. Deleting an account
 * takes the agent out of the space's list, which the picture route searches, so the picture is no
 * longer found there either.
 */
import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { agentProfile, hashPassword, type DemoAgent } from './demo_agents';
import { asRecord, errorBody, methodSpoofReply, missingFieldsReply } from './demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from './demo_sessions';

const MIN_PASSWORD_LENGTH = 8;
const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// The app sends the local form (09...); the marketplace keeps numbers with their dial code.
const LOCAL_PHONE = /^0\d{6,14}$/;
/**
 * Tried after LOCAL_PHONE, which already claims bare numbers of 7 to 15 digits that start with 0.
 */
const INTERNATIONAL_PHONE = /^\+?\d{7,15}$/;
/**
 * Doubles as the list of accepted types: an upload whose type has no entry here is refused.
 */
const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

interface StoredImage {
  name: string;
  type: string;
  bytes: Uint8Array;
}

// Keyed by the agent record, so a reset (which copies fresh records) forgets every upload.
const uploadedImages = new WeakMap<DemoAgent, StoredImage>();

/**
 * The uploaded picture's fields come after the spread, so they replace whatever agentProfile put
 * under the same keys.
 */
function profileOf(agent: DemoAgent, origin: string): Record<string, unknown> {
  const profile = agentProfile(agent, origin);
  const image = uploadedImages.get(agent);
  if (image === undefined) return profile;
  return {
    ...profile,
    image: image.name,
    image_full_url: { key: image.name, path: `${origin}/storage/profile/${image.name}`, status: 200 },
  };
}

/**
 * Brings a phone to the stored form, or gives undefined when it fits neither pattern. "09 123-456"
 * is compacted to "09123456", loses its leading 0 and becomes "+959123456"; "959123456" just gains
 * the plus.
 */
function internationalPhone(phone: string): string | undefined {
  const compact = phone.replace(/[\s-]/g, '');
  if (LOCAL_PHONE.test(compact)) return `+95${compact.slice(1)}`;
  if (!INTERNATIONAL_PHONE.test(compact)) return undefined;
  return compact.startsWith('+') ? compact : `+${compact}`;
}

/**
 * Numbers are compared by digits alone, so a stored number with spaces or without its plus still
 * counts as the same phone.
 */
function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}

function invalid(c: Context<DemoEnv>, field: string, message: string): Response {
  return c.json(errorBody(field, message), 422);
}

/**
 * A missing field and one that is not text both read as '', so callers need no type check of their
 * own.
 */
function text(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}

/** The image part of a multipart form; undefined when none was sent. */
async function uploadedFile(c: Context<DemoEnv>): Promise<unknown> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return undefined;
  // The request log has read the form already; the request keeps it parsed, files included.
  const image = (await c.req.parseBody({ all: true }))['image'];
  // With `all`, a field sent several times arrives as an array; the first image is the one used.
  return Array.isArray(image) ? image[0] : image;
}

/** The agent's own profile: read it, update it (with a picture) and delete the account. */
export function profileRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/info', agentOnly, (c) =>
    c.json(profileOf(signedInAgent(c), new URL(c.req.url).origin)),
  );

  routes.post('/api/v1/customer/update-profile', agentOnly, async (c) => {
    const body = c.get('body');
    // A trimmed copy for the checks and the stored names. The raw body stays untouched, because
    // the password is read from it below.
    const fields = Object.fromEntries(
      Object.entries(asRecord(body) ?? {}).map(([name, value]) => [
        name,
        typeof value === 'string' ? value.trim() : value,
      ]),
    );
    const refused = methodSpoofReply(c, body) ?? missingFieldsReply(c, fields, ['f_name', 'l_name', 'phone']);
    if (refused !== undefined) return refused;
    const agent = signedInAgent(c);
    const space = c.get('space');

    const phone = internationalPhone(text(fields, 'phone'));
    if (phone === undefined) return invalid(c, 'phone', 'The phone format is invalid.');
    // The agent's own record is left out, so sending an unchanged phone or email back is not a
    // clash.
    const others = space.agents.filter((other) => other !== agent);
    if (others.some((other) => digitsOf(other.phone) === digitsOf(phone))) {
      return invalid(c, 'phone', 'The phone has already been taken.');
    }
    const email = text(fields, 'email');
    if (email !== '' && !EMAIL.test(email))
      return invalid(c, 'email', 'The email must be a valid email address.');
    // Case is ignored here, but the address is stored as typed.
    if (email !== '' && others.some((other) => other.email.toLowerCase() === email.toLowerCase())) {
      return invalid(c, 'email', 'The email has already been taken.');
    }
    // Passwords are taken as sent, blanks included.
    const sentPassword = asRecord(body)?.password;
    const password = typeof sentPassword === 'string' ? sentPassword : undefined;
    if (password !== undefined && password.length < MIN_PASSWORD_LENGTH) {
      return invalid(c, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    const file = await uploadedFile(c);
    let image: StoredImage | undefined;
    if (file !== undefined) {
      const extension = file instanceof File ? IMAGE_EXTENSIONS[file.type] : undefined;
      // An undefined extension covers a text field named image as well as an unlisted type. The
      // repeated instanceof narrows `file` for the lines below.
      if (!(file instanceof File) || extension === undefined) {
        return invalid(c, 'image', 'The image must be a file of type: jpeg, jpg, png, gif, webp.');
      }
      // A picture of exactly 2,097,152 bytes still passes.
      if (file.size > MAX_IMAGE_BYTES) {
        return invalid(c, 'image', 'The image may not be greater than 2048 kilobytes.');
      }
      // A new name for each upload, so no cache shows the old picture under it.
      const name = `agent-${agent.id}-${randomBytes(6).toString('hex')}.${extension}`;
      // The last await of the handler: from here on the record is written in one go, with no other
      // request running in between.
      image = { name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
    }

    agent.fName = text(fields, 'f_name');
    agent.lName = text(fields, 'l_name');
    agent.phone = phone;
    // An empty email means "leave it", so an address cannot be cleared through this route.
    if (email !== '') agent.email = email;
    if (password !== undefined) agent.passwordHash = hashPassword(password);
    if (image !== undefined) uploadedImages.set(agent, image);
    return c.json({ message: 'successfully updated!' });
  });

  routes.get('/storage/profile/:name', async (c, next) => {
    const name = c.req.param('name');
    const image = c
      .get('space')
      .agents.map((agent) => uploadedImages.get(agent))
      .find((stored) => stored?.name === name);
    // Any other stored picture is one of the marketplace's drawn placeholders.
    if (image === undefined) return next();
    // The copy has a buffer of exactly the picture's length, and the stored bytes are not handed
    // out themselves.
    return c.body(image.bytes.slice().buffer, 200, {
      'Content-Type': image.type,
      'Cache-Control': 'public, max-age=86400',
    });
  });

  // Only the signed-in agent's own account can go; the session's token dies with it.
  routes.get('/api/v1/customer/account-delete/:id', agentOnly, (c) => {
    const agent = signedInAgent(c);
    if (c.req.param('id') !== String(agent.id)) {
      return c.json(errorBody('auth-003', 'You can delete only your own account.'), 403);
    }
    const space = c.get('space');
    space.agents = space.agents.filter((other) => other !== agent);
    return c.json({ message: 'Your account has been deleted successfully.' });
  });

  return routes;
}
