import type { Context } from 'hono';

export type ErrorBody = { errors: { code: string; message: string }[] };

export function errorBody(code: string, message: string): ErrorBody {
  return { errors: [{ code, message }] };
}

export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The 422 reply listing every required field the body lacks (absent, null or empty), or undefined when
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
    return value === '' || (value === null && !nullable.includes(field));
  });
  if (missing.length === 0) return undefined;
  const errors = missing.map((field) => ({
    code: field,
    message: `The ${field.replace(/_/g, ' ').trim()} field is required.`,
  }));
  // Like the real server, a 422 also carries its first message as a summary, which the app shows.
  return c.json({ message: errors[0]?.message, errors }, 422);
}

/** Update routes are POSTs that carry `_method` "put", as the marketplace's clients send them. */
export function methodSpoofReply(c: Context, body: unknown): Response | undefined {
  const method = asRecord(body)?._method;
  if (typeof method === 'string' && method.toLowerCase() === 'put') return undefined;
  return c.json(errorBody('method', 'The POST method is not supported for this route. Supported: PUT.'), 405);
}
