/*
 * Maps the support screen names to their components and declares the arguments each one takes. The
 * names must agree between the two, and with those the screens pass to useScreenArguments.
 */
import { lazyScreen, type ScreenTable } from '../../interface/screen_table';
import type { SupportTicketModel } from './domain/models/support_ticket_model';
import type { TicketModel } from './domain/ticket_rules';

export interface AddTicketScreenArgs {
  readonly ticket: TicketModel;
}

export interface SupportConversationScreenArgs {
  readonly ticket: SupportTicketModel;
}

/**
 * Declaration merging adds these entries to the navigator's own interface, so the argument types
 * are checked without the navigator importing this feature. Undefined marks a screen that takes no
 * arguments.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    SupportTicketScreen: undefined;
    AddTicketScreen: AddTicketScreenArgs;
    SupportConversationScreen: SupportConversationScreenArgs;
  }
}

export const supportRoutes: ScreenTable = {
  SupportTicketScreen: lazyScreen(() => import('./screens/support_ticket_screen')),
  AddTicketScreen: lazyScreen(() => import('./screens/add_ticket_screen')),
  SupportConversationScreen: lazyScreen(() => import('./screens/support_conversation_screen')),
};
