import { Hono } from 'hono';
import { productById } from '../catalogue/catalogue_json';
import { pictureReply } from '../catalogue/picture_reply';
import { drawLogo, drawPicture } from '../catalogue/pictures';
import type { PictureKind } from '../catalogue/seed';
import type { DemoEnv } from '../demo_sessions';

const PALETTE = ['#1455AC', '#F58300', '#1E7C15', '#7A3DB8', '#C2185B'];
const GOODS: readonly PictureKind[] = ['sack', 'bottle', 'cup', 'shirt', 'phone', 'book', 'pot', 'jar'];

// What a stored file's folder or name says it shows.
const KINDS_BY_PATH: readonly [RegExp, PictureKind][] = [
  [/proof|verification|parcel/, 'sack'],
  [/agent|customer|profile|user|delivery|seller|man\b/, 'person'],
  [/pay|money|wallet|cash|card|bank/, 'card'],
  [/shop|store|company|logo|fav|cover/, 'shop'],
];

/**
 * Every other stored file is a picture drawn after its name, as the catalogue's are: an order line's
 * "product_302" is that product's picture, a person's a figure, a payment method's a card, a shop's a shop.
 */
function storedPicture(path: string): string {
  const name = (path.split('/').pop() ?? '').replace(/\.\w+$/, '').toLowerCase();
  const product = productById(Number(/^product_(\d+)$/.exec(name)?.[1] ?? 0));
  if (product !== undefined) return drawPicture(product.picture, product.colour, product.id);
  const hash = [...name].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 100_003, 0);
  const colour = PALETTE[hash % PALETTE.length] as string;
  const kind = KINDS_BY_PATH.find(([words]) => words.test(path.toLowerCase()))?.[1];
  if (kind === 'card' || kind === 'shop') return drawLogo(kind, colour);
  return drawPicture(kind ?? (GOODS[hash % GOODS.length] as PictureKind), colour, hash);
}

/**
 * The stored files. A feature that keeps real uploads serves them from its own routes, mounted before
 * these, and passes on (`next()`) any name it does not hold.
 */
export function storageRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();
  routes.get('/storage/*', (c) => pictureReply(c, storedPicture(c.req.path)));
  return routes;
}
