/*
 * Builds the content of the More page as plain data: square shortcuts, two groups of rows and a
 * closing account row, each with its title and most with the screen they open. One entry function
 * hands the same input to a builder per section, and nothing is kept between calls, so a new
 * session, count or language shows only after building again. Two session flags are used side by
 * side and may disagree, because one is fixed when the page opens and the other is current.
 * Entries are added in a fixed order, with conditional ones pushed in between.
 */
import {
  bookOutline,
  chatbubblesOutline,
  globeOutline,
  helpBuoyOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import type { ScreenTarget } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import type { ConfigModel, RefundPolicy } from '../../splash/domain/models/config_model';

/** The parts of the server configuration the menu reads. */
export type MoreMenuConfig = Pick<
  ConfigModel,
  | 'walletStatus'
  | 'loyaltyPointStatus'
  | 'activeTheme'
  | 'termsAndConditions'
  | 'privacyPolicy'
  | 'refundPolicy'
  | 'returnPolicy'
  | 'cancellationPolicy'
  | 'shippingPolicy'
  | 'aboutUs'
>;

/** The signed-in agent's figures shown on the squares. */
export interface MoreFigures {
  /**
   * May be missing even when a profile is loaded; the square then has showValue true and value
   * undefined.
   */
  readonly walletBalance?: number;
  readonly loyaltyPoint?: number;
  /**
   * Missing counts as 0 on the orders square.
   */
  readonly ordersCount?: number;
}

export interface MoreMenuInput {
  /** Fixed when the page was opened: the agent was not signed in then. */
  readonly isGuestMode: boolean;
  /** Whether the agent is signed in now, as the page is built. */
  readonly isLoggedIn: boolean;
  /**
   * Without it the wallet, loyalty and policy entries disappear and the fixed pages get no HTML.
   */
  readonly config: MoreMenuConfig | undefined;
  /** Absent while no profile is loaded: the squares then show no figures. */
  readonly figures: MoreFigures | undefined;
  /** Entries in the cart; absent while no cart is loaded (no badge). */
  readonly cartCount: number | undefined;
  /**
   * Absent and 0 have the same effect here, no badge, unlike cartCount.
   */
  readonly wishListCount: number | undefined;
  /** Unseen notifications; absent while no list is loaded (the badge shows 0). */
  readonly newNotificationCount: number | undefined;
}

export type MoreSquareId = 'wallet' | 'loyalty_point' | 'orders' | 'cart' | 'wishlist';

/** One square shortcut of the row under the header. */
export interface MoreSquare {
  /**
   * Doubles as the translation key of the title, so a new id needs a translation too.
   */
  readonly id: MoreSquareId;
  readonly iconAsset: string;
  /** Already translated. */
  readonly title: string;
  readonly target: ScreenTarget;
  /**
   * Tells whether a profile is loaded, not whether value is set.
   */
  readonly showValue: boolean;
  readonly value?: number;
  /**
   * Still a translation key, unlike title, so whoever displays it has to translate it.
   */
  readonly valueLabelKey?: string;
  /** The value is a count, not an amount of money. */
  readonly wholeNumber: boolean;
  /**
   * Kept apart from count because a count of 0 can be shown: an empty but loaded cart has a badge
   * reading 0.
   */
  readonly showCountBadge: boolean;
  readonly count: number;
}

/** One row of a menu group. */
export interface MoreMenuRow {
  /** The title's translation key, or the literal title; unique in the page. */
  readonly id: string;
  /** Already translated (or a literal). */
  readonly title: string;
  /**
   * The type allows both or neither, but the rows built here set exactly one of iconAsset and
   * icon.
   */
  readonly iconAsset?: string;
  /** An icon drawn instead of an image. */
  readonly icon?: string;
  readonly target: ScreenTarget;
  readonly showNotificationBadge: boolean;
  readonly badgeCount: number;
}

/**
 * Check kind before reading target: signing out opens no screen, so that variant has none and the
 * caller must act on it itself.
 */
export type MoreAccountRow =
  | { readonly kind: 'sign_in'; readonly title: string; readonly target: ScreenTarget }
  | { readonly kind: 'sign_out'; readonly title: string };

export interface MoreMenu {
  readonly squares: readonly MoreSquare[];
  readonly general: readonly MoreMenuRow[];
  readonly helpAndSupport: readonly MoreMenuRow[];
  readonly account: MoreAccountRow;
}

/**
 * Only the number 1 counts as on; undefined, 0 and other numbers are off.
 */
function isOn(status: number | undefined): boolean {
  return status === 1;
}

/**
 * Looks at the status alone, so a policy switched on without content still gets its row.
 */
function shownPolicy(policy: RefundPolicy | undefined): boolean {
  return isOn(policy?.status);
}

/**
 * Details left out become no value shown, no badge and a count of 0, so each caller names only
 * what its square uses.
 */
function square(
  id: MoreSquareId,
  iconAsset: string,
  target: ScreenTarget,
  details: Partial<
    Pick<MoreSquare, 'showValue' | 'value' | 'valueLabelKey' | 'wholeNumber' | 'showCountBadge' | 'count'>
  >,
): MoreSquare {
  return {
    id,
    iconAsset,
    title: getTranslated(id),
    target,
    showValue: details.showValue ?? false,
    value: details.value,
    valueLabelKey: details.valueLabelKey,
    wholeNumber: details.wholeNumber ?? false,
    showCountBadge: details.showCountBadge ?? false,
    count: details.count ?? 0,
  };
}

function squaresOf(input: MoreMenuInput): MoreSquare[] {
  const { config, figures, isLoggedIn } = input;
  // One test for the whole profile: with figures of {} the squares are still marked as showing a
  // value.
  const hasFigures = figures !== undefined;
  const squares: MoreSquare[] = [];
  // Needs a current session and the server's switch, so a missing configuration hides the square
  // even for a signed-in agent.
  if (isLoggedIn && isOn(config?.walletStatus)) {
    squares.push(
      square(
        'wallet',
        'assets/images/wallet.png',
        { name: 'WalletScreen', args: undefined },
        {
          showValue: hasFigures,
          value: figures?.walletBalance,
          valueLabelKey: 'amount',
        },
      ),
    );
  }
  if (isLoggedIn && isOn(config?.loyaltyPointStatus)) {
    squares.push(
      square(
        'loyalty_point',
        'assets/images/trophy.png',
        { name: 'LoyaltyPointScreen', args: undefined },
        {
          showValue: hasFigures,
          value: figures?.loyaltyPoint,
          valueLabelKey: 'point',
          wholeNumber: true,
        },
      ),
    );
  }
  // Orders have no server switch; being signed in is enough.
  if (isLoggedIn) {
    squares.push(
      square(
        'orders',
        'assets/images/order.png',
        { name: 'OrderScreen', args: { isBackButtonExist: true } },
        {
          showValue: hasFigures,
          value: figures?.ordersCount ?? 0,
          valueLabelKey: 'orders',
          wholeNumber: true,
        },
      ),
    );
  }
  // The cart and the wish list are added for everyone, so the result is never empty: a guest gets
  // these 2 squares, a signed-in agent with both switches on gets 5.
  squares.push(
    square(
      'cart',
      'assets/images/cart.png',
      { name: 'CartScreen', args: { fromCheckout: false, showBackButton: true } },
      { showCountBadge: input.cartCount !== undefined, count: input.cartCount ?? 0 },
    ),
  );
  // Undefined becomes 0, which fails the test for at least 1 below. The count is passed on even
  // when the badge is hidden, so a guest with 2 wishes gets count 2 without a badge.
  const wished = input.wishListCount ?? 0;
  squares.push(
    square(
      'wishlist',
      'assets/images/wishlist.png',
      { name: 'WishListScreen', args: undefined },
      {
        showCountBadge: isLoggedIn && wished >= 1,
        count: wished,
      },
    ),
  );
  return squares;
}

type RowFields = Pick<MoreMenuRow, 'id' | 'title' | 'target'> &
  Partial<Pick<MoreMenuRow, 'iconAsset' | 'icon' | 'showNotificationBadge' | 'badgeCount'>>;

/**
 * The fields are spread last so that they override the defaults. A badge field passed explicitly
 * as undefined would override them as well, so leave it out instead.
 */
function row(fields: RowFields): MoreMenuRow {
  return { showNotificationBadge: false, badgeCount: 0, ...fields };
}

/**
 * For rows with an image whose id is also their translation key; rows with a drawn icon or a
 * literal title call row directly.
 */
function keyed(key: string, iconAsset: string, target: ScreenTarget): MoreMenuRow {
  return row({ id: key, title: getTranslated(key), iconAsset, target });
}

/**
 * The array is filled from top to bottom in menu order, so a conditional row has to be pushed at
 * its own place, not collected at the end.
 */
function generalRows(input: MoreMenuInput): MoreMenuRow[] {
  const { isLoggedIn, isGuestMode, config } = input;
  const rows: MoreMenuRow[] = [
    keyed('TRACK_ORDER', 'assets/images/track_order.png', { name: 'GuestTrackOrderScreen', args: undefined }),
  ];
  if (isLoggedIn) {
    rows.push(
      keyed('profile', 'assets/images/user.png', {
        name: 'ProfileScreen1',
        args: { afterVerification: false },
      }),
    );
  }
  rows.push(
    keyed('addresses', 'assets/images/address.png', { name: 'AddressListScreen', args: undefined }),
    keyed('coupons', 'assets/images/coupon.png', { name: 'CouponList', args: undefined }),
    keyed('top_up', 'assets/images/wallet.png', { name: 'TopUpSelectionScreen', args: undefined }),
    row({
      id: 'learning_hub',
      title: getTranslated('learning_hub'),
      icon: bookOutline,
      target: { name: 'LearningHubScreen', args: undefined },
    }),
  );
  // Follows the mode the page was opened in, unlike its neighbours: after opening as a guest and
  // signing in, the profile row appears but this one stays away.
  if (!isGuestMode) {
    rows.push(keyed('CATEGORY', 'assets/images/category.png', { name: 'CategoryScreen', args: undefined }));
  }
  if (isLoggedIn) {
    rows.push(
      keyed('restock_requests', 'assets/images/settings.png', { name: 'RestockListScreen', args: undefined }),
    );
  }
  // With no configuration, undefined !== 'default' holds, so a signed-in agent gets the compare
  // row then too.
  if (config?.activeTheme !== 'default' && isLoggedIn) {
    rows.push(
      keyed('compare_products', 'assets/images/compare.png', {
        name: 'CompareProductScreen',
        args: undefined,
      }),
    );
  }
  // These rows appear for every session. The two region rows use literal titles that are not
  // passed to getTranslated, so they read the same in each language.
  rows.push(
    row({
      id: 'notification',
      title: getTranslated('notification'),
      iconAsset: 'assets/images/notification.png',
      target: { name: 'NotificationScreen', args: { fromNotification: false } },
      showNotificationBadge: true,
      badgeCount: input.newNotificationCount ?? 0,
    }),
    row({
      id: 'inbox',
      title: getTranslated('inbox'),
      icon: chatbubblesOutline,
      target: {
        name: 'InboxScreen',
        args: { isBackButtonExist: true, fromNotification: false, initIndex: 1 },
      },
    }),
    row({
      id: 'support_ticket',
      title: getTranslated('support_ticket'),
      icon: helpBuoyOutline,
      target: { name: 'SupportTicketScreen', args: undefined },
    }),
    row({
      id: 'Region / ဒေသ',
      title: 'Region / ဒေသ',
      icon: globeOutline,
      target: { name: 'RegionSelectScreen', args: { isHomeSetup: false, isShoppingSelection: false } },
    }),
    row({
      id: 'Cross-Region',
      title: 'Cross-Region',
      icon: swapHorizontalOutline,
      target: { name: 'CrossRegionPermissionScreen', args: undefined },
    }),
    keyed('settings', 'assets/images/settings.png', { name: 'SettingsScreen', args: undefined }),
  );
  return rows;
}

/**
 * The translated title serves both the row and the screen it opens. Undefined HTML is passed on as
 * it is, so the target screen has to cope with having no content.
 */
function page(key: string, iconAsset: string, htmlContent: string | undefined): MoreMenuRow {
  const title = getTranslated(key);
  return row({ id: key, title, iconAsset, target: { name: 'HtmlViewScreen', args: { title, htmlContent } } });
}

/**
 * Shared by the terms page and the four switchable policies.
 */
const policyIcon = 'assets/images/terms-and-conditions.png';

/**
 * Terms, privacy, FAQ and about us are added regardless of the configuration, so this group has at
 * least 4 rows; the policies with status 1 come between them, 8 rows at most.
 */
function helpRows(config: MoreMenuConfig | undefined): MoreMenuRow[] {
  const rows = [
    page('terms_condition', policyIcon, config?.termsAndConditions),
    page('privacy_policy', 'assets/images/privacy_policy.png', config?.privacyPolicy),
  ];
  // The array order is the display order, and each key serves as row id and translation key.
  const policies: [string, RefundPolicy | undefined][] = [
    ['refund_policy', config?.refundPolicy],
    ['return_policy', config?.returnPolicy],
    ['cancellation_policy', config?.cancellationPolicy],
    ['shipping_policy', config?.shippingPolicy],
  ];
  for (const [key, policy] of policies) {
    // The optional access stays because shownPolicy returns a plain boolean, which does not narrow
    // the type of policy.
    if (shownPolicy(policy)) rows.push(page(key, policyIcon, policy?.content));
  }
  rows.push(
    keyed('faq', 'assets/images/faq.png', { name: 'FaqScreen', args: { title: getTranslated('faq') } }),
    page('about_us', 'assets/images/user.png', config?.aboutUs),
  );
  return rows;
}

/** What the More page shows, and where each entry leads, for the session and configuration given. */
export function moreMenuEntries(input: MoreMenuInput): MoreMenu {
  // The account row follows isGuestMode, so a page opened as a guest keeps offering sign-in even
  // after isLoggedIn has turned true.
  return {
    squares: squaresOf(input),
    general: generalRows(input),
    helpAndSupport: helpRows(input.config),
    account: input.isGuestMode
      ? {
          kind: 'sign_in',
          title: getTranslated('sign_in / login'),
          target: { name: 'LoginScreen', args: undefined },
        }
      : { kind: 'sign_out', title: getTranslated('sign_out') },
  };
}
