import { lazyScreen, type ScreenTable } from '../../interface/screen_table';

export interface InboxScreenArgs {
  readonly isBackButtonExist: boolean;
  readonly fromNotification: boolean;
  /** 0 the delivery-man chats, 1 the seller chats. */
  readonly initIndex: number;
}

export interface ChatScreenArgs {
  /** The other party: a seller, 0 for the marketplace's own shop, or a delivery man. */
  readonly id: number;
  readonly name?: string;
  /** Shows the call action. */
  readonly isCall: boolean;
  readonly image?: string;
  /** The number the call action dials. */
  readonly phone?: string;
  /** Shows the shop-closed banner. */
  readonly shopClose: boolean;
  /** 0 delivery man, 1 seller; without it the controller's current type. */
  readonly userType?: number;
}

declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    InboxScreen: InboxScreenArgs;
    ChatScreen: ChatScreenArgs;
  }
}

export const chatRoutes: ScreenTable = {
  InboxScreen: lazyScreen(() => import('./screens/inbox_screen')),
  ChatScreen: lazyScreen(() => import('./screens/chat_screen')),
};
