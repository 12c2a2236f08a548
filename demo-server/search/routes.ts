/*
 * Answers the product search and the name suggestions from the catalogue in memory. A filter
 * request is first narrowed by text, ids, type, region and rating; the price bounds, the sort and
 * the paging follow in that order. The price range in the reply is measured before the price
 * bounds apply, so choosing a range does not shrink the range offered. Unreadable text, id lists
 * and price bounds count as not given instead of failing the request. Suggestions take none of
 * these steps and go by the product names alone.
 */
import { Hono, type Context } from 'hono';
import { catalogue, categoryIdsOf, pageOf, productJson } from '../catalogue/catalogue_json';
import { readerOf, wholeNumber } from '../catalogue/routes';
import type { DemoProduct } from '../catalogue/seed';
import { asRecord, requires } from '../demo_replies';
import type { DemoEnv } from '../demo_sessions';
import { matchesSearch, matchingName, searchWords } from './tags';

type C = Context<DemoEnv>;

// The app sends the text as Base64 of its UTF-8 bytes; anything else reads as no text.
function decodedSearch(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    // `Buffer.from` skips characters that aren't Base64 instead of throwing, so it is the `fatal`
    // decoder that rejects bad input. Without that flag, broken bytes would become replacement
    // characters and be searched for.
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.from(value, 'base64'));
  } catch {
    return '';
  }
}

// An id list arrives as the text of a JSON array ("[3,7]"); an empty or unreadable one filters nothing.
function idsOf(value: unknown): number[] {
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    // Entries that aren't whole numbers are dropped: '[3,"7",2.5]' gives [3]. JSON that isn't an
    // array gives an empty list.
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

function amountOf(value: unknown): number | undefined {
  // Other types are turned away by hand because `Number(null)` is 0, which would pass for a real
  // bound. The text "10000.0" gives 10000.
  const amount = typeof value === 'string' || typeof value === 'number' ? Number(value) : Number.NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/** What the agent pays: the unit price after its discount. */
function payablePrice(product: DemoProduct): number {
  const off =
    product.discountType === 'percent' ? (product.unitPrice * product.discount) / 100 : product.discount;
  // 20000 with 10 percent off gives 18000. A fixed discount of 2000 on a price of 1500 gives 0,
  // not -500.
  return Math.max(product.unitPrice - off, 0);
}

/**
 * Each order falls back to the id, so products with equal keys keep the same places from one
 * request to the next and none moves between pages. Only the name orders use the language.
 */
const sorts: Record<string, (language: 'en' | 'mm') => (a: DemoProduct, b: DemoProduct) => number> = {
  latest: () => (a, b) => a.ageDays - b.ageDays || a.id - b.id,
  'a-z': (language) => (a, b) => a.name[language].localeCompare(b.name[language]) || a.id - b.id,
  'z-a': (language) => (a, b) => b.name[language].localeCompare(a.name[language]) || a.id - b.id,
  'low-high': () => (a, b) => payablePrice(a) - payablePrice(b) || a.id - b.id,
  'high-low': () => (a, b) => payablePrice(b) - payablePrice(a) || a.id - b.id,
};

/** The products the search body asks for, before the price bounds, in the region it names. */
function matching(body: Record<string, unknown>): DemoProduct[] {
  const words = searchWords(decodedSearch(body['search']));
  const categories = idsOf(body['category']);
  const brands = idsOf(body['brand']);
  const authors = idsOf(body['product_authors']);
  const houses = idsOf(body['publishing_houses']);
  const type = body['product_type'];
  const region = wholeNumber(String(body['region_id'] ?? ''));
  // A marketplace client may also ask for a least rating; the app's filter does not.
  const rating = amountOf(body['rating']);
  // The conditions all have to hold, and each lets everything through when its filter is unset;
  // within one id list, a single match is enough. A product without `regionIds` is sold in every
  // region, one without a brand fails any brand filter, and one without a rating counts as 0. The
  // type "all" passes both type lines.
  return catalogue.products.filter(
    (product) =>
      (region === undefined || product.regionIds === undefined || product.regionIds.includes(region)) &&
      (type !== 'physical' || product.productType === 'physical') &&
      (type !== 'digital' || product.productType === 'digital') &&
      (categories.length === 0 || categoryIdsOf(product).some((id) => categories.includes(id))) &&
      (brands.length === 0 || (product.brandId !== undefined && brands.includes(product.brandId))) &&
      (authors.length === 0 || product.authorIds.some((id) => authors.includes(id))) &&
      (houses.length === 0 || product.publishingHouseIds.some((id) => houses.includes(id))) &&
      (rating === undefined || (product.rating ?? 0) >= rating) &&
      matchesSearch(product, words),
  );
}

function search(c: C) {
  const body = asRecord(c.get('body')) ?? {};
  const reader = readerOf(c);
  const found = matching(body);
  const prices = found.map(payablePrice);
  const low = amountOf(body['price_min']);
  const high = amountOf(body['price_max']);
  const inRange = found.filter((product) => {
    const price = payablePrice(product);
    return (low === undefined || price >= low) && (high === undefined || price <= high);
  });
  // Without a `sort_by` the key becomes "undefined", which finds no order, and the products stay
  // as the catalogue lists them.
  const sort = sorts[String(body['sort_by'])];
  // Sorting in place leaves the shared catalogue alone, since `filter` has already made a new
  // array.
  if (sort !== undefined) inRange.sort(sort(reader.language));
  // `offset` is a page number counted from 1. The defaults step in when either value isn't a
  // number.
  const page = pageOf(inRange, amountOf(body['limit']) ?? 20, amountOf(body['offset']) ?? 1);
  // `Math.min` of nothing is Infinity, which JSON writes as null, so an empty result reports 0 for
  // both prices.
  return c.json({
    ...page.json,
    min_price: prices.length > 0 ? Math.min(...prices) : 0,
    max_price: prices.length > 0 ? Math.max(...prices) : 0,
    products: page.items.map((product) => productJson(product, reader)),
  });
}

const suggestionLimit = 10;

/** Product search: the filtered search and the name suggestions while the agent types. */
export function searchRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/api/v1/products/filter', requires(['limit', 'offset', 'product_type']), search);

  routes.get('/api/v1/products/suggestion-product', (c) => {
    const reader = readerOf(c);
    const typed = c.req.query('name') ?? '';
    const products: { id: number; name: string }[] = [];
    for (const product of catalogue.products) {
      // Blank text matches no name, so it gives an empty list and not the first ten products.
      const name = matchingName(product, typed, reader.language);
      if (name !== undefined) products.push({ id: product.id, name });
      // The first ten matches in catalogue order are taken, with no ranking.
      if (products.length === suggestionLimit) break;
    }
    return c.json({ products });
  });

  return routes;
}
