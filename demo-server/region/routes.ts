/*
 * Lists the sales regions and governs which one an agent may call home. An agent's home region,
 * the regions open to it and its cross-region requests sit together in the record agentRegions
 * gives for the space and agent, which the routes read and change in place. A locked region opens
 * in steps: the agent files a request, the demo control approves it, and the home-region route
 * then finds the approval through mayTakeHome. Approval does not move the agent; that takes a
 * separate update.
 */
import { Hono } from 'hono';
import type { DemoAgent } from '../demo_agents';
import { asRecord, errorBody, invalidReply, requires } from '../demo_replies';
import { agentOnly, guestOrAgent, sessionOf, signedInAgent, type DemoEnv } from '../demo_sessions';
import type { DemoState } from '../demo_state';
import { agentRegions, DEMO_REGIONS, type AgentRegions, type DemoPermission, type DemoRegion } from './seed';

/**
 * Unknown and inactive regions both give undefined, as does an undefined id, so callers refuse all
 * three alike.
 */
function activeRegion(id: number | undefined): DemoRegion | undefined {
  return DEMO_REGIONS.find((region) => region.id === id && region.active);
}

function regionJson(region: DemoRegion): Record<string, unknown> {
  return { id: region.id, name: region.name, name_mm: region.nameMm, code: region.code, color: region.color };
}

/**
 * Looks regions up in the full list, inactive ones included, so a request can still name its
 * regions. The current region is null when the agent had no home region at the time.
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
  // The first home region is a free choice, and choosing the present one again changes nothing.
  if (regions.homeRegionId === null || regions.homeRegionId === regionId) return true;
  if (regions.changeableRegionIds.includes(regionId)) return true;
  // An approval stays valid after it is used, so the agent may leave the region and come back.
  return regions.permissions.some(
    (permission) => permission.targetRegionId === regionId && permission.status === 'approved',
  );
}

/** An integer, as the marketplace's validation takes one: a JSON integer or a text of digits. */
function integerField(value: unknown): number | undefined {
  // Turns away fractions such as 2.5, NaN and integers too large to be exact.
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  // " 12 " gives 12, while "-1", "2.5" and "" give undefined.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * Searches every agent of the space, because the answer control knows the request's id and not
 * whose it is. The permission returned is the stored object, which the control then changes.
 */
function findPermission(
  space: DemoState,
  id: number,
): { agent: DemoAgent; permission: DemoPermission } | undefined {
  for (const agent of space.agents) {
    const permission = agentRegions(space, agent).permissions.find((entry) => entry.id === id);
    if (permission !== undefined) return { agent, permission };
  }
  return undefined;
}

/**
 * Ids are unique across the whole space and not just per agent, as findPermission relies on. The 0
 * covers a space without requests: the first id is 1, and with ids 1 and 2 present the next is 3.
 */
function nextPermissionId(space: DemoState): number {
  const ids = space.agents.flatMap((agent) =>
    agentRegions(space, agent).permissions.map((entry) => entry.id),
  );
  return Math.max(0, ...ids) + 1;
}

/**
 * Pads milliseconds to six decimals: ".123Z" becomes ".123000Z".
 */
function now(): string {
  return new Date().toISOString().replace('Z', '000Z');
}

/** The sales regions: the list with the agent's home region, the home-region move and cross-region requests. */
export function regionRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/regions', guestOrAgent, (c) => {
    const session = sessionOf(c);
    // A guest has no record, so the fallbacks below give null and an empty list.
    const regions = session.kind === 'agent' ? agentRegions(c.get('space'), session.agent) : undefined;
    return c.json({
      regions: DEMO_REGIONS.filter((region) => region.active).map(regionJson),
      home_region_id: regions?.homeRegionId ?? null,
      home_changeable_region_ids: regions?.changeableRegionIds ?? [],
    });
  });

  // A guest has no requests; answering 401 would make the app end the guest's session on every load.
  routes.get('/api/v1/regions/cross-region-permissions', guestOrAgent, (c) => {
    const session = sessionOf(c);
    // The type check also narrows the session, so that `agent` can be read from it.
    if (session.kind !== 'agent') return c.json({ permissions: [] });
    const agent = session.agent;
    return c.json({
      permissions: agentRegions(c.get('space'), agent).permissions.map((permission) =>
        permissionJson(agent, permission),
      ),
    });
  });

  routes.post('/api/v1/regions/cross-region-permissions', agentOnly, requires(['target_region_id']), (c) => {
    const agent = signedInAgent(c);
    const regions = agentRegions(c.get('space'), agent);
    const fields = asRecord(c.get('body')) ?? {};
    const targetId = integerField(fields.target_region_id);
    if (targetId === undefined || activeRegion(targetId) === undefined) {
      return invalidReply(c, 'target_region_id', 'The selected target region id is invalid.');
    }
    if (fields.permission_type !== 'buy') {
      return invalidReply(c, 'permission_type', 'The selected permission type is invalid.');
    }
    // A missing or null purpose counts as empty text; other values that are not text are refused
    // below.
    const purpose = fields.business_purpose ?? '';
    if (typeof purpose !== 'string' || purpose.length > 500) {
      return invalidReply(
        c,
        'business_purpose',
        'The business purpose must be a text of at most 500 characters.',
      );
    }
    if (targetId === regions.homeRegionId) {
      return invalidReply(c, 'target_region_id', 'The target region must differ from your home region.');
    }
    // Pending requests alone block a new one, so a region that was rejected can be asked for
    // again.
    const waiting = regions.permissions.some(
      (permission) => permission.targetRegionId === targetId && permission.status === 'pending',
    );
    if (waiting) {
      return invalidReply(
        c,
        'target_region_id',
        'A request for this region is already waiting for approval.',
      );
    }
    const createdAt = now();
    // Records the home region as it is now; moving later does not alter the request.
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
    // Added at the front, which is what keeps the list newest first without sorting.
    regions.permissions.unshift(permission);
    return c.json(
      { message: 'Cross-region request submitted.', permission: permissionJson(agent, permission) },
      201,
    );
  });

  routes.put('/api/v1/customer/update-region', agentOnly, requires(['region_id']), (c) => {
    const agent = signedInAgent(c);
    const regions = agentRegions(c.get('space'), agent);
    const regionId = integerField(asRecord(c.get('body'))?.region_id);
    const region = activeRegion(regionId);
    // Checked before the permission rule, so an unknown or inactive region answers 422 and a
    // locked one 403.
    if (regionId === undefined || region === undefined) {
      return invalidReply(c, 'region_id', 'The selected region id is invalid.');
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
    // An id that is not a number and one that matches no request end in the same 404.
    const found = id === undefined ? undefined : findPermission(c.get('space'), id);
    if (found === undefined) return c.json(errorBody('id', 'No such cross-region request.'), 404);
    const fields = asRecord(c.get('body')) ?? {};
    const status = fields.status;
    // Going back to pending is not offered. The request's present status is not looked at, so a
    // later answer replaces an earlier one.
    if (status !== 'approved' && status !== 'rejected') {
      return c.json(errorBody('status', 'The status must be "approved" or "rejected".'), 422);
    }
    const remark = fields.admin_remark;
    if (remark !== undefined && remark !== null && typeof remark !== 'string') {
      return c.json(errorBody('admin_remark', 'The admin remark must be a text.'), 422);
    }
    // Both fields are checked by now, so a refused answer changes nothing. Leaving the remark out
    // clears an earlier one.
    found.permission.status = status;
    found.permission.adminRemark = remark ?? null;
    found.permission.updatedAt = now();
    return c.json({ permission: permissionJson(found.agent, found.permission) });
  });

  return routes;
}
