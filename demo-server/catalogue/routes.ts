/*
 * Serves the demo catalogue over HTTP: JSON for products, categories, brands, deals and sellers,
 * and pictures drawn per request. A typical handler parses its ids, narrows the shared catalogue
 * by region or seller, sorts the result, and hands it to productPage for a paged reply or
 * productList for a bare array. The Reader made from the request travels along so that texts and
 * picture links suit the caller. The handlers leave the catalogue as it is: the sorts run in
 * place, but on arrays that filter has just created. Ids that match nothing mostly end in
 * notFound, or in an empty list.
 */
import { Hono, type Context } from 'hono';
import { browsingCategoriesJson } from '../category/routes';
import { browsingCategoryOf, productsOfBrowsingCategory } from '../category/seed';
import { isFashionLayout } from '../config/seed';
import { ordersSlot } from '../order/seed';
import { errorBody } from '../demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from '../demo_sessions';
import {
  authorJson,
  brandJson,
  catalogue,
  categoryIdsOf,
  categoryJson,
  dayFromToday,
  languageOf,
  pageOf,
  productById,
  productJson,
  sellerJson,
  sellerOf,
  shopJson,
  textOf,
  type Reader,
} from './catalogue_json';
import { drawBanner, drawLogo, drawPicture } from './pictures';
import { pictureReply } from './picture_reply';
import type { DemoProduct, DemoSeller } from './seed';

type C = Context<DemoEnv>;

/** How many recent stores the fashion home offers to shop again from. */
const SHOP_AGAIN_STORES = 3;

/** How the request wants the catalogue written: its language and the demo's own address. */
export function readerOf(c: C): Reader {
  // The origin is scheme, host and port without path or query, so picture links built from it lead
  // back to the server under the same host the client used.
  return { language: languageOf(c.req.header('lang')), origin: new URL(c.req.url).origin };
}

/**
 * Accepts plain digits only, so '12' gives 12 while '-3', '1.5', 'abc' and '' give undefined. The
 * pattern matters for '' in particular, which Number alone would turn into 0, the id of the
 * marketplace's own shop.
 */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The products sold in the region the request names; all of them when it names none. */
function inRegion(c: C, products: readonly DemoProduct[] = catalogue.products): DemoProduct[] {
  // A region that is missing or not a whole number filters nothing. Region 2 keeps products sold
  // everywhere and those with [1, 2], and drops those with [1]. Since filter returns a new array
  // even when it keeps everything, callers may sort the result without reordering the catalogue.
  const region = wholeNumber(c.req.query('region_id'));
  return products.filter(
    (product) =>
      region === undefined || product.regionIds === undefined || product.regionIds.includes(region),
  );
}

/**
 * Reads the page size and page number. Text that is not a whole number counts as missing, so
 * limit=abc gives the default limit and page 1. A limit of 0 is passed on as 0, because ??
 * replaces undefined only.
 */
function paging(c: C, defaultLimit = 10): { limit: number; offset: number } {
  return {
    limit: wholeNumber(c.req.query('limit')) ?? defaultLimit,
    offset: wholeNumber(c.req.query('offset')) ?? 1,
  };
}

/**
 * Cuts the page out first and writes only that page's products as JSON, so filters and sorts must
 * already have been applied to the whole list. The products key comes after the spread and
 * therefore wins over a key of the same name in page.json.
 */
function productPage(c: C, products: readonly DemoProduct[], defaultLimit = 10) {
  const { limit, offset } = paging(c, defaultLimit);
  const page = pageOf(products, limit, offset);
  const reader = readerOf(c);
  return c.json({ ...page.json, products: page.items.map((product) => productJson(product, reader)) });
}

/**
 * Replies with a bare array without page fields, so a caller that wants a limit has to slice the
 * list first.
 */
const productList = (c: C, products: readonly DemoProduct[]) =>
  c.json(products.map((product) => productJson(product, readerOf(c))));

/**
 * Makes a comparator that puts the highest score first and, on a tie, the lowest id. A difference
 * of 0 is falsy, so || moves on to the ids; that keeps the order fixed from one page request to
 * the next. A handler that wants the smallest value first negates it: ages 2 and 10 score -2 and
 * -10, and the newer product leads.
 */
const by = (score: (product: DemoProduct) => number) => (a: DemoProduct, b: DemoProduct) =>
  score(b) - score(a) || a.id - b.id;

/**
 * Seller 0 gives the marketplace's own products. No region is applied here, so counts built on
 * this cover all regions. The array is new, in catalogue order, and empty for an unknown id.
 */
function productsOfSeller(sellerId: number): DemoProduct[] {
  return catalogue.products.filter((product) => product.sellerId === sellerId);
}

/**
 * Reads an id list sent as JSON text. '[3,7]' gives [3, 7] and '[3,"7"]' gives [3], since entries
 * that are not integers are dropped. Missing text, 'null', '', broken JSON and JSON that is no
 * array all give undefined, which filteredSellerProducts takes as no filter.
 */
function idList(text: string | undefined): number[] | undefined {
  if (text === undefined || text === 'null' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : undefined;
  } catch {
    return undefined;
  }
}

/** A seller's products with the shop page's filters; an empty id list filters nothing. */
function filteredSellerProducts(c: C, seller: number): DemoProduct[] {
  // The search text is lowercased to match the lowercased English name; trimming makes a search of
  // blanks equal to no search.
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  const categories = idList(c.req.query('category'));
  const brands = idList(c.req.query('brand_ids'));
  const authors = idList(c.req.query('product_authors'));
  const houses = idList(c.req.query('publishing_houses'));
  const type = c.req.query('product_type');
  // Without a product_id this is undefined, which no product id equals, so nothing is left out.
  const except = wholeNumber(c.req.query('product_id'));
  // A product must pass all the filters, but within one list a single hit is enough: authors [2,
  // 5] keeps a book by author 5. A product without a brand fails as soon as brand ids are given. A
  // product_type other than 'all' or 'null' must match exactly, so an unknown type leaves an empty
  // list.
  return productsOfSeller(seller).filter(
    (product) =>
      product.id !== except &&
      (search === '' || product.name.en.toLowerCase().includes(search) || product.name.mm.includes(search)) &&
      (categories === undefined ||
        categories.length === 0 ||
        categoryIdsOf(product).some((id) => categories.includes(id))) &&
      (brands === undefined ||
        brands.length === 0 ||
        (product.brandId !== undefined && brands.includes(product.brandId))) &&
      (authors === undefined ||
        authors.length === 0 ||
        product.authorIds.some((id) => authors.includes(id))) &&
      (houses === undefined ||
        houses.length === 0 ||
        product.publishingHouseIds.some((id) => houses.includes(id))) &&
      (type === undefined || type === 'all' || type === 'null' || product.productType === type),
  );
}

/**
 * The starting value 0 makes the sum of an empty list 0; reduce without it would throw there.
 */
function ordersOf(products: readonly DemoProduct[]): number {
  return products.reduce((sum, product) => sum + product.orders, 0);
}

/**
 * Rating figures come from the seller record, while order and product totals are counted from the
 * seller's products on each call, so the two kinds need not agree with each other.
 */
function sellerSummaryJson(seller: DemoSeller, reader: Reader) {
  const products = productsOfSeller(seller.id);
  return {
    seller: {
      id: seller.id,
      f_name: seller.fName,
      l_name: seller.lName,
      phone: seller.phone,
      image: `${seller.id}.png`,
      shop: shopJson(seller, reader),
    },
    avg_rating: seller.averageRating,
    total_review: seller.ratingCount,
    total_order: ordersOf(products),
    total_product: products.length,
    minimum_order_amount: seller.minimumOrderAmount,
  };
}

// The marketplace's own shop has no seller record.
function inHouseSummaryJson() {
  // Products with seller id 0 supply the totals. The rating figures are fixed because there is no
  // record to read them from, and seller is null so a client can tell this shop from the others.
  const products = productsOfSeller(0);
  return {
    seller: null,
    avg_rating: 4.6,
    total_review: 1280,
    total_order: ordersOf(products),
    total_product: products.length,
    minimum_order_amount: 0,
  };
}

/**
 * Starts from the shop's JSON and then lays the store card's own fields over it, so the spread has
 * to stay first. The derived figures come from the average: 120 ratings averaging 4.5 give a
 * total_rating of 540, and an average of 4.5 out of 5 gives a positive_review of 90.
 */
function moreStoreJson(seller: DemoSeller, reader: Reader) {
  const shop = shopJson(seller, reader);
  const products = productsOfSeller(seller.id);
  return {
    ...shop,
    id: seller.shop.id,
    slug: `shop-${seller.id}`,
    products_count: products.length,
    orders_count: ordersOf(products),
    average_rating: seller.averageRating,
    review_count: seller.ratingCount,
    total_rating: Math.round(seller.ratingCount * seller.averageRating),
    positive_review: Math.round((seller.averageRating / 5) * 100),
    is_vacation_mode_now: seller.shop.vacationStatus ? 1 : 0,
    vacation_status: seller.shop.vacationStatus,
    temporary_close: seller.shop.temporaryClose,
    bottom_banner_full_url: shop.banner_full_url,
    offer_banner_full_url: shop.banner_full_url,
    seller: {
      id: seller.id,
      f_name: seller.fName,
      l_name: seller.lName,
      phone: seller.phone,
      image: `${seller.id}.png`,
      email: seller.email,
      status: 'approved',
      pos_status: 0,
      minimum_order_amount: seller.minimumOrderAmount,
      free_delivery_status: seller.freeDeliveryOverAmount > 0 ? 1 : 0,
      free_delivery_over_amount: seller.freeDeliveryOverAmount,
      app_language: 'en',
      orders_count: products.length,
      image_full_url: shop.image_full_url,
    },
  };
}

const notFound = (c: C) => c.json(errorBody('not-found', 'Not found.'), 404);

/** The catalogue: product lists, categories, brands, deals and sellers. */
export function catalogueRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  // The home tab lists and the strips, paged; the server's offset is the page number.
  routes.get('/api/v1/products/new-arrival', (c) => productPage(c, inRegion(c).sort(by((p) => -p.ageDays))));
  // An unrated product counts as 0 and sorts behind those with a positive rating. Without the
  // fallback the subtraction would give NaN, such pairs would be compared by id instead, and the
  // comparator would contradict itself.
  routes.get('/api/v1/products/top-rated', (c) => productPage(c, inRegion(c).sort(by((p) => p.rating ?? 0))));
  routes.get('/api/v1/products/best-sellings', (c) => productPage(c, inRegion(c).sort(by((p) => p.orders))));
  routes.get('/api/v1/products/discounted-product', (c) =>
    productPage(
      c,
      inRegion(c).filter((p) => p.discount > 0),
    ),
  );
  // With the id itself as score, the product added last to the catalogue comes first.
  routes.get('/api/v1/products/latest', (c) => productPage(c, inRegion(c).sort(by((p) => p.id))));
  routes.get('/api/v1/products/featured', (c) =>
    productPage(
      c,
      inRegion(c).filter((p) => p.featured),
    ),
  );
  routes.get('/api/v1/products/most-searching', (c) =>
    productPage(c, inRegion(c).sort(by((p) => p.searches))),
  );
  // Takes a fixed sample spread over the catalogue: ids 37, 74, 111 and so on, up to twelve that
  // are sold in the region. Repeated requests get the same products.
  routes.get('/api/v1/products/just-for-you', (c) =>
    productList(
      c,
      inRegion(c)
        .filter((p) => p.id % 37 === 0)
        .slice(0, 12),
    ),
  );
  // An unreadable id becomes 0, which is no product's id because the seed numbers products from 1,
  // so it ends in the same 404 as an unknown one.
  routes.get('/api/v1/products/related-products/:id', (c) => {
    const product = productById(wholeNumber(c.req.param('id')) ?? 0);
    if (product === undefined) return notFound(c);
    return productList(
      c,
      inRegion(c)
        .filter((p) => p.subCategoryId === product.subCategoryId && p.id !== product.id)
        .slice(0, 12),
    );
  });
  // The region filter runs once, before the loop over categories. Each home category shows up to
  // eight products; one with nothing in the region stays in the reply with an empty list.
  routes.get('/api/v1/products/home-categories', (c) => {
    const reader = readerOf(c);
    const products = inRegion(c);
    return c.json(
      catalogue.categories
        .filter((category) => category.homeStatus)
        .map((category) => ({
          ...categoryJson(category, reader),
          products: products
            .filter((p) => p.categoryId === category.id)
            .slice(0, 8)
            .map((p) => productJson(p, reader)),
        })),
    );
  });
  // The id comes from the catalogue itself, which is why the lookup is cast instead of checked.
  // The delivery count is derived from the orders: 455 orders give 409.5, rounded down to 409.
  routes.get('/api/v1/products/most-demanded-product', (c) => {
    const product = productById(catalogue.mostDemandedProductId) as DemoProduct;
    const reader = readerOf(c);
    return c.json({
      id: 1,
      product_id: product.id,
      slug: product.slug,
      banner: `${product.id}.png`,
      banner_full_url: {
        key: `${product.id}.png`,
        path: `${reader.origin}/storage/catalogue/product/${product.id}.png`,
        status: 200,
      },
      status: 1,
      review_count: product.reviewsCount,
      order_count: product.orders,
      delivery_count: Math.floor(product.orders * 0.9),
      wishlist_count: 42,
      created_at: dayFromToday(-3),
      updated_at: dayFromToday(-1),
    });
  });
  routes.get('/api/v1/dealsoftheday/deal-of-the-day', (c) =>
    c.json(productJson(productById(catalogue.dealOfTheDayProductId) as DemoProduct, readerOf(c))),
  );
  // The shops of the agent's latest orders, each with a product the agent ordered there.
  routes.get('/api/v1/products/shop-again-product', guestOrAgent, (c) => {
    // Only an agent's session has orders to look through, so a guest gets an empty list instead of
    // an error.
    const session = sessionOf(c);
    if (session.kind !== 'agent') return c.json([]);
    const reader = readerOf(c);
    // Maps a seller id to the product to show. A Map keeps insertion order, so orders from sellers
    // 4, 7, 4 and 2 give 4, 7, 2. The first order met for a seller wins, which means the latest
    // one only as long as the order list runs newest first.
    const latest = new Map<number, number>();
    for (const order of c.get('space').of(ordersSlot).orders) {
      if (order.customerId !== session.agent.id || order.seller.kind !== 'seller') continue;
      // An order without lines gives undefined and is passed over, so a later order in the list
      // can still supply that seller's product.
      const productId = order.lines[0]?.productId;
      if (!latest.has(order.seller.id) && productId !== undefined) latest.set(order.seller.id, productId);
    }
    // The slice comes after the loop because the limit counts distinct shops, not orders. The
    // seller key follows the spread so that it replaces any seller that the product JSON brings
    // along.
    return c.json(
      [...latest].slice(0, SHOP_AGAIN_STORES).map(([sellerId, productId]) => ({
        ...productJson(productById(productId) as DemoProduct, reader),
        seller: sellerJson(sellerOf(sellerId) as DemoSeller, reader, productsOfSeller(sellerId).length),
      })),
    );
  });
  routes.get('/api/v1/products/digital-author-list', (c) => authorsOf(c, 'authorIds', catalogue.authors));
  routes.get('/api/v1/products/digital-publishing-house-list', (c) =>
    authorsOf(c, 'publishingHouseIds', catalogue.publishingHouses),
  );

  // Answers for both authors and publishing houses, with key naming the product field to collect
  // ids from. Anyone without a product in the chosen range is left out, and the reply keeps the
  // order of the full list. As a function declaration it is hoisted, so the routes above can
  // already refer to it.
  function authorsOf(c: C, key: 'authorIds' | 'publishingHouseIds', all: typeof catalogue.authors) {
    const seller = wholeNumber(c.req.query('seller_id'));
    const products = seller === undefined ? catalogue.products : productsOfSeller(seller);
    const used = new Set(products.flatMap((product) => product[key]));
    const reader = readerOf(c);
    return c.json(all.filter((author) => used.has(author.id)).map((author) => authorJson(author, reader)));
  }

  // Categories and brands, all or those of one seller's products.
  routes.get('/api/v1/categories', (c) => {
    const seller = wholeNumber(c.req.query('seller_id'));
    // Undefined means no seller was asked for, and the ?? true below then keeps all categories. A
    // seller without products gives an empty set instead, whose has returns false, so no category
    // is kept. The browsing categories join the full list only.
    const used =
      seller === undefined ? undefined : new Set(productsOfSeller(seller).map((p) => p.categoryId));
    const reader = readerOf(c);
    return c.json([
      ...catalogue.categories
        .filter((category) => used?.has(category.id) ?? true)
        .map((category) => categoryJson(category, reader)),
      ...(seller === undefined ? browsingCategoriesJson(reader) : []),
    ]);
  });
  routes.get('/api/v1/categories/products/:id', (c) => {
    const id = wholeNumber(c.req.param('id'));
    // Browsing categories are tried first, so an id found there never reaches the ordinary match
    // below, which covers whatever ids categoryIdsOf lists for a product.
    const browsing = browsingCategoryOf(id);
    if (browsing !== undefined) return productList(c, inRegion(c, productsOfBrowsingCategory(browsing)));
    return productList(
      c,
      inRegion(c).filter((product) => id !== undefined && categoryIdsOf(product).includes(id)),
    );
  });
  // Counts follow the region and are sent as strings. A sub-category reuses its parent's icon, so
  // its icon path carries the category id, not its own.
  routes.get('/api/v1/categories/find-what-you-need', (c) => {
    const reader = readerOf(c);
    const products = inRegion(c);
    return c.json({
      find_what_you_need: catalogue.categories.slice(0, 6).map((category) => ({
        ...categoryJson(category, reader),
        product_count: String(products.filter((p) => p.categoryId === category.id).length),
        childes: category.childes.map((sub) => ({
          id: sub.id,
          name: textOf(sub.name, reader),
          slug: sub.slug,
          icon: `${category.id}.png`,
          icon_full_url: {
            key: `${category.id}.png`,
            path: `${reader.origin}/storage/catalogue/category/${category.id}.png`,
            status: 200,
          },
          parent_id: category.id,
          position: 1,
          home_status: 0,
          priority: 0,
          created_at: null,
          updated_at: null,
          sub_category_product_count: String(products.filter((p) => p.subCategoryId === sub.id).length),
        })),
      })),
    });
  });
  // The full list keeps brands with a count of 0; a seller's list drops them. The count covers the
  // chosen seller's products when one is given, otherwise the whole catalogue.
  routes.get('/api/v1/brands', (c) => {
    const seller = wholeNumber(c.req.query('seller_id'));
    const products = seller === undefined ? catalogue.products : productsOfSeller(seller);
    const reader = readerOf(c);
    return c.json(
      catalogue.brands
        .map((brand) => ({ brand, count: products.filter((p) => p.brandId === brand.id).length }))
        .filter(({ count }) => seller === undefined || count > 0)
        .map(({ brand, count }) => brandJson(brand, reader, count)),
    );
  });
  routes.get('/api/v1/brands/products/:id', (c) => {
    const id = wholeNumber(c.req.param('id'));
    return productList(
      c,
      inRegion(c).filter((product) => product.brandId === id),
    );
  });

  // The running flash deal: it ends with the day after tomorrow, whenever the demo runs.
  routes.get('/api/v1/flash-deals', (c) => {
    // Both dates are worked out per request from today, starting yesterday, so the deal is always
    // running. The banner path ends in 1.png, which the banner route below reads as seller id 1
    // and draws in that shop's colour.
    const deal = catalogue.flashDeal;
    const reader = readerOf(c);
    return c.json({
      id: deal.id,
      title: textOf(deal.title, reader),
      start_date: dayFromToday(-1),
      end_date: dayFromToday(deal.endInDays),
      status: 1,
      featured: 0,
      background_color: '#FF6701',
      text_color: '#FFFFFF',
      banner: 'flash-deal.png',
      banner_full_url: {
        key: 'flash-deal.png',
        path: `${reader.origin}/storage/catalogue/banner/1.png`,
        status: 200,
      },
      slug: 'thingyan-flash-sale',
      deal_type: 'flash_deal',
    });
  });
  routes.get('/api/v1/flash-deals/products/:id', (c) => {
    // There is one deal, so any other id gets an empty list. No region filter follows, as the seed
    // picks only products sold everywhere for the deal.
    if (wholeNumber(c.req.param('id')) !== catalogue.flashDeal.id) return c.json([]);
    return productList(
      c,
      catalogue.flashDeal.productIds.map((id) => productById(id) as DemoProduct),
    );
  });

  // Sellers: one seller's summary, the more stores, the paged seller lists and a seller's product lists.
  routes.get('/api/v1/seller', (c) => {
    // Seller 0 has to be handled before the lookup because it has no record. A missing or
    // unreadable id becomes -1, which no seller has, and so ends in the 404.
    const id = wholeNumber(c.req.query('seller_id'));
    if (id === 0) return c.json(inHouseSummaryJson());
    const seller = sellerOf(id ?? -1);
    return seller === undefined ? notFound(c) : c.json(sellerSummaryJson(seller, readerOf(c)));
  });
  routes.get('/api/v1/seller/more', (c) => {
    const reader = readerOf(c);
    // A store is offered only if at least one of its products is sold in the region.
    const sold = new Set(inRegion(c).map((product) => product.sellerId));
    return c.json(
      catalogue.sellers
        .filter((seller) => sold.has(seller.id))
        .slice(0, 10)
        .map((seller) => moreStoreJson(seller, reader)),
    );
  });
  routes.get('/api/v1/seller/list/:type', (c) => {
    const type = c.req.param('type');
    if (!['top', 'new', 'all'].includes(type)) return notFound(c);
    const sold = new Set(inRegion(c).map((product) => product.sellerId));
    // This filter also makes the copy that the sorts below reorder; sorting catalogue.sellers
    // directly would change the order for later requests.
    const sellers = catalogue.sellers.filter((seller) => sold.has(seller.id));
    // This sort has to come before shown is set, since the fashion layout takes a filtered copy
    // that inherits the order and would miss a later sort.
    if (type === 'top') sellers.sort((a, b) => b.ratingCount - a.ratingCount);
    // The fashion home layout calls its top sellers the top fashion houses.
    const shown =
      type === 'top' && isFashionLayout(c.get('space'))
        ? sellers.filter((seller) => seller.shop.fashionHouse)
        : sellers;
    // For 'new', shown is the very same array as sellers, so sorting here in place reorders what
    // is paged below.
    if (type === 'new') sellers.sort((a, b) => b.id - a.id);
    const { limit, offset } = paging(c, 50);
    const page = pageOf(shown, limit, offset);
    const reader = readerOf(c);
    return c.json({
      ...page.json,
      sellers: page.items.map((seller) => sellerJson(seller, reader, productsOfSeller(seller.id).length)),
    });
  });
  routes.get('/api/v1/seller/:id/products', (c) => {
    const id = wholeNumber(c.req.param('id'));
    // Id 0 skips the seller lookup because the marketplace's own shop has products but no record.
    if (id === undefined || (id !== 0 && sellerOf(id) === undefined)) return notFound(c);
    return productPage(c, filteredSellerProducts(c, id));
  });
  // Builds a handler from a score and an optional test. The products are filtered first and then
  // sorted by highest score, and the default test keeps them all. The id check is the same as in
  // the route above, with 0 allowed.
  const sellerList =
    (order: (product: DemoProduct) => number, keep: (product: DemoProduct) => boolean = () => true) =>
    (c: C) => {
      const id = wholeNumber(c.req.param('id'));
      if (id === undefined || (id !== 0 && sellerOf(id) === undefined)) return notFound(c);
      return productPage(c, productsOfSeller(id).filter(keep).sort(by(order)));
    };
  routes.get(
    '/api/v1/seller/:id/seller-featured-product',
    sellerList(
      (p) => p.rating ?? 0,
      (p) => p.featured || p.discount > 0,
    ),
  );
  routes.get(
    '/api/v1/seller/:id/seller-recommended-products',
    sellerList((p) => p.searches),
  );
  routes.get(
    '/api/v1/seller/:id/seller-best-selling-products',
    sellerList((p) => p.orders),
  );

  // The pictures the catalogue names, drawn on request.
  routes.get('/storage/catalogue/product/:file', (c) => {
    // A file is named by product id, with an optional part after a hyphen: '12.png' gives ['12']
    // and '12-2.png' gives ['12', '2']. With a second part, drawPicture gets 1 as its last
    // argument instead of the product id.
    const [id, second] = c.req
      .param('file')
      .replace(/\.png$/, '')
      .split('-');
    const product = productById(wholeNumber(id) ?? 0);
    return product === undefined
      ? notFound(c)
      : pictureReply(c, drawPicture(product.picture, product.colour, second === undefined ? product.id : 1));
  });
  routes.get('/storage/catalogue/category/:file', (c) => {
    // An unreadable name gives undefined, which equals no category id, so it falls through to the
    // 404.
    const category = catalogue.categories.find(
      (entry) => entry.id === wholeNumber(c.req.param('file').replace(/\.png$/, '')),
    );
    return category === undefined
      ? notFound(c)
      : pictureReply(c, drawPicture(category.icon, category.colour));
  });
  routes.get('/storage/catalogue/brand/:file', (c) => {
    const brand = catalogue.brands.find(
      (entry) => entry.id === wholeNumber(c.req.param('file').replace(/\.png$/, '')),
    );
    if (brand === undefined) return notFound(c);
    // The logo borrows the picture of the brand's first product; a brand without products gets the
    // shop picture.
    const goods = catalogue.products.find((product) => product.brandId === brand.id)?.picture ?? 'shop';
    // The remainder is 0 to 4 and so always hits one of the five colours: brand 7 gives 2, the
    // third colour.
    return pictureReply(
      c,
      drawLogo(goods, ['#1455AC', '#F58300', '#1E7C15', '#7A3DB8', '#C2185B'][brand.id % 5] as string),
    );
  });
  routes.get('/storage/catalogue/shop/:file', (c) => {
    const seller = sellerOf(wholeNumber(c.req.param('file').replace(/\.png$/, '')) ?? -1);
    if (seller === undefined) return notFound(c);
    return pictureReply(c, drawLogo(productsOfSeller(seller.id)[0]?.picture ?? 'shop', seller.shop.colour));
  });
  routes.get('/storage/catalogue/banner/:file', (c) => {
    // Unlike the other picture routes this one has no 404: a name that matches no seller still
    // gets a banner, in the fallback colour.
    const seller = sellerOf(wholeNumber(c.req.param('file').replace(/\.png$/, '')) ?? -1);
    return pictureReply(c, drawBanner(seller?.shop.colour ?? '#FF6701'));
  });

  return routes;
}
