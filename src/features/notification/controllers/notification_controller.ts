import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { KeyedLoads, loaded, notLoaded, type LoadStatus } from '../../../interface/keyed_loads';
import { getTranslated } from '../../../localization/get_translated';
import { NotificationItemModel } from '../domain/models/notification_item_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';

const listKey = 'notifications';

/** The agent's notification list; the screen shows its placeholder while no list has been read. */
export class NotificationController extends ChangeNotifier {
  private _notificationItemModel: NotificationItemModel | undefined;
  // Counts loads and sign-outs: a reply is used only while nothing newer has started.
  private generation = 0;
  // Whether the list was read, so the screen can tell a failed first load from one on its way.
  private readonly loads = new KeyedLoads<NotificationItemModel>(this);

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  get notificationItemModel(): NotificationItemModel | undefined {
    return this._notificationItemModel;
  }

  /** Where the list's load stands: loading, shown, or failed with no list read. */
  get listStatus(): LoadStatus {
    return this.loads.stateOf(listKey).status;
  }

  /** A notification screen is on the stack; the returned function lets go of it. */
  holdList(): () => void {
    return this.loads.hold(listKey);
  }

  async getNotificationList(): Promise<void> {
    const load = ++this.generation;
    await this.loads.load(listKey, async () => {
      const apiResponse = await this.notificationServiceInterface.getList({ offset: 1 });
      if (load !== this.generation) return notLoaded;
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
        return notLoaded;
      }
      const body = asObject(apiResponse.response?.data);
      if (body === undefined) {
        showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
        return notLoaded;
      }
      this._notificationItemModel = NotificationItemModel.fromJson(body);
      return loaded(this._notificationItemModel);
    });
  }

  /** Marks the notification seen; the list reloads so that its mark shows. A failed mark says nothing. */
  async seenNotification(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    const apiResponse = await this.notificationServiceInterface.seenNotification(id);
    if (apiResponse.isOk) void this.getNotificationList();
    this.notifyListeners();
  }

  /** Forgets the list, and any load still on its way. */
  clearNotificationData(): void {
    this.generation += 1;
    this._notificationItemModel = undefined;
    this.loads.clear();
  }
}
