import { apiCall } from '../../../../data/api_call';
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { NotificationItemModel } from '../models/notification_item_model';
import type { NotificationRepositoryInterface } from './notification_repository_interface';

const notificationUri = '/api/v1/notifications';
const notificationSeenUri = '/api/v1/notifications/seen';

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The stored guest id, "1" when there is none. */
    private readonly guestId: () => string,
  ) {}

  // The server's first page of ten is the whole list the app shows.
  getList(): Promise<ApiResponse> {
    const guestId = encodeURIComponent(this.guestId());
    return apiCall(() => this.dioClient.get(`${notificationUri}?limit=10&guest_id=${guestId}&offset=1`));
  }

  async seenNotification(id: number): Promise<ApiResponse> {
    if (!Number.isSafeInteger(id)) return ApiErrorHandler.failedResponse(new Error('not a notification id'));
    const guestId = encodeURIComponent(this.guestId());
    return apiCall(() => this.dioClient.get(`${notificationSeenUri}?id=${id}&guest_id=${guestId}`));
  }

  async add(_value: NotificationItemModel): Promise<ApiResponse> {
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
