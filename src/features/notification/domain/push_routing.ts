import type { ScreenTarget } from '../../../interface/app_navigator';
import type { NotificationBody } from './models/notification_body';

/** What a tapped push message leads to. */
export type PushRoute =
  | { readonly kind: 'screen'; readonly screen: ScreenTarget }
  /** The account was blocked: the agent is signed out, wherever the message arrived. */
  | { readonly kind: 'signOut' }
  /** The demo data was reset: the dialog says so, and nothing opens. */
  | { readonly kind: 'demoReset' };

const notificationList: PushRoute = {
  kind: 'screen',
  screen: { name: 'NotificationScreen', args: { fromNotification: true } },
};

function screen(target: ScreenTarget): PushRoute {
  return { kind: 'screen', screen: target };
}

/** The screen a tapped message opens in place of the current one; a message without its id opens the list. */
export function pushRouteOf(body: NotificationBody): PushRoute {
  switch (body.type) {
    case 'block':
      return { kind: 'signOut' };
    case 'demo_reset':
      return { kind: 'demoReset' };
    case 'order':
      return body.orderId === undefined
        ? notificationList
        : screen({
            name: 'OrderDetailsScreen',
            args: { orderId: body.orderId, fromNotification: true, isTrackingOrder: false },
          });
    case 'wallet':
      return screen({ name: 'WalletScreen', args: undefined });
    case 'notification':
      return notificationList;
    case 'chatting':
      return screen({
        name: 'InboxScreen',
        args: { isBackButtonExist: true, fromNotification: true, initIndex: body.inboxTabIndex },
      });
    case 'product_restock_update': {
      const productId = body.productIdNumber;
      return productId === undefined
        ? notificationList
        : screen({ name: 'ProductDetails', args: { productId, slug: body.slug, isFromNotification: true } });
    }
    case 'learning_hub':
      return body.learningHubContentId === undefined
        ? notificationList
        : screen({ name: 'LearningHubDetailScreen', args: { contentId: body.learningHubContentId } });
    default:
      return notificationList;
  }
}
