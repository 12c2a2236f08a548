/*
 * Pins down where a tapped push message leads by running pushRouteOf over a table of message
 * bodies. Each row gives a name, the raw fields and the expected route, and one shared test body
 * wraps the fields in a NotificationBody before asking for the route. The rows therefore also
 * cover what NotificationBody derives itself, namely the inbox tab and the numeric product id.
 * Rows with a missing or unusable id expect the notification list.
 */
import { NotificationBody, type NotificationBodyFields } from './models/notification_body';
import { pushRouteOf, type PushRoute } from './push_routing';

/**
 * The fallback shared by the rows that cannot name a more exact screen, including an unknown type
 * and a body with no type.
 */
const list: PushRoute = {
  kind: 'screen',
  screen: { name: 'NotificationScreen', args: { fromNotification: true } },
};

describe('pushRouteOf', () => {
  // A new message type needs a row here and a case in pushRouteOf; without the case it falls to
  // the default and opens the list, as 'promotion' does.
  it.each<[string, NotificationBodyFields, PushRoute]>([
    [
      'an order with its id opens the order',
      { type: 'order', orderId: 100045 },
      {
        kind: 'screen',
        screen: {
          name: 'OrderDetailsScreen',
          args: { orderId: 100045, fromNotification: true, isTrackingOrder: false },
        },
      },
    ],
    ['an order without an id opens the list', { type: 'order' }, list],
    [
      'a wallet message opens the wallet',
      { type: 'wallet' },
      { kind: 'screen', screen: { name: 'WalletScreen', args: undefined } },
    ],
    ['a notification opens the list', { type: 'notification' }, list],
    [
      'a chat from a delivery man opens the delivery-man tab of the inbox',
      { type: 'chatting', messageKey: 'message_from_delivery_man' },
      {
        kind: 'screen',
        screen: {
          name: 'InboxScreen',
          args: { isBackButtonExist: true, fromNotification: true, initIndex: 0 },
        },
      },
    ],
    [
      'any other chat opens the seller tab',
      { type: 'chatting', messageKey: 'message_from_seller' },
      {
        kind: 'screen',
        screen: {
          name: 'InboxScreen',
          args: { isBackButtonExist: true, fromNotification: true, initIndex: 1 },
        },
      },
    ],
    [
      'a restock message with its product opens the product page',
      { type: 'product_restock_update', productId: '88', slug: 'phone-case' },
      {
        kind: 'screen',
        screen: {
          name: 'ProductDetails',
          args: { productId: 88, slug: 'phone-case', isFromNotification: true },
        },
      },
    ],
    ['a restock message without a product opens the list', { type: 'product_restock_update' }, list],
    [
      'a restock message whose product id is no number opens the list',
      { type: 'product_restock_update', productId: '8x' },
      list,
    ],
    [
      'a learning-hub message with its content opens the content',
      { type: 'learning_hub', learningHubContentId: 7 },
      { kind: 'screen', screen: { name: 'LearningHubDetailScreen', args: { contentId: 7 } } },
    ],
    ['a learning-hub message without a content opens the list', { type: 'learning_hub' }, list],
    ['a block signs the agent out', { type: 'block' }, { kind: 'signOut' }],
    ['a demo reset shows its dialog', { type: 'demo_reset' }, { kind: 'demoReset' }],
    ['an unknown kind opens the list', { type: 'promotion' }, list],
    ['a body without a kind opens the list', {}, list],
  ])('%s', (_name, fields, route) => {
    // toEqual compares by value and treats an undefined property like an absent one, so a wrong
    // undefined argument would not fail a row.
    expect(pushRouteOf(new NotificationBody(fields))).toEqual(route);
  });
});
