/*
 * Supplies the load-state rows for a second group of screens, again as data only. Small builders
 * turn an id and a visible text into a route, its replies and the text to look for, so that a row
 * can open a `thing` and a different `other` over it without the two drifting apart. Some builders
 * put the id in the request path and others leave it out, which decides whether the two share a
 * reply queue. Each row opens its screen with nothing below it, and its `mainLoad` must be one of
 * the reply keys of its `thing`. The second list gives reasons for the screens without a row.
 */
import { orderJson, orderLineJson } from '../../features/order/order_test_support';
import { productJson } from '../../features/product/catalogue_test_support';
import { detailsJson } from '../../features/product_details/product_details_test_support';
import type { ScreenLoadCase, ScreenWithoutMainLoad } from './load_state_case';

/**
 * Main load of the `OrderDetailsScreen` row. Neither this path nor the two below contain the
 * order's id, so the replies for orders 100045 and 100046 go into the same queues when both are
 * scripted, and they are handed out in the order of the requests.
 */
const orderLinesPath = '/api/v1/customer/order/details';
/**
 * The only reply of `orderDetailsOf` that is given the note, and so the one that the row's text
 * depends on, although the load that fails in the failure rows is `orderLinesPath`.
 */
const orderRecordPath = '/api/v1/customer/order/get-order-by-id';
/**
 * Has two parts: the main load of `TrackingResultScreen`, and a supporting reply of the order
 * details. A change to the path affects both rows.
 */
const orderTrackingPath = '/api/v1/order/track';

/**
 * Answers the three requests with one `orderId`, so that lines, tracking and record describe the
 * same order. The text is the note, which is not in the route and so cannot show before the record
 * has arrived: `orderDetailsOf(100045, 'Ring the bell of A')` waits for exactly that note. Two
 * orders need different notes, or the test could not tell which one is on the screen. `as const`
 * keeps the screen's name a literal type where it would otherwise widen to `string`.
 */
const orderDetailsOf = (orderId: number, note: string) =>
  ({
    route: {
      name: 'OrderDetailsScreen',
      args: { orderId, fromNotification: false, isTrackingOrder: false },
    },
    replies: {
      [orderLinesPath]: [{ body: [orderLineJson({ order_id: orderId })] }],
      [orderTrackingPath]: [{ body: orderJson({ id: orderId }) }],
      [orderRecordPath]: [{ body: orderJson({ id: orderId, order_note: note }) }],
    },
    text: note,
  }) as const;

/**
 * The route takes the id as a string while the reply holds it as a number, so it is converted for
 * the route only. Order 100045 gives the text `your_order #100045`, and the order opened over it
 * ends in 100046.
 */
const trackingOf = (orderId: number) =>
  ({
    route: { name: 'TrackingResultScreen', args: { orderId: String(orderId) } },
    replies: { [orderTrackingPath]: [{ body: orderJson({ id: orderId }) }] },
    text: `your_order #${orderId}`,
  }) as const;

/**
 * Gives a whole reply, not just a body, so it goes into a reply array as it is. `total_size` is
 * counted from the arguments: one product gives 1, below the limit of 10, so the page is also the
 * last one. No arguments give an empty page with `total_size` 0. To script a list with more pages,
 * `total_size` would have to be set apart from the products given.
 */
const pageOf = (...products: Record<string, unknown>[]) => ({
  body: { total_size: products.length, limit: 10, offset: 1, products },
});

/**
 * `sellerId` is used in the route, in the reply path and as the id of the one product, so shops 7
 * and 8 have separate queues and separate products. The shop's name is built into the route and
 * could show without any load, which is why the text is the featured product. The row writes its
 * `mainLoad` out with the 7 in it; change the two together.
 */
const shopOf = (sellerId: number, featured: string) =>
  ({
    route: {
      name: 'TopSellerProductScreen',
      args: { sellerId, temporaryClose: false, name: `Shop ${sellerId}`, fromMore: false },
    },
    replies: {
      [`/api/v1/seller/${sellerId}/seller-featured-product`]: [
        pageOf(productJson(sellerId, { name: featured })),
      ],
    },
    text: featured,
  }) as const;

/**
 * `isBrand` picks the path: id 5 is read from `/api/v1/brands/products/5` when true and from
 * `/api/v1/categories/products/5` when false. The row uses the same id for both, and both lists
 * are called `List 5`, so only the kind and the product keep them apart. A screen that held its
 * products by id alone would show the brand's tea in the category. The body is a bare array here,
 * not a page as in `pageOf`.
 */
const productsOf = (isBrand: boolean, id: number, product: string) =>
  ({
    route: { name: 'BrandAndCategoryProductScreen', args: { isBrand, id: String(id), name: `List ${id}` } },
    replies: {
      [`/api/v1/${isBrand ? 'brands' : 'categories'}/products/${id}`]: [
        { body: [productJson(id, { name: product })] },
      ],
    },
    text: product,
  }) as const;

// A product page shown again loads its product afresh: it is answered twice.
const productPageOf = (productId: number, name: string) =>
  ({
    route: {
      name: 'ProductDetails',
      args: { productId, slug: `product-${productId}`, isFromNotification: false },
    },
    replies: {
      [`/api/v1/products/details/product-${productId}`]: [
        { body: detailsJson({ id: productId, name }) },
        { body: detailsJson({ id: productId, name }) },
      ],
    },
    text: name,
  }) as const;

/**
 * Returns a complete row, unlike the builders above, because the address screens differ only in
 * their name: path, reply and text are the same. There is no `other`, as an agent has one address
 * book. `SavedAddressListScreen` is accepted too, but it stands in the list of screens without a
 * main load, since the checkout has already loaded its addresses.
 */
const addressBookOf = (
  name: 'AddressListScreen' | 'SavedAddressListScreen' | 'SavedBillingAddressListScreen',
) =>
  ({
    screen: name,
    below: [],
    thing: {
      route: { name, args: undefined },
      replies: {
        '/api/v1/customer/address/list': [
          {
            body: [
              { id: 8, contact_person_name: 'Daw Hla', address_type: 'home', address: '12 Strand Road' },
            ],
          },
        ],
      },
      text: '12 Strand Road',
    },
    mainLoad: '/api/v1/customer/address/list',
  }) as const;

/**
 * The path does not contain `orderDetailsId`, so the refunds 9001 and 9002 are answered from one
 * queue, and the reason is what tells them apart. The same id is used for the order line in the
 * route and for the refund request in the body. Date and status are fixed, so neither can serve as
 * the text.
 */
const refundOf = (orderDetailsId: number, reason: string) =>
  ({
    route: {
      name: 'RefundDetailsWidget',
      args: { orderDetailsId, createdAt: '2026-01-06T09:15:00.000000Z' },
    },
    replies: {
      '/api/v1/customer/order/refund-details': [
        { body: { refund_request: [{ id: orderDetailsId, status: 'pending', refund_reason: reason }] } },
      ],
    },
    text: reason,
  }) as const;

// The home's tab list (new arrivals first) is its product grid: the dashboard's main load.
const newArrivalsPath = '/api/v1/products/new-arrival';

/** The catalogue, shops, orders and what hangs off them. */
export const shoppingScreenCases: readonly ScreenLoadCase[] = [
  {
    screen: 'OrderScreen',
    below: [],
    thing: {
      route: { name: 'OrderScreen', args: { isBackButtonExist: true } },
      replies: {
        '/api/v1/customer/order/list': [
          { body: { total_size: 1, limit: '10', offset: '1', orders: [orderJson({ id: 100071 })] } },
        ],
      },
      text: 'order# 100071',
    },
    mainLoad: '/api/v1/customer/order/list',
    afterExpiry: 'to_view_the_order_history',
  },
  {
    screen: 'OrderDetailsScreen',
    below: [],
    thing: orderDetailsOf(100045, 'Ring the bell of A'),
    other: orderDetailsOf(100046, 'Leave it with B'),
    mainLoad: orderLinesPath,
  },
  {
    screen: 'TrackingResultScreen',
    below: [],
    thing: trackingOf(100045),
    other: trackingOf(100046),
    mainLoad: orderTrackingPath,
  },
  {
    screen: 'TopSellerProductScreen',
    below: [],
    thing: shopOf(7, 'Featured of shop A'),
    other: shopOf(8, 'Featured of shop B'),
    mainLoad: '/api/v1/seller/7/seller-featured-product',
  },
  {
    screen: 'BrandAndCategoryProductScreen',
    below: [],
    thing: productsOf(true, 5, 'A tea of brand 5'),
    other: productsOf(false, 5, 'A mug of category 5'),
    mainLoad: '/api/v1/brands/products/5',
  },
  {
    screen: 'ProductDetails',
    below: [],
    thing: productPageOf(21, 'Jade bangle A'),
    other: productPageOf(22, 'Silver ring B'),
    mainLoad: '/api/v1/products/details/product-21',
    // A refused product record does not end the session: the page keeps its own failure view.
    afterExpiry: 'RETRY',
  },
  {
    screen: 'CategoryScreen',
    below: [],
    thing: {
      route: { name: 'CategoryScreen', args: undefined },
      replies: { '/api/v1/categories': [{ body: [{ id: 3, name: 'Teas and coffees', childes: [] }] }] },
      text: 'Teas and coffees',
    },
    mainLoad: '/api/v1/categories',
  },
  {
    screen: 'WishListScreen',
    below: [],
    thing: {
      route: { name: 'WishListScreen', args: undefined },
      replies: {
        '/api/v1/customer/wish-list': [
          {
            body: [
              {
                id: 1,
                product_id: 31,
                product_full_info: { id: 31, name: 'Wished lacquer box', unit_price: 100, discount: 0 },
              },
            ],
          },
        ],
      },
      text: 'Wished lacquer box',
    },
    mainLoad: '/api/v1/customer/wish-list',
    afterExpiry: 'please_login',
  },
  {
    screen: 'CouponList',
    below: [],
    thing: {
      route: { name: 'CouponList', args: undefined },
      replies: {
        '/api/v1/coupon/list': [
          {
            body: {
              total_size: 1,
              limit: 10,
              offset: 1,
              coupons: [{ id: 4, code: 'TEAHOUSE10', coupon_type: 'discount_on_purchase', discount: 10 }],
            },
          },
        ],
      },
      text: 'TEAHOUSE10',
    },
    mainLoad: '/api/v1/coupon/list',
    afterExpiry: 'please_login',
  },
  addressBookOf('AddressListScreen'),
  addressBookOf('SavedBillingAddressListScreen'),
  {
    screen: 'RefundDetailsWidget',
    below: [],
    thing: refundOf(9001, 'The kettle came dented'),
    other: refundOf(9002, 'The longyi is too short'),
    mainLoad: '/api/v1/customer/order/refund-details',
  },
  {
    screen: 'CompareProductScreen',
    below: [],
    thing: {
      route: { name: 'CompareProductScreen', args: undefined },
      replies: {
        '/api/v1/customer/compare/list': [
          {
            body: {
              compare_lists: [
                { id: 1, product_id: 41, product: productJson(41, { name: 'Compared rice cooker' }) },
              ],
            },
          },
        ],
      },
      text: 'Compared rice cooker',
    },
    mainLoad: '/api/v1/customer/compare/list',
  },
  {
    screen: 'DashBoardScreen',
    below: [],
    thing: {
      route: { name: 'DashBoardScreen', args: undefined },
      replies: { [newArrivalsPath]: [pageOf(productJson(51, { name: 'A newly arrived teapot' }))] },
      text: 'A newly arrived teapot',
    },
    mainLoad: newArrivalsPath,
  },
  {
    screen: 'RefundBottomSheet',
    below: [],
    thing: {
      route: { name: 'RefundBottomSheet', args: { orderDetailsId: 9001, orderId: '100045' } },
      replies: {
        '/api/v1/customer/order/refund': [
          { body: { already_requested: false, expired: false, refund: { quntity: 1, refund_amount: 200 } } },
        ],
      },
      text: 'total_refund_amount',
    },
    mainLoad: '/api/v1/customer/order/refund',
  },
  {
    screen: 'RestockListScreen',
    // Alone on the stack: the dashboard asks for the whole list itself, to subscribe its topics.
    below: [],
    thing: {
      route: { name: 'RestockListScreen', args: undefined },
      replies: {
        '/api/v1/customer/restock-requests/list': [
          {
            body: {
              data: [{ id: 1, product_id: 31, product: productJson(31, { name: 'Rain boots R' }) }],
              total_size: 1,
              limit: '10',
              offset: '1',
            },
          },
        ],
      },
      text: 'Rain boots R',
    },
    mainLoad: '/api/v1/customer/restock-requests/list',
  },
];

/**
 * Many reasons here lean on a row of the table above: `GuestTrackOrderScreen` on the order
 * details, `SavedAddressListScreen` on the address list, the home tabs on the dashboard. Removing
 * such a row leaves the screens that lean on it undriven, so look through these reasons first. The
 * three home tabs share one reason and are spread in from a list of names; `as const` on that list
 * keeps each name a literal type, which `screen` needs to be accepted as a `ScreenName`.
 */
export const shoppingScreensWithoutMainLoad: readonly ScreenWithoutMainLoad[] = [
  {
    screen: 'ShopAgainFromRecentStoreListWidget',
    why: 'shows the recent stores the fashion home loaded; it loads nothing of its own',
  },
  { screen: 'GalleryScreen', why: 'the widget gallery of development builds: it asks the server nothing' },
  {
    screen: 'GuestTrackOrderScreen',
    why: 'a form: its search opens the order details, whose row drives the load',
  },
  { screen: 'AllTopSellerScreen', why: 'shows the seller list the home loaded; the home rows drive it' },
  { screen: 'MoreStoreViewListView', why: 'shows the stores the home loaded; the home rows drive it' },
  {
    screen: 'SearchScreen',
    why: 'opens on the saved searches and tags; a search the agent asks for shows its failure with a retry',
  },
  ...(['HomePage', 'AsterThemeHomeScreen', 'FashionThemeHomePage'] as const).map((screen) => ({
    screen,
    why: "a theme's home tab: the dashboard loads what it shows, and the dashboard row drives it",
  })),
  { screen: 'BrandsView', why: 'shows the brands the home loaded' },
  { screen: 'AllProductScreen', why: 'pages on from the list of its kind that the home loaded' },
  {
    screen: 'MostSearchingProductListWidget',
    why: 'pages on from the most searched products the home loaded',
  },
  { screen: 'FeaturedDealScreenView', why: 'shows the featured deal the home loaded' },
  { screen: 'FlashDealScreenView', why: 'shows the flash deal the dashboard loaded' },
  { screen: 'ReviewScreen', why: 'shows the reviews its product page passes' },
  {
    screen: 'AddNewAddressScreen',
    why: 'a form: its restricted countries and zip codes only narrow the choices',
  },
  {
    screen: 'SavedAddressListScreen',
    why: 'shows the address book the checkout loaded (a failed one with its retry); the address list row drives it',
  },
  { screen: 'ProductImageScreen', why: 'shows the pictures its opener passes' },
  { screen: 'ProductDescriptionScreen', why: 'shows the description its opener passes' },
];
