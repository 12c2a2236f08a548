import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import { agentProfile, hashPassword, internationalPhone, isEmail, type DemoAgent } from '../demo_agents';
import {
  asRecord,
  bodyText,
  errorBody,
  invalidReply,
  requires,
  shortPasswordReply,
  takenIdentityReply,
} from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import { ordersSlot } from '../order/seed';
import { uploadsSlot, type StoredImage } from './seed';

const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function profileOf(c: Context<DemoEnv>, agent: DemoAgent): Record<string, unknown> {
  const origin = new URL(c.req.url).origin;
  // The count is the agent's orders of this space, those placed here included.
  const ordersCount = c
    .get('space')
    .of(ordersSlot)
    .orders.filter((order) => order.customerId === agent.id).length;
  const profile = { ...agentProfile(agent, origin), orders_count: ordersCount };
  const image = c.get('space').of(uploadsSlot).get(agent);
  if (image === undefined) return profile;
  return {
    ...profile,
    image: image.name,
    image_full_url: { key: image.name, path: `${origin}/storage/profile/${image.name}`, status: 200 },
  };
}

/** The image part of a multipart form; undefined when none was sent. */
async function uploadedFile(c: Context<DemoEnv>): Promise<unknown> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return undefined;
  // The request log has read the form already; the request keeps it parsed, files included.
  const image = (await c.req.parseBody({ all: true }))['image'];
  return Array.isArray(image) ? image[0] : image;
}

/** The agent's own profile: read it, update it (with a picture) and delete the account. */
export function profileRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/info', agentOnly, (c) => c.json(profileOf(c, signedInAgent(c))));

  routes.post(
    '/api/v1/customer/update-profile',
    agentOnly,
    requires(['f_name', 'l_name', 'phone'], { put: true }),
    async (c) => {
      const agent = signedInAgent(c);
      const phone = internationalPhone(bodyText(c, 'phone'));
      if (phone === undefined) return invalidReply(c, 'phone', 'The phone format is invalid.');
      const email = bodyText(c, 'email').trim();
      if (email !== '' && !isEmail(email)) {
        return invalidReply(c, 'email', 'The email must be a valid email address.');
      }
      // Passwords are taken as sent, blanks included.
      const sentPassword = asRecord(c.get('body'))?.password;
      const password = typeof sentPassword === 'string' ? sentPassword : undefined;
      const refused =
        takenIdentityReply(c, phone, email, agent) ??
        (password === undefined ? undefined : shortPasswordReply(c, password));
      if (refused !== undefined) return refused;
      const file = await uploadedFile(c);
      let image: StoredImage | undefined;
      if (file !== undefined) {
        const extension = file instanceof File ? IMAGE_EXTENSIONS[file.type] : undefined;
        if (!(file instanceof File) || extension === undefined) {
          return invalidReply(c, 'image', 'The image must be a file of type: jpeg, jpg, png, gif, webp.');
        }
        if (file.size > MAX_IMAGE_BYTES) {
          return invalidReply(c, 'image', 'The image may not be greater than 2048 kilobytes.');
        }
        // A new name for each upload, so no cache shows the old picture under it.
        const name = `agent-${agent.id}-${randomBytes(6).toString('hex')}.${extension}`;
        image = { name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) };
      }

      agent.fName = bodyText(c, 'f_name').trim();
      agent.lName = bodyText(c, 'l_name').trim();
      agent.phone = phone;
      if (email !== '') agent.email = email;
      if (password !== undefined) agent.passwordHash = hashPassword(password);
      if (image !== undefined) c.get('space').of(uploadsSlot).set(agent, image);
      return c.json({ message: 'successfully updated!' });
    },
  );

  routes.get('/storage/profile/:name', async (c, next) => {
    const name = c.req.param('name');
    const space = c.get('space');
    const uploads = space.of(uploadsSlot);
    const image = space.agents.map((agent) => uploads.get(agent)).find((stored) => stored?.name === name);
    // Any other stored picture is one of the marketplace's drawn placeholders.
    if (image === undefined) return next();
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
