/*
 * Turns support ticket operations into requests under one customer path. Reading the list, reading
 * a conversation and closing a ticket run through apiCall, while a new ticket and a reply run
 * through uploadMultipart because they carry image files. Ticket ids are checked by ticketSegment
 * before they enter a path. The generic operations of the repository contract reject, so callers
 * use the ticket-specific ones.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import {
  imagePart,
  uploadMultipart,
  type Uploader,
  type UploadPart,
} from '../../../chat/domain/repositories/multipart_upload';
import type { SupportTicketBody } from '../models/support_ticket_body';
import type { SupportTicketRepositoryInterface } from './support_ticket_repository_interface';

const ticketUri = '/api/v1/customer/support-ticket';

// Ids become part of a path: only whole numbers the server could have sent are put there.
function ticketSegment(id: number): string {
  // isSafeInteger also refuses NaN, infinities, fractions and integers beyond 2^53 - 1, which may
  // have been rounded to a neighbouring id. Zero passes as "0", while -1 and 1.5 throw.
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError('A ticket id is a whole number');
  return String(id);
}

export class SupportTicketRepository implements SupportTicketRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly uploader?: Uploader,
  ) {}

  getList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`${ticketUri}/get`));
  }

  getSupportReplyList(ticketId: number): Promise<ApiResponse> {
    // The path is built inside the callback, so a bad id throws when the callback runs, before
    // dioClient.get is reached.
    return apiCall(() => this.dioClient.get(`${ticketUri}/conv/${ticketSegment(ticketId)}`));
  }

  closeSupportTicket(ticketId: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`${ticketUri}/close/${ticketSegment(ticketId)}`));
  }

  createNewSupportTicket(body: SupportTicketBody, images: readonly File[]): Promise<ApiResponse> {
    // Pictures share the field name image[]: two of them give two image[] parts followed by the
    // four text fields, and an empty list leaves the text fields alone.
    return uploadMultipart(
      this.dioClient,
      `${ticketUri}/create`,
      async () => [
        ...images.map((image) => imagePart('image[]', image)),
        { field: 'type', value: body.type },
        { field: 'subject', value: body.subject },
        { field: 'description', value: body.description },
        { field: 'priority', value: body.priority },
      ],
      this.uploader,
    );
  }

  sendReply(ticketId: number, message: string, images: readonly File[]): Promise<ApiResponse> {
    // The path is passed as a function because ticketSegment can throw; the id is then checked
    // when the upload asks for the path, not while the arguments are put together.
    return uploadMultipart(
      this.dioClient,
      () => `${ticketUri}/reply/${ticketSegment(ticketId)}`,
      async (): Promise<UploadPart[]> => [
        ...images.map((image) => imagePart('image[]', image)),
        { field: 'message', value: message },
      ],
      this.uploader,
    );
  }

  async add(_value: SupportTicketBody): Promise<ApiResponse> {
    // Since the method is async, this reaches the caller as a rejected promise and not as a
    // synchronous throw.
    throw new NotImplementedError('add');
  }

  async delete(_id: number): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
  }

  async get(_id: string): Promise<ApiResponse> {
    throw new NotImplementedError('get');
  }

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
