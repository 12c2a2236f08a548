import { DioClient } from '../../data/dio_client';
import { readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { LocalNotificationsToken } from '../../platform/local_notifications';
import { PushMessagingToken } from '../../platform/platform_tokens';
import { AuthController } from '../auth/controllers/auth_controller';
import { SplashController } from '../splash/controllers/splash_controller';
import { NotificationHelper } from './push/notification_helper';
import { isPicture } from './push/picture_check';

// The sheet, the dialog and the restock feature load with the first message that needs them, off the
// start-up path.
const presenters = () => import('./push/push_presenters');
const restockSheet = () => import('../restock/widgets/restock_sheet_widget');
const restockController = () => import('../restock/controllers/restock_controller');

/** The handling of push messages, which the launch itself runs on. */
export function registerPushHandlingModule(): void {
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
        // A restock message may come while start-up's own features are the only ones registered.
        restockSheetFlag: async () => {
          const { RestockController } = await restockController();
          await sl.whenRegistered(RestockController);
          return readController(RestockController);
        },
        showDemoResetDialog: () => void presenters().then((module) => module.showDemoResetDialog()),
      }),
  );
}
