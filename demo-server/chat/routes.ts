/*
 * Serves the demo's customer chat: listing, reading, marking as seen, searching and sending, plus
 * the download of sent files. A handler turns the path's type and the request's id into a partner,
 * finds the signed-in agent's conversation with that partner, and shapes both into JSON for the
 * reply. Conversations and stored files live in the request's demo space, so a message sent by one
 * call shows up in the next list, read or search. Sending checks the whole form before it stores
 * anything, then appends the agent's message and the partner's fixed reply together.
 */
import { Hono, type Context } from 'hono';
import { randomBytes } from 'node:crypto';
import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { errorBody, invalidReply } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';
import {
  agentChats,
  chatDeliveryManOf,
  chatFilesSlot,
  chatShopOf,
  MARKETPLACE_ID,
  type DemoAttachment,
  type DemoChatMessage,
  type DemoChatShop,
  type DemoConversation,
  type DemoDeliveryMan,
  type PartnerType,
} from './seed';

const CHAT = '/api/v1/customer/chat';
const PAGE_SIZE = 10;
/**
 * Applies to each entry of file[] but not to pictures; the check is strict, so a file of exactly
 * 10,485,760 bytes still passes.
 */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Limit for pictures and files summed over one message.
 */
const MAX_MESSAGE_BYTES = 25 * 1024 * 1024;
/**
 * The refusal for a wrong file type joins this set in insertion order, so the order here is the
 * order the user reads.
 */
const FILE_EXTENSIONS = new Set([
  'doc',
  'docx',
  'txt',
  'csv',
  'xls',
  'xlsx',
  'rar',
  'tar',
  'targz',
  'zip',
  'pdf',
]);
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);
/**
 * Ids are matched as text before Number() sees them, because Number() would also take forms such
 * as "1e3" or " 7 ".
 */
const DIGITS = /^\d+$/;
const DAY_MS = 24 * 3_600_000;

/**
 * Checking type narrows to the matching record, which lets the JSON builders read shop or man
 * without a cast.
 */
type Partner = { type: 'seller'; shop: DemoChatShop } | { type: 'delivery-man'; man: DemoDeliveryMan };

function partnerTypeOf(text: string): PartnerType | undefined {
  return text === 'seller' || text === 'delivery-man' ? text : undefined;
}

/**
 * Yields undefined for an id that no shop or delivery man has. Conversations store only type and
 * id, so the partner is looked up afresh on each use.
 */
function findPartner(space: DemoState, type: PartnerType, id: number): Partner | undefined {
  if (type === 'seller') {
    const shop = chatShopOf(id);
    return shop === undefined ? undefined : { type, shop };
  }
  const man = chatDeliveryManOf(space, id);
  return man === undefined ? undefined : { type, man };
}

function partnerName(partner: Partner): string {
  return partner.type === 'seller' ? partner.shop.name : `${partner.man.fName} ${partner.man.lName}`;
}

function origin(c: Context): string {
  return new URL(c.req.url).origin;
}

function image(c: Context, folder: string, name: string) {
  return { key: name, path: `${origin(c)}/storage/${folder}/${name}`, status: 200 };
}

/**
 * Counts from the current moment and cuts the ISO text to its UTC date: at 23:00 UTC on the 10th,
 * 3 gives the 13th. The test is for undefined, not falsiness, so 0 means today rather than no
 * date.
 */
function dayText(days: number | undefined): string | null {
  if (days === undefined) return null;
  return new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The shop's own id is kept apart from the seller's: seller 5 gets id 105 and seller_id 5. Closing
 * is sent as 1 or 0, while the vacation status stays a boolean.
 */
function shopJson(c: Context, shop: DemoChatShop) {
  return {
    id: shop.sellerId + 100,
    seller_id: shop.sellerId,
    name: shop.name,
    address: 'Yangon',
    contact: '+95 1 234 567',
    image: shop.image,
    image_full_url: image(c, shop.imageFolder, shop.image),
    vacation_start_date: dayText(shop.vacationFromDays),
    vacation_end_date: dayText(shop.vacationToDays),
    vacation_note: shop.vacationStatus ? 'On holiday' : null,
    vacation_status: shop.vacationStatus,
    temporary_close: shop.temporaryClose ? 1 : 0,
  };
}

function deliveryManJson(c: Context, man: DemoDeliveryMan) {
  return {
    id: man.id,
    f_name: man.fName,
    l_name: man.lName,
    image: man.image,
    phone: man.phone,
    country_code: man.countryCode,
    image_full_url: image(c, 'delivery-man', man.image),
  };
}

/**
 * The switch to MB comes only above 1,048,576 bytes: 1,572,864 reads "1.5 MB", while exactly
 * 1,048,576 reads "1024.0 KB".
 */
function sizeText(bytes: number): string {
  return bytes > 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
}

function attachmentJson(c: Context<DemoEnv>, attachment: DemoAttachment) {
  // The stored bytes give the real size; the attachment's own number is only the fallback. The
  // seeded price list depends on this, as it is recorded with size 0.
  const stored = c.get('space').of(chatFilesSlot).get(attachment.storedName);
  return {
    type: attachment.type,
    key: attachment.key,
    path: `${origin(c)}/storage/chat/${encodeURIComponent(attachment.storedName)}`,
    size: sizeText(stored?.bytes.byteLength ?? attachment.size),
  };
}

/**
 * Exactly one of the four sent_by flags is true: the customer for an own message, otherwise the
 * admin for the marketplace's shop, the seller for another shop, or the delivery man. Partner
 * details go only with the partner's messages, and the marketplace sends no seller_info.
 */
function messageJson(c: Context<DemoEnv>, partner: Partner, message: DemoChatMessage) {
  const own = message.sentByCustomer;
  const fromShop = partner.type === 'seller';
  const isMarketplace = fromShop && partner.shop.sellerId === MARKETPLACE_ID;
  return {
    id: message.id,
    message: message.message,
    sent_by_customer: own,
    sent_by_seller: !own && fromShop && !isMarketplace,
    sent_by_admin: !own && isMarketplace,
    sent_by_delivery_man: !own && !fromShop,
    seen_by_delivery_man: !fromShop ? true : null,
    created_at: message.createdAt,
    delivery_man: !own && partner.type === 'delivery-man' ? deliveryManJson(c, partner.man) : null,
    seller_info:
      !own && partner.type === 'seller' && !isMarketplace ? { shops: [shopJson(c, partner.shop)] } : null,
    attachment: message.attachments.map((attachment) => attachmentJson(c, attachment)),
  };
}

/**
 * Summarises a conversation by its last message. When the partner can no longer be found, the
 * partner ids and details are null and the partner's sent_by flags false, but the text and unseen
 * count still show. The id is the partner's plus 1000, so delivery man 7 gives 1007.
 */
function chatJson(c: Context<DemoEnv>, agent: DemoAgent, conversation: DemoConversation) {
  const partner = findPartner(c.get('space'), conversation.type, conversation.partnerId);
  const last = conversation.messages[conversation.messages.length - 1];
  const isMarketplace = partner?.type === 'seller' && partner.shop.sellerId === MARKETPLACE_ID;
  return {
    id: conversation.partnerId + 1000,
    user_id: agent.id,
    seller_id: partner?.type === 'seller' && !isMarketplace ? partner.shop.sellerId : null,
    admin_id: isMarketplace ? 0 : null,
    delivery_man_id: partner?.type === 'delivery-man' ? String(partner.man.id) : null,
    message: last?.message ?? null,
    sent_by_customer: last?.sentByCustomer ?? false,
    sent_by_seller: partner?.type === 'seller' && !isMarketplace && last?.sentByCustomer === false,
    sent_by_admin: isMarketplace && last?.sentByCustomer === false,
    sent_by_delivery_man: partner?.type === 'delivery-man' && last?.sentByCustomer === false,
    seen_by_customer: conversation.unseen === 0,
    created_at: last?.createdAt ?? null,
    updated_at: last?.createdAt ?? null,
    seller_info: partner?.type === 'seller' && !isMarketplace ? { shops: [shopJson(c, partner.shop)] } : null,
    delivery_man: partner?.type === 'delivery-man' ? deliveryManJson(c, partner.man) : null,
    unseen_message_count: conversation.unseen,
  };
}

function latestFirst(conversations: readonly DemoConversation[]): DemoConversation[] {
  // The times are ISO texts in UTC with equal width, so comparing them as text orders them in
  // time. A conversation without messages gets the empty text and ends up last.
  const lastTime = (conversation: DemoConversation) =>
    conversation.messages[conversation.messages.length - 1]?.createdAt ?? '';
  // sort() works in place, so the copy keeps the agent's stored conversations in their own order.
  return [...conversations].sort((a, b) => lastTime(b).localeCompare(lastTime(a)));
}

/**
 * The offset query is a page number counted from 1, not a row count. Absent, fractional, zero,
 * negative or non-numeric values give page 1.
 */
function pageOf(c: Context): number {
  const offset = Number(c.req.query('offset') ?? '1');
  return Number.isSafeInteger(offset) && offset > 0 ? offset : 1;
}

/**
 * Only the part after the last dot counts, in lower case: "Photo.JPG" gives "jpg". A name without
 * a dot gives the empty text, which neither extension set holds.
 */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Brings an absent, single or repeated form field to one list, and drops text values sent under a
 * file field's name.
 */
function filesOf(value: unknown): File[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((item): item is File => item instanceof File);
}

function storedNameFor(agent: DemoAgent, original: string): string {
  // Each run of other characters becomes one underscore, so "price list (1).pdf" turns into
  // "price_list_1_.pdf". Cutting from the front keeps the extension of a long name.
  const readable = original.replace(/[^\w.-]+/g, '_').slice(-60) || 'file';
  // The eight random hex digits keep a second file of the same name from replacing the first in
  // the store.
  return `chat-${agent.id}-${randomBytes(4).toString('hex')}-${readable}`;
}

/** The conversations of each agent with the sellers, the marketplace and delivery men, who answer every message. */
export function chatRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get(`${CHAT}/list/:type`, agentOnly, (c) => {
    const type = partnerTypeOf(c.req.param('type'));
    if (type === undefined) return c.json(errorBody('type', 'Unknown chat type.'), 404);
    const agent = signedInAgent(c);
    const all = latestFirst(
      agentChats(c.get('space'), agent).conversations.filter((item) => item.type === type),
    );
    const page = pageOf(c);
    // Page 3 takes entries 20 to 29. A page past the end is an empty list, while total_size still
    // counts the whole type.
    const shown = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return c.json({
      total_size: all.length,
      limit: String(PAGE_SIZE),
      offset: String(page),
      chat: shown.map((conversation) => chatJson(c, agent, conversation)),
    });
  });

  routes.get(`${CHAT}/get-messages/:type/:id`, agentOnly, (c) => {
    const type = partnerTypeOf(c.req.param('type'));
    const id = c.req.param('id');
    if (type === undefined || !DIGITS.test(id)) return c.json(errorBody('type', 'Unknown chat.'), 404);
    const partner = findPartner(c.get('space'), type, Number(id));
    if (partner === undefined) return c.json(errorBody('id', 'This account no longer exists.'), 404);
    const conversation = agentChats(c.get('space'), signedInAgent(c)).conversations.find(
      (item) => item.type === type && item.partnerId === Number(id),
    );
    // Reading the conversation sees it; one never started is empty.
    if (conversation !== undefined) conversation.unseen = 0;
    // The conversation is returned whole, in the order its messages were added; a known partner
    // without a conversation gives an empty list, not a 404.
    const messages = conversation?.messages ?? [];
    return c.json({
      total_size: messages.length,
      limit: '3000',
      offset: String(pageOf(c)),
      message: messages.map((message) => messageJson(c, partner, message)),
    });
  });

  routes.post(`${CHAT}/seen-message/:type`, agentOnly, (c) => {
    const type = partnerTypeOf(c.req.param('type'));
    const body = c.get('body') as { id?: unknown } | null;
    // NaN stands for a missing or non-numeric id and fails the integer check below. The id must be
    // a JSON number here; the text "7" is refused.
    const id = typeof body?.id === 'number' ? body.id : Number.NaN;
    if (type === undefined || !Number.isSafeInteger(id))
      return invalidReply(c, 'id', 'The id field is required.');
    const conversation = agentChats(c.get('space'), signedInAgent(c)).conversations.find(
      (item) => item.type === type && item.partnerId === id,
    );
    if (conversation !== undefined) conversation.unseen = 0;
    return c.json({ message: 'Seen.' });
  });

  routes.get(`${CHAT}/search/:type`, agentOnly, (c) => {
    const type = partnerTypeOf(c.req.param('type'));
    if (type === undefined) return c.json(errorBody('type', 'Unknown chat type.'), 404);
    const agent = signedInAgent(c);
    // A search of blanks trims to nothing, which every text includes, so it finds all
    // conversations of the type.
    const words = (c.req.query('search') ?? '').trim().toLowerCase();
    const found = agentChats(c.get('space'), agent).conversations.filter((conversation) => {
      if (conversation.type !== type) return false;
      const partner = findPartner(c.get('space'), type, conversation.partnerId);
      const texts = [
        partner === undefined ? '' : partnerName(partner),
        ...conversation.messages.map((m) => m.message ?? ''),
      ];
      // One hit in the partner's name or in any message is enough. If the partner is gone, the
      // messages can still match.
      return texts.some((text) => text.toLowerCase().includes(words));
    });
    return c.json(latestFirst(found).map((conversation) => chatJson(c, agent, conversation)));
  });

  routes.post(`${CHAT}/send-message/:type`, agentOnly, async (c) => {
    const type = partnerTypeOf(c.req.param('type'));
    if (type === undefined) return c.json(errorBody('type', 'Unknown chat type.'), 404);
    if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) {
      return invalidReply(c, 'message', 'The message must be sent as a form.');
    }
    // The request log has read the form already; the request keeps it parsed, files included.
    const form = await c.req.parseBody({ all: true });
    // With all set, a repeated field arrives as an array; it then counts as missing instead of one
    // value being picked.
    const idText = typeof form['id'] === 'string' ? form['id'] : '';
    if (!DIGITS.test(idText)) return invalidReply(c, 'id', 'The id field is required.');
    const partner = findPartner(c.get('space'), type, Number(idText));
    if (partner === undefined) return invalidReply(c, 'id', 'This account no longer exists.');
    const text = typeof form['message'] === 'string' ? form['message'] : '';
    const images = filesOf(form['image[]']);
    const files = filesOf(form['file[]']);
    if (text.trim() === '' && images.length === 0 && files.length === 0) {
      return invalidReply(c, 'message', 'The message field is required.');
    }
    for (const picture of images) {
      // Either sign is enough: a name without an extension passes if its type starts with image/,
      // and "a.png" passes whatever its type.
      if (!IMAGE_EXTENSIONS.has(extensionOf(picture.name)) && !picture.type.startsWith('image/')) {
        return invalidReply(c, 'image', 'The image must be a file of type: jpeg, jpg, png, gif, webp.');
      }
    }
    for (const file of files) {
      if (!FILE_EXTENSIONS.has(extensionOf(file.name))) {
        return invalidReply(
          c,
          'file',
          `The file must be a file of type: ${[...FILE_EXTENSIONS].join(', ')}.`,
        );
      }
      if (file.size > MAX_FILE_BYTES)
        return invalidReply(c, 'file', 'The file may not be greater than 10 MB.');
    }
    // Three files of 9 MB each pass the single limit but are refused here at 27 MB. This is the
    // last check; nothing has been stored up to this point.
    if ([...images, ...files].reduce((sum, file) => sum + file.size, 0) > MAX_MESSAGE_BYTES) {
      return invalidReply(c, 'file', 'The attachments may not be greater than 25 MB together.');
    }

    const space = c.get('space');
    const agent = signedInAgent(c);
    const stored = space.of(chatFilesSlot);
    const attachments: DemoAttachment[] = [];
    for (const [kind, list] of [
      ['image', images],
      ['file', files],
    ] as const) {
      for (const file of list) {
        const storedName = storedNameFor(agent, file.name);
        // A picture accepted by its extension alone gets image/jpeg, so the download route still
        // answers with an image type.
        const contentType = kind === 'image' && !file.type.startsWith('image/') ? 'image/jpeg' : file.type;
        stored.set(storedName, {
          name: storedName,
          type: contentType,
          bytes: new Uint8Array(await file.arrayBuffer()),
        });
        attachments.push({ type: kind, key: file.name, storedName, size: file.size });
      }
    }

    // From here to the reply nothing is awaited, so two sends at once cannot both create the
    // conversation or take the same message id.
    const chats = agentChats(space, agent);
    let conversation = chats.conversations.find(
      (item) => item.type === type && item.partnerId === partnerIdOf(partner),
    );
    if (conversation === undefined) {
      conversation = { type, partnerId: partnerIdOf(partner), messages: [], unseen: 0 };
      chats.conversations.push(conversation);
    }
    const now = new Date().toISOString();
    conversation.messages.push({
      id: chats.nextMessageId++,
      message: text === '' ? null : text,
      sentByCustomer: true,
      createdAt: now,
      attachments,
    });
    // The other side answers at once, so a conversation goes both ways.
    conversation.messages.push({
      id: chats.nextMessageId++,
      message: partner.type === 'seller' ? partner.shop.reply : partner.man.reply,
      sentByCustomer: false,
      createdAt: now,
      attachments: [],
    });
    // Only the partner's answer counts as unseen; sending does not clear what was unseen before.
    conversation.unseen += 1;
    return c.json({ message: 'Message sent successfully.' });
  });

  routes.get('/storage/chat/:name', (c, next) => {
    const file = c.get('space').of(chatFilesSlot).get(c.req.param('name'));
    // An unknown name is passed on to the next matching handler instead of being answered here.
    if (file === undefined) return next();
    // slice() copies exactly this file's bytes; the buffer behind a view may be larger than the
    // view itself.
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.type || 'application/octet-stream',
      'Content-Length': String(file.bytes.byteLength),
      'Cache-Control': 'private, max-age=3600',
    });
  });

  return routes;
}

/**
 * The reverse of findPartner: the id it returns is the one conversations keep as partnerId.
 */
function partnerIdOf(partner: Partner): number {
  return partner.type === 'seller' ? partner.shop.sellerId : partner.man.id;
}
