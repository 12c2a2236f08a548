import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import { FeatureSlot } from '../feature_slot';

export interface DemoRegion {
  id: number;
  name: string;
  nameMm: string;
  code: string;
  color: string;
  /** Inactive regions are not listed and cannot be taken. */
  active: boolean;
}

export const DEMO_REGIONS: readonly DemoRegion[] = [
  { id: 1, name: 'Yangon', nameMm: 'ရန်ကုန်', code: 'YGN', color: '#1455AC', active: true },
  { id: 2, name: 'Mandalay', nameMm: 'မန္တလေး', code: 'MDY', color: '#F58300', active: true },
  { id: 3, name: 'Naypyidaw', nameMm: 'နေပြည်တော်', code: 'NPT', color: '#1E7C15', active: true },
  { id: 4, name: 'Bago', nameMm: 'ပဲခူး', code: 'BGO', color: '#7A3DB8', active: true },
  { id: 5, name: 'Mawlamyine', nameMm: 'မော်လမြိုင်', code: 'MLM', color: '#C2185B', active: true },
  { id: 6, name: 'Taunggyi', nameMm: 'တောင်ကြီး', code: 'TGI', color: '#00838F', active: true },
  { id: 7, name: 'Myitkyina', nameMm: 'မြစ်ကြီးနား', code: 'MYT', color: '#5D4037', active: false },
];

export type PermissionStatus = 'pending' | 'approved' | 'rejected';

export interface DemoPermission {
  id: number;
  currentRegionId: number | null;
  targetRegionId: number;
  businessPurpose: string;
  status: PermissionStatus;
  adminRemark: string | null;
  createdAt: string;
  updatedAt: string;
}

/** An agent's place in the regions: the home region and where the marketplace lets it move. */
export interface AgentRegions {
  homeRegionId: number | null;
  changeableRegionIds: number[];
  permissions: DemoPermission[];
}

// The demo agent lives in Yangon and may move to Mandalay; the second seeded agent has no home region
// yet, so signing in as that agent goes through the home setup. Agents registered later start without one.
const seededRegions: Record<number, { homeRegionId: number; changeableRegionIds: number[] }> = {
  1: { homeRegionId: 1, changeableRegionIds: [2] },
};

/** Each agent's regions, kept by the agent record: an account deleted takes its regions along. */
const regionsSlot = new FeatureSlot('regions', () => new WeakMap<DemoAgent, AgentRegions>());

/** The agent's regions in the space, made from the seed when first asked for. */
export function agentRegions(space: DemoState, agent: DemoAgent): AgentRegions {
  const regionsOfAgent = space.of(regionsSlot);
  let regions = regionsOfAgent.get(agent);
  if (regions === undefined) {
    const seed = seededRegions[agent.id];
    regions = {
      homeRegionId: seed?.homeRegionId ?? null,
      changeableRegionIds: [...(seed?.changeableRegionIds ?? [])],
      permissions: [],
    };
    regionsOfAgent.set(agent, regions);
  }
  return regions;
}
