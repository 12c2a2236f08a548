/*
 * Passes the two notification calls straight to the repository, adding no state, caching or error
 * handling, so outcomes reach the caller exactly as the repository returned them.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';
import type { NotificationServiceInterface } from './notification_service_interface';

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly notificationRepository: NotificationRepositoryInterface) {}

  getList(options?: { offset?: number }): Promise<ApiResponse> {
    return this.notificationRepository.getList(options);
  }

  seenNotification(id: number): Promise<ApiResponse> {
    return this.notificationRepository.seenNotification(id);
  }
}
