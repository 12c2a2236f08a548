import type { Context, MiddlewareHandler } from 'hono';
import { agentMatches, MIN_PASSWORD_LENGTH, type DemoAgent } from './demo_agents';
import type { DemoEnv } from './demo_sessions';

export type ErrorBody = { errors: { code: string; message: string }[] };

export function errorBody(code: string, message: string): ErrorBody {
  return { errors: [{ code, message }] };
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A field of the request's body as text; anything that is not a text reads as "". */
export function bodyText(c: Context<DemoEnv>, field: string): string {
  const value = asRecord(c.get('body'))?.[field];
  return typeof value === 'string' ? value : '';
}

/** A refused field, with the summary message the marketplace puts beside its error list (which the app shows). */
export function invalidReply(c: Context, field: string, message: string): Response {
  return c.json({ message, ...errorBody(field, message) }, 422);
}

/** The refusal of a password shorter than the marketplace takes; undefined for a good one. */
export function shortPasswordReply(c: Context, password: string): Response | undefined {
  if (password.length >= MIN_PASSWORD_LENGTH) return undefined;
  return invalidReply(c, 'password', `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
}

/**
 * The refusal of a phone or e-mail that another account already has (`owner` keeps its own); undefined when
 * both are free. An empty e-mail is never taken.
 */
export function takenIdentityReply(
  c: Context<DemoEnv>,
  phone: string,
  email: string,
  owner?: DemoAgent,
): Response | undefined {
  const others = c.get('space').agents.filter((agent) => agent !== owner);
  if (others.some((agent) => agentMatches(agent, phone, 'phone'))) {
    return invalidReply(c, 'phone', 'The phone has already been taken.');
  }
  if (email !== '' && others.some((agent) => agentMatches(agent, email, 'email'))) {
    return invalidReply(c, 'email', 'The email has already been taken.');
  }
  return undefined;
}

/**
 * The 422 reply listing every required field the body lacks (absent, null or blank), or undefined when
 * none is missing. Fields named in `nullable` only have to be present: some callers send null on purpose.
 */
export function missingFieldsReply(
  c: Context,
  body: unknown,
  fields: readonly string[],
  nullable: readonly string[] = [],
): Response | undefined {
  const record = asRecord(body) ?? {};
  const missing = fields.filter((field) => {
    if (!(field in record)) return true;
    const value = record[field];
    return (
      (typeof value === 'string' && value.trim() === '') || (value === null && !nullable.includes(field))
    );
  });
  if (missing.length === 0) return undefined;
  const errors = missing.map((field) => ({
    code: field,
    message: `The ${field.replace(/_/g, ' ').trim()} field is required.`,
  }));
  return c.json({ message: errors[0]?.message, errors }, 422);
}

/** Update routes are POSTs that carry `_method` "put", as the marketplace's clients send them. */
export function methodSpoofReply(c: Context, body: unknown): Response | undefined {
  const method = asRecord(body)?._method;
  if (typeof method === 'string' && method.toLowerCase() === 'put') return undefined;
  return c.json(errorBody('method', 'The POST method is not supported for this route. Supported: PUT.'), 405);
}

export interface RequiredFieldsOptions {
  /** Fields that must be present but may be null. */
  nullable?: readonly string[];
  /** The route is an update: a POST whose body carries `_method` "put". */
  put?: boolean;
}

/**
 * A route's required fields, checked before its handler runs: the body must carry each of them (and
 * `_method` "put" for an update), or the request is refused as the marketplace refuses it.
 */
export function requires(
  fields: readonly string[],
  options: RequiredFieldsOptions = {},
): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const body = c.get('body');
    const refused =
      (options.put === true ? methodSpoofReply(c, body) : undefined) ??
      missingFieldsReply(c, body, fields, options.nullable);
    if (refused !== undefined) return refused;
    await next();
  };
}
