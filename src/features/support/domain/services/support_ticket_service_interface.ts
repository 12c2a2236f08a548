/*
 * Derives the service contract from the repository's by picking its ticket operations, so
 * signatures stay in step and the generic add, delete, get and update are not offered to service
 * users.
 */
import { Token } from '../../../../interface/service_locator';
import type { SupportTicketRepositoryInterface } from '../repositories/support_ticket_repository_interface';

export type SupportTicketServiceInterface = Pick<
  SupportTicketRepositoryInterface,
  'getList' | 'getSupportReplyList' | 'createNewSupportTicket' | 'sendReply' | 'closeSupportTicket'
>;

export const SupportTicketServiceInterfaceToken = new Token<SupportTicketServiceInterface>(
  'SupportTicketServiceInterface',
);
