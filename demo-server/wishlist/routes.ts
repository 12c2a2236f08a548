/*
 * Lists, extends and shortens the wishlist of the signed-in agent, which is an array of product
 * ids in the order they were added. Adding and removing first look the product up, so an unknown
 * id is refused before the list is touched. Listing relies on this: it joins each stored id with
 * its catalogue data and expects to find it.
 */
import { Hono, type Context } from 'hono';
import { productById, productJson } from '../catalogue/catalogue_json';
import { readerOf, wholeNumber } from '../catalogue/routes';
import { agentCatalogueLists, type DemoProduct } from '../catalogue/seed';
import { errorBody } from '../demo_replies';
import { agentOnly, signedInAgent, type DemoEnv } from '../demo_sessions';

type C = Context<DemoEnv>;

function listsOf(c: C) {
  return agentCatalogueLists(c.get('space'), signedInAgent(c));
}

/**
 * A missing or malformed id becomes 0, so it takes the same path as an id without a product and
 * ends in the 422 reply.
 */
function productOf(c: C): DemoProduct | undefined {
  return productById(wholeNumber(c.req.query('product_id')) ?? 0);
}

const unknownProduct = (c: C) => c.json(errorBody('product_id', 'The selected product id is invalid.'), 422);

/** Each agent's wishlist: listed, added to, removed from. */
export function wishlistRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/customer/wish-list', agentOnly, (c) => {
    const reader = readerOf(c);
    const agent = signedInAgent(c);
    return c.json(
      listsOf(c).wishlist.map((productId, index) => {
        // The cast holds because the add route stores ids of found products only; an id in the
        // starting list must exist in the catalogue too, or the reads below fail.
        const product = productById(productId) as DemoProduct;
        const json = productJson(product, reader);
        // The id is the position in this reply, not a lasting key: in [3, 57, 214] product 214 has
        // id 3, and id 2 once 57 is gone. Removal therefore goes by product_id.
        return {
          id: index + 1,
          customer_id: agent.id,
          product_id: productId,
          product_full_info: {
            id: product.id,
            name: json.name,
            slug: product.slug,
            thumbnail_full_url: json.thumbnail_full_url,
            unit_price: product.unitPrice,
            discount: product.discount,
            discount_type: product.discountType,
          },
        };
      }),
    );
  });

  routes.post('/api/v1/customer/wish-list/add', agentOnly, (c) => {
    const product = productOf(c);
    if (product === undefined) return unknownProduct(c);
    const lists = listsOf(c);
    // Keeps the list free of duplicates.
    if (lists.wishlist.includes(product.id)) {
      return c.json(errorBody('wishlist', 'Already in your wishlist'), 409);
    }
    lists.wishlist.push(product.id);
    return c.json({ message: 'Successfully added!' });
  });

  routes.delete('/api/v1/customer/wish-list/remove', agentOnly, (c) => {
    const product = productOf(c);
    if (product === undefined) return unknownProduct(c);
    const lists = listsOf(c);
    // A real product that is not on the list gets 404, while an unknown one was answered with 422
    // above.
    if (!lists.wishlist.includes(product.id)) {
      return c.json(errorBody('product_id', 'The product is not in your wishlist.'), 404);
    }
    // filter returns a new array, so it has to be assigned back to the lists object for the
    // removal to last.
    lists.wishlist = lists.wishlist.filter((id) => id !== product.id);
    return c.json({ message: 'Successfully removed!' });
  });

  return routes;
}
