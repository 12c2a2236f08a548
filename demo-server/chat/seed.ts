import type { DemoAgent } from '../demo_agents';
import { demoCatalogue, type DemoSeller } from '../catalogue/seed';
import { ordersSlot } from '../order/seed';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

export type PartnerType = 'seller' | 'delivery-man';

/** A shop as the chat shows it; id 0 is the marketplace's own shop (the administrator). */
export interface DemoChatShop {
  sellerId: number;
  name: string;
  image: string;
  /** Where the picture is served, under /storage/. */
  imageFolder: string;
  /** Days from today; both absent when the shop has never been on vacation. */
  vacationFromDays?: number;
  vacationToDays?: number;
  vacationStatus: boolean;
  temporaryClose: boolean;
  /** What the seller answers every message with. */
  reply: string;
}

export interface DemoDeliveryMan {
  id: number;
  fName: string;
  lName: string;
  countryCode: string;
  phone: string;
  image: string;
  reply: string;
}

export const MARKETPLACE_ID = 0;

const MARKETPLACE_SHOP: DemoChatShop = {
  sellerId: MARKETPLACE_ID,
  name: 'Orvandeline Raza Vevud',
  image: 'fav.png',
  imageFolder: 'shop',
  vacationStatus: false,
  temporaryClose: false,
  reply: 'Thank you for writing to the marketplace. Our team will look into it today.',
};

function sellerReply(seller: DemoSeller): string {
  if (seller.shop.vacationStatus) return 'We are on holiday for a few days and will answer when we are back.';
  if (seller.shop.temporaryClose)
    return 'Our shop is closed for now; we will answer as soon as we open again.';
  return 'Thank you! We have your message and will pack your order today.';
}

/** The marketplace and every seller of the catalogue, as the chat shows them. */
export function chatShopOf(sellerId: number): DemoChatShop | undefined {
  if (sellerId === MARKETPLACE_ID) return MARKETPLACE_SHOP;
  const seller = demoCatalogue.sellers.find((candidate) => candidate.id === sellerId);
  if (seller === undefined) return undefined;
  return {
    sellerId,
    name: seller.shop.name.en,
    image: `${seller.id}.png`,
    imageFolder: 'catalogue/shop',
    ...(seller.shop.vacationStatus
      ? { vacationFromDays: seller.shop.vacationFromDays, vacationToDays: seller.shop.vacationToDays }
      : {}),
    vacationStatus: seller.shop.vacationStatus,
    temporaryClose: seller.shop.temporaryClose,
    reply: sellerReply(seller),
  };
}

const DELIVERY_MAN_REPLY = 'I am on my way and will be there within the hour.';

/** The delivery man who has written to every agent; the orders' delivery men can be written to as well. */
export const DEMO_DELIVERY_MEN: readonly DemoDeliveryMan[] = [
  {
    id: 7,
    fName: 'Ko',
    lName: 'Zaw',
    countryCode: '+95',
    phone: '9450001122',
    image: 'ko-zaw.png',
    reply: DELIVERY_MAN_REPLY,
  },
];

/** A delivery man of the chat or of one of the space's orders. */
export function chatDeliveryManOf(space: DemoState, id: number): DemoDeliveryMan | undefined {
  const known = DEMO_DELIVERY_MEN.find((candidate) => candidate.id === id);
  if (known !== undefined) return known;
  const man = space.of(ordersSlot).orders.find((order) => order.deliveryMan?.id === id)?.deliveryMan;
  if (man === undefined) return undefined;
  const local = man.phone.startsWith('+95') ? man.phone.slice(3) : man.phone;
  return {
    id,
    fName: man.fName,
    lName: man.lName,
    countryCode: '+95',
    phone: local,
    image: 'delivery_man.png',
    reply: DELIVERY_MAN_REPLY,
  };
}

export interface DemoAttachment {
  type: 'image' | 'file';
  /** The stored file's name, as the marketplace shows it. */
  key: string;
  /** Where the stored file is served, under /storage/chat/. */
  storedName: string;
  size: number;
}

export interface DemoChatMessage {
  id: number;
  message: string | null;
  sentByCustomer: boolean;
  createdAt: string;
  attachments: DemoAttachment[];
}

export interface DemoConversation {
  type: PartnerType;
  partnerId: number;
  messages: DemoChatMessage[];
  /** Messages of the partner the agent has not seen. */
  unseen: number;
}

export interface StoredChatFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface AgentChats {
  conversations: DemoConversation[];
  nextMessageId: number;
}

/** A small, valid one-page PDF that says what it is. */
export function demoPdf(title: string): Uint8Array {
  const text = title.replace(/[()\\]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${`BT /F1 16 Tf 30 120 Td (${text}) Tj ET`.length} >>\nstream\nBT /F1 16 Tf 30 120 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

export const SEEDED_PRICE_LIST = 'golden-valley-price-list.pdf';

function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

// Each agent starts with a greeting from Golden Valley Store (with its price list), a word from the
// marketplace and one from a delivery man; Inle Groceries, on holiday, has written too.
function seedConversations(): AgentChats {
  let id = 1;
  const message = (
    text: string | null,
    own: boolean,
    minutes: number,
    attachments: DemoAttachment[] = [],
  ) => ({
    id: id++,
    message: text,
    sentByCustomer: own,
    createdAt: minutesAgo(minutes),
    attachments,
  });
  const conversations: DemoConversation[] = [
    {
      type: 'seller',
      partnerId: 1,
      unseen: 2,
      messages: [
        message('Mingalaba! Welcome to Golden Valley Store.', false, 2 * 24 * 60),
        message('Here is this month’s price list for agents.', false, 2 * 24 * 60 - 2, [
          { type: 'file', key: 'price_list.pdf', storedName: SEEDED_PRICE_LIST, size: 0 },
        ]),
      ],
    },
    {
      type: 'seller',
      partnerId: MARKETPLACE_ID,
      unseen: 0,
      messages: [
        message('Hello, I have a question about my wallet top-up.', true, 5 * 24 * 60),
        message('Of course. Please tell us the transaction number.', false, 5 * 24 * 60 - 30),
      ],
    },
    {
      type: 'seller',
      partnerId: 5,
      unseen: 1,
      messages: [message('Our shop is closed for the holiday this week.', false, 26 * 60)],
    },
    {
      type: 'delivery-man',
      partnerId: 7,
      unseen: 1,
      messages: [message('Your parcel is with me. Are you at the shop?', false, 90)],
    },
  ];
  return { conversations, nextMessageId: id };
}

/** Each agent's conversations, kept by the agent record: an account deleted takes them along. */
const chatsSlot = new FeatureSlot('chat-conversations', () => new WeakMap<DemoAgent, AgentChats>());

/** Files sent in the chats of a space, by their stored name. */
export const chatFilesSlot = new FeatureSlot('chat-files', () => {
  const files = new Map<string, StoredChatFile>();
  files.set(SEEDED_PRICE_LIST, {
    name: SEEDED_PRICE_LIST,
    type: 'application/pdf',
    bytes: demoPdf('Golden Valley Store price list'),
  });
  return files;
});

export function agentChats(space: DemoState, agent: DemoAgent): AgentChats {
  const chats = space.of(chatsSlot);
  let mine = chats.get(agent);
  if (mine === undefined) {
    mine = seedConversations();
    chats.set(agent, mine);
  }
  return mine;
}
