/*
 * Serves the sales regions of a demo marketplace: which region an agent calls home, where it may
 * move, and the requests that open further regions. The regions themselves are a fixed list, while
 * each agent's own state is built from a seed on first use and held in a weak map under the agent
 * record. Handlers change that object in place, so the next request sees the result. A request is
 * filed as pending, the demo route turns it into approved or rejected, and the home move then
 * reads that status through mayTakeHome. Refusals return before a home region or a request is
 * changed.
 */
import { Hono, type Context } from 'hono';
import type { DemoAgent } from './demo_agents';
import { asRecord, errorBody } from './demo_replies';
import { agentOnly, guestOrAgent, sessionOf, signedInAgent, type DemoEnv } from './demo_sessions';
import type { DemoState } from './demo_state';

export interface DemoRegion {
  id: number;
  name: string;
  nameMm: string;
  code: string;
  color: string;
  /** Inactive regions are not listed and cannot be taken. */
  active: boolean;
}

/**
 * Ids are the link to the seed and to stored requests, so renumbering a region means changing
 * seededRegions too. Region 7 is the inactive case: it is left out of the list and refused as a
 * target.
 */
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
  /**
   * The home region at the moment of filing, null if there was none; a later move does not rewrite
   * it.
   */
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
  /**
   * Null until the first home is chosen, and in that state mayTakeHome accepts whatever region it
   * is asked about.
   */
  homeRegionId: number | null;
  /**
   * Regions open without a request. Moving home does not alter this list: agent 1 starts in 1 with
   * [2], and after moving to 2 it needs an approved request to go back to 1.
   */
  changeableRegionIds: number[];
  /**
   * Newest first, because new requests are put at the front.
   */
  permissions: DemoPermission[];
}

// The demo agent lives in Yangon and may move to Mandalay; the second seeded agent has no home region
// yet, so signing in as that agent goes through the home setup. Agents registered later start without one.
const seededRegions: Record<number, { homeRegionId: number; changeableRegionIds: number[] }> = {
  1: { homeRegionId: 1, changeableRegionIds: [2] },
};

// A reset gives every space new agent records, so region state kept per record starts from the seed again.
const regionsOfAgent = new WeakMap<DemoAgent, AgentRegions>();

/**
 * Returns the live object, not a copy, so callers update an agent by assigning to it. State hangs
 * on the identity of the record, so two records that both have id 1 get separate regions. The
 * seed's array is copied by spreading, which keeps a change to one agent's list out of the seed.
 * Agent 1 starts with home 1 and [2]; an id without a seed gets null and an empty list.
 */
export function agentRegions(agent: DemoAgent): AgentRegions {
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

/**
 * Accepts undefined so that a failed integerField result can be passed straight in; it equals no
 * region id. An inactive id such as 7 gives the same undefined as an unknown one.
 */
function activeRegion(id: number | undefined): DemoRegion | undefined {
  return DEMO_REGIONS.find((region) => region.id === id && region.active);
}

function regionJson(region: DemoRegion): Record<string, unknown> {
  return { id: region.id, name: region.name, name_mm: region.nameMm, code: region.code, color: region.color };
}

/**
 * Looks regions up in the full list, inactive ones included, so a request keeps its region details
 * even if that region is later switched off. A null current region matches nothing and is sent as
 * null.
 */
function permissionJson(agent: DemoAgent, permission: DemoPermission): Record<string, unknown> {
  const current = DEMO_REGIONS.find((region) => region.id === permission.currentRegionId);
  const target = DEMO_REGIONS.find((region) => region.id === permission.targetRegionId);
  return {
    id: permission.id,
    customer_id: agent.id,
    current_region_id: permission.currentRegionId,
    target_region_id: permission.targetRegionId,
    permission_type: 'buy',
    business_purpose: permission.businessPurpose,
    status: permission.status,
    admin_remark: permission.adminRemark,
    created_at: permission.createdAt,
    updated_at: permission.updatedAt,
    current_region: current === undefined ? null : regionJson(current),
    target_region: target === undefined ? null : regionJson(target),
  };
}

/** Whether the marketplace lets the agent take this region as home region. */
export function mayTakeHome(regions: AgentRegions, regionId: number): boolean {
  // The first home is free to choose, and choosing the present home again succeeds without needing
  // permission. Whether the region is active is not tested here; the caller has to do that first.
  if (regions.homeRegionId === null || regions.homeRegionId === regionId) return true;
  if (regions.changeableRegionIds.includes(regionId)) return true;
  // One approved request is enough, even beside rejected ones for the same region. A move does not
  // use it up, so the region stays open for as long as the status is approved.
  return regions.permissions.some(
    (permission) => permission.targetRegionId === regionId && permission.status === 'approved',
  );
}

/** An integer, as the marketplace's validation takes one: a JSON integer or a text of digits. */
function integerField(value: unknown): number | undefined {
  // Refuses fractions such as 2.5, NaN, and numbers too large to be held exactly.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // Surrounding spaces are tolerated, so " 2 " gives 2, but a sign or a decimal point makes the
  // text invalid.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function validationReply(c: Context<DemoEnv>, field: string, message: string) {
  return c.json({ message, ...errorBody(field, message) }, 422);
}

/**
 * Searches every agent of the space because the administrator's route names only the request, not
 * its owner. This works only while ids are unique across agents, which nextPermissionId provides.
 */
function findPermission(
  space: DemoState,
  id: number,
): { agent: DemoAgent; permission: DemoPermission } | undefined {
  for (const agent of space.agents) {
    const permission = agentRegions(agent).permissions.find((entry) => entry.id === id);
    if (permission !== undefined) return { agent, permission };
  }
  return undefined;
}

/**
 * Counts over all agents of the space, not just the one filing: with ids 1 and 3 in use the next
 * is 4. The extra 0 makes an empty space start at 1, since Math.max without arguments is
 * -Infinity.
 */
function nextPermissionId(space: DemoState): number {
  const ids = space.agents.flatMap((agent) => agentRegions(agent).permissions.map((entry) => entry.id));
  return Math.max(0, ...ids) + 1;
}

/**
 * Pads milliseconds to six fractional digits: 09:30:00.123Z becomes 09:30:00.123000Z.
 */
function now(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/** The sales regions: the list with the agent's home region, the home-region move and cross-region requests. */
export function regionRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/regions', guestOrAgent, (c) => {
    const session = sessionOf(c);
    const regions = session.kind === 'agent' ? agentRegions(session.agent) : undefined;
    return c.json({
      regions: DEMO_REGIONS.filter((region) => region.active).map(regionJson),
      home_region_id: regions?.homeRegionId ?? null,
      home_changeable_region_ids: regions?.changeableRegionIds ?? [],
    });
  });

  // A guest has no requests; answering 401 would make the app end the guest's session on every load.
  routes.get('/api/v1/regions/cross-region-permissions', guestOrAgent, (c) => {
    const session = sessionOf(c);
    if (session.kind !== 'agent') return c.json({ permissions: [] });
    const agent = session.agent;
    return c.json({
      permissions: agentRegions(agent).permissions.map((permission) => permissionJson(agent, permission)),
    });
  });

  routes.post('/api/v1/regions/cross-region-permissions', agentOnly, (c) => {
    const agent = signedInAgent(c);
    const regions = agentRegions(agent);
    const fields = asRecord(c.get('body')) ?? {};
    const targetId = integerField(fields.target_region_id);
    // Tested apart from the parsed value so that an absent field is reported as required, while a
    // text such as "abc" is reported as invalid below.
    if (fields.target_region_id === undefined || fields.target_region_id === null) {
      return validationReply(c, 'target_region_id', 'The target region id field is required.');
    }
    if (targetId === undefined || activeRegion(targetId) === undefined) {
      return validationReply(c, 'target_region_id', 'The selected target region id is invalid.');
    }
    if (fields.permission_type !== 'buy') {
      return validationReply(c, 'permission_type', 'The selected permission type is invalid.');
    }
    // An absent or null purpose is stored as an empty text. A length of 500 passes and 501 is
    // refused.
    const purpose = fields.business_purpose ?? '';
    if (typeof purpose !== 'string' || purpose.length > 500) {
      return validationReply(
        c,
        'business_purpose',
        'The business purpose must be a text of at most 500 characters.',
      );
    }
    // A null home never equals the target, so an agent without a home may file for any active
    // region.
    if (targetId === regions.homeRegionId) {
      return validationReply(c, 'target_region_id', 'The target region must differ from your home region.');
    }
    // Only a pending request blocks another; once it is answered, the agent may file for the same
    // region again.
    const waiting = regions.permissions.some(
      (permission) => permission.targetRegionId === targetId && permission.status === 'pending',
    );
    if (waiting) {
      return validationReply(
        c,
        'target_region_id',
        'A request for this region is already waiting for approval.',
      );
    }
    // Taken once so that both stamps of a new request are identical.
    const createdAt = now();
    const permission: DemoPermission = {
      id: nextPermissionId(c.get('space')),
      currentRegionId: regions.homeRegionId,
      targetRegionId: targetId,
      businessPurpose: purpose,
      status: 'pending',
      adminRemark: null,
      createdAt,
      updatedAt: createdAt,
    };
    regions.permissions.unshift(permission);
    return c.json(
      { message: 'Cross-region request submitted.', permission: permissionJson(agent, permission) },
      201,
    );
  });

  routes.put('/api/v1/customer/update-region', agentOnly, (c) => {
    const agent = signedInAgent(c);
    const regions = agentRegions(agent);
    const value = asRecord(c.get('body'))?.region_id;
    if (value === undefined || value === null || value === '') {
      return validationReply(c, 'region_id', 'The region id field is required.');
    }
    const regionId = integerField(value);
    // The active check comes before the permission check, so even an approved request cannot move
    // an agent into an inactive region.
    const region = activeRegion(regionId);
    if (regionId === undefined || region === undefined) {
      return validationReply(c, 'region_id', 'The selected region id is invalid.');
    }
    if (!mayTakeHome(regions, regionId)) {
      return c.json(
        errorBody('region_id', 'Moving to this region needs an approved cross-region permission.'),
        403,
      );
    }
    regions.homeRegionId = regionId;
    return c.json({
      message: 'Region updated successfully.',
      home_region_id: regionId,
      region: regionJson(region),
    });
  });

  // The administrator's answer to a request, for tests and demonstrations.
  routes.post('/__demo/cross-region/:id', (c) => {
    const id = integerField(c.req.param('id'));
    const found = id === undefined ? undefined : findPermission(c.get('space'), id);
    if (found === undefined) return c.json(errorBody('id', 'No such cross-region request.'), 404);
    const fields = asRecord(c.get('body')) ?? {};
    const status = fields.status;
    // Pending is not accepted, so an answered request cannot go back to waiting. An approval can
    // still be turned into a rejection, and mayTakeHome follows the latest status.
    if (status !== 'approved' && status !== 'rejected') {
      return c.json(errorBody('status', 'The status must be "approved" or "rejected".'), 422);
    }
    const remark = fields.admin_remark;
    if (remark !== undefined && remark !== null && typeof remark !== 'string') {
      return c.json(errorBody('admin_remark', 'The admin remark must be a text.'), 422);
    }
    found.permission.status = status;
    // Leaving the remark out clears one given with an earlier answer.
    found.permission.adminRemark = remark ?? null;
    found.permission.updatedAt = now();
    return c.json({ permission: permissionJson(found.agent, found.permission) });
  });

  return routes;
}
