/*
 * Lets a test steer the demo server: reset its state, read or clear the recorded requests, queue a
 * scripted reply, or get a session token without signing in. Every route works on the `space` held
 * in the request's context, so its effects stay in that state.
 */
import { Hono } from 'hono';
import { asRecord, errorBody } from './demo_replies';
import type { DemoEnv } from './demo_sessions';
import type { ScriptedReply } from './demo_state';

const MAX_DELAY_MS = 120_000;

/**
 * Returns the checked reply, or a string that says what is wrong; the caller tells them apart by
 * type. Absent fields stay unset, and a value that is not an object reads as an empty reply.
 */
function scriptedReplyFrom(value: unknown): ScriptedReply | string {
  const fields = asRecord(value) ?? {};
  const reply: ScriptedReply = {};
  const { path, status, body, delayMs } = fields;
  if (path !== undefined) {
    if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
    reply.path = path;
  }
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return 'status must be an integer from 200 to 599';
    }
    reply.status = status;
  }
  // Tested by presence, so a body of null is kept as a scripted value.
  if ('body' in fields) reply.body = body;
  if (delayMs !== undefined) {
    // Written as a negated range so that NaN is refused too.
    if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
      return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    reply.delayMs = delayMs;
  }
  return reply;
}

/** Test controls; never part of the marketplace's API. */
export function demoControls(): Hono<DemoEnv> {
  const controls = new Hono<DemoEnv>();

  controls.post('/__demo/reset', (c) => {
    c.get('space').reset();
    return c.json({ reset: true });
  });

  controls.get('/__demo/requests', (c) => c.json(c.get('space').requests));

  controls.delete('/__demo/requests', (c) => {
    // Empties the array in place, so other holders of it see it cleared.
    c.get('space').requests.length = 0;
    return c.json({ cleared: true });
  });

  controls.post('/__demo/next', (c) => {
    const reply = scriptedReplyFrom(c.get('body'));
    if (typeof reply === 'string') return c.json(errorBody('next', reply), 422);
    const queue = c.get('space').scriptedReplies;
    queue.push(reply);
    return c.json({ queued: queue.length });
  });

  controls.post('/__demo/session', (c) => {
    const ref = asRecord(c.get('body'))?.agent;
    const space = c.get('space');
    // No `agent` means the first one; a value that is neither number nor string ends in the 404.
    const agent =
      ref === undefined
        ? space.agents[0]
        : typeof ref === 'number' || typeof ref === 'string'
          ? space.findAgent(ref)
          : undefined;
    if (agent === undefined) return c.json(errorBody('agent', 'No such agent.'), 404);
    return c.json({ token: space.issueToken(agent), agent: { id: agent.id, phone: agent.phone } });
  });

  return controls;
}
