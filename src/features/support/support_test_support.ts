/*
 * Provides test doubles for the support feature: a scripted service, a helper for successful
 * responses and a setup that puts a real controller on top of the fakes. A test queues replies
 * first, then drives the controller and inspects the recorded calls.
 */
import { ApiResponse } from '../../data/api_response';
import { InMemoryImagePicker } from '../../platform/image_picker';
import { SupportTicketController } from './controllers/support_ticket_controller';
import type { SupportTicketBody } from './domain/models/support_ticket_body';
import type { SupportTicketServiceInterface } from './domain/services/support_ticket_service_interface';

/**
 * Pictures are recorded by file name, so a test can compare calls with plain values instead of
 * File objects.
 */
export type TicketCall =
  | { op: 'getList' }
  | { op: 'getSupportReplyList'; ticketId: number }
  | { op: 'closeSupportTicket'; ticketId: number }
  | { op: 'createNewSupportTicket'; body: SupportTicketBody; images: string[] }
  | { op: 'sendReply'; ticketId: number; message: string; images: string[] };

type Reply = ApiResponse | Promise<ApiResponse>;

/** Answers each call with the next reply queued for its operation (an empty list otherwise) and records it. */
export class FakeSupportTicketService implements SupportTicketServiceInterface {
  readonly calls: TicketCall[] = [];
  private readonly replies = new Map<TicketCall['op'], Reply[]>();

  queue(op: TicketCall['op'], ...replies: Reply[]): void {
    // New replies go behind those already waiting, so repeated queue calls for one operation are
    // answered in the order they were made.
    this.replies.set(op, [...(this.replies.get(op) ?? []), ...replies]);
  }

  /**
   * Leaves the next call for this operation pending until the test calls the returned function,
   * which makes the state during a request observable.
   */
  hold(op: TicketCall['op']): (reply: ApiResponse) => void {
    let answer: (reply: ApiResponse) => void = () => undefined;
    // A promise runs its executor at once, so `answer` is already the real resolve function when
    // hold returns; the initial no-op only gives the variable a value beforehand.
    this.queue(op, new Promise<ApiResponse>((resolve) => (answer = resolve)));
    return (reply) => answer(reply);
  }

  getList = () => this.answer({ op: 'getList' });

  getSupportReplyList = (ticketId: number) => this.answer({ op: 'getSupportReplyList', ticketId });

  closeSupportTicket = (ticketId: number) => this.answer({ op: 'closeSupportTicket', ticketId });

  createNewSupportTicket = (body: SupportTicketBody, images: readonly File[]) =>
    this.answer({ op: 'createNewSupportTicket', body, images: images.map((image) => image.name) });

  sendReply = (ticketId: number, message: string, images: readonly File[]) =>
    this.answer({ op: 'sendReply', ticketId, message, images: images.map((image) => image.name) });

  private async answer(call: TicketCall): Promise<ApiResponse> {
    // Recorded before the reply is taken, so a call shows up in `calls` even while its answer is
    // held back.
    this.calls.push(call);
    // shift uses each reply once: after queueing two, the third call gets the empty list.
    return this.replies.get(call.op)?.shift() ?? ok([]);
  }
}

export function ok(body: unknown, statusCode = 200): ApiResponse {
  return ApiResponse.withSuccess({ statusCode, statusMessage: 'OK', data: body });
}

/**
 * Builds new instances on each call, so queued replies and recorded calls do not leak between
 * tests.
 */
export function supportSetUp() {
  const service = new FakeSupportTicketService();
  const imagePicker = new InMemoryImagePicker();
  const controller = new SupportTicketController(service, imagePicker);
  return { service, imagePicker, controller };
}
