/*
 * Drives the real CheckoutController inside a test app whose HTTP replies are scripted, then
 * checks the requests that went out, the reported outcomes and the state left behind. The cases
 * cover plain, offline and gateway placements, the choice of a payment way, and the block that
 * follows an unknown outcome. A test first calls setUp, then as a rule scripts its reply and only
 * then places an order. Controllers, service locator and navigator are shared by the whole file,
 * which is why afterEach takes the first two down.
 */
import { navigatorKey } from '../../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import type { ScriptedHttpReply } from '../../../test_support/scripted_http_engine';
import { startTestApp } from '../../../test_support/test_app';
import { AddressController } from '../../address/controllers/address_controller';
import { CheckoutUris } from '../domain/repositories/checkout_repository';
import type { PlacementTexts } from '../domain/placement_texts';
import { CheckoutController, type PlacementOutcome } from './checkout_controller';

/**
 * The coupon code holds & and = and the note a space, so a text put into a query without encoding
 * would show at once. The discount is a string, so that 5.0 keeps its zero.
 */
const texts: PlacementTexts = {
  addressId: '12',
  billingAddressId: '',
  couponCode: 'SAVE&x=1',
  couponDiscount: '5.0',
  orderNote: 'Ring twice',
};

/**
 * The first method has two inputs, one of them with a name that plain JavaScript objects treat
 * specially. The second has none, for the case of empty details.
 */
const offlineMethods = {
  offline_methods: [
    {
      id: 4,
      method_name: 'KBZ Bank',
      status: '1',
      method_informations: [
        { customer_input: 'transaction_id', customer_placeholder: 'tx', is_required: 1 },
        { customer_input: '__proto__', customer_placeholder: 'odd', is_required: 0 },
      ],
    },
    { id: 5, method_name: 'Cash deposit', method_informations: [] },
  ],
};

/**
 * Signed in is the default; only an explicit false leaves the token out.
 */
async function setUp(options: { signedIn?: boolean } = {}) {
  // The stored values are JSON texts, hence the quotes inside the quotes. The guest id is there
  // for signed-in agents too, and their requests are expected to carry it with is_guest=0.
  const stored: Record<string, string> = { guestId: '"1001"' };
  if (options.signedIn !== false) stored['user_login_token'] = '"agent-token"';
  const app = await startTestApp({ stored });
  app.dioClient.applyBaseUrl('https://shop.example');
  const checkout = readController(CheckoutController);
  return { ...app, checkout };
}

// The controllers are disposed of while the locator still has its registrations, then the locator
// is emptied. Without this, a running placement or a chosen payment way could reach the next test.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

/** The checkout as the only screen, opened for one physical item. */
function openCheckoutAlone(): void {
  // Replacing the whole stack leaves the checkout as its single entry, so a later stack length
  // tells whether a screen replaced it or came on top.
  navigatorKey.replaceAll('CheckoutScreen', {
    amount: 1,
    shippingFee: 0,
    discount: 0,
    tax: 0,
    quantity: 1,
    onlyDigital: false,
    hasPhysical: true,
  });
}

/**
 * Reads only the first request to the path. If none was sent the result is an empty string, so the
 * comparison fails instead of the helper throwing.
 */
function sentQuery(app: Awaited<ReturnType<typeof setUp>>, path: string): string {
  const [sent] = app.http.sentTo(path);
  return sent?.search ?? '';
}

describe('placing an order', () => {
  it('sends a cash-on-delivery order with every text percent-encoded, in the server’s order', async () => {
    const app = await setUp();
    app.http.reply(CheckoutUris.cashOnDelivery, { body: { message: 'Order placed successfully!' } });
    const outcome = await app.checkout.placeOrder(texts);
    // Comparing the whole string pins the order of the parameters too, and shows that an empty
    // billing address and password are still sent by name.
    expect(sentQuery(app, CheckoutUris.cashOnDelivery)).toBe(
      '?address_id=12&coupon_code=SAVE%26x%3D1&coupon_discount=5.0&billing_address_id=&order_note=Ring%20twice' +
        '&guest_id=1001&is_guest=0&is_check_create_account=0&password=',
    );
    expect(outcome).toEqual({ success: true, message: 'Order placed successfully!', newUser: false });
  });

  // Each row gives the end of the test name, whether an account is asked for, and the password
  // parameter expected at the end of the query.
  it.each<[string, boolean, string]>([
    ['with the account asked for', true, 'password=s3cret%20pw'],
    ['without it, whatever was typed', false, 'password='],
  ])('sends a guest’s new password only %s', async (_name, create, password) => {
    const app = await setUp({ signedIn: false });
    app.checkout.setIsCheckCreateAccount(create);
    // The blanks around the password must go and the one inside must be encoded: "  s3cret pw "
    // becomes s3cret%20pw.
    app.checkout.setPassword('  s3cret pw ');
    await app.checkout.placeOrder(texts, { wallet: true });
    expect(sentQuery(app, CheckoutUris.wallet)).toContain(
      `is_guest=1&is_check_create_account=${create ? 1 : 0}&${password}`,
    );
    // The check above is not enough for the second row, because "password=" is also the beginning
    // of "password=s3cret%20pw". Only the end of the query proves that nothing follows it.
    expect(sentQuery(app, CheckoutUris.wallet).endsWith(password)).toBe(true);
  });

  // The rows fix how a reply is read. A new user is reported only to a guest and only when
  // new_user is the boolean true, so 1 does not count. The text may come under message or
  // messages; an accepted reply with neither is reported as its own JSON, and a refusal without a
  // text as order_failed.
  it.each<[string, ScriptedHttpReply, boolean, { success: boolean; message: string; newUser: boolean }]>([
    [
      'a guest’s order that made an account',
      { body: { message: 'Done', new_user: true } },
      false,
      { success: true, message: 'Done', newUser: true },
    ],
    [
      '"new_user" as a number',
      { body: { message: 'Done', new_user: 1 } },
      false,
      { success: true, message: 'Done', newUser: false },
    ],
    [
      'an agent’s order said to make an account',
      { body: { messages: 'Done', new_user: true } },
      true,
      { success: true, message: 'Done', newUser: false },
    ],
    [
      'a reply with no message',
      { body: { order_ids: [3] } },
      true,
      { success: true, message: '{"order_ids":[3]}', newUser: false },
    ],
    [
      'a refusal with the server’s message',
      { status: 422, body: { message: 'Insufficient wallet balance.' } },
      true,
      { success: false, message: 'Insufficient wallet balance.', newUser: false },
    ],
    [
      'a refusal without a text',
      { status: 404, body: {} },
      true,
      { success: false, message: 'order_failed', newUser: false },
    ],
  ])('reports %s', async (_name, reply, signedIn, outcome) => {
    const app = await setUp({ signedIn });
    app.http.reply(CheckoutUris.wallet, reply);
    // toEqual ignores properties that are undefined, so the rows need not mention unconfirmed.
    expect(await app.checkout.placeOrder(texts, { wallet: true })).toEqual(outcome);
  });

  // Three ways of placing times the six endings below give eighteen cases; every way must read the
  // same failure alike.
  describe.each<[string, (checkout: CheckoutController) => Promise<PlacementOutcome | undefined>, string]>([
    ['cash on delivery', (checkout) => checkout.placeOrder(texts), CheckoutUris.cashOnDelivery],
    ['the wallet', (checkout) => checkout.placeOrder(texts, { wallet: true }), CheckoutUris.wallet],
    [
      'offline payment',
      (checkout) => checkout.placeOrder(texts, { offline: { paymentNote: '' } }),
      CheckoutUris.offline,
    ],
  ])('a placement by %s', (_way, place, path) => {
    // What matters is whether the server may have taken the order. A timeout, a dropped connection
    // and a 5xx status leave that open and count as unknown; an accepted reply cut off in the
    // middle counts as unreadable; a 4xx status is a plain refusal and keeps the server's own
    // words.
    it.each<[string, ScriptedHttpReply, Partial<PlacementOutcome>]>([
      ['no answer in time', 'timeout', { unconfirmed: 'unknown', message: 'order_outcome_unknown_notice' }],
      [
        'a dropped connection',
        'offline',
        { unconfirmed: 'unknown', message: 'order_outcome_unknown_notice' },
      ],
      [
        'a server fault',
        { status: 500, body: { message: 'Server Error' } },
        { unconfirmed: 'unknown', message: 'order_outcome_unknown_notice' },
      ],
      [
        'a gateway fault without a body',
        { status: 502, rawBody: '<html>Bad gateway</html>' },
        { unconfirmed: 'unknown', message: 'order_outcome_unknown_notice' },
      ],
      [
        'an accepted order whose answer cannot be read',
        { rawBody: '{"message": "Order pla' },
        { unconfirmed: 'unreadable', message: 'order_placed_reply_unreadable_notice' },
      ],
      [
        'a refusal in the server’s words',
        { status: 403, body: { message: 'Wallet is disabled.' } },
        { unconfirmed: undefined, message: 'Wallet is disabled.' },
      ],
    ])('after %s may have placed the order, or says why not', async (_name, reply, ending) => {
      const app = await setUp();
      app.http.reply(path, reply);
      const outcome = await place(app.checkout);
      // The row's ending is spread last and so overrides the default for unconfirmed. Success
      // stays false even for the accepted but unreadable reply.
      expect(outcome).toEqual({ success: false, newUser: false, unconfirmed: undefined, ...ending });
    });
  });

  it('keeps the placement running until the agent has been told how it ended', async () => {
    const app = await setUp();
    app.http.reply(CheckoutUris.wallet, { status: 500 });
    // A Promise runs its executor at once, so seen already holds the real resolve function before
    // the placement starts. The empty function only gives the variable a first value.
    let seen: () => void = () => undefined;
    const told = new Promise<void>((resolve) => (seen = resolve));
    const reported: (string | undefined)[] = [];
    // The callback stands for a notice the agent has yet to dismiss: it notes the outcome, then
    // stays pending until seen is called.
    const placing = app.checkout.placeOrder(texts, { wallet: true }, async (outcome) => {
      reported.push(outcome.unconfirmed);
      await told;
    });
    // Waits until the callback has been entered. From here on the request has ended and only the
    // notice keeps the placement open.
    await vi.waitFor(() => expect(reported).toEqual(['unknown']));
    expect(app.checkout.isLoading).toBe(true);
    // An undefined result means that the attempt was turned away, not that it failed.
    expect(await app.checkout.placeOrder(texts, { wallet: true })).toBeUndefined();
    seen();
    // This can settle only after seen was called; awaiting it earlier would hang the test.
    await placing;
    expect(app.checkout.isLoading).toBe(false);
    // The attempt turned away above must not have reached the server.
    expect(app.http.sentTo(CheckoutUris.wallet)).toHaveLength(1);
  });

  it('forgets the chosen addresses after a placed order, and keeps every choice after a failed one', async () => {
    const app = await setUp();
    const addresses = readController(AddressController);
    addresses.chooseShippingAddress(12);
    app.checkout.setOrderNote('Ring twice');
    app.checkout.setSameAsBilling();
    // Three replies for the three placements below, used in order: a refusal, an accepted order,
    // and an accepted order whose body breaks off.
    app.http.reply(
      CheckoutUris.cashOnDelivery,
      { status: 422, body: { message: 'Choose a shipping method for every shop.' } },
      { body: { message: 'ok' } },
      { rawBody: '{"message": "o' },
    );

    // The refusal comes first, while address, billing choice and note are all set, so that it has
    // something to keep.
    await app.checkout.placeOrder(texts);
    expect([addresses.shippingAddressId, app.checkout.sameAsBilling, app.checkout.orderNote]).toEqual([
      12,
      true,
      'Ring twice',
    ]);

    await app.checkout.placeOrder(texts);
    expect([addresses.shippingAddressId, app.checkout.sameAsBilling]).toEqual([undefined, false]);

    // An order accepted with an unreadable answer is placed all the same.
    addresses.chooseShippingAddress(12);
    // Both choices are made anew because the placement before cleared them; otherwise the last
    // check would pass without this placement clearing anything.
    app.checkout.setSameAsBilling();
    await app.checkout.placeOrder(texts);
    expect([addresses.shippingAddressId, app.checkout.sameAsBilling]).toEqual([undefined, false]);
  });

  // The gateway goes through a method of its own, yet it must share the same lock as the other
  // three ways.
  it.each<[string, (checkout: CheckoutController) => Promise<unknown>, string]>([
    ['cash on delivery', (checkout) => checkout.placeOrder(texts), CheckoutUris.cashOnDelivery],
    ['the wallet', (checkout) => checkout.placeOrder(texts, { wallet: true }), CheckoutUris.wallet],
    [
      'offline payment',
      (checkout) => checkout.placeOrder(texts, { offline: { paymentNote: '' } }),
      CheckoutUris.offline,
    ],
    [
      'a gateway',
      (checkout) => checkout.digitalPaymentPlaceOrder(texts, '7', 'kbz_pay'),
      CheckoutUris.digital,
    ],
  ])('places one order for a double tap by %s, and tells the screen it is busy', async (_name, tap, path) => {
    const app = await setUp();
    // The held reply keeps the first placement running while the other attempts are made; release
    // answers it later.
    const release = app.http.hold(path);
    const busy: boolean[] = [];
    // Notes the loading flag at each notification, which is what a listening screen would see.
    app.checkout.addListener(() => busy.push(app.checkout.isLoading));
    // Neither tap is awaited here, so the second starts before the first has an answer, as with a
    // quick double tap.
    const first = tap(app.checkout);
    const second = tap(app.checkout);
    // Every other way is refused too while one placement runs.
    const third = app.checkout.placeOrder(texts);
    expect(await second).toBeUndefined();
    expect(await third).toBeUndefined();
    release({ status: 422, body: { message: 'No' } });
    await first;
    // Counts requests to all the checkout paths together, because the third attempt goes to cash
    // on delivery and could be missed by looking at the tapped way's path alone.
    expect(
      app.http.sent.filter((sent) => Object.values(CheckoutUris).includes(sent.path as never)),
    ).toHaveLength(1);
    // The very first notification must already say busy, or the screen would leave its button open
    // for a moment.
    expect(busy[0]).toBe(true);
    expect(app.checkout.isLoading).toBe(false);
  });
});

describe('offline payment', () => {
  it('sends the chosen method’s typed details in Base64, the keys as the server named them', async () => {
    const app = await setUp();
    app.http.reply(CheckoutUris.offlineMethods, { body: offlineMethods });
    await app.checkout.getOfflinePaymentList();
    // No method index is set after this, and the body below is expected to name the first method
    // of the list.
    app.checkout.setOfflineChecked('offline');
    app.checkout.setOfflineInput(0, '  TX-77 ');
    app.checkout.setOfflineInput(1, 'x');
    await app.checkout.placeOrder(texts, { offline: { paymentNote: 'Paid at the branch' } });
    const [sent] = app.http.sentTo(CheckoutUris.offline);
    const body = sent?.body as Record<string, string>;
    // Object.keys gives string keys like these in the order they were added, so this pins the
    // order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'method_informations',
      'method_name',
      'method_id',
      'payment_note',
      'address_id',
      'coupon_code',
      'coupon_discount',
      'billing_address_id',
      'order_note',
      'guest_id',
      'is_guest',
      'is_check_create_account',
      'password',
    ]);
    expect(body).toMatchObject({ method_name: 'KBZ Bank', method_id: '4', is_guest: '0', guest_id: '1001' });
    // The value of the first input arrives without its blanks. The second key must survive as
    // ordinary data: assigning a string to __proto__ on a plain object is silently ignored, and
    // the field would be missing from the JSON.
    expect(Buffer.from(body.method_informations ?? '', 'base64').toString('utf8')).toBe(
      '{"transaction_id":"TX-77","__proto__":"x"}',
    );
    // The list request writes is_guest as the word false, while the placement body above uses 0.
    expect(sentQuery(app, CheckoutUris.offlineMethods)).toBe('?guest_id=1001&is_guest=false');
  });

  it('starts a method’s details empty whenever a method is chosen, and sends "{}" for a method without any', async () => {
    const app = await setUp();
    app.http.reply(CheckoutUris.offlineMethods, { body: offlineMethods });
    await app.checkout.getOfflinePaymentList();
    app.checkout.setOfflineChecked('offline');
    app.checkout.setOfflineInput(0, 'TX-1');
    // The value TX-1 belongs to the first method. Moving to the second must drop it, and since
    // that method has no inputs, names and values both end up empty.
    app.checkout.setOfflinePaymentMethodSelectedIndex(1);
    expect([app.checkout.offlineInputNames, app.checkout.offlineInputValues]).toEqual([[], []]);
    await app.checkout.placeOrder(texts, { offline: { paymentNote: '' } });
    const body = app.http.sentTo(CheckoutUris.offline)[0]?.body as Record<string, string>;
    // Even without any details the field is sent, as the Base64 form of an empty JSON object.
    expect([body.method_informations, body.method_name]).toEqual([btoa('{}'), 'Cash deposit']);
  });
});

describe('choosing how to pay', () => {
  // The four expected values are the gateway's index, then the flags for cash on delivery, wallet
  // and offline; -1 means that no gateway is chosen. Choosing cash on delivery twice takes it
  // back, choosing another way replaces the last one, and an unknown name leaves nothing chosen.
  it.each<[string, (checkout: CheckoutController) => void, [number, boolean, boolean, boolean]]>([
    ['cash on delivery', (c) => c.setOfflineChecked('cod'), [-1, true, false, false]],
    [
      'cash on delivery twice',
      (c) => (c.setOfflineChecked('cod'), c.setOfflineChecked('cod')),
      [-1, false, false, false],
    ],
    [
      'a gateway after cash on delivery',
      (c) => (c.setOfflineChecked('cod'), c.setDigitalPaymentMethodName(1, 'wave')),
      [1, false, false, false],
    ],
    [
      'the wallet after a gateway',
      (c) => (c.setDigitalPaymentMethodName(0, 'kbz'), c.setOfflineChecked('wallet')),
      [-1, false, true, false],
    ],
    [
      'offline after the wallet',
      (c) => (c.setOfflineChecked('wallet'), c.setOfflineChecked('offline')),
      [-1, false, false, true],
    ],
    ['an unknown way', (c) => c.setOfflineChecked('cheque'), [-1, false, false, false]],
  ])('keeps one way chosen: %s', async (_name, choose, [index, cod, wallet, offline]) => {
    const { checkout } = await setUp();
    choose(checkout);
    expect([
      checkout.paymentMethodIndex,
      checkout.isCodChecked,
      checkout.isWalletChecked,
      checkout.isOfflineChecked,
    ]).toEqual([index, cod, wallet, offline]);
  });
});

describe('a gateway placement', () => {
  it('opens the gateway’s page in place of the checkout and forgets the chosen addresses', async () => {
    const app = await setUp({ signedIn: false });
    openCheckoutAlone();
    readController(AddressController).chooseShippingAddress(12);
    app.http.reply(CheckoutUris.digital, { body: { redirect_link: 'https://pay.example/p/1' } });
    await app.checkout.digitalPaymentPlaceOrder(texts, '1001', 'kbz_pay');
    // The types are part of the check: is_guest is a real boolean here while
    // is_check_create_account is the text 0, and callback must be present as null. The customer id
    // is the second argument of the call, not something read from the texts.
    expect(app.http.sentTo(CheckoutUris.digital)[0]?.body).toEqual({
      order_note: 'Ring twice',
      customer_id: '1001',
      address_id: '12',
      billing_address_id: '',
      coupon_code: 'SAVE&x=1',
      coupon_discount: '5.0',
      payment_platform: 'app',
      payment_method: 'kbz_pay',
      callback: null,
      payment_request_from: 'app',
      guest_id: '1001',
      is_guest: true,
      is_check_create_account: '0',
      password: '',
    });
    expect(navigatorKey.currentRoute).toMatchObject({
      name: 'DigitalPaymentScreen',
      args: { redirectLink: 'https://pay.example/p/1' },
    });
    // One entry means that the payment page took the checkout's place; had it been pushed on top
    // there would be two.
    expect(navigatorKey.stack).toHaveLength(1);
    expect(readController(AddressController).shippingAddressId).toBeUndefined();
  });

  // In each row the server did answer but there is no page to open. A refusal's text is shown
  // exactly as sent, including the blank at the end of the first one; an accepted reply without a
  // link gets a message key of the app's own.
  it.each<[string, ScriptedHttpReply, string]>([
    [
      'the server’s "already registered"',
      { status: 403, body: { errors: [{ code: 'x', message: 'Already registered ' }] } },
      'Already registered ',
    ],
    [
      'a refusal in the server’s own words',
      { status: 422, body: { message: 'Choose a shipping method for every shop.' } },
      'Choose a shipping method for every shop.',
    ],
    ['a reply without a page', { body: {} }, 'payment_method_not_properly_configured'],
  ])('stays on the checkout and says %s', async (_name, reply, toast) => {
    const app = await setUp();
    // A known screen is put up first, so that any navigation by the failed placement would show in
    // the last check.
    navigatorKey.replaceAll('DashBoardScreen', undefined);
    app.http.reply(CheckoutUris.digital, reply);
    await app.checkout.digitalPaymentPlaceOrder(texts, '7', 'kbz_pay');
    expect(app.toasts.map((shown) => shown.message)).toEqual([toast]);
    expect(navigatorKey.currentRoute?.name).toBe('DashBoardScreen');
  });
  // Unlike placeOrder, which reports an accepted but broken answer as unreadable, the gateway
  // placement reports it as unknown, just like a timeout.
  it.each<[string, ScriptedHttpReply, string]>([
    ['no answer in time', 'timeout', 'unknown'],
    ['a dropped connection', 'offline', 'unknown'],
    ['a server fault', { status: 503, body: { message: 'Service Unavailable' } }, 'unknown'],
    ['an unreadable accepted answer', { rawBody: '{"redirect_link": "https://pay' }, 'unknown'],
  ])(
    'reports %s as a placement that may have gone through, not as a gateway fault',
    async (_name, reply, ending) => {
      const app = await setUp();
      navigatorKey.replaceAll('DashBoardScreen', undefined);
      app.http.reply(CheckoutUris.digital, reply);
      const reported: string[] = [];
      // This callback receives the ending itself as a string, not an outcome object as the one of
      // placeOrder does.
      await app.checkout.digitalPaymentPlaceOrder(texts, '7', 'kbz_pay', async (placement) => {
        reported.push(placement);
      });
      expect(reported).toEqual([ending]);
      // With a callback given, telling the agent is left to it, so no toast may appear as well.
      expect(app.toasts).toEqual([]);
    },
  );
});

describe('after a placement whose outcome is unknown', () => {
  // The unknown outcome always comes from a wallet placement, and the rows then try another way,
  // so the block is shown to hold across ways and not just for the one that timed out.
  it.each<[string, (checkout: CheckoutController) => Promise<unknown>, string]>([
    ['cash on delivery', (checkout) => checkout.placeOrder(texts), CheckoutUris.cashOnDelivery],
    [
      'a gateway',
      (checkout) => checkout.digitalPaymentPlaceOrder(texts, '7', 'kbz_pay'),
      CheckoutUris.digital,
    ],
  ])('sends no placement by %s until the order list was shown', async (_name, place, path) => {
    const app = await setUp();
    openCheckoutAlone();
    app.http.reply(CheckoutUris.wallet, 'timeout');
    await app.checkout.placeOrder(texts, { wallet: true });
    expect(app.checkout.awaitsOrderList).toBe(true);

    const reported: PlacementOutcome[] = [];
    // Turned away without a request, but not silently: the callback gets the unknown outcome
    // again, so the screen can repeat its notice.
    await app.checkout.placeOrder(texts, {}, async (outcome) => {
      reported.push(outcome);
    });
    expect(reported).toEqual([expect.objectContaining({ unconfirmed: 'unknown' })]);
    await place(app.checkout);
    // In the cash-on-delivery row this also covers the attempt with the callback, which would have
    // used the same path.
    expect(app.http.sentTo(path)).toHaveLength(0);

    // Another screen over the checkout is not the order list.
    navigatorKey.push('CartScreen', { fromCheckout: true, showBackButton: true });
    expect(app.checkout.awaitsOrderList).toBe(true);
    // Pushing the order list is enough to lift the block; nothing has to be called on the checkout
    // itself.
    navigatorKey.push('OrderScreen', { isBackButtonExist: true });
    expect(app.checkout.awaitsOrderList).toBe(false);
    navigatorKey.popUntil((route) => route.name === 'CheckoutScreen');
    // A reply is set up only now, since nothing before this point may reach the path.
    app.http.answer(path, { body: { message: 'Order placed successfully!' } });
    await place(app.checkout);
    // Exactly one: the attempts made during the block were dropped, not kept for later.
    expect(app.http.sentTo(path)).toHaveLength(1);
  });

  it('is forgotten with the session', async () => {
    const app = await setUp();
    app.http.reply(CheckoutUris.cashOnDelivery, 'timeout');
    await app.checkout.placeOrder(texts);
    // The same method that the checkout module registers with the session scope, called here
    // directly.
    app.checkout.clear();
    expect(app.checkout.awaitsOrderList).toBe(false);
  });
});
