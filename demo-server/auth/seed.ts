import { DEMO_AGENT_ID } from '../demo_agents';
import { FeatureSlot } from '../feature_slot';

/** Social accounts already joined to the demo agent: signing in with one of them gives a session. */
export const DEMO_LINKED_SOCIAL_IDS = {
  google: 'google-aung-min',
  facebook: 'facebook-aung-min',
} as const;

/** What the marketplace remembers about codes sent and social accounts. */
export interface AuthRecords {
  /** The latest Firebase verification id stored for each number (by its digits). */
  readonly firebaseSessions: Map<string, string>;
  /** "medium:unique id" of each social account joined to an agent, with the agent's id. */
  readonly socialLinks: Map<string, number>;
  /** "medium:e-mail" of each social sign-in asked whether to join an account, with its unique id. */
  readonly pendingLinks: Map<string, string>;
}

function seedAuthRecords(): AuthRecords {
  return {
    firebaseSessions: new Map(),
    socialLinks: new Map(
      Object.entries(DEMO_LINKED_SOCIAL_IDS).map(([medium, id]) => [`${medium}:${id}`, DEMO_AGENT_ID]),
    ),
    pendingLinks: new Map(),
  };
}

export const authSlot = new FeatureSlot('auth', seedAuthRecords);
