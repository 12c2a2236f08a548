/*
 * Lets a signed-in agent list, read, open, answer and close support tickets, and serves the
 * pictures sent with them. Tickets and their id counters are kept per agent within the request's
 * space, and handlers change those stored objects in place. Picture bytes lie in a separate slot
 * of the same space under generated names, and a message holds only the names. Creating and
 * replying both store the pictures first, then add the agent's message and the administrator's
 * answer in one go, so no message is left waiting for an answer.
 */
import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { DemoAgent } from '../demo_agents';
import { errorBody, invalidReply, requires } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import {
  agentTickets,
  SUPPORT_ADMIN_ID,
  TICKET_PRIORITIES,
  TICKET_TYPES,
  ticketPicturesSlot,
  type DemoTicket,
  type DemoTicketMessage,
} from './seed';

const TICKETS = '/api/v1/customer/support-ticket';
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
const DIGITS = /^\d+$/;

/**
 * Picture paths are sent as full URLs, built on whatever host and port the request came in by.
 */
function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function ticketJson(agent: DemoAgent, ticket: DemoTicket) {
  return {
    id: ticket.id,
    customer_id: agent.id,
    subject: ticket.subject,
    type: ticket.type,
    priority: ticket.priority,
    description: ticket.description,
    reply: null,
    status: ticket.status,
    created_at: ticket.createdAt,
    updated_at: ticket.updatedAt,
  };
}

/**
 * The text goes in one of the two message fields and the other is null. A reply of pictures alone
 * has null in both, so `admin_id` is what tells the sides apart.
 */
function messageJson(c: Context, ticket: DemoTicket, message: DemoTicketMessage) {
  return {
    id: message.id,
    support_ticket_id: ticket.id,
    admin_id: message.fromAdmin ? SUPPORT_ADMIN_ID : null,
    customer_message: message.fromAdmin ? null : message.text,
    admin_message: message.fromAdmin ? message.text : null,
    attachment: message.pictures,
    attachment_full_url: message.pictures.map((name) => ({
      key: name,
      path: `${origin(c)}/storage/support/${name}`,
      status: 200,
    })),
    created_at: message.createdAt,
    updated_at: message.createdAt,
  };
}

/**
 * Looks only among the signed-in agent's own tickets, so another agent's id gives the same 404 as
 * an unknown one. It returns the stored ticket, not a copy; closing and replying rely on that.
 */
function findTicket(c: Context<DemoEnv>): DemoTicket | undefined {
  const id = c.req.param('id') ?? '';
  // `Number` would read "1e2" as 100 and an empty id as 0, so anything but digits is turned away
  // first.
  if (!DIGITS.test(id)) return undefined;
  return agentTickets(c.get('space'), signedInAgent(c)).tickets.find((ticket) => ticket.id === Number(id));
}

/** The pictures of a multipart form, stored for serving; a refusal when one is not a picture. */
async function storedPictures(c: Context<DemoEnv>): Promise<string[] | Response> {
  const form = await c.req.parseBody({ all: true });
  const sent = form['image[]'];
  // The field may be absent, a single value or several; all three become a list. Plain text sent
  // under the same name is dropped.
  const files = (Array.isArray(sent) ? sent : sent === undefined ? [] : [sent]).filter(
    (item): item is File => item instanceof File,
  );
  const names: string[] = [];
  const pictures = c.get('space').of(ticketPicturesSlot);
  for (const file of files) {
    // A file is refused only if both its type and its name fail to say picture: "box.jpg" sent
    // without a type is accepted.
    if (!file.type.startsWith('image/') && !/\.(jpe?g|png|gif|webp)$/i.test(file.name)) {
      return invalidReply(c, 'image', 'The image must be a file of type: jpeg, jpg, png, gif, webp.');
    }
    // The limit itself is allowed: 5242880 bytes pass, one more does not.
    if (file.size > MAX_PICTURE_BYTES)
      return invalidReply(c, 'image', 'The image may not be greater than 5 MB.');
    // Twelve random hex digits keep two uploads called "box.jpg" from replacing each other. The
    // ending is only .png or .jpg, even for a gif, since the picture is served by its stored type
    // and not by its name.
    const name = `ticket-${randomBytes(6).toString('hex')}.${/\.png$/i.test(file.name) ? 'png' : 'jpg'}`;
    // "image/jpg" is not a registered type, so it is kept as "image/jpeg".
    const type = file.type.startsWith('image/') && file.type !== 'image/jpg' ? file.type : 'image/jpeg';
    pictures.set(name, { name, type, bytes: new Uint8Array(await file.arrayBuffer()) });
    names.push(name);
  }
  return names;
}

function answerOf(ticket: DemoTicket, isNew: boolean): string {
  if (isNew)
    return `Thank you for your ${ticket.type.toLowerCase()} ticket. We have it and will answer within a day.`;
  return 'Thank you for the details. Our team has added them to your ticket.';
}

/** Each agent's support tickets; the marketplace's administrator answers every new ticket and every reply. */
export function supportRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get(`${TICKETS}/get`, agentOnly, (c) => {
    const agent = signedInAgent(c);
    // The list is copied first because `sort` works in place and would reorder the agent's stored
    // tickets. Ids count upwards, so the highest is the newest.
    const tickets = [...agentTickets(c.get('space'), agent).tickets].sort((a, b) => b.id - a.id);
    return c.json(tickets.map((ticket) => ticketJson(agent, ticket)));
  });

  routes.get(`${TICKETS}/conv/:id`, agentOnly, (c) => {
    const ticket = findTicket(c);
    if (ticket === undefined) return c.json(errorBody('ticket', 'Ticket not found.'), 404);
    return c.json(ticket.messages.map((message) => messageJson(c, ticket, message)));
  });

  routes.get(`${TICKETS}/close/:id`, agentOnly, (c) => {
    const ticket = findTicket(c);
    if (ticket === undefined) return c.json(errorBody('ticket', 'Ticket not found.'), 404);
    ticket.status = 'close';
    ticket.updatedAt = new Date().toISOString();
    return c.json({ message: 'Support ticket closed.' });
  });

  routes.post(
    `${TICKETS}/create`,
    agentOnly,
    requires(['type', 'subject', 'description', 'priority']),
    async (c) => {
      const form = (c.get('body') ?? {}) as Record<string, unknown>;
      const type = String(form['type']);
      const priority = String(form['priority']);
      // Type and priority are checked before the pictures are read, so a form refused here stores
      // none.
      if (!(TICKET_TYPES as readonly string[]).includes(type)) {
        return invalidReply(c, 'type', `The type must be one of: ${TICKET_TYPES.join(', ')}.`);
      }
      if (!(TICKET_PRIORITIES as readonly string[]).includes(priority)) {
        return invalidReply(c, 'priority', `The priority must be one of: ${TICKET_PRIORITIES.join(', ')}.`);
      }
      const pictures = await storedPictures(c);
      // The result is either the stored names or a finished refusal, which has to be returned
      // before a ticket is made.
      if (pictures instanceof Response) return pictures;
      // Nothing is awaited from here to the end, so no other request can run between taking the
      // ids and adding the ticket.
      const mine = agentTickets(c.get('space'), signedInAgent(c));
      const now = new Date().toISOString();
      const description = String(form['description']);
      const ticket: DemoTicket = {
        id: mine.nextTicketId++,
        subject: String(form['subject']),
        type,
        priority,
        description,
        status: 'open',
        createdAt: now,
        updatedAt: now,
        messages: [
          { id: mine.nextMessageId++, fromAdmin: false, text: description, pictures, createdAt: now },
        ],
      };
      // The answer is added afterwards because its text is made from the finished ticket. Its id
      // is therefore one above the agent's message, though both carry the same time.
      ticket.messages.push({
        id: mine.nextMessageId++,
        fromAdmin: true,
        text: answerOf(ticket, true),
        pictures: [],
        createdAt: now,
      });
      mine.tickets.push(ticket);
      return c.json({ message: 'Support ticket created successfully.' });
    },
  );

  routes.post(`${TICKETS}/reply/:id`, agentOnly, async (c) => {
    const ticket = findTicket(c);
    if (ticket === undefined) return c.json(errorBody('ticket', 'Ticket not found.'), 404);
    if (ticket.status === 'close') return invalidReply(c, 'ticket', 'This ticket is closed.');
    const form = (c.get('body') ?? {}) as Record<string, unknown>;
    // A missing message, or one that isn't text, counts as empty, which is allowed when a picture
    // comes with it.
    const text = typeof form['message'] === 'string' ? form['message'] : '';
    const pictures = await storedPictures(c);
    if (pictures instanceof Response) return pictures;
    // This has to wait for the pictures to be counted: blanks alone are refused, blanks with one
    // picture are accepted.
    if (text.trim() === '' && pictures.length === 0) {
      return invalidReply(c, 'message', 'The message field is required.');
    }
    const mine = agentTickets(c.get('space'), signedInAgent(c));
    const now = new Date().toISOString();
    // Both messages carry the same time, so their order in the conversation comes from this order
    // and their ids.
    ticket.messages.push(
      {
        id: mine.nextMessageId++,
        fromAdmin: false,
        text: text === '' ? null : text,
        pictures,
        createdAt: now,
      },
      {
        id: mine.nextMessageId++,
        fromAdmin: true,
        text: answerOf(ticket, false),
        pictures: [],
        createdAt: now,
      },
    );
    ticket.status = 'open';
    ticket.updatedAt = now;
    return c.json({ message: 'Reply sent.' });
  });

  routes.get('/storage/support/:name', (c, next) => {
    const picture = c.get('space').of(ticketPicturesSlot).get(c.req.param('name'));
    // A name not held here goes on to the general storage route, which draws a picture for it.
    // These routes must be mounted before that one, or it would answer first.
    if (picture === undefined) return next();
    // `slice` makes a copy whose buffer holds exactly the picture's bytes; the buffer behind a
    // view may be larger than the view.
    return c.body(picture.bytes.slice().buffer, 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'private, max-age=3600',
    });
  });

  return routes;
}
