/*
 * Serves a product's page in the demo marketplace: its record, counters, share link, restock
 * requests and pictures, and a shipping-method step that runs ahead of the cart's own addition on
 * a buy-now. Routes look the product up by slug or id and build their replies from the catalogue
 * and the product-details seed. The picture addresses written into the record are the ones the
 * storage routes at the end parse, so both sides must change together. Restock requests go into
 * the agent's lists, which the record reads back; the buy-now step writes the chosen method and
 * the line checks into the cart's owner.
 */
import { Hono, type Context } from 'hono';
import {
  languageOf,
  productById,
  productJson,
  sellerJson,
  sellerOf,
  textOf,
  type Reader,
} from '../catalogue/catalogue_json';
import { drawPicture } from '../catalogue/pictures';
import { agentCatalogueLists, demoCatalogue, type DemoProduct } from '../catalogue/seed';
import { groupId, lineJson, ownerOf, sellerOfProduct } from '../cart/routes';
import { shippingMethodsOf } from '../cart/seed';
import type { DemoAgent } from '../demo_agents';
import { asRecord, errorBody, invalidReply, requires } from '../demo_replies';
import { agentOnly, sessionOf, signedInAgent, type DemoEnv } from '../demo_sessions';
import { reviewJson } from '../review/routes';
import { averageRatingOf, reviewsOf } from '../review/seed';
import { previewFile } from './preview_files';
import { descriptionOf, digitalFilesOf, needsShippingMethod, pictureCountOf, videoAddressOf } from './seed';
import { pictureReply } from '../catalogue/picture_reply';

type C = Context<DemoEnv>;
type Json = Record<string, unknown>;

/**
 * The origin comes from the request itself, so the picture addresses in a reply lead back to the
 * host the client called.
 */
function readerOf(c: C): Reader {
  return { language: languageOf(c.req.header('lang')), origin: new URL(c.req.url).origin };
}

/**
 * Takes whole numbers and strings of digits, since ids arrive both in JSON bodies and in paths:
 * "12" and " 12 " give 12, while "-1", "1.5", "" and 1.5 give undefined. Callers that look up a
 * product turn undefined into id 0.
 */
function integerOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
}

const notFound = (c: C) => c.json(errorBody('not-found', 'Not found.'), 404);

/**
 * The path has to fit a storage route below, which takes the product id back out of the file name.
 */
function file(origin: string, path: string, key: string): Json {
  return { key, path: `${origin}/storage/product-details/${path}`, status: 200 };
}

/** The variant a request names, as the cart keys it: the colour's name and the chosen values, joined. */
function variantOf(product: DemoProduct, fields: Record<string, unknown>): string {
  // Codes are compared with their leading "#". An unknown or absent colour falls back to the first
  // one, and a product without colours gives undefined, which the join drops.
  const colour = product.colours.find((entry) => entry.code === fields.color) ?? product.colours[0];
  // Options are walked in the product's order, not the request's, so the parts of the key keep a
  // fixed order. A value the option doesn't offer is replaced by its first one.
  const values = product.choiceOptions.map((option) => {
    const value = fields[option.name];
    return (typeof value === 'string' && option.options.includes(value) ? value : option.options[0]) ?? '';
  });
  // Whitespace goes from the values but not from the colour's name: colour "Red" with size "Extra
  // Large" gives "Red-ExtraLarge". With neither colours nor options the key is an empty string.
  return [colour?.name, ...values.map((value) => value.replace(/\s+/g, ''))].filter(Boolean).join('-');
}

/** The product's record as its page reads it; the signed-in agent's restock requests included. */
export function productDetailsJson(
  product: DemoProduct,
  reader: Reader,
  agent: DemoAgent | undefined,
  lists?: ReturnType<typeof agentCatalogueLists>,
): Json {
  const base = productJson(product, reader);
  const name = textOf(product.name, reader);
  const origin = reader.origin;
  const reviews = reviewsOf(product);
  // Seller id 0 means the product has no seller of its own, and the record then carries null for
  // it.
  const seller = product.sellerId === 0 ? undefined : sellerOf(product.sellerId);
  const digital = digitalFilesOf(product);
  // Without an agent or lists nothing counts as requested, so a guest gets an empty list and a
  // flag of 0.
  const requested =
    agent === undefined || lists === undefined
      ? []
      : lists.restock.filter((entry) => entry.productId === product.id);
  // Pictures are numbered from 0. Product 7 has 3 + 7 % 3 = 4 of them, from 7-0.png to 7-3.png.
  const pictures = Array.from({ length: pictureCountOf(product) }, (_, index) =>
    file(origin, `${product.id}-${index}.png`, `${product.id}-${index}.png`),
  );
  // Ids are positions counted from 1, so id 1 reads entry 0. Reordering the seed's lists would
  // change the names shown; ids beyond the end are dropped.
  const names = (ids: number[], of: typeof demoCatalogue.authors) =>
    ids
      .map((id) => of[id - 1])
      .filter((entry) => entry !== undefined)
      .map((entry) => textOf(entry.name, reader));
  // The catalogue's fields are spread first, so a field named again below replaces the catalogue's
  // value.
  return {
    ...base,
    images_full_url: pictures,
    color_images_full_url: product.colours.map((colour) => ({
      color: colour.code.slice(1),
      image_name: file(
        origin,
        `colour/${product.id}-${colour.code.slice(1)}.png`,
        `${product.id}-${colour.code.slice(1)}.png`,
      ),
    })),
    video_url: videoAddressOf(product),
    details: descriptionOf(product, name),
    shipping_cost: 0,
    multiply_qty: 0,
    free_shipping: 0,
    refundable: 1,
    published: 1,
    variant_product: product.variation.length > 0 ? 1 : 0,
    request_status: 1,
    attributes: product.choiceOptions.length > 0 ? [1] : [],
    reviews_count: reviews.length,
    average_review: averageRatingOf(reviews),
    reviews: reviews.map((review) => {
      const json = reviewJson(review, origin);
      // The attachments are given under a second key as well, beside the one the review's own JSON
      // uses.
      return { ...json, attachment_images_full_url: json.attachment_full_url };
    }),
    wish_list_count: (product.id * 7) % 40,
    seller:
      seller === undefined
        ? null
        : sellerJson(
            seller,
            reader,
            demoCatalogue.products.filter((entry) => entry.sellerId === seller.id).length,
          ),
    digital_product_file_types: digital === undefined ? [] : Object.keys(digital.extensions),
    digital_product_extensions: digital === undefined ? [] : digital.extensions,
    digital_variation:
      digital === undefined
        ? []
        : Object.entries(digital.prices).map(([key, price], index) => ({
            id: product.id * 10 + index,
            product_id: product.id,
            variant_key: key,
            sku: `${product.slug}-${key}`,
            price,
            file: `${product.id}-${key}`,
            created_at: '2025-11-02T08:30:00.000000Z',
            updated_at: '2025-11-02T08:30:00.000000Z',
          })),
    preview_file_full_url:
      digital === undefined
        ? null
        : file(
            origin,
            `preview/${product.id}.${digital.preview}`,
            `preview-${product.id}.${digital.preview}`,
          ),
    digital_product_authors_names: names(product.authorIds, demoCatalogue.authors),
    digital_product_publishing_house_names: names(product.publishingHouseIds, demoCatalogue.publishingHouses),
    restock_requested_list: requested.map((entry) => entry.variant ?? ''),
    is_restock_requested: requested.length > 0 ? 1 : 0,
  };
}

/** The product page's side of the marketplace: the record, its counters and link, buy-now and restock requests. */
export function productDetailsRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/products/details/:slug', (c) => {
    const product = demoCatalogue.products.find((entry) => entry.slug === c.req.param('slug'));
    if (product === undefined) return notFound(c);
    const session = sessionOf(c);
    // A session without an agent still gets the page; only the restock part of the record stays
    // empty.
    const agent = session.kind === 'agent' ? session.agent : undefined;
    const lists = agent === undefined ? undefined : agentCatalogueLists(c.get('space'), agent);
    return c.json(productDetailsJson(product, readerOf(c), agent, lists));
  });

  routes.get('/api/v1/products/counter/:id', (c) => {
    const product = productById(integerOf(c.req.param('id')) ?? 0);
    if (product === undefined) return notFound(c);
    // The wish-list count uses the same formula as the record's, so both replies agree: product 12
    // gives 84 % 40 = 4. Change them together.
    return c.json({ order_count: product.orders, wishlist_count: (product.id * 7) % 40 });
  });

  routes.get('/api/v1/products/social-share-link/:slug', (c) => {
    const product = demoCatalogue.products.find((entry) => entry.slug === c.req.param('slug'));
    if (product === undefined) return notFound(c);
    // The body is a bare JSON string, not an object.
    return c.json(`${new URL(c.req.url).origin}/product/${product.slug}`);
  });

  // A buy-now of a physical product first answers with its shop's methods to choose from; the second, with
  // a method, goes on to the cart's addition, keeps the method as the shop's choice and learns its cost.
  // The bought line is then the only checked one, so the order placed is the one the checkout shows.
  routes.post('/api/v1/cart/add', async (c, next) => {
    // This handler must be registered before the cart's own one for the same path, because Hono
    // runs matching handlers in registration order and next() has to reach the cart.
    const fields = asRecord(c.get('body')) ?? {};
    const product = productById(integerOf(fields.id) ?? 0);
    if (integerOf(fields.buy_now) !== 1 || product === undefined || !needsShippingMethod(product))
      return next();
    const { sellerId, sellerIs } = sellerOfProduct(product);
    const methods = shippingMethodsOf(sellerId, sellerIs);
    // Answering here without calling next() leaves the cart untouched, so the client can ask for
    // the methods without adding a line.
    if (integerOf(fields.shipping_method_exist) !== 1) {
      return c.json({
        status: 2,
        message: 'Choose a shipping method first',
        shipping_method_list: methods.map((method) => ({ ...method, creator_type: sellerIs })),
      });
    }
    // The id is looked up among this shop's methods only, so another shop's method or a missing id
    // is refused before anything is added.
    const method = methods.find((entry) => entry.id === integerOf(fields.shipping_method_id));
    if (method === undefined)
      return invalidReply(c, 'shipping_method_id', 'The selected shipping method is invalid.');
    // The cart's addition has to finish first: its reply holds the id of the bought line, and the
    // code below needs that line to exist.
    await next();
    // A body can be read only once, so a clone is parsed and the cart's reply can still be sent as
    // it is when the addition failed.
    const answer = asRecord(await c.res.clone().json());
    const owner = ownerOf(c, fields.guest_id);
    const bought = asRecord(answer?.cart)?.id;
    if (c.res.status === 200 && answer?.status === 1 && owner !== undefined) {
      // The method is stored before the line is rendered again below; the other way round, the
      // reply would describe the cart without it.
      owner.cart.chosen.set(groupId(owner, product), method.id);
      // Every other line loses its check, including those the customer had checked before.
      for (const line of owner.cart.lines) line.isChecked = line.id === bought;
      // The line is told again with the method and the checks it now has, so its free delivery is the one
      // the placed order will get.
      const line = owner.cart.lines.find((entry) => entry.id === bought);
      const cart = line === undefined ? answer.cart : lineJson(owner, line, readerOf(c));
      // The cost goes out as text with two decimals, so 1500 becomes "1500.00".
      c.res = c.json({ ...answer, cart, cart_shipping_cost: method.cost.toFixed(2) });
    }
    // Returning nothing after next() makes Hono send what c.res holds: the reply built above, or
    // the cart's own.
    return undefined;
  });

  routes.post('/api/v1/cart/product-restock-request', agentOnly, requires(['id', 'quantity']), (c) => {
    const fields = asRecord(c.get('body')) ?? {};
    const product = productById(integerOf(fields.id) ?? 0);
    if (product === undefined) return invalidReply(c, 'id', 'The selected product is invalid.');
    const variant = variantOf(product, fields);
    // The variant's quantity wins even when it is 0, as ?? replaces only undefined. A variant at 0
    // can thus be requested while the product's total is 5; the total counts only when no
    // variation matches the key.
    const stock = product.variation.find((entry) => entry.type === variant)?.qty ?? product.currentStock;
    // Products that aren't physical get this answer whatever their stock.
    if (product.productType !== 'physical' || stock > 0)
      return c.json({ status: 0, message: 'This product is in stock.' });
    const lists = agentCatalogueLists(c.get('space'), signedInAgent(c));
    // A missing variant is stored as null but computed as "", so both are brought to "" before
    // comparing. Each variant of a product can be asked for once.
    const known = lists.restock.some(
      (entry) => entry.productId === product.id && (entry.variant ?? '') === variant,
    );
    if (known) return c.json({ status: 0, message: 'You have already asked for this one.' });
    // New requests go to the front, so the list runs from newest to oldest.
    lists.restock.unshift({
      id: lists.nextId++,
      productId: product.id,
      variant: variant === '' ? null : variant,
      daysAgo: 0,
    });
    return c.json({
      status: 1,
      message: 'We will tell you when it is back in stock.',
      topic: `restock_${product.id}`,
    });
  });

  // The gallery's pictures, a picture per colour, and the previews of digital products.
  routes.get('/storage/product-details/colour/:file', (c) => {
    // The file name carries the colour without its "#", as an address would cut there:
    // 12-FF0000.png is drawn in #FF0000.
    const match = /^(\d+)-([0-9A-Fa-f]{6})\.png$/.exec(c.req.param('file'));
    const product = productById(Number(match?.[1] ?? 0));
    if (match === null || product === undefined) return notFound(c);
    return pictureReply(c, drawPicture(product.picture, `#${match[2]}`));
  });
  routes.get('/storage/product-details/preview/:file', async (c) => {
    const match = /^(\d+)\.(pdf|png|webm|wav|zip)$/.exec(c.req.param('file'));
    const product = productById(Number(match?.[1] ?? 0));
    const digital = product === undefined ? undefined : digitalFilesOf(product);
    // Only the product's own preview kind is served: a product whose preview is a pdf answers not
    // found for its .zip address.
    if (match === null || digital === undefined || digital.preview !== match[2]) return notFound(c);
    const preview = await previewFile(digital.preview);
    return c.body(new Uint8Array(preview.bytes), 200, { 'Content-Type': preview.type });
  });
  routes.get('/storage/product-details/:file', (c) => {
    const match = /^(\d+)-(\d+)\.png$/.exec(c.req.param('file'));
    const product = productById(Number(match?.[1] ?? 0));
    if (match === null || product === undefined) return notFound(c);
    const shades = ['#FFB74D', '#4FC3F7', '#81C784', '#BA68C8', '#E57373'];
    const index = Number(match[2]);
    // Picture 0 has the product's own colour and the others take a shade by index: 1 gives
    // #4FC3F7, 4 gives #E57373, and 5 would wrap round to the first. The record lists five
    // pictures at most, so its indexes stay within 0 to 4.
    const colour = index === 0 ? product.colour : (shades[index % shades.length] as string);
    return pictureReply(c, drawPicture(product.picture, colour, index));
  });

  return routes;
}
