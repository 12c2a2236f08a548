/*
 * Checks that nothing of one signed-in agent survives in memory, push topics or the device store
 * once another agent signs in. A table of features supplies marked replies and the loads that
 * bring them into the root controllers, and a recursive walk over object fields then searches for
 * the marks. The first test loads everything, starts the same loads again with their replies held,
 * hands the session over and releases the old replies only after the second login. The second test
 * checks the means behind this: a controller found holding marked data must be registered with the
 * session scope. Both rely on the data really having been loaded first.
 */
import { DioClient } from './data/dio_client';
import { PreferencesStore } from './data/preferences_store';
import { AuthController } from './features/auth/controllers/auth_controller';
import { AuthUris } from './features/auth/domain/repositories/auth_repository';
import { CartController } from './features/cart/controllers/cart_controller';
import { ChatController } from './features/chat/controllers/chat_controller';
import { CheckoutController } from './features/checkout/controllers/checkout_controller';
import { CouponController } from './features/coupon/controllers/coupon_controller';
import { CouponUris } from './features/coupon/domain/repositories/coupon_repository';
import { DirectTopUpController } from './features/direct_topup/controllers/direct_topup_controller';
import { AddressController } from './features/address/controllers/address_controller';
import { AddressUris } from './features/address/domain/repositories/address_repository';
import { LocationController } from './features/location/controllers/location_controller';
import { geocodeUri } from './features/location/domain/repositories/location_repository';
import { NotificationController } from './features/notification/controllers/notification_controller';
import { OrderController } from './features/order/controllers/order_controller';
import { orderJson, orderLineJson } from './features/order/order_test_support';
import { OrderDetailsController } from './features/order/controllers/order_details_controller';
import { LoyaltyPointController } from './features/loyaltyPoint/controllers/loyalty_point_controller';
import { WishListController } from './features/wishlist/controllers/wishlist_controller';
import { CompareController } from './features/compare/controllers/compare_controller';
import { ProfileController } from './features/profile/controllers/profile_controller';
import { SellerProductController } from './features/product/controllers/seller_product_controller';
import { homeLoadSequences, type HomeLayout } from './features/home/domain/home_load_sequences';
import { loadHomeData } from './features/home/home_loads';
import { ReviewController } from './features/review/controllers/review_controller';
import { RestockController } from './features/restock/controllers/restock_controller';
import { ShippingController } from './features/shipping/controllers/shipping_controller';
import { SupportTicketController } from './features/support/controllers/support_ticket_controller';
import { WalletController } from './features/wallet/controllers/wallet_controller';
import { walletPage } from './features/wallet/wallet_test_support';
import { ChangeNotifier } from './interface/change_notifier';
import { disposeRootControllers, readController } from './interface/root_controllers';
import { sessionScope } from './interface/session_scope';
import { sl, type Key } from './interface/service_locator';
import { InMemoryPushMessaging } from './platform/push_messaging';
import type { ScriptedHttpReply } from './test_support/scripted_http_engine';
import { startTestApp, type TestApp } from './test_support/test_app';

// What agent A's replies carry, so that anything of A's left anywhere can be found.
const ofA = 'Agent-A';
/**
 * The numeric mark is compared by equality, so it must stay unlike the ordinary ids in the
 * replies, such as 3, 7, 11 or 100245.
 */
const idOfA = 9_424_242;

/**
 * One row of the table. Its replies serve twice, answered at once in the first round and held back
 * in the second, and its load runs once in each round.
 */
interface FeatureLoad {
  readonly feature: string;
  /**
   * The controller that must carry a mark after the load; the load itself may fill others too, and
   * those are searched as well.
   */
  readonly controller: Key<ChangeNotifier>;
  /** A's replies by path. */
  readonly replies: Record<string, unknown>;
  /** What the feature loads (or the agent types) while A is signed in. */
  readonly load: () => Promise<unknown>;
}

/**
 * A new row needs ofA or idOfA in something its controller keeps. Otherwise signedInWithDataLoaded
 * fails and its comparison shows which feature is absent.
 */
const features: FeatureLoad[] = [
  {
    feature: 'chat',
    controller: ChatController,
    replies: {
      '/api/v1/customer/chat/list/seller': { total_size: 1, chat: [{ id: idOfA, seller_id: idOfA }] },
    },
    load: () => readController(ChatController).getChatList(1),
  },
  {
    feature: 'support',
    controller: SupportTicketController,
    replies: { '/api/v1/customer/support-ticket/get': [{ id: idOfA, subject: ofA }] },
    load: () => readController(SupportTicketController).getSupportTicketList(),
  },
  {
    feature: 'addresses',
    controller: AddressController,
    replies: { [AddressUris.list]: [{ id: idOfA, address: ofA }] },
    load: () => readController(AddressController).getAddressList(),
  },
  {
    feature: 'location form',
    controller: LocationController,
    replies: { [geocodeUri]: { results: [{ formatted_address: ofA }] } },
    // The mark can arrive by two ways here, as the address passed in and as the formatted address
    // in the geocoding reply.
    load: () =>
      readController(LocationController).updateMapPosition(
        { target: { latitude: 16.8, longitude: 96.1 } },
        ofA,
      ),
  },
  {
    feature: 'coupons',
    controller: CouponController,
    replies: {
      [CouponUris.list]: { total_size: 1, limit: 100, offset: 1, coupons: [{ id: idOfA, code: ofA }] },
      [CouponUris.applicableList]: [{ id: idOfA, code: ofA }],
    },
    // The two coupon lists come from separate paths, so both are loaded to put each reply to use.
    load: () =>
      Promise.all([
        readController(CouponController).getCouponList(),
        readController(CouponController).getAvailableCouponList(),
      ]),
  },
  {
    feature: 'shipping',
    controller: ShippingController,
    replies: {
      '/api/v1/shipping-method/chosen': [
        {
          cart_group_id: ofA,
          shipping_method_id: String(idOfA),
          shipping_cost: '12.5',
          is_check_item_exist: 1,
        },
      ],
    },
    // The method id is sent as text, and the search compares text with ofA only, so cart_group_id
    // is what carries a mark whether or not the id is parsed.
    load: () => readController(ShippingController).getChosenShippingMethod(),
  },
  {
    feature: 'checkout',
    controller: CheckoutController,
    replies: {},
    // Nothing is fetched: the mark is text the agent types. The async wrapper gives it the promise
    // the table expects, yet the note is set as soon as load is called, so the second round sets
    // it before the sign-out.
    load: async () => readController(CheckoutController).setOrderNote(ofA),
  },
  {
    feature: 'orders and the order-again strip',
    controller: OrderController,
    replies: {
      '/api/v1/customer/order/list': {
        total_size: 1,
        limit: 10,
        offset: 1,
        orders: [orderJson({ id: idOfA })],
      },
    },
    load: () => readController(OrderController).getOrderList(1, 'delivered', { type: 'reorder' }),
  },
  {
    feature: 'direct top-up',
    controller: DirectTopUpController,
    replies: { '/api/v1/direct-top-up/eload/detect-operator': { operator: { code: ofA, name: ofA } } },
    load: () => readController(DirectTopUpController).detectOperator('09123456789'),
  },
  {
    feature: 'restock requests',
    controller: RestockController,
    replies: {
      '/api/v1/customer/restock-requests/list': {
        total_size: 1,
        limit: 10,
        offset: 1,
        data: [{ id: idOfA, fcm_topic: ofA }],
      },
    },
    // The mark is also the push topic's name, which is why the first test looks at the subscribed
    // topics too.
    load: () => readController(RestockController).getRestockProductList(1, { getAll: true }),
  },
  {
    feature: 'wallet',
    controller: WalletController,
    replies: { '/api/v1/customer/wallet/list': walletPage(1, 1, 1, idOfA) },
    load: () => readController(WalletController).getTransactionList(1, 'all'),
  },
  {
    feature: 'loyalty points',
    controller: LoyaltyPointController,
    replies: {
      '/api/v1/customer/loyalty/list': {
        limit: 20,
        offset: 1,
        total_loyalty_point: 10,
        loyalty_point_list: [{ id: idOfA, credit: 10, debit: 0, balance: 10, reference: ofA }],
      },
    },
    load: () => readController(LoyaltyPointController).getLoyaltyPointList(),
  },
  {
    feature: 'wishlist',
    controller: WishListController,
    replies: {
      '/api/v1/customer/wish-list': [
        { product_id: idOfA, product_full_info: { unit_price: 1, discount: 0 } },
      ],
    },
    load: () => readController(WishListController).getWishList(),
  },
  {
    feature: 'compare list',
    controller: CompareController,
    replies: { '/api/v1/customer/compare/list': { compare_lists: [{ id: idOfA, product_id: 3 }] } },
    load: () => readController(CompareController).getCompareList(),
  },
  {
    feature: 'order details',
    controller: OrderDetailsController,
    replies: {
      '/api/v1/customer/order/details': [orderLineJson({ id: idOfA, order_id: 100245 })],
      '/api/v1/customer/order/get-order-by-id': orderJson({ id: 100245, customer_id: idOfA }),
    },
    // The order number is unmarked; the marks are the line's id and the customer id, one in each
    // of the two replies.
    load: () => readController(OrderDetailsController).loadOrder('100245'),
  },
  {
    feature: "the agent's own review",
    controller: ReviewController,
    replies: {
      '/api/v1/products/review/7/100245': {
        id: idOfA,
        product_id: 7,
        customer_id: 3,
        comment: ofA,
        rating: 4,
      },
    },
    // The arguments 7 and 100245 are the last two segments of the reply's path, so they must
    // change together.
    load: () => readController(ReviewController).getOrderWiseReview('7', '100245'),
  },
  {
    feature: 'notifications',
    controller: NotificationController,
    replies: {
      '/api/v1/notifications': { total_size: 1, offset: 1, notification: [{ id: idOfA, title: ofA }] },
    },
    load: () => readController(NotificationController).getNotificationList(),
  },
  {
    feature: 'profile',
    controller: ProfileController,
    replies: { '/api/v1/customer/info': { id: idOfA, f_name: ofA } },
    load: () => readController(ProfileController).getUserInfo(),
  },
  {
    // The home's own loads at sign-in, for every layout: whatever they hold of the agent is found below.
    feature: "the home's loads, with the recent stores",
    controller: SellerProductController,
    replies: {
      '/api/v1/products/shop-again-product': [
        { id: idOfA, unit_price: 1000, seller: { id: idOfA, shop: { name: ofA } } },
      ],
    },
    // homeLayouts is declared below this table, which works because the function runs only after
    // the module has been evaluated.
    load: () => Promise.all(homeLayouts.map((layout) => loadHomeData(layout))),
  },
  {
    feature: 'cart',
    controller: CartController,
    replies: {
      '/api/v1/cart': [
        {
          id: idOfA,
          product_id: 11,
          seller_id: 3,
          seller_is: 'seller',
          price: 1000,
          quantity: 1,
          discount: 0,
          tax: 0,
          cart_group_id: ofA,
        },
      ],
    },
    load: () => readController(CartController).getCartData(),
  },
];

/**
 * Taken from the sequences themselves, so a layout added there is loaded here without a change.
 * The cast is needed because Object.keys returns plain strings.
 */
const homeLayouts = Object.keys(homeLoadSequences) as HomeLayout[];

/**
 * Keeps the locator's keys that are classes derived from ChangeNotifier. The list comes from the
 * registrations, so a controller without a row in the table is searched as well.
 */
function rootControllerKeys(): Key<ChangeNotifier>[] {
  return sl
    .keys()
    .filter((key) => 'prototype' in key && key.prototype instanceof ChangeNotifier) as Key<ChangeNotifier>[];
}

/**
 * Whether anything reachable from `root` carries A's mark: not through another controller (each is looked
 * at by itself) nor through the client and the device store every controller reaches (looked at apart).
 */
function holdsAnythingOfA(root: object): boolean {
  // Objects already visited are skipped, which ends cycles. No mark is lost by it, since the first
  // one found stops the whole search.
  const seen = new Set<unknown>();
  const visit = (value: unknown): boolean => {
    // Text matches on a part, so a mark inside a longer string or a JSON text still counts, while
    // numbers must be equal.
    if (typeof value === 'string') return value.includes(ofA);
    if (typeof value === 'number') return value === idOfA;
    if (typeof value !== 'object' || value === null || seen.has(value)) return false;
    // The root is exempt from this stop, and from the two like it, so that a controller or the
    // preferences store can itself be searched when passed in.
    if (value !== root && (value instanceof ChangeNotifier || value instanceof DioClient)) return false;
    if (value !== root && value instanceof PreferencesStore) return false;
    // The device's push topics are looked at apart, and a service that registers a clear of its own is
    // one of the holders the handover clears.
    if (value instanceof InMemoryPushMessaging) return false;
    // Without this stop, a marked object kept by a registered service would be counted against
    // each controller that refers to the service.
    if (value !== root && sessionScope.isRegistered(value)) return false;
    seen.add(value);
    // Object.values yields nothing for the entries of a Map or Set, so both are unpacked here, and
    // Map keys are searched because data may be keyed by an agent's id.
    if (value instanceof Map) return [...value.entries()].some(([key, entry]) => visit(key) || visit(entry));
    if (value instanceof Set) return [...value].some(visit);
    // Covers arrays and the own enumerable fields of objects, TypeScript's private ones included.
    // Values held only in a closure or a #private field are out of its reach.
    return Object.values(value).some(visit);
  };
  return visit(root);
}

/** Every root controller's own fields that hold anything of A, as "Controller.field". */
function fieldsHoldingA(): string[] {
  // Each field is wrapped in a fresh object that becomes the root, so a field that refers to
  // another controller or a registered service is skipped instead of being searched as a root.
  return rootControllerKeys().flatMap((key) =>
    Object.entries(readController(key))
      .filter(([field, value]) => holdsAnythingOfA({ [field]: value }))
      .map(([field]) => `${key.name}.${field}`),
  );
}

/**
 * The dot ends the class name in the comparison, so a controller whose name merely begins like
 * another's cannot be taken for it.
 */
function controllerOf(field: string): ChangeNotifier {
  const key = rootControllerKeys().find((candidate) => field.startsWith(`${candidate.name}.`));
  if (key === undefined) throw new Error(`No root controller holds ${field}`);
  return readController(key);
}

function answerAll(app: TestApp, replies: Record<string, unknown>): void {
  for (const [path, body] of Object.entries(replies)) app.http.answer(path, { body });
}

// Disposal comes first, while the locator still has its registrations; the reset then lets the
// next test start with its own controllers.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

/** Agent A signed in, with everything of A loaded that the features and the home's own loads hold. */
async function signedInWithDataLoaded(): Promise<TestApp> {
  const app = await startTestApp({ stored: { user_login_token: '"token-A"', guestId: '"1001"' } });
  // All replies are in place before the first load starts, because the loads run together and the
  // home's may ask for paths that belong to other rows.
  for (const { replies } of features) answerAll(app, replies);
  await Promise.all(features.map(({ load }) => load()));
  const filled = features.filter(({ controller }) => holdsAnythingOfA(readController(controller)));
  // Guards against an empty success: if a load left no mark behind, finding none after the
  // handover would prove nothing. Comparing names shows which feature is missing.
  expect(filled.map(({ feature }) => feature)).toEqual(features.map(({ feature }) => feature));
  return app;
}

describe('a session handed from agent A to agent B', () => {
  it('leaves no root controller holding, or later receiving, anything of A', async () => {
    const app = await signedInWithDataLoaded();

    // A's second round of loads is still on its way when A signs out.
    const released: ((reply: ScriptedHttpReply) => void)[] = [];
    // One flat list fixes the order of the paths, so released[index] below belongs to the reply at
    // the same index.
    const heldReplies: [string, unknown][] = features.flatMap(({ replies }) => Object.entries(replies));
    for (const [path] of heldReplies) released.push(app.http.hold(path));
    // Started while A is signed in and deliberately not awaited, since the loads that wait for
    // held replies cannot finish until those are released.
    const lateLoads = features.map(({ load }) => load());

    // Set before the sign-out, so that a guest id asked for from then on has an answer.
    app.http.answer(AuthUris.getGuestId, { body: { guest_id: 3001 } });
    await readController(AuthController).logOut();
    // What is asked after the handover is answered for B, who has nothing yet.
    for (const [path] of heldReplies) app.http.answer(path, {});
    app.http.reply(AuthUris.login, { body: { token: 'token-B' } });
    await readController(AuthController).login('b@example.com', 'secret-b', 'email');
    // The token is checked by itself because the text token-A does not contain the mark the search
    // looks for.
    expect(readController(AuthController).getUserToken()).toBe('token-B');

    // Only now, with B signed in, do A's old replies arrive; a controller that stored them without
    // checking the session would be caught below.
    heldReplies.forEach(([, body], index) => released[index]?.({ body }));
    // A late load may resolve or reject, and either is accepted. What counts is that all have
    // finished before the fields are searched.
    await Promise.allSettled(lateLoads);

    expect(fieldsHoldingA()).toEqual([]);
    // The search stops at the push messaging object, so its topics need this check of their own.
    expect(app.pushMessaging.topics).not.toContain(ofA);
    // Passed as the root, the store is searched here, though it is skipped when reached through a
    // controller.
    expect(holdsAnythingOfA(app.preferences)).toBe(false);
  });

  // Checks the registration instead of the outcome, and without a handover, so a controller that
  // newly keeps agent data is named even if the first test happens not to catch it.
  it('finds each root controller that holds anything of an agent registered with the session scope', async () => {
    await signedInWithDataLoaded();
    const holding = fieldsHoldingA();
    // An empty list would make the next check pass without having examined any controller.
    expect(holding).not.toEqual([]);
    expect(holding.filter((field) => !sessionScope.isRegistered(controllerOf(field)))).toEqual([]);
  });
});
