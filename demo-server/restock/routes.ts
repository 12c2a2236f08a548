/*
 * Lists and deletes the restock requests of the signed-in agent. Both handlers fetch the agent's
 * lists object from the space, and deleting puts a new array on that object, which is what the
 * next listing reads. Stored requests hold only ids and an age in days, so dates and product
 * details are worked out anew for each reply.
 */
import { Hono, type Context } from 'hono';
import { dayFromToday, pageOf, productById, productJson } from '../catalogue/catalogue_json';
import { readerOf, wholeNumber } from '../catalogue/routes';
import { agentCatalogueLists, type DemoProduct } from '../catalogue/seed';
import { asRecord, errorBody } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';

type C = Context<DemoEnv>;

/**
 * Must hand back the stored object itself, because the delete route assigns to its restock field;
 * with a copy the deletion would be lost.
 */
function listsOf(c: C) {
  return agentCatalogueLists(c.get('space'), signedInAgent(c));
}

/** Each agent's restock requests: listed page by page (or whole without a limit) and deleted. */
export function restockRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/restock-requests/list', agentOnly, (c) => {
    const reader = readerOf(c);
    const lists = listsOf(c);
    const limit = wholeNumber(c.req.query('limit'));
    const offset = wholeNumber(c.req.query('offset')) ?? 1;
    // Without a usable limit the whole list is sent and its length is reported as the limit: 14
    // requests give "14".
    const page = limit === undefined ? { items: lists.restock } : pageOf(lists.restock, limit, offset);
    // The total counts all requests, not those on the page, so a client can tell whether more
    // pages follow.
    return c.json({
      total_size: lists.restock.length,
      limit: String(limit ?? lists.restock.length),
      offset: String(offset),
      data: page.items.map((request) => ({
        id: request.id,
        product_id: request.productId,
        variant: request.variant,
        created_at: dayFromToday(-request.daysAgo),
        updated_at: dayFromToday(-request.daysAgo),
        fcm_topic: `restock_${request.productId}`,
        restock_product_customers_count: 3 + (request.productId % 9),
        product: productJson(productById(request.productId) as DemoProduct, reader),
      })),
    });
  });

  // "all" deletes every request; otherwise the request with the id.
  routes.post('/api/v1/customer/restock-requests/delete', agentOnly, (c) => {
    const body = asRecord(c.get('body')) ?? {};
    const lists = listsOf(c);
    if (body['type'] === 'all') {
      lists.restock = [];
      return c.json({ message: 'Every restock request was deleted.' });
    }
    const id = wholeNumber(String(body['id'] ?? ''));
    // Checked before filtering, since removing an unknown id would change nothing and still look
    // like a success.
    if (!lists.restock.some((request) => request.id === id)) {
      return c.json(errorBody('id', 'The restock request was not found.'), 404);
    }
    lists.restock = lists.restock.filter((request) => request.id !== id);
    return c.json({ message: 'The restock request was deleted.' });
  });

  return routes;
}
