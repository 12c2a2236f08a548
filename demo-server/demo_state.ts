import { randomBytes } from 'node:crypto';
import { seedAgents, type DemoAgent } from './demo_agents';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply scripted by a test for the next request (to `path`, when given). */
export interface ScriptedReply {
  path?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

export interface DemoGuest {
  id: number;
  cmFirebaseToken: string | null;
}

const FIRST_GUEST_ID = 1001;

/** Everything the demo marketplace remembers while it runs; `reset` returns it to the seed. */
export class DemoState {
  readonly requests: LoggedRequest[] = [];
  readonly scriptedReplies: ScriptedReply[] = [];
  configOverrides: Record<string, unknown> = {};
  agents: DemoAgent[] = seedAgents();
  readonly guests = new Map<number, DemoGuest>();
  private readonly sessions = new Map<string, number>();
  private nextGuestId = FIRST_GUEST_ID;

  reset(): void {
    this.requests.length = 0;
    this.scriptedReplies.length = 0;
    this.configOverrides = {};
    this.agents = seedAgents();
    this.guests.clear();
    this.sessions.clear();
    this.nextGuestId = FIRST_GUEST_ID;
  }

  findAgent(ref: number | string): DemoAgent | undefined {
    return this.agents.find((agent) => agent.id === ref || agent.phone === ref || agent.email === ref);
  }

  issueToken(agent: DemoAgent): string {
    const token = randomBytes(30).toString('base64url');
    this.sessions.set(token, agent.id);
    return token;
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  agentForToken(token: string): DemoAgent | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.findAgent(id);
  }

  newGuest(): DemoGuest {
    const guest: DemoGuest = { id: this.nextGuestId++, cmFirebaseToken: null };
    this.guests.set(guest.id, guest);
    return guest;
  }

  /** Takes the first scripted reply meant for this request, if any. */
  takeScriptedReply(pathname: string, search: string): ScriptedReply | undefined {
    const index = this.scriptedReplies.findIndex(
      (reply) =>
        reply.path === undefined || reply.path === (reply.path.includes('?') ? pathname + search : pathname),
    );
    return index < 0 ? undefined : this.scriptedReplies.splice(index, 1)[0];
  }
}
