/*
 * Gathers the marketplace routes on one router: those of the feature modules, the configuration
 * and the stored images. The configuration is built for the origin of each request and then merged
 * with the overrides kept in the space.
 */
import { Hono } from 'hono';
import { accountRoutes } from './account_routes';
import { authRoutes } from './auth_routes';
import { demoConfigDocument, mergeDeep } from './demo_config';
import type { DemoEnv } from './demo_sessions';
import { profileRoutes } from './profile_routes';
import { regionRoutes } from './region_routes';

/** The marketplace API the app calls; each feature mounts its own routes here. */
export function marketplaceRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.route('/', profileRoutes());
  routes.get('/api/v1/config', (c) =>
    c.json(mergeDeep(demoConfigDocument(new URL(c.req.url).origin), c.get('space').configOverrides)),
  );
  routes.get('/storage/*', (c) =>
    c.body(placeholderImage(c.req.path.split('/').pop() ?? ''), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    }),
  );
  routes.route('/', accountRoutes());
  routes.route('/', authRoutes());
  routes.route('/', regionRoutes());
  return routes;
}

const PALETTE = ['#1455AC', '#F58300', '#1E7C15', '#7A3DB8', '#C2185B'];

/** Every stored image is a drawn placeholder named after its file, so pictures load without real files. */
function placeholderImage(fileName: string): string {
  // Drops the extension and turns all but word characters and hyphens into spaces, so no markup
  // character of the name reaches the SVG text. A name with nothing left is labelled "image".
  const label =
    fileName
      .replace(/\.\w+$/, '')
      .replace(/[^\w-]/g, ' ')
      .trim()
      .slice(0, 24) || 'image';
  // The colour depends only on the label, so a picture looks the same on each load: "ab" sums to
  // 97 + 98 = 195, and 195 % 5 = 0 picks the first colour.
  const colour = PALETTE[[...label].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${colour}"/>` +
    `<text x="150" y="160" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}
