import type { DemoAgent } from '../demo_agents';
import { FeatureSlot } from '../feature_slot';

export interface StoredImage {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** Each agent's uploaded picture, kept by the agent record: an account deleted takes its picture along. */
export const uploadsSlot = new FeatureSlot('profile-uploads', () => new WeakMap<DemoAgent, StoredImage>());
