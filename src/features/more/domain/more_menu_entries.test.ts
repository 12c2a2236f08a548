/*
 * Checks which squares and rows the More menu builds for different sessions and server
 * configurations, and where they lead. Each case starts from a signed-in input with the fixture
 * configuration and no loaded data, and overrides just the fields it is about. Entries are
 * compared by id and in order, so moving a row in the builder breaks these tests as much as
 * dropping one. Expected titles are the translation keys themselves, as no translations are set up
 * here.
 */
import type { JsonObject } from '../../../data/json_readers';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { moreMenuEntries, type MoreMenuInput } from './more_menu_entries';

/**
 * Changes replace whole top-level keys and are not merged deeper: a refund_policy passed here must
 * bring its own status and content. The result goes through fromJson, so cases are written in the
 * server's raw form.
 */
function config(changes: JsonObject = {}): ConfigModel {
  return ConfigModel.fromJson({ ...structuredClone(configFixture), ...changes });
}

/**
 * An explicit undefined in changes also overrides, which is how a case removes the configuration:
 * input({ config: undefined }).
 */
function input(changes: Partial<MoreMenuInput> = {}): MoreMenuInput {
  return {
    isGuestMode: false,
    isLoggedIn: true,
    config: config(),
    figures: undefined,
    cartCount: undefined,
    wishListCount: undefined,
    newNotificationCount: undefined,
    ...changes,
  };
}

/**
 * The general rows in menu order, as a signed-in agent gets them with a theme other than the
 * default.
 */
const everyGeneralRow = [
  'TRACK_ORDER',
  'profile',
  'addresses',
  'coupons',
  'top_up',
  'learning_hub',
  'CATEGORY',
  'restock_requests',
  'compare_products',
  'notification',
  'inbox',
  'support_ticket',
  'Region / ဒေသ',
  'Cross-Region',
  'settings',
];
/**
 * Filtering keeps the order of the full list, so the expectations still check positions.
 */
const without = (...ids: string[]) => everyGeneralRow.filter((id) => !ids.includes(id));
/**
 * Both flags are needed: one tells how the page was opened, the other whether the agent is signed
 * in now.
 */
const guest = { isGuestMode: true, isLoggedIn: false };
/**
 * A theme other than 'default' is what lets the compare row appear for a signed-in agent.
 */
const aster = config({ active_theme: 'theme_aster' });

describe('moreMenuEntries', () => {
  // The columns are name, input changes, expected square ids and expected general ids. The fixture
  // has the wallet and loyalty points on and the default theme, so the first case lists five
  // squares and leaves out only the compare row. The last two cases let the two session flags
  // disagree, to pin down which one each row follows.
  it.each<[string, Partial<MoreMenuInput>, string[], string[]]>([
    [
      'signed in, default theme',
      {},
      ['wallet', 'loyalty_point', 'orders', 'cart', 'wishlist'],
      without('compare_products'),
    ],
    [
      'signed in, another theme',
      { config: aster },
      ['wallet', 'loyalty_point', 'orders', 'cart', 'wishlist'],
      everyGeneralRow,
    ],
    [
      'a guest, another theme',
      { ...guest, config: aster },
      ['cart', 'wishlist'],
      without('profile', 'CATEGORY', 'restock_requests', 'compare_products'),
    ],
    [
      'signed in, wallet off',
      { config: config({ wallet_status: 0 }) },
      ['loyalty_point', 'orders', 'cart', 'wishlist'],
      without('compare_products'),
    ],
    [
      'signed in, loyalty points off',
      { config: config({ loyalty_point_status: 0 }) },
      ['wallet', 'orders', 'cart', 'wishlist'],
      without('compare_products'),
    ],
    [
      'signed in, both switches off',
      { config: config({ wallet_status: 0, loyalty_point_status: 0 }) },
      ['orders', 'cart', 'wishlist'],
      without('compare_products'),
    ],
    [
      'signed in, single-vendor mode',
      { config: config({ business_mode: 'single' }) },
      ['wallet', 'loyalty_point', 'orders', 'cart', 'wishlist'],
      without('compare_products'),
    ],
    ['signed in, no configuration', { config: undefined }, ['orders', 'cart', 'wishlist'], everyGeneralRow],
    [
      // Opened as a guest, signed in since: rows read at build follow the session, the category row the page.
      'a page opened as a guest after signing in',
      { isGuestMode: true, isLoggedIn: true },
      ['wallet', 'loyalty_point', 'orders', 'cart', 'wishlist'],
      without('CATEGORY', 'compare_products'),
    ],
    [
      'a page opened signed in after the session ended',
      { isGuestMode: false, isLoggedIn: false, config: aster },
      ['cart', 'wishlist'],
      without('profile', 'restock_requests', 'compare_products'),
    ],
  ])('%s', (_name, changes, squares, general) => {
    const menu = moreMenuEntries(input(changes));
    expect(menu.squares.map((square) => square.id)).toEqual(squares);
    expect(menu.general.map((row) => row.id)).toEqual(general);
  });

  // A policy row needs a status of 1 after parsing. A return status sent as text therefore still
  // counts, while a status of 0, a null policy and an empty object all hide the row. Shipping
  // stays in the second case because that case does not override it.
  it.each<[string, JsonObject | undefined, string[]]>([
    [
      'the fixture: cancellation off, return status sent as text',
      {},
      [
        'terms_condition',
        'privacy_policy',
        'refund_policy',
        'return_policy',
        'shipping_policy',
        'faq',
        'about_us',
      ],
    ],
    [
      'every policy off or absent',
      { refund_policy: { status: 0, content: 'x' }, return_policy: null, cancellation_policy: {} },
      ['terms_condition', 'privacy_policy', 'shipping_policy', 'faq', 'about_us'],
    ],
    ['no configuration', undefined, ['terms_condition', 'privacy_policy', 'faq', 'about_us']],
  ])('help rows with %s', (_name, changes, rows) => {
    // Undefined is handled before calling config(), whose default parameter would turn it into {}
    // and bring the whole fixture back.
    const menu = moreMenuEntries(input({ config: changes === undefined ? undefined : config(changes) }));
    expect(menu.helpAndSupport.map((row) => row.id)).toEqual(rows);
  });

  it('opens each page with its translated title and its HTML, and the FAQ by its own screen', () => {
    const targets = Object.fromEntries(
      moreMenuEntries(input()).helpAndSupport.map((row) => [row.id, row.target]),
    );
    expect(targets['terms_condition']).toEqual({
      name: 'HtmlViewScreen',
      args: { title: 'terms_condition', htmlContent: '<p>Orders are binding once confirmed.</p>' },
    });
    expect(targets['return_policy']).toEqual({
      name: 'HtmlViewScreen',
      args: { title: 'return_policy', htmlContent: '<p>Returns within seven days.</p>' },
    });
    expect(targets['about_us']?.args).toMatchObject({ htmlContent: configFixture['about_us'] });
    // The FAQ target carries a title but no HTML, unlike the pages around it.
    expect(targets['faq']).toEqual({ name: 'FaqScreen', args: { title: 'faq' } });
  });

  it('leaves the pages empty without a configuration', () => {
    const rows = moreMenuEntries(input({ config: undefined })).helpAndSupport;
    // Filtering by screen name leaves out the FAQ, so the three fixed pages remain; the policies
    // are gone because they have no status.
    const contents = rows.filter((row) => row.target.name === 'HtmlViewScreen').map((row) => row.target.args);
    expect(contents).toEqual([
      { title: 'terms_condition', htmlContent: undefined },
      { title: 'privacy_policy', htmlContent: undefined },
      { title: 'about_us', htmlContent: undefined },
    ]);
  });

  it('opens the screens of the general rows with the arguments they expect', () => {
    // The other theme is used so that the compare row is built too and the lookup covers the full
    // list.
    const targets = Object.fromEntries(
      moreMenuEntries(input({ config: aster })).general.map((row) => [row.id, row.target]),
    );
    expect(targets['profile']).toEqual({ name: 'ProfileScreen1', args: { afterVerification: false } });
    expect(targets['notification']).toEqual({
      name: 'NotificationScreen',
      args: { fromNotification: false },
    });
    expect(targets['inbox']).toEqual({
      name: 'InboxScreen',
      args: { isBackButtonExist: true, fromNotification: false, initIndex: 1 },
    });
    expect(targets['support_ticket']).toEqual({ name: 'SupportTicketScreen', args: undefined });
    // Both flags are false because the region screen is opened from the menu here, not as a step
    // of the first setup.
    expect(targets['Region / ဒေသ']).toEqual({
      name: 'RegionSelectScreen',
      args: { isHomeSetup: false, isShoppingSelection: false },
    });
    expect(targets['settings']).toEqual({ name: 'SettingsScreen', args: undefined });
  });

  // The account row follows the mode in which the page was opened. The match is partial, so the
  // login target of the sign-in row is not compared here.
  it.each<[string, Partial<MoreMenuInput>, { kind: string; title: string }]>([
    ['a guest page', guest, { kind: 'sign_in', title: 'sign_in / login' }],
    ['a signed-in page', {}, { kind: 'sign_out', title: 'sign_out' }],
  ])('ends %s with the matching account row', (_name, changes, account) => {
    expect(moreMenuEntries(input(changes)).account).toMatchObject(account);
  });

  describe('figures and badges', () => {
    // Gives undefined when the square is hidden, hence the optional chaining in some callers.
    const squareOf = (changes: Partial<MoreMenuInput>, id: string) =>
      moreMenuEntries(input(changes)).squares.find((square) => square.id === id);

    // The default input has no figures, so even the orders square, whose value falls back to 0,
    // must not show it.
    it('shows no figures while no profile is loaded', () => {
      const squares = moreMenuEntries(input()).squares;
      expect(squares.filter((square) => square.showValue)).toEqual([]);
    });

    // The wallet holds an amount such as 1520.5, so it alone is not marked as a whole number.
    it.each<[string, number | undefined, boolean]>([
      ['wallet', 1520.5, false],
      ['loyalty_point', 120, true],
      ['orders', 7, true],
    ])('shows the %s figure once the profile is there', (id, value, wholeNumber) => {
      const figures = { walletBalance: 1520.5, loyaltyPoint: 120, ordersCount: 7 };
      expect(squareOf({ figures }, id)).toMatchObject({ showValue: true, value, wholeNumber });
    });

    // An empty figures object stands for a loaded profile without an order count, which differs
    // from having no profile.
    it('counts no orders as 0', () => {
      expect(squareOf({ figures: {} }, 'orders')?.value).toBe(0);
    });

    // Undefined and 0 must stay apart: an empty cart still gets a badge reading 0, a cart not yet
    // loaded gets none. Being signed in plays no part.
    it.each<[string, Partial<MoreMenuInput>, boolean, number]>([
      ['no cart loaded', {}, false, 0],
      ['an empty cart', { cartCount: 0 }, true, 0],
      ['a filled cart of a guest', { ...guest, cartCount: 3 }, true, 3],
    ])('badges the cart square for %s', (_name, changes, shown, count) => {
      expect(squareOf(changes, 'cart')).toMatchObject({ showCountBadge: shown, count });
    });

    // Stricter than the cart: the badge needs at least one wish and a signed-in agent, so a guest
    // with 2 wishes sees none.
    it.each<[string, Partial<MoreMenuInput>, boolean]>([
      ['an empty wish list', { wishListCount: 0 }, false],
      ['a wish of a signed-in agent', { wishListCount: 2 }, true],
      ['a wish list seen by a guest', { ...guest, wishListCount: 2 }, false],
    ])('badges the wish-list square for %s: %s', (_name, changes, shown) => {
      expect(squareOf(changes, 'wishlist')?.showCountBadge).toBe(shown);
    });

    // This badge is switched on even while nothing is loaded; only its number changes.
    it.each<[number | undefined, number]>([
      [undefined, 0],
      [4, 4],
    ])('badges the notification row with %s unseen as %s', (unseen, count) => {
      const row = moreMenuEntries(input({ newNotificationCount: unseen })).general.find(
        (entry) => entry.id === 'notification',
      );
      expect(row).toMatchObject({ showNotificationBadge: true, badgeCount: count });
    });
  });
});
