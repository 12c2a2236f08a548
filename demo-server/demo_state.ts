import { randomBytes } from 'node:crypto';
import { agentMatches, seedAgents, type DemoAgent, type IdentityType } from './demo_agents';
import type { FeatureSlot } from './feature_slot';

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

/**
 * Everything one space of the demo marketplace remembers: the request log, scripted replies, the agents and
 * their sessions, and each feature's slot. `reset` returns it to the seed.
 */
export class DemoState {
  readonly requests: LoggedRequest[] = [];
  readonly scriptedReplies: ScriptedReply[] = [];
  agents: DemoAgent[] = seedAgents();
  private readonly sessions = new Map<string, number>();
  private readonly slots = new Map<FeatureSlot<unknown>, unknown>();

  reset(): void {
    this.requests.length = 0;
    this.scriptedReplies.length = 0;
    this.agents = seedAgents();
    this.sessions.clear();
    this.slots.clear();
  }

  /** The feature's state in this space, made from its seed on first use. */
  of<T>(slot: FeatureSlot<T>): T {
    if (!this.slots.has(slot)) this.slots.set(slot, slot.seed());
    return this.slots.get(slot) as T;
  }

  /**
   * The agent an id, a phone number or an e-mail names. A number matches by its digits, whatever form it
   * was written in; an e-mail whatever its case. Without a `type`, a text with "@" is taken for an e-mail.
   */
  findAgent(ref: number | string, type?: IdentityType): DemoAgent | undefined {
    if (typeof ref === 'number') return this.agents.find((agent) => agent.id === ref);
    return this.agents.find((agent) => agentMatches(agent, ref, type));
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

  /** Takes the first scripted reply meant for this request, if any. */
  takeScriptedReply(pathname: string, search: string): ScriptedReply | undefined {
    const index = this.scriptedReplies.findIndex(
      (reply) =>
        reply.path === undefined || reply.path === (reply.path.includes('?') ? pathname + search : pathname),
    );
    return index < 0 ? undefined : this.scriptedReplies.splice(index, 1)[0];
  }
}
