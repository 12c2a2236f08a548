import type { Context, MiddlewareHandler } from 'hono';
import type { DemoAgent } from './demo_agents';
import { errorBody } from './demo_replies';
import type { DemoState } from './demo_state';

/** Who sent a request: a guest ("Bearer null" or no header), an agent, or someone with a token we never issued. */
export type DemoSession =
  { kind: 'guest' } | { kind: 'agent'; agent: DemoAgent; token: string } | { kind: 'unknown' };

export interface DemoEnv {
  Variables: {
    space: DemoState;
    body: unknown;
  };
}

export function sessionOf(c: Context<DemoEnv>): DemoSession {
  const header = c.req.header('authorization');
  if (header === undefined) return { kind: 'guest' };
  const match = /^Bearer\s+(.*)$/i.exec(header.trim());
  const token = match?.[1]?.trim();
  if (token === undefined) return { kind: 'unknown' };
  if (token === '' || token === 'null') return { kind: 'guest' };
  const agent = c.get('space').agentForToken(token);
  return agent === undefined ? { kind: 'unknown' } : { kind: 'agent', agent, token };
}

const unauthorized = (c: Context<DemoEnv>) => c.json(errorBody('auth-001', 'Unauthorized.'), 401);

/** Guests and signed-in agents pass; a token that is not ours is refused. */
export const guestOrAgent: MiddlewareHandler<DemoEnv> = async (c, next) => {
  if (sessionOf(c).kind === 'unknown') return unauthorized(c);
  await next();
};

/** Only a signed-in agent passes. */
export const agentOnly: MiddlewareHandler<DemoEnv> = async (c, next) => {
  if (sessionOf(c).kind !== 'agent') return unauthorized(c);
  await next();
};

/** The signed-in agent of a request that passed `agentOnly`. */
export function signedInAgent(c: Context<DemoEnv>): DemoAgent {
  const session = sessionOf(c);
  if (session.kind !== 'agent') throw new Error('The route is not guarded by agentOnly');
  return session.agent;
}
