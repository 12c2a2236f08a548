import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import type { NotificationBody } from '../../notification/domain/models/notification_body';
import './restock.css';

// The message carries the product id as text; anything but digits opens no product.
function productIdOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The sheet of a restock push message: the product, whether it is back in stock, and a way to it. */
export function RestockSheetWidget({ notificationBody }: { readonly notificationBody: NotificationBody }) {
  const close = useBottomSheetClose();
  const productId = productIdOf(notificationBody.productId);

  const viewProduct = async () => {
    await close();
    if (productId === undefined) return;
    navigatorKey.push('ProductDetails', {
      productId,
      slug: notificationBody.slug,
      isFromNotification: false,
    });
  };

  return (
    <div className="restock-sheet">
      <button
        type="button"
        className="restock-sheet__close"
        aria-label={getTranslated('close')}
        onClick={() => void close()}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <CustomImageWidget imageUrl={notificationBody.image ?? ''} width={100} height={100} />
      <h2 className="restock-sheet__title">{notificationBody.title ?? ''}</h2>
      <p className="restock-sheet__status">
        {getTranslated(
          notificationBody.status === 'product_restocked'
            ? 'this_product_has_been_restock'
            : 'this_product_has_been_updated',
        )}
      </p>
      <CustomButton buttonText={getTranslated('view_product')} onTap={() => void viewProduct()} />
    </div>
  );
}

/** Shows the sheet of a restock message; settles once it has closed, however that happened. */
export function showRestockSheet(notificationBody: NotificationBody): Promise<void> {
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="restock-sheet-host">
      <RestockSheetWidget notificationBody={notificationBody} />
    </BottomSheet>
  ));
}
