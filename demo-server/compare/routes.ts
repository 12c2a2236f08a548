/*
 * Serves an agent's compare list and the catalogue's attribute names. The list handlers run behind
 * `agentOnly` and reach the list through one helper, which takes it from the request's space, so a
 * change made by one request is there for the next. They change that shared object directly, and a
 * refusal returns before anything is written. Entries hold only a product id; the product itself
 * is looked up again whenever the list is read.
 */
import { Hono, type Context } from 'hono';
import { catalogue, productById, productJson } from '../catalogue/catalogue_json';
import { readerOf, wholeNumber } from '../catalogue/routes';
import { agentCatalogueLists, type DemoProduct } from '../catalogue/seed';
import { asRecord, errorBody, requires } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';

type C = Context<DemoEnv>;

/** The marketplace compares at most this many products at once. */
export const COMPARE_LIMIT = 3;

/**
 * Callers write to the object this returns, by assigning `compare` or raising `nextId`, so it has
 * to stay the stored object and not become a copy.
 */
function listsOf(c: C) {
  return agentCatalogueLists(c.get('space'), signedInAgent(c));
}

const refused = (c: C, code: string, message: string, status: 403 | 404 | 422) =>
  c.json(errorBody(code, message), status);

/** Each agent's compare list: a product stored once (a second store takes it off), replaced, or all cleared. */
export function compareRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/compare/list', agentOnly, (c) => {
    const reader = readerOf(c);
    const agent = signedInAgent(c);
    // The cast on `product` relies on the write routes: store and replace both look a product up
    // before they keep its id.
    return c.json({
      compare_lists: listsOf(c).compare.map((entry) => ({
        id: entry.id,
        product_id: entry.productId,
        user_id: agent.id,
        product: productJson(productById(entry.productId) as DemoProduct, reader),
      })),
    });
  });

  // Open without a session, unlike the compare routes. Ids come from the position in the
  // catalogue, so reordering the attributes there renumbers them.
  routes.get('/api/v1/attributes', (c) =>
    c.json(
      catalogue.attributes.map((name, index) => ({
        id: index + 1,
        name,
        created_at: null,
        updated_at: null,
      })),
    ),
  );

  routes.post('/api/v1/customer/compare/product-store', agentOnly, requires(['product_id']), (c) => {
    const product = productById(Number(asRecord(c.get('body'))?.['product_id']));
    if (product === undefined) return refused(c, 'product_id', 'The selected product id is invalid.', 422);
    const lists = listsOf(c);
    // Checked before the limit, so a full list can still shrink: with 2, 5, 7 stored, sending 2
    // removes it instead of answering 403.
    if (lists.compare.some((entry) => entry.productId === product.id)) {
      lists.compare = lists.compare.filter((entry) => entry.productId !== product.id);
      return c.json({ message: 'Product removed from the compare list.' });
    }
    if (lists.compare.length >= COMPARE_LIMIT) {
      return refused(c, 'compare', `You can compare at most ${COMPARE_LIMIT} products.`, 403);
    }
    // Removal does not lower `nextId`, so a later entry does not take over the id of a removed
    // one.
    lists.compare.push({ id: lists.nextId++, productId: product.id });
    return c.json({ message: 'Product added to the compare list.' });
  });

  routes.get('/api/v1/customer/compare/product-replace', agentOnly, (c) => {
    const lists = listsOf(c);
    const entry = lists.compare.find((item) => item.id === wholeNumber(c.req.query('compare_id')));
    const product = productById(wholeNumber(c.req.query('product_id')) ?? 0);
    if (entry === undefined) return refused(c, 'compare_id', 'The compare entry was not found.', 404);
    if (product === undefined) return refused(c, 'product_id', 'The selected product id is invalid.', 422);
    // Leaves the entry itself out of the comparison, so replacing a product with the same product
    // succeeds and changes nothing.
    if (lists.compare.some((item) => item !== entry && item.productId === product.id)) {
      return refused(c, 'compare', 'This product is already in the compare list.', 403);
    }
    // Only the product changes; the entry keeps its id and its place in the list.
    entry.productId = product.id;
    return c.json({ message: 'Product replaced in the compare list.' });
  });

  routes.post('/api/v1/customer/compare/clear-all', agentOnly, (c) => {
    // The deletion is asked for by a POST with `_method` in the body. The match is exact: "DELETE"
    // in capitals gets the 405 too.
    if (asRecord(c.get('body'))?.['_method'] !== 'delete') {
      return c.json(
        errorBody('method', 'The POST method is not supported for this route. Supported: DELETE.'),
        405,
      );
    }
    listsOf(c).compare = [];
    return c.json({ message: 'The compare list is empty now.' });
  });

  return routes;
}
