/*
 * Sets the contract for support ticket requests on top of the generic repository operations,
 * together with the token under which an implementation is registered and looked up. Callers that
 * depend on the two need not import the concrete class.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { SupportTicketBody } from '../models/support_ticket_body';

export interface SupportTicketRepositoryInterface extends RepositoryInterface<SupportTicketBody> {
  getList(): Promise<ApiResponse>;
  getSupportReplyList(ticketId: number): Promise<ApiResponse>;
  closeSupportTicket(ticketId: number): Promise<ApiResponse>;
  /** A multipart upload of the ticket with its pictures. */
  createNewSupportTicket(body: SupportTicketBody, images: readonly File[]): Promise<ApiResponse>;
  /** A multipart upload of an answer with its pictures. */
  sendReply(ticketId: number, message: string, images: readonly File[]): Promise<ApiResponse>;
}

/**
 * An interface does not exist at run time, so the locator needs this value as its key; the type
 * parameter ties what is looked up to the interface.
 */
export const SupportTicketRepositoryInterfaceToken = new Token<SupportTicketRepositoryInterface>(
  'SupportTicketRepositoryInterface',
);
