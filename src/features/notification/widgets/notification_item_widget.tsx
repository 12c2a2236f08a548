/*
 * Shows one notification as a button and handles its tap, which reports the entry as seen and
 * opens its detail in a bottom sheet. The dot is not removed here: it goes when the reloaded list
 * hands down an item whose isSeen is true.
 */
import { BottomSheet, showBottomSheet } from '../../../common/basewidget/bottom_sheet';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import { readController } from '../../../interface/root_controllers';
import { Dimensions } from '../../../utill/dimensions';
import { NotificationController } from '../controllers/notification_controller';
import type { NotificationItem } from '../domain/models/notification_item';
import { NotificationDialogWidget } from './notification_dialog_widget';
import './notification.css';

function openDetail(item: NotificationItem): void {
  // Not awaited, so the sheet opens without waiting for the request to be answered.
  void readController(NotificationController).seenNotification(item.id);
  // The props given to the builder are spread first, so the class name set here wins over one
  // among them.
  void showBottomSheet((sheet) => (
    <BottomSheet {...sheet} className="notification-dialog">
      <NotificationDialogWidget item={item} />
    </BottomSheet>
  ));
}

/** One entry of the list: picture, title and date; a dot while it is unseen. A tap opens its detail. */
export function NotificationItemWidget({ item }: { readonly item: NotificationItem }) {
  // Built from spans, since HTML allows only phrasing content inside a button.
  return (
    <button
      type="button"
      className="notification-item"
      data-seen={item.isSeen ? 'true' : 'false'}
      onClick={() => openDetail(item)}
    >
      <span className="notification-item__leading">
        <span className="notification-item__picture">
          <CustomImageWidget imageUrl={item.imagePath} width={50} height={50} fit="cover" />
        </span>
        {item.isSeen ? null : <span className="notification-item__dot" aria-hidden="true" />}
      </span>
      <span className="notification-item__texts">
        <span className="notification-item__title" style={{ fontSize: Dimensions.fontSizeDefault }}>
          {item.title ?? ''}
        </span>
        <span className="notification-item__date" style={{ fontSize: Dimensions.fontSizeExtraSmall }}>
          {DateConverter.localDateToIsoStringAMPM(item.createdAt)}
        </span>
      </span>
    </button>
  );
}
