import { Hono } from 'hono';
import type { DemoEnv } from '../demo_sessions';

const PALETTE = ['#1455AC', '#F58300', '#1E7C15', '#7A3DB8', '#C2185B'];

/** Every stored image is a drawn placeholder named after its file, so pictures load without real files. */
function placeholderImage(fileName: string): string {
  const label =
    fileName
      .replace(/\.\w+$/, '')
      .replace(/[^\w-]/g, ' ')
      .trim()
      .slice(0, 24) || 'image';
  const colour = PALETTE[[...label].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${colour}"/>` +
    `<text x="150" y="160" font-family="sans-serif" font-size="24" fill="#fff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

/**
 * The stored files. A feature that keeps real uploads serves them from its own routes, mounted before
 * these, and passes on (`next()`) any name it does not hold.
 */
export function storageRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.get('/storage/*', (c) =>
    c.body(placeholderImage(c.req.path.split('/').pop() ?? ''), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    }),
  );
  return routes;
}
