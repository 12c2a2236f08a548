import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../interface/change_notifier';
import { getTranslated } from '../../../localization/get_translated';
import { NotificationItemModel } from '../domain/models/notification_item_model';
import type { NotificationServiceInterface } from '../domain/services/notification_service_interface';

/** The agent's notification list; the screen shows its placeholder while no list has been read. */
export class NotificationController extends ChangeNotifier {
  private _notificationItemModel: NotificationItemModel | undefined;
  // Counts loads and sign-outs: a reply is used only while nothing newer has started.
  private generation = 0;

  constructor(private readonly notificationServiceInterface: NotificationServiceInterface) {
    super();
  }

  get notificationItemModel(): NotificationItemModel | undefined {
    return this._notificationItemModel;
  }

  async getNotificationList(): Promise<void> {
    const load = ++this.generation;
    const apiResponse = await this.notificationServiceInterface.getList({ offset: 1 });
    if (load !== this.generation) return;
    if (apiResponse.isOk) {
      const body = asObject(apiResponse.response?.data);
      if (body === undefined) {
        showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
        return;
      }
      this._notificationItemModel = NotificationItemModel.fromJson(body);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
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
    this.notifyListeners();
  }
}
