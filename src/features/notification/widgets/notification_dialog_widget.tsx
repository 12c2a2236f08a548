/*
 * Renders the content of the sheet that a tap on a notification opens. It works from the entry
 * handed in, so a list reloading behind the sheet does not change what is read.
 */
import { useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { getTranslated } from '../../../localization/get_translated';
import { Dimensions } from '../../../utill/dimensions';
import type { NotificationItem } from '../domain/models/notification_item';
import './notification.css';

/** The detail of one notification in its sheet: the picture, the title and the whole text. */
export function NotificationDialogWidget({ item }: { readonly item: NotificationItem }) {
  const close = useBottomSheetClose();
  // hasPictureArea decides on the picture, not the path: an image given as the text "null" gets no
  // area. A missing title or description leaves its element empty.
  return (
    <div className="notification-dialog__content">
      <button
        type="button"
        className="notification-dialog__handle"
        aria-label={getTranslated('close')}
        onClick={() => void close()}
      />
      {item.hasPictureArea ? (
        <div className="notification-dialog__picture">
          <CustomImageWidget imageUrl={item.imagePath} fit="cover" className="notification-dialog__image" />
        </div>
      ) : null}
      <h2 className="notification-dialog__title" style={{ fontSize: Dimensions.fontSizeLarge }}>
        {item.title ?? ''}
      </h2>
      <p className="notification-dialog__description">{item.description ?? ''}</p>
    </div>
  );
}
