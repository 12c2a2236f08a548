/*
 * Sits between the controller and the repository and passes arguments and promises through
 * unchanged. Results and rejections therefore reach the caller just as the repository gave them.
 */
import type { SupportTicketRepositoryInterface } from '../repositories/support_ticket_repository_interface';
import type { SupportTicketServiceInterface } from './support_ticket_service_interface';

/** Forwards every call to the repository. */
export class SupportTicketService implements SupportTicketServiceInterface {
  constructor(private readonly supportTicketRepositoryInterface: SupportTicketRepositoryInterface) {}

  /**
   * Arrow function fields keep `this` bound, so a method can be handed on as a bare callback.
   * Their parameter types come from the interface by indexed access, so a changed signature there
   * is checked here without being written out again.
   */
  getList: SupportTicketServiceInterface['getList'] = () => this.supportTicketRepositoryInterface.getList();

  getSupportReplyList: SupportTicketServiceInterface['getSupportReplyList'] = (ticketId) =>
    this.supportTicketRepositoryInterface.getSupportReplyList(ticketId);

  createNewSupportTicket: SupportTicketServiceInterface['createNewSupportTicket'] = (body, images) =>
    this.supportTicketRepositoryInterface.createNewSupportTicket(body, images);

  sendReply: SupportTicketServiceInterface['sendReply'] = (ticketId, message, images) =>
    this.supportTicketRepositoryInterface.sendReply(ticketId, message, images);

  closeSupportTicket: SupportTicketServiceInterface['closeSupportTicket'] = (ticketId) =>
    this.supportTicketRepositoryInterface.closeSupportTicket(ticketId);
}
