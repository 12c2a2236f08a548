/*
 * Serves the fixed list of featured deal products as a bare array, each written in the language of
 * the `lang` header and with the origin the request came in on.
 */
import { Hono } from 'hono';
import { languageOf, productJson } from '../catalogue/catalogue_json';
import type { DemoEnv } from '../demo_sessions';
import { featuredDealProducts } from './seed';

/** The featured deal's products; the flash deal is the catalogue's. */
export function dealRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.get('/api/v1/deals/featured', (c) => {
    const reader = { language: languageOf(c.req.header('lang')), origin: new URL(c.req.url).origin };
    return c.json(featuredDealProducts.map((product) => productJson(product, reader)));
  });
  return routes;
}
