/*
 * Reads the notification list and marks single notifications as seen, both as GET requests that
 * carry the guest id. Each request is built inside a callback given to guestIds.call, which
 * supplies the id. The remaining repository operations are not supported and reject.
 */
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { GuestIdSource } from '../../../auth/domain/guest_id_source';
import type { NotificationItemModel } from '../models/notification_item_model';
import type { NotificationRepositoryInterface } from './notification_repository_interface';

const notificationUri = '/api/v1/notifications';
const notificationSeenUri = '/api/v1/notifications/seen';

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly guestIds: Pick<GuestIdSource, 'call'>,
  ) {}

  // The server's first page of ten is the whole list the app shows.
  getList(): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.get(`${notificationUri}?limit=10&guest_id=${encodeURIComponent(guestId)}&offset=1`),
    );
  }

  /**
   * The id goes into the query unencoded, so it must be a safe integer: NaN, fractions and values
   * beyond 2^53 - 1 get a failed response, and no guest id is asked for.
   */
  async seenNotification(id: number): Promise<ApiResponse> {
    if (!Number.isSafeInteger(id)) return ApiErrorHandler.failedResponse(new Error('not a notification id'));
    return this.guestIds.call((guestId) =>
      this.dioClient.get(`${notificationSeenUri}?id=${id}&guest_id=${encodeURIComponent(guestId)}`),
    );
  }

  /**
   * Being async, this and the three methods below reject their promise instead of throwing at the
   * call.
   */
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
