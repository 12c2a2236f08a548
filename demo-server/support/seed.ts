import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

/** The texts the marketplace keeps for a ticket's type and priority: English, as the app sends them. */
export const TICKET_TYPES = ['Website problem', 'Partner request', 'Complaint', 'Info inquiry'] as const;
export const TICKET_PRIORITIES = ['Urgent', 'High', 'Medium', 'Low'] as const;

/** The administrator who answers the demo agents' tickets; not 1, as the app must not count on that. */
export const SUPPORT_ADMIN_ID = 3;

export interface StoredPicture {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface DemoTicketMessage {
  id: number;
  /** Written by the support side. */
  fromAdmin: boolean;
  text: string | null;
  pictures: string[];
  createdAt: string;
}

export interface DemoTicket {
  id: number;
  subject: string;
  type: string;
  priority: string;
  description: string;
  status: 'open' | 'pending' | 'close';
  createdAt: string;
  updatedAt: string;
  messages: DemoTicketMessage[];
}

export interface AgentTickets {
  tickets: DemoTicket[];
  nextTicketId: number;
  nextMessageId: number;
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

// Each agent finds one answered ticket and one closed.
function seedTickets(): AgentTickets {
  const answered: DemoTicket = {
    id: 101,
    subject: 'Top-up receipt does not open',
    type: 'Website problem',
    priority: 'High',
    description: 'The receipt of yesterday’s top-up shows a blank page.',
    status: 'open',
    createdAt: hoursAgo(30),
    updatedAt: hoursAgo(28),
    messages: [
      {
        id: 1,
        fromAdmin: false,
        text: 'The receipt of yesterday’s top-up shows a blank page.',
        pictures: [],
        createdAt: hoursAgo(30),
      },
      {
        id: 2,
        fromAdmin: true,
        text: 'Thank you. We are looking into the receipt page.',
        pictures: [],
        createdAt: hoursAgo(28),
      },
    ],
  };
  const closed: DemoTicket = {
    id: 102,
    subject: 'New region for my shop',
    type: 'Info inquiry',
    priority: 'Low',
    description: 'Can I sell in Mandalay too?',
    status: 'close',
    createdAt: hoursAgo(24 * 9),
    updatedAt: hoursAgo(24 * 8),
    messages: [
      {
        id: 3,
        fromAdmin: false,
        text: 'Can I sell in Mandalay too?',
        pictures: [],
        createdAt: hoursAgo(24 * 9),
      },
      {
        id: 4,
        fromAdmin: true,
        text: 'Yes: ask for cross-region permission in the app.',
        pictures: [],
        createdAt: hoursAgo(24 * 8),
      },
    ],
  };
  return { tickets: [answered, closed], nextTicketId: 103, nextMessageId: 5 };
}

/** Each agent's tickets, kept by the agent record: an account deleted takes them along. */
const ticketsSlot = new FeatureSlot('support-tickets', () => new WeakMap<DemoAgent, AgentTickets>());

/** Pictures sent with tickets in a space, by their stored name. */
export const ticketPicturesSlot = new FeatureSlot('support-pictures', () => new Map<string, StoredPicture>());

export function agentTickets(space: DemoState, agent: DemoAgent): AgentTickets {
  const all = space.of(ticketsSlot);
  let mine = all.get(agent);
  if (mine === undefined) {
    mine = seedTickets();
    all.set(agent, mine);
  }
  return mine;
}
