/*
 * Builds an in-process app that plays the marketplace's API for tests, and can serve it over HTTP
 * on a local port. A request passes the CORS middleware first, then a step that finds its space,
 * reads its body, logs it and applies a scripted reply, and only then a feature's route. That step
 * leaves the space and the parsed body on the context, where routes pick them up. Spaces live in a
 * map owned by one app, so two apps share nothing. Middleware has to be registered before the
 * routes, since Hono runs handlers in the order they were added.
 */
import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { demoControls } from './demo_controls';
import { errorBody } from './demo_replies';
import type { DemoEnv } from './demo_sessions';
import { demoFeatures } from './demo_features';
import { spaceNameOf } from './demo_spaces';
import { DemoState, type ScriptedReply } from './demo_state';

export { SPACE_AGENT_MARK, SPACE_HEADER } from './demo_spaces';
export { DemoState } from './demo_state';
export type { LoggedRequest, ScriptedReply } from './demo_state';

const APP_ORIGIN = /^(?:https?:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?|capacitor:\/\/localhost)$/;

/**
 * Gives `null` for GET, HEAD and an empty body, an object for forms, the parsed value for JSON and
 * plain text otherwise. Malformed JSON throws, which the caller turns into a 400.
 */
async function readBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    // `all` keeps a field sent several times as an array instead of its last value, hence the
    // array case below.
    const form = await c.req.parseBody({ all: true });
    // Files are logged by what they are, not by their bytes.
    const describe = (value: unknown) =>
      value instanceof File ? { file: value.name, type: value.type, size: value.size } : value;
    return Object.fromEntries(
      Object.entries(form).map(([key, value]) => [
        key,
        Array.isArray(value) ? value.map(describe) : describe(value),
      ]),
    );
  }
  const text = await c.req.text();
  if (text === '') return null;
  if (!type.includes('json')) return text;
  return JSON.parse(text) as unknown;
}

function scriptedResponse(c: Context, reply: ScriptedReply): Response {
  const status = reply.status ?? 200;
  // These statuses may not have a body; building a JSON response with one of them would throw.
  if (status === 204 || status === 205 || status === 304) return c.body(null, status);
  return c.json('body' in reply ? reply.body : {}, status as ContentfulStatusCode);
}

export function createDemoApp(): { app: Hono<DemoEnv>; state: DemoState } {
  const spaces = new Map<string, DemoState>();
  // Makes a space the first time it is named, so tests need not announce one.
  const spaceNamed = (name: string): DemoState => {
    let space = spaces.get(name);
    if (space === undefined) {
      space = new DemoState();
      spaces.set(name, space);
    }
    return space;
  };
  const app = new Hono<DemoEnv>();

  app.use(
    '*',
    cors({
      // Returning `null` leaves out the allow-origin header.
      origin: (origin) => (APP_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['Authorization', 'lang', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'],
      maxAge: 600,
    }),
  );

  app.use('*', async (c, next) => {
    const space = spaceNamed(spaceNameOf(c.req));
    c.set('space', space);
    const url = new URL(c.req.url);
    const isControl = url.pathname.startsWith('/__demo/');
    let body: unknown = null;
    let unreadable = false;
    try {
      body = await readBody(c);
    } catch {
      unreadable = true;
    }
    if (!isControl) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
      // Logged before any reply is chosen, so scripted, refused and unreadable requests appear
      // too, the last with the body `null`.
      space.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body,
      });
    }
    if (unreadable) return c.json(errorBody('body', 'The request body could not be read.'), 400);
    c.set('body', body);
    if (isControl) return next();
    const scripted = space.takeScriptedReply(url.pathname, url.search);
    if (scripted?.delayMs !== undefined) await new Promise((done) => setTimeout(done, scripted.delayMs));
    // A script with only a delay has done its work by now and falls through to the real route.
    if (scripted !== undefined && (scripted.status !== undefined || 'body' in scripted)) {
      return scriptedResponse(c, scripted);
    }
    return next();
  });

  for (const feature of demoFeatures) app.route('/', feature());
  app.route('/', demoControls());

  app.notFound((c) => c.json(errorBody('not-found', 'Not found.'), 404));
  app.onError((error, c) => {
    console.error('demo server: request failed', c.req.method, c.req.path, error);
    return c.json({ message: 'Server Error' }, 500);
  });

  // The unnamed space, where requests without a space name go.
  return { app, state: spaceNamed('') };
}

export async function startDemoServer(
  options: { port?: number; host?: string } = {},
): Promise<{ url: string; state: DemoState; close(): Promise<void> }> {
  const { app, state } = createDemoApp();
  const host = options.host ?? '127.0.0.1';
  const server = createServer(getRequestListener(app.fetch));
  // Rejects when listening fails, for example on a port in use. The error handler is removed once
  // the server listens, so that it covers only the start.
  await new Promise<void>((listening, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', failed);
      listening();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    close: () =>
      new Promise<void>((closed, failed) => {
        // `close` waits for open connections, and kept-alive ones could hold it up; cutting them
        // lets it finish.
        server.close((error) => (error ? failed(error) : closed()));
        server.closeAllConnections();
      }),
  };
}
