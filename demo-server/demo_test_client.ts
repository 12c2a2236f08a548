import type { createDemoApp } from './demo_server';

/** Calls to the demo marketplace in process, for its tests. */
export type DemoApp = ReturnType<typeof createDemoApp>['app'];

export const DEMO_BASE = 'http://127.0.0.1:8787';

export interface DemoCall {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A request with a bearer token and a JSON body, when given. */
export function call(app: DemoApp, method: string, path: string, init: DemoCall = {}): Promise<Response> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8';
  return Promise.resolve(
    app.request(`${DEMO_BASE}${path}`, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    }),
  );
}

/** The same request, answered by its status and JSON body. */
export async function callJson(
  app: DemoApp,
  method: string,
  path: string,
  init: DemoCall = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await call(app, method, path, init);
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/** A session token from the test control: the demo agent's, or that of the agent named by id or phone. */
export async function testSession(app: DemoApp, agent?: number | string): Promise<string> {
  const reply = await call(app, 'POST', '/__demo/session', { body: agent === undefined ? {} : { agent } });
  return ((await reply.json()) as { token: string }).token;
}
