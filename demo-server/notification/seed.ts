import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

/** One notification of the demo marketplace, as it is kept before it is sent. */
export interface DemoNotification {
  id: number;
  title: string;
  description: string;
  /** A file of the notification folder, or the text "null" for none. */
  image: string;
  createdAt: string;
}

/** Whose list a notification is on: an agent by id, or every guest device. */
export type DemoRecipient = { kind: 'agent'; agentId: number } | { kind: 'guest' };

export interface DemoNotificationSeed extends DemoNotification {
  recipient: DemoRecipient;
  /** Seen already when the demo starts. */
  seen: boolean;
}

const demoAgent = { kind: 'agent', agentId: 1 } as const;
const secondAgent = { kind: 'agent', agentId: 2 } as const;
const guests = { kind: 'guest' } as const;

// Newest first, as the server lists them; the demo agent has more than one page of ten.
const seeds: readonly DemoNotificationSeed[] = [
  {
    id: 112,
    recipient: demoAgent,
    seen: false,
    title: 'Festival sale on e-PINs',
    description: 'Ten percent off every e-PIN card until Sunday night. Sell more, earn more.',
    image: 'festival_sale.png',
    createdAt: '2026-01-05T08:30:00.000000Z',
  },
  {
    id: 111,
    recipient: demoAgent,
    seen: false,
    title: 'Your top-up was refunded',
    description: 'The airtime top-up of 5,000 Ks to 09 7812 3456 failed. The amount is back in your wallet.',
    image: 'null',
    createdAt: '2026-01-04T15:05:00.000000Z',
  },
  {
    id: 110,
    recipient: demoAgent,
    seen: false,
    title: 'New learning material',
    description: 'A short video on selling data packages is waiting for you in the learning hub.',
    image: 'learning_video.png',
    createdAt: '2026-01-03T10:12:00.000000Z',
  },
  {
    id: 109,
    recipient: demoAgent,
    seen: true,
    title: 'Wallet bonus credited',
    description: 'A bonus of 2,000 Ks for your December sales was added to your wallet.',
    image: 'wallet_bonus.png',
    createdAt: '2026-01-01T06:00:00.000000Z',
  },
  {
    id: 108,
    recipient: demoAgent,
    seen: true,
    title: 'Order 100238 canceled',
    description: 'Your order of a phone case was canceled.',
    image: 'null',
    createdAt: '2025-12-28T11:40:00.000000Z',
  },
  {
    id: 107,
    recipient: demoAgent,
    seen: true,
    title: 'Maintenance on Sunday night',
    description: 'The marketplace pauses from 1 am to 3 am on Sunday for an update.',
    image: 'null',
    createdAt: '2025-12-26T09:00:00.000000Z',
  },
  {
    id: 106,
    recipient: demoAgent,
    seen: true,
    title: 'Gift cards are here',
    description: 'Sell gift cards of game stores and shops straight from your wallet.',
    image: 'gift_cards.png',
    createdAt: '2025-12-20T07:30:00.000000Z',
  },
  {
    id: 105,
    recipient: demoAgent,
    seen: true,
    title: 'Mandalay region opened',
    description: 'Agents can now shop from the sellers of the Mandalay region.',
    image: 'mandalay_region.png',
    createdAt: '2025-12-15T05:20:00.000000Z',
  },
  {
    id: 104,
    recipient: demoAgent,
    seen: true,
    title: 'Loyalty points doubled',
    description: 'Every order this week earns twice the loyalty points.',
    image: 'null',
    createdAt: '2025-12-10T12:00:00.000000Z',
  },
  {
    id: 103,
    recipient: demoAgent,
    seen: true,
    title: 'New data packages',
    description: 'Three new monthly data packages are ready to sell.',
    image: 'data_packages.png',
    createdAt: '2025-12-05T08:45:00.000000Z',
  },
  {
    id: 102,
    recipient: demoAgent,
    seen: true,
    title: 'Set your home region',
    description: 'Choose your home region in the More menu so that your prices are right.',
    image: 'null',
    createdAt: '2025-11-30T04:10:00.000000Z',
  },
  {
    id: 101,
    recipient: demoAgent,
    seen: true,
    title: 'Welcome to the agent app',
    description: 'Top up customers, sell gift cards and order goods, all from one wallet.',
    image: 'welcome.png',
    createdAt: '2025-11-28T03:00:00.000000Z',
  },
  {
    id: 202,
    recipient: secondAgent,
    seen: false,
    title: 'ပွဲတော် အထူးလျှော့စျေး',
    description: 'e-PIN ကတ်တိုင်းကို တနင်္ဂနွေည အထိ ဆယ်ရာခိုင်နှုန်း လျှော့ပေးပါသည်။',
    image: 'festival_sale.png',
    createdAt: '2026-01-05T08:30:00.000000Z',
  },
  {
    id: 201,
    recipient: secondAgent,
    seen: true,
    title: 'ကြိုဆိုပါသည်',
    description: 'ဖုန်းငွေဖြည့်ခြင်း၊ လက်ဆောင်ကတ်ရောင်းခြင်းနှင့် ပစ္စည်းမှာယူခြင်းကို ပိုက်ဆံအိတ်တစ်ခုတည်းမှ ပြုလုပ်နိုင်ပါသည်။',
    image: 'null',
    createdAt: '2025-11-28T03:00:00.000000Z',
  },
  {
    id: 302,
    recipient: guests,
    seen: false,
    title: 'Become a sales agent',
    description: 'Sign in with the account your distributor gave you to start selling.',
    image: 'become_agent.png',
    createdAt: '2026-01-02T09:00:00.000000Z',
  },
  {
    id: 301,
    recipient: guests,
    seen: false,
    title: 'Browse before you sign in',
    description: 'Look around the catalogue of every region; sign in to order.',
    image: 'null',
    createdAt: '2025-12-01T09:00:00.000000Z',
  },
];

/** The notifications of a space, and which of them each reader has seen. */
export interface DemoNotifications {
  readonly seeds: readonly DemoNotificationSeed[];
  /** Kept by the agent record: an account deleted takes its marks along. */
  readonly seenByAgent: WeakMap<DemoAgent, Set<number>>;
  /** Every guest device by its guest id. */
  readonly seenByGuest: Map<string, Set<number>>;
}

const notificationsSlot = new FeatureSlot('notifications', (): DemoNotifications => ({
  seeds,
  seenByAgent: new WeakMap(),
  seenByGuest: new Map(),
}));

/** Who reads the list: a signed-in agent, or a guest device by its guest id. */
export type DemoReader = { kind: 'agent'; agent: DemoAgent } | { kind: 'guest'; guestId: string };

function isFor(seed: DemoNotificationSeed, reader: DemoReader): boolean {
  return seed.recipient.kind === 'agent'
    ? reader.kind === 'agent' && reader.agent.id === seed.recipient.agentId
    : reader.kind === 'guest';
}

/** The reader's notifications, newest first. */
export function notificationsOf(space: DemoState, reader: DemoReader): DemoNotification[] {
  return space.of(notificationsSlot).seeds.filter((seed) => isFor(seed, reader));
}

/** The ids the reader has seen, made from the seed the first time they are asked for. */
export function seenBy(space: DemoState, reader: DemoReader): Set<number> {
  const notifications = space.of(notificationsSlot);
  const initial = () =>
    new Set(notifications.seeds.filter((seed) => seed.seen && isFor(seed, reader)).map((seed) => seed.id));
  if (reader.kind === 'agent') {
    let seen = notifications.seenByAgent.get(reader.agent);
    if (seen === undefined) {
      seen = initial();
      notifications.seenByAgent.set(reader.agent, seen);
    }
    return seen;
  }
  let seen = notifications.seenByGuest.get(reader.guestId);
  if (seen === undefined) {
    seen = initial();
    notifications.seenByGuest.set(reader.guestId, seen);
  }
  return seen;
}
