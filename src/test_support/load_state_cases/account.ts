/*
 * Describes as plain data how a group of screens is opened, which replies fill them and which text
 * shows that a load has arrived. In a row of the first table the route opens the screen, `replies`
 * answers its requests by path, and `mainLoad` repeats one of those paths to say which request the
 * failure rows break. The constants and builders above the table keep the reply keys and
 * `mainLoad` in step, so change a path there and not in a row. Screens with no load of their own
 * to drive go in the second list with a reason. Nothing here sends a request or changes state.
 */
import { DirectTopUpOperatorModel } from '../../features/direct_topup/domain/models/direct_topup_operator_model';
import { notificationPage } from '../../features/notification/notification_test_support';
import { GiftCardBrand } from '../../features/gift_card/domain/models/gift_card_brand_model';
import { LearningHubCategory } from '../../features/learning_hub/domain/models/learning_hub_models';
import { SupportTicketModel } from '../../features/support/domain/models/support_ticket_model';
import { walletPage } from '../../features/wallet/wallet_test_support';
import type { TestRoute } from '../test_screens';
import type { ScreenLoadCase, ScreenWithoutMainLoad } from './load_state_case';
import { cartLineJson } from '../../features/cart/cart_test_support';

/**
 * Both things of the `GiftCardBrandsScreen` row answer on this path, because the source (`manual`
 * or `myanpay`) is an argument of the route. `ScriptedHttpEngine` looks a reply up by the pathname
 * alone, so a key with a query string in it would never be found and the request would get the
 * engine's fallback.
 */
const giftCardBrandsPath = '/api/v1/gift-cards/brands';
/**
 * The card top-up has an operator list of its own, apart from `eloadOperatorsPath` and
 * `pinOperatorsPath`. Its body wraps the list in `operators`.
 */
const cardOperatorsPath = '/api/v1/direct-top-up/operators';
/**
 * The reply gives the amount as the number 3000 while the row looks for `3,000`, so the row passes
 * only when the amount has been both loaded and written with a thousands separator.
 */
const productsPath = '/api/v1/direct-top-up/products';
/**
 * Put under a screen through `below`. The dashboard sends requests of its own, and the engine
 * hands each queued reply to one request only, so a screen whose main load the dashboard also asks
 * for is opened with `below: []`. Otherwise the dashboard could use up the failing reply and the
 * screen would never meet it.
 */
const dashboard: TestRoute = { name: 'DashBoardScreen', args: undefined };
const cartPath = '/api/v1/cart';
/**
 * The body nests the visible name deeply: the row's `Golden Mart` is the `name` of the first entry
 * of `seller_info.shops`, not a field of the chat.
 */
const sellerChatsPath = '/api/v1/customer/chat/list/seller';
/**
 * The seller's id is part of the path, so two open chats have separate reply queues: seller 4 is
 * answered at `.../seller/4` and seller 5 at `.../seller/5`. A failure scripted for the first
 * leaves the second untouched. The id must equal the `id` in the route's arguments, or the reply
 * is never asked for.
 */
const conversationPath = (sellerId: number) => `/api/v1/customer/chat/get-messages/seller/${sellerId}`;
const ticketsPath = '/api/v1/customer/support-ticket/get';
/**
 * Takes the id of the ticket given to `ticketRoute`: `ticketRoute(7, ...)` goes with
 * `ticketConversationPath(7)`, and ticket 8 has its own queue.
 */
const ticketConversationPath = (ticketId: number) => `/api/v1/customer/support-ticket/conv/${ticketId}`;
/**
 * The route carries a whole `SupportTicketModel`, not an id, so the subject is known before
 * anything loads. That is why the rows look for a customer's message, such as `Where is my
 * parcel?`, and not for the subject: a subject on the screen would prove nothing about the
 * conversation load.
 */
const ticketRoute = (id: number, subject: string): TestRoute => ({
  name: 'SupportConversationScreen',
  args: { ticket: SupportTicketModel.fromJson({ id, subject, status: 'open' }) },
});
/**
 * Main load of `LearningHubScreen`. That row also answers the contents path, but its text is the
 * category name, which comes from this reply alone.
 */
const learningCategoriesPath = '/api/v1/learning-hub/categories';
/**
 * Used in two forms: as it stands for a list of materials, and with an id added for a single one
 * (`.../contents/5`). The engine compares whole pathnames, so the two never share a queue. Both
 * categories of the `LearningHubCategoryScreen` row do share the plain form, so if their replies
 * are queued together, the order of the requests decides which title each one gets.
 */
const learningContentsPath = '/api/v1/learning-hub/contents';
/**
 * Gives the body only; callers wrap it in `{ body: ... }`. The id is 1 for any title, so two lists
 * made here differ in nothing but the title.
 */
const materials = (title: string) => ({ contents: [{ id: 1, title }] });
/**
 * Like `ticketRoute`, it hands over a built model, so the category's name is there before the
 * load. The rows therefore look for the title of a material inside the category.
 */
const categoryRoute = (id: number, name: string): TestRoute => ({
  name: 'LearningHubCategoryScreen',
  args: { category: LearningHubCategory.fromJson({ id, name }) },
});
/**
 * Passes the bare id, so the title has to come from the reply. The id must match the end of the
 * reply path: `materialRoute(5)` goes with `.../contents/5`.
 */
const materialRoute = (contentId: number): TestRoute => ({
  name: 'LearningHubDetailScreen',
  args: { contentId },
});
/**
 * The brand is not part of this path. Both brands of the row are answered here, and only the card
 * names in the bodies (`Voucher A card`, `Voucher B card`) tell the replies apart.
 */
const giftCardAmountsPath = '/api/v1/gift-cards/unused-amounts';
/**
 * The brand's `id` stays 1 for every call; `brand_code` and `brand_name` are what differ between
 * two brands. As the name is already in the route, the rows look for a card's name from the
 * amounts reply instead.
 */
const amountsRoute = (brandCode: string, brandName: string): TestRoute => ({
  name: 'GiftCardProductsScreen',
  args: {
    brand: GiftCardBrand.fromJson({ id: 1, brand_code: brandCode, brand_name: brandName, source: 'manual' }),
  },
});
/**
 * The price is 5000 whatever the name, so a price on the screen could not show which brand's
 * amounts were loaded. The name has to be different for each brand.
 */
const amountsOf = (name: string) => ({ products: [{ name, selling_price: 5000 }] });
/**
 * Main load of the airtime row, but only a supporting reply in the package row, where the packages
 * are the load that fails. Both rows get its good reply from `eloadReplies`.
 */
const eloadOperatorsPath = '/api/v1/direct-top-up/eload/operators';
/**
 * The package answered here has the `operator_code` `mpt`, the same as `eloadOperator.code`, so it
 * belongs to the operator that the detection reply names. Change one and the other has to follow.
 */
const eloadPackagesPath = '/api/v1/direct-top-up/eload/packages';
/**
 * One object serves as the only entry of the operator list and as the detected operator, so the
 * detected one is always among those listed.
 */
const eloadOperator = { code: 'mpt', name: 'MPT' };
// The agent's own number fills the phone field (the profile read again under the dashboard keeps it), and
// its operator is detected.
const eloadReplies = {
  '/api/v1/customer/info': [{ body: { id: 1, phone: '+959123456789' } }],
  [eloadOperatorsPath]: [{ body: { operators: [eloadOperator] } }],
  '/api/v1/direct-top-up/eload/detect-operator': [{ body: { operator: eloadOperator } }],
};
/**
 * Unlike the other operator lists, the body is a bare array and the name is in `operator_name`.
 */
const pinOperatorsPath = '/api/v1/operator-pins/operators';
const regionsPath = '/api/v1/regions';
/**
 * A whole reply with its `body`, so the row puts it straight into the array, unlike `materials` or
 * `messagePage`. `home_region_id` 1 points at the one region listed; keep the two ids equal when
 * changing either.
 */
const regionsReply = { body: { regions: [{ id: 1, name: 'Yangon' }], home_region_id: 1 } };
/**
 * Gives the body of a page with a single message, so `total_size` is 1 to agree with the list.
 * `offset` is a string here, though other replies of this table use a number. Id and time are the
 * same for each text, and `sent_by_customer: false` makes it a message from the other side, so the
 * text alone separates two conversations.
 */
const messagePage = (text: string) => ({
  total_size: 1,
  offset: '1',
  message: [{ id: 1, message: text, created_at: '2024-03-01T10:00:00.000000Z', sent_by_customer: false }],
});

/** The wallet, prepaid services, messages, support, the learning hub, the account and the cart. */
export const accountScreenCases: readonly ScreenLoadCase[] = [
  {
    screen: 'CartScreen',
    // The dashboard loads the cart too: the screen alone meets its own load's failure.
    below: [],
    thing: {
      route: { name: 'CartScreen', args: { fromCheckout: false, showBackButton: true } },
      replies: { [cartPath]: [{ body: [cartLineJson('Cotton longyi')] }] },
      text: 'Cotton longyi',
    },
    mainLoad: cartPath,
  },
  {
    screen: 'NotificationScreen',
    // The dashboard loads the notifications too: the screen alone meets its own load's failure.
    below: [],
    thing: {
      route: { name: 'NotificationScreen', args: { fromNotification: false } },
      replies: { '/api/v1/notifications': [{ body: notificationPage([1], 0) }] },
      text: 'Notice 1',
    },
    mainLoad: '/api/v1/notifications',
  },
  {
    screen: 'InboxScreen',
    // The dashboard loads the conversations too: the screen alone meets its own load's failure.
    below: [],
    thing: {
      route: {
        name: 'InboxScreen',
        args: { isBackButtonExist: true, fromNotification: false, initIndex: 1 },
      },
      replies: {
        [sellerChatsPath]: [
          { body: { chat: [{ seller_id: 4, seller_info: { shops: [{ name: 'Golden Mart' }] } }] } },
        ],
      },
      text: 'Golden Mart',
    },
    mainLoad: sellerChatsPath,
  },
  {
    screen: 'ChatScreen',
    below: [dashboard],
    thing: {
      route: {
        name: 'ChatScreen',
        args: { id: 4, name: 'Golden Mart', isCall: false, shopClose: false, userType: 1 },
      },
      replies: { [conversationPath(4)]: [{ body: messagePage('Rice is in stock') }] },
      text: 'Rice is in stock',
    },
    other: {
      route: {
        name: 'ChatScreen',
        args: { id: 5, name: 'Silver Mart', isCall: false, shopClose: false, userType: 1 },
      },
      replies: { [conversationPath(5)]: [{ body: messagePage('Oil is sold out') }] },
      text: 'Oil is sold out',
    },
    mainLoad: conversationPath(4),
  },
  {
    screen: 'SupportTicketScreen',
    below: [dashboard],
    thing: {
      route: { name: 'SupportTicketScreen', args: undefined },
      replies: { [ticketsPath]: [{ body: [{ id: 7, subject: 'Parcel not received', status: 'open' }] }] },
      text: 'Parcel not received',
    },
    mainLoad: ticketsPath,
  },
  {
    screen: 'SupportConversationScreen',
    below: [dashboard],
    thing: {
      route: ticketRoute(7, 'Parcel not received'),
      replies: { [ticketConversationPath(7)]: [{ body: [{ customer_message: 'Where is my parcel?' }] }] },
      text: 'Where is my parcel?',
    },
    other: {
      route: ticketRoute(8, 'Wrong size'),
      replies: { [ticketConversationPath(8)]: [{ body: [{ customer_message: 'The shirt is too small' }] }] },
      text: 'The shirt is too small',
    },
    mainLoad: ticketConversationPath(7),
  },
  {
    screen: 'LearningHubScreen',
    below: [dashboard],
    thing: {
      route: { name: 'LearningHubScreen', args: undefined },
      replies: {
        [learningCategoriesPath]: [{ body: { categories: [{ id: 4, name: 'Selling basics' }] } }],
        [learningContentsPath]: [{ body: materials('Greeting a customer') }],
      },
      text: 'Selling basics',
    },
    mainLoad: learningCategoriesPath,
  },
  {
    screen: 'LearningHubCategoryScreen',
    below: [dashboard],
    thing: {
      route: categoryRoute(4, 'Selling basics'),
      replies: { [learningContentsPath]: [{ body: materials('Greeting a customer') }] },
      text: 'Greeting a customer',
    },
    other: {
      route: categoryRoute(5, 'Products'),
      replies: { [learningContentsPath]: [{ body: materials('Caring for silk') }] },
      text: 'Caring for silk',
    },
    mainLoad: learningContentsPath,
  },
  {
    screen: 'LearningHubDetailScreen',
    below: [dashboard],
    thing: {
      route: materialRoute(5),
      replies: {
        [`${learningContentsPath}/5`]: [{ body: { content: { id: 5, title: 'Greeting a customer' } } }],
      },
      text: 'Greeting a customer',
    },
    other: {
      route: materialRoute(6),
      replies: {
        [`${learningContentsPath}/6`]: [{ body: { content: { id: 6, title: 'Caring for silk' } } }],
      },
      text: 'Caring for silk',
    },
    mainLoad: `${learningContentsPath}/5`,
  },
  {
    screen: 'RegionSelectScreen',
    below: [dashboard],
    thing: {
      route: { name: 'RegionSelectScreen', args: { isHomeSetup: false, isShoppingSelection: false } },
      replies: { [regionsPath]: [regionsReply] },
      text: 'Yangon',
    },
    mainLoad: regionsPath,
  },
  {
    screen: 'WalletScreen',
    below: [dashboard],
    thing: {
      route: { name: 'WalletScreen', args: undefined },
      replies: { '/api/v1/customer/wallet/list': [{ body: walletPage(1, 3, 3, 1, 9870) }] },
      text: 'add_fund',
    },
    mainLoad: '/api/v1/customer/wallet/list',
    afterExpiry: 'please_login',
  },
  {
    screen: 'LoyaltyPointScreen',
    below: [dashboard],
    thing: {
      route: { name: 'LoyaltyPointScreen', args: undefined },
      replies: {
        '/api/v1/customer/loyalty/list': [
          {
            body: {
              offset: 1,
              loyalty_point_list: [
                { id: 1, credit: 30, debit: 0, balance: 30, transaction_type: 'refund_order' },
              ],
            },
          },
        ],
      },
      text: 'refund_order',
    },
    mainLoad: '/api/v1/customer/loyalty/list',
    afterExpiry: 'please_login',
  },
  {
    screen: 'GiftCardBrandsScreen',
    below: [dashboard],
    thing: {
      route: { name: 'GiftCardBrandsScreen', args: { source: 'manual' } },
      replies: {
        [giftCardBrandsPath]: [
          {
            body: { brands: [{ id: 1, brand_code: 'SVA', brand_name: 'Shop Voucher A', source: 'manual' }] },
          },
        ],
      },
      text: 'Shop Voucher A',
    },
    // The supplier's built-in catalogue stands without the server.
    other: {
      route: { name: 'GiftCardBrandsScreen', args: { source: 'myanpay' } },
      replies: { [giftCardBrandsPath]: [{ body: { brands: [] } }] },
      text: 'Vakok Point Game Card',
    },
    mainLoad: giftCardBrandsPath,
  },
  {
    screen: 'GiftCardProductsScreen',
    below: [dashboard],
    thing: {
      route: amountsRoute('SVA', 'Shop Voucher A'),
      replies: { [giftCardAmountsPath]: [{ body: amountsOf('Voucher A card') }] },
      text: 'Voucher A card',
    },
    other: {
      route: amountsRoute('SVB', 'Shop Voucher B'),
      replies: { [giftCardAmountsPath]: [{ body: amountsOf('Voucher B card') }] },
      text: 'Voucher B card',
    },
    mainLoad: giftCardAmountsPath,
  },
  {
    screen: 'DirectTopUpAirtimeScreen',
    below: [dashboard],
    thing: {
      route: { name: 'DirectTopUpAirtimeScreen', args: undefined },
      replies: {
        ...eloadReplies,
        '/api/v1/direct-top-up/eload/denominations': [{ body: { denominations: [{ amount: 4700 }] } }],
      },
      text: '4,700',
    },
    mainLoad: eloadOperatorsPath,
  },
  {
    screen: 'DirectTopUpPackageScreen',
    below: [dashboard],
    thing: {
      route: { name: 'DirectTopUpPackageScreen', args: undefined },
      replies: {
        ...eloadReplies,
        [eloadPackagesPath]: [
          {
            body: {
              packages: [
                { operator_code: 'mpt', category: 'data', package_name: 'Night owl 5 GB', package_code: '9' },
              ],
            },
          },
        ],
      },
      text: 'Night owl 5 GB',
    },
    mainLoad: eloadPackagesPath,
  },
  {
    screen: 'TopUpScreen',
    below: [dashboard],
    thing: {
      route: { name: 'TopUpScreen', args: undefined },
      replies: { [pinOperatorsPath]: [{ body: [{ id: 3, operator_name: 'Ooredoo vouchers' }] }] },
      text: 'Ooredoo vouchers',
    },
    mainLoad: pinOperatorsPath,
  },
  {
    screen: 'DirectTopUpCardScreen',
    below: [dashboard],
    thing: {
      route: { name: 'DirectTopUpCardScreen', args: undefined },
      replies: { [cardOperatorsPath]: [{ body: { operators: [{ code: 'river', name: 'River Cards' }] } }] },
      text: 'River Cards',
    },
    mainLoad: cardOperatorsPath,
  },
  {
    screen: 'DirectTopUpProductsScreen',
    below: [dashboard],
    thing: {
      route: {
        name: 'DirectTopUpProductsScreen',
        args: { operator: DirectTopUpOperatorModel.fromJson({ code: 'river', name: 'River Cards' }) },
      },
      replies: {
        [productsPath]: [{ body: { products: [{ card_type_sub_category_code: 4, amount: 3000 }] } }],
      },
      text: '3,000',
    },
    mainLoad: productsPath,
  },
];

/**
 * A screen listed here gets no failure row, so `why` has to explain what makes one needless. Being
 * listed does not mean that a screen sends no requests: the checkout, `MoreScreen` and
 * `LoginScreen` do, but what they mainly show does not hang on the answer.
 * `CrossRegionPermissionScreen` loads the same thing twice, so breaking one reply would not bring
 * up a failure. If a screen here gains a load that its content depends on, it belongs in
 * `accountScreenCases`.
 */
export const accountScreensWithoutMainLoad: readonly ScreenWithoutMainLoad[] = [
  {
    screen: 'CheckoutScreen',
    why: 'drawn from the amounts the cart hands it; its address, coupon and payment loads fill optional parts',
  },
  {
    screen: 'DigitalPaymentScreen',
    why: 'waits on the gateway page it opens, which the server does not serve',
  },
  { screen: 'OfflinePaymentScreen', why: 'shows the offline methods the checkout under it loaded' },
  { screen: 'AddTicketScreen', why: 'a form for a new ticket; it loads nothing' },
  { screen: 'LearningHubImageViewerScreen', why: 'shows the pictures of the material it was opened from' },
  { screen: 'LearningHubPdfViewerScreen', why: 'shows the document at the address it was opened with' },
  { screen: 'LearningHubVideoPlayerScreen', why: 'plays the video at the address it was opened with' },
  {
    screen: 'ProfileScreen1',
    why: 'shows the profile read at sign-in, before any screen; its own first read failing is in its screen test',
  },
  {
    screen: 'CrossRegionPermissionScreen',
    why: 'its requests load twice on opening (once after the regions): a single failed reply is made good by the other',
  },
  { screen: 'TopUpSelectionScreen', why: 'a menu of the prepaid services; it loads nothing' },
  { screen: 'WalletTopupRequestScreen', why: 'a form that sends a top-up request; it loads nothing' },
  {
    screen: 'MoreScreen',
    why: 'a menu that stands without the server; its profile, wallet and loyalty loads only fill its figures',
  },
  { screen: 'SettingsScreen', why: 'shows the device settings and the loaded configuration' },
  { screen: 'HtmlViewScreen', why: 'shows the page it was opened with' },
  { screen: 'FaqScreen', why: 'shows the questions of the loaded configuration' },
  { screen: 'LoginScreen', why: 'a sign-in form; the guest id it asks for fills no part of it' },
  { screen: 'VerificationScreen', why: 'a form for the code sent; it loads nothing' },
  { screen: 'OtpLoginScreen', why: 'a sign-in form; it loads nothing' },
  { screen: 'OtpRegistrationScreen', why: 'a registration form; it loads nothing' },
  { screen: 'AuthScreen', why: 'the sign-in and registration tabs; it loads nothing' },
  { screen: 'ForgetPasswordScreen', why: 'a form that asks for a reset code; it loads nothing' },
  { screen: 'ResetPasswordScreen', why: 'a form for the new password; it loads nothing' },
  {
    screen: 'SplashScreen',
    why: 'its configuration load has a failure view of its own, the connection notice with a retry',
  },
  {
    screen: 'MaintenanceScreen',
    why: 'says the marketplace is down; it checks again when the app comes back',
  },
  { screen: 'UpdateScreen', why: 'asks for a newer version of the app; it loads nothing' },
];
