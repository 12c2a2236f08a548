import { languageOf } from '../catalogue/catalogue_json';
import { Hono, type Context } from 'hono';
import { asRecord, errorBody } from '../demo_replies';
import type { DemoEnv } from '../demo_sessions';
import { configSlot, demoConfigDocument, mergeDeep } from './seed';

/** The configuration the space serves now: the seed with the test's overrides merged over it. */
export function currentConfig(c: Context<DemoEnv>): Record<string, unknown> {
  const document = demoConfigDocument(new URL(c.req.url).origin, languageOf(c.req.header('lang')));
  return mergeDeep(document, c.get('space').of(configSlot).overrides);
}

/** The marketplace's configuration, and the test control that varies it. */
export function configRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/config', (c) => c.json(currentConfig(c)));

  routes.post('/__demo/config', (c) => {
    const partial = asRecord(c.get('body'));
    if (partial === undefined) return c.json(errorBody('config', 'The body must be a JSON object.'), 422);
    const config = c.get('space').of(configSlot);
    config.overrides = mergeDeep(config.overrides, partial);
    return c.json({ merged: Object.keys(partial) });
  });

  return routes;
}
