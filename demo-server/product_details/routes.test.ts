// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductDetailsModel } from '../../src/features/product_details/domain/models/product_details_model';
import { isValidYouTubeUrl } from '../../src/features/product_details/domain/youtube_url';
import { ReviewModel } from '../../src/features/review/domain/models/review_model';
import { CartModel } from '../../src/features/cart/domain/models/cart_model';
import { shopShippingFee } from '../../src/features/cart/domain/shop_shipping_fee';
import { shippingMethodsOf } from '../cart/seed';
import { demoCatalogue, type DemoProduct } from '../catalogue/seed';
import { createDemoApp } from '../demo_server';
import { call, callJson, testSession, type DemoApp } from '../demo_test_client';
import { digitalFilesOf, needsShippingMethod } from './seed';

type Json = Record<string, unknown>;
const products = demoCatalogue.products;
/**
 * The cast hides a failed search: if no seeded product fits, the result is undefined and the test
 * breaks at its first property read. Changes to the seed can therefore fail tests that look
 * unrelated.
 */
const find = (test: (product: DemoProduct) => boolean) => products.find(test) as DemoProduct;

/**
 * Reads the page through the app's own model, so a reply the client could not parse fails here.
 * Without a token the request goes out with guest id 1 alone.
 */
const details = async (app: DemoApp, product: DemoProduct, token?: string) => {
  const reply = await callJson(app, 'GET', `/api/v1/products/details/${product.slug}?guest_id=1`, { token });
  return { status: reply.status, record: ProductDetailsModel.fromJson(reply.body) };
};

/**
 * Leaves out the products of sellers 5 and 9 and those tied to regions; the buy-now tests choose
 * from what remains.
 */
const open = (p: DemoProduct) => p.sellerId !== 5 && p.sellerId !== 9 && p.regionIds === undefined;

describe('the product page’s records', () => {
  it('reads whole for every seeded product, in both languages', async () => {
    const { app } = createDemoApp();
    // Takes indexes 0, 7, 14 and so on, which spreads the sample over the catalogue while keeping
    // the number of requests down.
    for (const product of products.filter((_, index) => index % 7 === 0)) {
      for (const lang of ['en', 'mm']) {
        const reply = await callJson(app, 'GET', `/api/v1/products/details/${product.slug}?guest_id=1`, {
          headers: { lang },
        });
        // The slug is passed as the message, so a failure names the product that could not be
        // read.
        expect(() => ProductDetailsModel.fromJson(reply.body), product.slug).not.toThrow();
      }
    }
  });

  it('rates a product on its card as its page does, by the same reviews', async () => {
    const { app } = createDemoApp();
    const cards = (await callJson(app, 'GET', '/api/v1/products/latest?limit=30&offset=1')).body
      .products as Json[];
    for (const card of cards) {
      const product = find((p) => p.id === card.id);
      const page = (await callJson(app, 'GET', `/api/v1/products/details/${product.slug}?guest_id=1`)).body;
      // A card without reviews may have an empty rating list, which counts as 0 to match the
      // page's average.
      const rating = (card.rating as Json[])[0]?.average;
      // The card's id stands on both sides only so that a mismatch shows which product it belongs
      // to.
      expect([card.id, card.reviews_count, rating === undefined ? 0 : Number(rating)]).toEqual([
        card.id,
        page.reviews_count,
        page.average_review,
      ]);
    }
  });

  it.each(['pdf', 'png', 'webm', 'wav', 'zip'])(
    'has a digital product whose preview is a %s it serves',
    async (kind) => {
      const { app } = createDemoApp();
      // Each preview kind needs at least one seeded product; removing the last one of a kind
      // breaks its case.
      const product = find((p) => digitalFilesOf(p)?.preview === kind);
      const { record } = await details(app, product);
      expect(record.digitalProductExtensions?.size).toBeGreaterThan(0);
      expect(record.digitalVariation.length).toBeGreaterThan(0);
      // The record holds a full address, but the app is called directly, so only the path is kept.
      const preview = await call(app, 'GET', new URL(record.previewFileFullUrl?.path ?? '').pathname);
      expect(preview.status).toBe(200);
      expect((await preview.arrayBuffer()).byteLength).toBeGreaterThan(20);
    },
  );

  // The three cases are a YouTube link with an extra time parameter, a link to a video elsewhere,
  // and no link at all. The record must keep the second link unchanged even though it does not
  // count as a YouTube one.
  it.each([
    [994, 'https://www.youtube.com/watch?v=kLw9Ngt5aB3&t=12s', true],
    [995, 'https://videos.example/letters-from-hpa-an.mp4', false],
    [990, undefined, false],
  ])('gives product %i the video link its seller set', async (id, link, playable) => {
    const { app } = createDemoApp();
    const { record } = await details(
      app,
      find((p) => p.id === id),
    );
    expect(record.videoUrl).toBe(link);
    expect(isValidYouTubeUrl(record.videoUrl ?? '')).toBe(playable);
  });

  it('gives variants with colour pictures, a folding description and the reviews it lists', async () => {
    const { app } = createDemoApp();
    // The search needs a product with several colours and choice options. The review checks below
    // also expect it to have at least one review with a picture and one with a reply, so another
    // choice of product may not satisfy them.
    const product = find((p) => p.colours.length > 1 && p.choiceOptions.length > 0 && p.id % 3 === 0);
    const { record } = await details(app, product);
    expect(record.colorImagesFullUrl?.length).toBe(product.colours.length);
    expect(record.variation?.length).toBe(product.variation.length);
    expect(record.details?.length).toBeGreaterThan(400);
    const reviews = await callJson(app, 'GET', `/api/v1/products/reviews/${product.id}`);
    const list = (reviews.body as unknown as Json[]).map((review) => ReviewModel.fromJson(review));
    // The number of reviews listed must equal the count on the product's record, which comes from
    // a different route.
    expect(list).toHaveLength(record.reviewsCount);
    expect(list.some((review) => (review.attachmentFullUrl?.length ?? 0) > 0)).toBe(true);
    expect(list.some((review) => review.reply !== undefined)).toBe(true);
  });

  it('answers the counters and the share link of a product', async () => {
    const { app } = createDemoApp();
    const product = products[4] as DemoProduct;
    // The order count comes straight from the seed, while the wishlist count is only checked to be
    // a number.
    expect((await callJson(app, 'GET', `/api/v1/products/counter/${product.id}`)).body).toEqual({
      order_count: product.orders,
      wishlist_count: expect.any(Number),
    });
    const link = await call(app, 'GET', `/api/v1/products/social-share-link/${product.slug}`);
    // The reply is a bare JSON string and not an object, so it is read from the raw response.
    expect(await link.json()).toBe(`http://127.0.0.1:8787/product/${product.slug}`);
  });
});

describe('restock requests', () => {
  // A product without variants is chosen so that the request can send null as its variant.
  const soldOut = find(
    (p) => p.productType === 'physical' && p.currentStock === 0 && p.variation.length === 0,
  );

  it('are taken once per variant, then refused with status 0, and marked on the record', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app, 2);
    // Both calls send the same body under the same token, so only the stored first request can
    // make the second answer differ.
    const ask = () =>
      callJson(app, 'POST', '/api/v1/cart/product-restock-request', {
        token,
        body: { id: soldOut.id, guest_id: '1', quantity: 1, variant: null, buy_now: 0 },
      });
    expect((await ask()).body).toMatchObject({ status: 1, topic: `restock_${soldOut.id}` });
    // The refusal is told by the status field in the body, which is separate from the HTTP status.
    expect((await ask()).body).toMatchObject({ status: 0 });
    // The token is passed here because the mark belongs to the agent who asked.
    expect((await details(app, soldOut, token)).record.isRestockRequested).toBe(1);
  });

  it('are refused for a guest and for a product in stock', async () => {
    const { app } = createDemoApp();
    const inStock = find(
      (p) => p.productType === 'physical' && p.currentStock > 0 && p.variation.length === 0,
    );
    const body = { id: inStock.id, guest_id: '1', quantity: 1 };
    // With no token the request stops at the sign-in check with HTTP 401. The signed-in request
    // below gets as far as the stock check and is refused with status 0 in the body.
    expect((await callJson(app, 'POST', '/api/v1/cart/product-restock-request', { body })).status).toBe(401);
    const token = await testSession(app);
    const reply = await callJson(app, 'POST', '/api/v1/cart/product-restock-request', { token, body });
    expect(reply.body).toMatchObject({ status: 0 });
  });
});

describe('buy now', () => {
  it('asks for a shipping method of a seller who needs one, then adds the line with its cost', async () => {
    const { app } = createDemoApp();
    // These conditions make a quantity of 1 valid without naming a variant, so the shipping method
    // is the one thing still to be settled.
    const product = find(
      (p) =>
        open(p) &&
        needsShippingMethod(p) &&
        p.variation.length === 0 &&
        p.currentStock > 2 &&
        p.minimumOrderQty === 1,
    );
    const guestId = String((await callJson(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
    // The extra fields are spread last, so the second call repeats the first with only the
    // shipping choice added.
    const buy = (fields: Json) =>
      callJson(app, 'POST', '/api/v1/cart/add', {
        body: { id: product.id, guest_id: guestId, quantity: 1, buy_now: 1, ...fields },
      });
    const first = await buy({});
    // Status 2 asks the buyer to choose a shipping method and comes with the list to choose from;
    // status 1 below means the line was added.
    expect(first.body.status).toBe(2);
    const methods = first.body.shipping_method_list as Json[];
    expect(methods.length).toBeGreaterThan(0);
    // Uses the second method on the list, so the seller's list must hold at least two.
    const second = await buy({ shipping_method_exist: 1, shipping_method_id: methods[1]?.id });
    // The cost is sent as text with exactly two decimals, as in "1500.00", not as a number.
    expect(second.body).toMatchObject({
      status: 1,
      cart_shipping_cost: expect.stringMatching(/^\d+\.\d{2}$/),
    });
    expect(CartModel.fromJson(second.body.cart as Json).productId).toBe(product.id);
  });

  it('keeps the chosen method as the shop’s and checks the bought line alone, so the order can be placed', async () => {
    const { app } = createDemoApp();
    const others = products.filter(
      (p) =>
        open(p) &&
        needsShippingMethod(p) &&
        p.variation.length === 0 &&
        p.currentStock > 2 &&
        p.minimumOrderQty === 1,
    );
    // The two products must come from different sellers, so that the cart holds two shops and the
    // choice made for one can be told from the other.
    const [first, bought] = [
      others[0] as DemoProduct,
      others.find((p) => p.sellerId !== others[0]?.sellerId) as DemoProduct,
    ];
    const guestId = String((await callJson(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
    // An ordinary add comes first, leaving a line in the cart that the later purchase has to
    // uncheck.
    await callJson(app, 'POST', '/api/v1/cart/add', {
      body: { id: first.id, guest_id: guestId, quantity: 1, buy_now: 0 },
    });
    const { body } = await callJson(app, 'POST', '/api/v1/cart/add', {
      body: { id: bought.id, guest_id: guestId, quantity: 1, buy_now: 1 },
    });
    // The first buy-now call is made only to learn a method id; the same purchase is then sent
    // again with that id.
    const method = (body.shipping_method_list as Json[])[0]?.id;
    await callJson(app, 'POST', '/api/v1/cart/add', {
      body: {
        id: bought.id,
        guest_id: guestId,
        quantity: 1,
        buy_now: 1,
        shipping_method_exist: 1,
        shipping_method_id: method,
      },
    });
    const cart = (await callJson(app, 'GET', `/api/v1/cart?guest_id=${guestId}`)).body as unknown as Json[];
    // Checks order as well as state: the earlier line stays first but is now unchecked, and the
    // bought one follows it, checked.
    expect(cart.map((line) => [line.product_id, line.is_checked])).toEqual([
      [first.id, 0],
      [bought.id, 1],
    ]);
    const chosen = (await callJson(app, 'GET', `/api/v1/shipping-method/chosen?guest_id=${guestId}`))
      .body as unknown as Json[];
    // The exact list matters: only the bought line's group has a method, and the other shop has
    // none.
    expect(chosen).toEqual([
      expect.objectContaining({ cart_group_id: cart[1]?.cart_group_id, shipping_method_id: method }),
    ]);
  });

  // Two products of a shop that delivers free from an amount on, each with the stock to reach it alone.
  const reachesFreeDelivery = (p: DemoProduct) => {
    // A seller with no amount set counts as 0, which the comparison with the unit price then rules
    // out.
    const freeFrom = demoCatalogue.sellers.find((s) => s.id === p.sellerId)?.freeDeliveryOverAmount ?? 0;
    // The amount must be above the unit price so that one unit stays below it, and the stock must
    // be worth 1.2 times the amount. With free delivery from 50,000 and a price of 10,000 less
    // 1,000, that takes 7 in stock, as 7 × 9,000 is 63,000.
    return (
      open(p) &&
      needsShippingMethod(p) &&
      freeFrom > p.unitPrice &&
      p.variation.length === 0 &&
      p.minimumOrderQty === 1 &&
      p.currentStock * (p.unitPrice - p.discount) >= freeFrom * 1.2
    );
  };
  // The product is accepted only if its shop has a second one that also fits, so the search for
  // the other line below cannot come back empty.
  const freeShopProduct = find(
    (p) =>
      reachesFreeDelivery(p) &&
      products.some((q) => q !== p && q.sellerId === p.sellerId && reachesFreeDelivery(q)),
  );
  const sameShopProduct = find(
    (p) => p !== freeShopProduct && p.sellerId === freeShopProduct.sellerId && reachesFreeDelivery(p),
  );
  const freeFrom = demoCatalogue.sellers.find(
    (s) => s.id === freeShopProduct.sellerId,
  )!.freeDeliveryOverAmount;
  // The smallest quantity whose discounted price reaches the amount: 50,000 / 9,000 is about 5.6,
  // so 6 units, worth 54,000.
  const reaching = (p: DemoProduct) => Math.ceil(freeFrom / (p.unitPrice - p.discount));

  // The first flag adds another line of the same shop beforehand; the second says whether delivery
  // should be free.
  it.each<[string, boolean, boolean]>([
    ['a bought quantity that reaches the free delivery', false, true],
    ['a bought line below it, though its shop’s other line would reach it', true, false],
  ])('hands the checkout for %s the fee the placed order charges', async (_name, otherLine, free) => {
    const { app } = createDemoApp();
    const guestId = String((await callJson(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
    // This line alone would reach the amount. It is there to show that a buy-now purchase is
    // judged by the bought line and not by the whole shop's cart.
    if (otherLine) {
      await callJson(app, 'POST', '/api/v1/cart/add', {
        body: { id: sameShopProduct.id, guest_id: guestId, quantity: reaching(sameShopProduct), buy_now: 0 },
      });
    }
    const method = shippingMethodsOf(freeShopProduct.sellerId, 'seller')[0]!;
    const { body } = await callJson(app, 'POST', '/api/v1/cart/add', {
      body: {
        id: freeShopProduct.id,
        guest_id: guestId,
        quantity: free ? reaching(freeShopProduct) : 1,
        buy_now: 1,
        shipping_method_exist: 1,
        shipping_method_id: method.id,
      },
    });
    const line = CartModel.fromJson(body.cart as Json);
    // The fee is worked out from the reply by the client's own function, which ties what the
    // checkout shows to what the server sent.
    const fee = shopShippingFee(
      Number(body.cart_shipping_cost) + (line.shippingCost ?? 0),
      line.freeDeliveryOrderAmount,
    );
    // Free delivery must give exactly 0; otherwise the full cost of the chosen method is due.
    expect(fee).toBe(free ? 0 : method.cost);
  });

  it('adds a digital line at once', async () => {
    const { app } = createDemoApp();
    const product = find((p) => open(p) && p.productType === 'digital');
    const guestId = String((await callJson(app, 'GET', '/api/v1/get-guest-id')).body.guest_id);
    const reply = await callJson(app, 'POST', '/api/v1/cart/add', {
      body: { id: product.id, guest_id: guestId, quantity: 1, buy_now: 1 },
    });
    // Status 1 on the first call shows that no shipping method was asked for, unlike the physical
    // goods above.
    expect(reply.body.status).toBe(1);
  });
});

describe('the wishlist', () => {
  it('takes a product off, and says so when it was not on', async () => {
    const { app } = createDemoApp();
    const token = await testSession(app);
    // Product 3 has to be on the session's seeded wishlist, since the test never adds it. The
    // first call takes it off, which is why the same call then gets a 404.
    const remove = () => callJson(app, 'DELETE', '/api/v1/customer/wish-list/remove?product_id=3', { token });
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(404);
  });
});
