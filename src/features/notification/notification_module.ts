/*
 * Wires the notification feature into the service locator: controller on service, service on
 * repository, repository on the HTTP client and guest id source. The lookups sit inside the
 * callbacks, so they happen when the locator runs those, not while the module registers.
 */
import { DioClient } from '../../data/dio_client';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationRepositoryInterfaceToken } from './domain/repositories/notification_repository_interface';
import { NotificationService } from './domain/services/notification_service';
import { NotificationServiceInterfaceToken } from './domain/services/notification_service_interface';

/** The notification list. */
export function registerNotificationModule(): void {
  sl.registerFactory(NotificationController, () => {
    const controller = new NotificationController(sl.get(NotificationServiceInterfaceToken));
    // Done inside the factory because the callback needs the very controller just built; a
    // controller made elsewhere would not have its notification data tied to the session scope.
    sessionScope.register(controller, () => controller.clearNotificationData());
    return controller;
  });
  sl.registerLazySingleton(
    NotificationRepositoryInterfaceToken,
    () => new NotificationRepository(sl.get(DioClient), sl.get(GuestIdSource)),
  );
  sl.registerLazySingleton(
    NotificationServiceInterfaceToken,
    () => new NotificationService(sl.get(NotificationRepositoryInterfaceToken)),
  );
}
