/*
 * Loads the notifications on opening and renders them from NotificationController's state as a
 * placeholder, a failure with retry, an empty notice or the entries. The screen starts the load
 * and handles back, while the list inside it watches the controller and asks for reloads. After a
 * push the configuration is read first. The app bar's button and the back interceptor share one
 * way out.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useBackInterceptor, useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationItemWidget } from '../widgets/notification_item_widget';
import { NotificationShimmerWidget } from '../widgets/notification_shimmer_widget';
import '../widgets/notification.css';

// The list is the server's first page; there is never a further one to ask for.
const noFurtherPage = async (): Promise<void> => undefined;

/** Opened from a push as the only screen, back leads to the dashboard. */
function leave(): void {
  if (!navigatorKey.pop()) navigatorKey.replace('DashBoardScreen', undefined);
}

function NotificationList({ onRetry }: { readonly onRetry: () => void }) {
  const notifications = useWatch(NotificationController);
  const model = notifications.notificationItemModel;
  // The load status counts only while there is no model. As long as a model stays in place, a
  // failed reload does not swap the entries for the failure widget.
  if (model === undefined)
    return notifications.listStatus === 'failed' ? (
      <LoadFailedWidget onRetry={onRetry} />
    ) : (
      <NotificationShimmerWidget />
    );
  const items = model.notification ?? [];
  if (items.length === 0) {
    return (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        messageKey="no_notification"
        iconAsset="assets/images/no_notification.png"
      />
    );
  }

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // Completing in finally ends the refresher's spinner after a failed load as well; without
    // complete() it would keep spinning.
    void readController(NotificationController)
      .getNotificationList()
      .finally(() => event.detail.complete());
  };
  // The index in the key keeps entries without an id apart: two of them become none-0 and none-1.
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <PaginatedListView
        onPaginate={noFurtherPage}
        totalSize={model.totalSize}
        offset={model.offset}
        itemView={
          <div className="notification-list">
            {items.map((item, index) => (
              <NotificationItemWidget key={`${item.id ?? 'none'}-${index}`} item={item} />
            ))}
          </div>
        }
      />
    </>
  );
}

/** The agent's notifications; a tap on one marks it seen and opens its detail. */
export default function NotificationScreen() {
  const { fromNotification } = useScreenArguments('NotificationScreen');

  // holdList returns its own release, which React runs on unmount. Effects run in the order they
  // are declared, so the list is held before the load below begins.
  useEffect(() => readController(NotificationController).holdList(), []);
  // load is passed to then twice, so the list is also read when the configuration fails.
  useEffect(() => {
    const notification = readController(NotificationController);
    const load = () => void notification.getNotificationList();
    // Opened by a push, the app may not have read the configuration of this start yet.
    if (fromNotification) void readController(SplashController).initConfig().then(load, load);
    else load();
  }, [fromNotification]);

  // leave() acts whether or not a screen lies below, so the answer is the same in both cases.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  return (
    <IonPage className="notification-screen">
      <CustomAppBar title={getTranslated('notification')} onBackPressed={leave} />
      <IonContent>
        <NotificationList onRetry={() => void readController(NotificationController).getNotificationList()} />
      </IonContent>
    </IonPage>
  );
}
