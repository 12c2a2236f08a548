/*
 * Serves the notification list and records which notifications were seen. Both routes first turn
 * the session into a reader, an agent or a guest device, and use it to get the reader's
 * notifications and set of seen ids from the space. The seen route adds to the very set that the
 * list route reads, so the next list shows the mark and a lower unseen count.
 */
import { Hono, type Context } from 'hono';
import { errorBody, invalidReply, missingFieldsReply } from '../demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from '../demo_sessions';
import { notificationsOf, seenBy, type DemoNotification, type DemoReader } from './seed';

const PAGE_SIZE = 10;

/**
 * Guests that send no guest_id all count as device '1' and share its marks.
 */
function readerOf(c: Context<DemoEnv>): DemoReader {
  const session = sessionOf(c);
  return session.kind === 'agent'
    ? { kind: 'agent', agent: session.agent }
    : { kind: 'guest', guestId: c.req.query('guest_id') ?? '1' };
}

function readerId(reader: DemoReader): string {
  return reader.kind === 'agent' ? String(reader.agent.id) : reader.guestId;
}

/** A whole number of at least 1 from the query; the default when absent, undefined when unreadable. */
function positiveQuery(c: Context, name: string, fallback: number): number | undefined {
  const text = c.req.query(name);
  if (text === undefined) return fallback;
  // Refuses "0", "-1" and "1.5". Spaces around the digits are allowed, as Number ignores them too.
  return /^\d+$/.test(text.trim()) && Number(text) >= 1 ? Number(text) : undefined;
}

/**
 * Only ids are kept for seen notifications, so the mark is made up here: its id is ten times the
 * notification's, as 1090 for 109, and its time is the notification's own.
 */
function notificationJson(
  notification: DemoNotification,
  reader: DemoReader,
  seen: boolean,
  origin: string,
): Record<string, unknown> {
  const { id, title, description, image, createdAt } = notification;
  return {
    id,
    sent_by: 'admin',
    sent_to: 'customer',
    title,
    description,
    notification_count: 0,
    image,
    image_full_url:
      image === 'null'
        ? null
        : { key: image, path: `${origin}/storage/app/public/notification/${image}`, status: 200 },
    status: 1,
    created_at: createdAt,
    updated_at: createdAt,
    notification_seen_by: seen
      ? { id: id * 10, user_id: readerId(reader), notification_id: String(id), created_at: createdAt }
      : null,
  };
}

/** The notification list of an agent or a guest device, page by page, and the mark that one was seen. */
export function notificationRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/notifications', guestOrAgent, (c) => {
    const limit = positiveQuery(c, 'limit', PAGE_SIZE);
    const offset = positiveQuery(c, 'offset', 1);
    // An absent limit has already become the default, so undefined here means a value that could
    // not be read.
    if (limit === undefined)
      return invalidReply(c, 'limit', 'The limit must be a whole number of at least 1.');
    if (offset === undefined)
      return invalidReply(c, 'offset', 'The offset must be a whole number of at least 1.');
    const space = c.get('space');
    const reader = readerOf(c);
    const all = notificationsOf(space, reader);
    const seen = seenBy(space, reader);
    const origin = new URL(c.req.url).origin;
    // Both counts cover the reader's whole list, not just the page. A page past the end gives an
    // empty list, not an error.
    return c.json({
      total_size: all.length,
      limit,
      offset,
      new_notification: all.filter((notification) => !seen.has(notification.id)).length,
      notification: all
        .slice((offset - 1) * limit, offset * limit)
        .map((notification) => notificationJson(notification, reader, seen.has(notification.id), origin)),
    });
  });

  routes.get('/api/v1/notifications/seen', guestOrAgent, (c) => {
    const refused = missingFieldsReply(c, c.req.query(), ['id']);
    if (refused !== undefined) return refused;
    const space = c.get('space');
    const reader = readerOf(c);
    const id = Number(c.req.query('id'));
    // Searches only the reader's own list, so nobody can mark a notification meant for someone
    // else.
    const notification = notificationsOf(space, reader).find((candidate) => candidate.id === id);
    if (notification === undefined) return c.json(errorBody('notification', 'Notification not found.'), 404);
    // The ids are a set, so marking the same notification twice changes nothing.
    seenBy(space, reader).add(notification.id);
    return c.json({ message: 'Notification seen successfully' });
  });

  return routes;
}
