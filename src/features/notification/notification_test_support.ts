import { ApiResponse } from '../../data/api_response';
import type { NotificationServiceInterface } from './domain/services/notification_service_interface';

/** Answers each call with the next queued reply (a held one waits) and records what it was asked. */
export class FakeNotificationService implements NotificationServiceInterface {
  readonly replies: (ApiResponse | Promise<ApiResponse>)[] = [];
  readonly calls: string[] = [];

  async getList(): Promise<ApiResponse> {
    this.calls.push('list');
    return this.next();
  }

  async seenNotification(id: number): Promise<ApiResponse> {
    this.calls.push(`seen ${id}`);
    return this.next();
  }

  /** Queues a reply that is given only when the returned function is called. */
  hold(): (reply: ApiResponse) => void {
    let answer: (reply: ApiResponse) => void = () => undefined;
    this.replies.push(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    return (reply) => answer(reply);
  }

  private async next(): Promise<ApiResponse> {
    const reply = this.replies.shift();
    if (reply === undefined) throw new Error('no reply queued');
    return reply;
  }
}

export function ok(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}

/** A page of the server's list with these item ids; the first `unseen` of them not seen yet. */
export function notificationPage(ids: readonly number[], unseen = 0): Record<string, unknown> {
  return {
    total_size: ids.length,
    limit: 10,
    offset: 1,
    new_notification: unseen,
    notification: ids.map((id, index) => ({
      id,
      title: `Notice ${id}`,
      description: `About ${id}`,
      notification_count: 0,
      image: 'null',
      image_full_url: null,
      status: 1,
      created_at: '2026-01-05T08:30:00.000000Z',
      notification_seen_by: index < unseen ? null : { id: 100 + id, user_id: '7', notification_id: `${id}` },
    })),
  };
}
