/*
 * Narrows the repository contract to the two calls the feature uses, so their signatures follow
 * the repository's, and declares the token for looking the service up.
 */
import { Token } from '../../../../interface/service_locator';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';

export type NotificationServiceInterface = Pick<
  NotificationRepositoryInterface,
  'getList' | 'seenNotification'
>;

export const NotificationServiceInterfaceToken = new Token<NotificationServiceInterface>(
  'NotificationServiceInterface',
);
