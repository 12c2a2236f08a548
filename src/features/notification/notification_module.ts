import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sessionScope } from '../../interface/session_scope';
import { sl } from '../../interface/service_locator';
import { LocalNotificationsToken } from '../../platform/local_notifications';
import { PushMessagingToken } from '../../platform/platform_tokens';
import { AuthController } from '../auth/controllers/auth_controller';
import { GuestIdSource } from '../auth/domain/guest_id_source';
import { RestockController } from '../restock/controllers/restock_controller';
import { SplashController } from '../splash/controllers/splash_controller';
import { NotificationController } from './controllers/notification_controller';
import { NotificationRepository } from './domain/repositories/notification_repository';
import { NotificationRepositoryInterfaceToken } from './domain/repositories/notification_repository_interface';
import { NotificationService } from './domain/services/notification_service';
import { NotificationServiceInterfaceToken } from './domain/services/notification_service_interface';
import { NotificationHelper } from './push/notification_helper';
import { isPicture } from './push/picture_check';

// The sheet and the dialog load with the first message that needs them, off the start-up path.
const presenters = () => import('./push/push_presenters');
const restockSheet = () => import('../restock/widgets/restock_sheet_widget');

/** The notification list and the handling of push messages. */
export function registerNotificationModule(): void {
  sl.registerFactory(NotificationController, () => {
    const controller = new NotificationController(sl.get(NotificationServiceInterfaceToken));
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
  sl.registerLazySingleton(
    NotificationHelper,
    () =>
      new NotificationHelper({
        push: sl.get(PushMessagingToken),
        localNotifications: sl.get(LocalNotificationsToken),
        apiBaseUrl: () => sl.get(DioClient).baseUrl,
        isPicture: (url) => isPicture(url),
        endSession: () => readController(AuthController).clearSharedData(),
        maintenance: readController(SplashController),
        showRestockSheet: async (body) => (await restockSheet()).showRestockSheet(body),
        restockSheetFlag: () => readController(RestockController),
        showDemoResetDialog: () => void presenters().then((module) => module.showDemoResetDialog()),
      }),
  );
}
