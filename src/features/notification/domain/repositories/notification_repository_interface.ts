import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { NotificationItemModel } from '../models/notification_item_model';

export interface NotificationRepositoryInterface extends RepositoryInterface<NotificationItemModel> {
  /** GET the first page of the notifications, whatever page is asked for; never rejects. */
  getList(options?: { offset?: number }): Promise<ApiResponse>;
  /** GET the mark that the agent has seen this notification; never rejects. */
  seenNotification(id: number): Promise<ApiResponse>;
}

export const NotificationRepositoryInterfaceToken = new Token<NotificationRepositoryInterface>(
  'NotificationRepositoryInterface',
);
