/*
 * Renders a link to the support ticket screen and at most one button for the order, chosen by
 * orderActionOf from the order, the login state and the profile's user id. The cancel button sends
 * nothing itself: it opens the confirmation dialog, whose YES button makes the request through
 * OrderController. The spinners follow flags on the controllers rather than local state. A
 * successful cancellation reloads the order list, closes the dialog and then leaves the details
 * screen, in that order.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { openDialog, useDialogClose } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { OrderController } from '../controllers/order_controller';
import { ReOrderController } from '../controllers/re_order_controller';
import type { Orders } from '../domain/models/order_model';
import { orderActionOf } from '../domain/order_rules';
import './order.css';

/** Asks before a pending order is cancelled; on success the order details close as well. */
export function CancelOrderDialogWidget({ orderId }: { readonly orderId: number }) {
  const close = useDialogClose();
  const isCancelling = useWatch(OrderController, (controller) => controller.isCancelling);
  const confirm = async () => {
    const orders = readController(OrderController);
    // Taken before the await, so that it stands for the screen that was on top when YES was
    // tapped. Asked for after the request, it could name a screen the user has opened in the
    // meantime.
    const detailsScreen = navigatorKey.topScreenHandle();
    const apiResponse = await orders.cancelOrder(String(orderId));
    // A missing response and a failed one are treated alike: nothing is reloaded or closed, and
    // the dialog stays open so that YES can be tapped again.
    if (apiResponse?.isOk !== true) return;
    // Reloads page 1 for the status selected at this moment. It is not awaited, so closing the
    // dialog does not wait for the list.
    void orders.getOrderList(1, orders.selectedStatus);
    // The dialog goes before the screen under it. The isShown test that follows leaves navigation
    // alone if the user has already left the details during the request.
    close?.();
    // Opened alone by a launch notification, the details give way to the dashboard.
    if (detailsScreen.isShown && !detailsScreen.close())
      detailsScreen.replaceAll('DashBoardScreen', undefined);
    showCustomSnackBar(getTranslated('order_cancelled_successfully'), { isError: false });
  };
  return (
    <div className="cancel-order-dialog" role="dialog" aria-label={getTranslated('cancel_order')}>
      <button
        type="button"
        className="cancel-order-dialog__close"
        aria-label={getTranslated('close')}
        onClick={close}
      >
        <IonIcon aria-hidden="true" icon={closeIcon} />
      </button>
      <div className="cancel-order-dialog__card">
        <CustomAssetImageWidget assetPath="assets/images/cancel_order.png" height={60} />
        <p className="cancel-order-dialog__question">
          {getTranslated('are_you_sure_you_want_to_cancel_your_order')}
        </p>
        <div className="cancel-order-dialog__buttons">
          <CustomButton
            buttonText={getTranslated('NO')}
            backgroundColor="color-mix(in srgb, var(--app-hint, #5e5e5e) 50%, transparent)"
            textColor="var(--app-text, #1b1b1b)"
            onTap={close}
          />
          <CustomButton
            buttonText={getTranslated('YES')}
            isLoading={isCancelling}
            onTap={() => void confirm()}
          />
        </div>
      </div>
    </div>
  );
}

/** The way to the support centre and the one action the order offers: cancel, order again or follow it. */
export function CancelAndSupportWidget({ order }: { readonly order: Orders }) {
  const userId = useWatch(ProfileController, (profile) => profile.userID);
  const isReordering = useWatch(ReOrderController, (controller) => controller.isReordering);
  // The login state is read while rendering, without a subscription, so a login change redraws
  // this widget only through something that is watched, such as the user id.
  const action = orderActionOf(order, readController(AuthController).isLoggedIn(), userId);
  // Without an id no button is drawn whatever the action is, since all three actions pass the id
  // on. The test is for undefined, so an id of 0 still counts.
  const orderId = order.id;
  return (
    <div className="cancel-and-support">
      <button
        type="button"
        className="cancel-and-support__support"
        onClick={() => navigatorKey.push('SupportTicketScreen', undefined)}
      >
        {`${getTranslated('if_you_cannot_contact_with_seller_or_facing_any_trouble_then_contact')} `}
        <span className="cancel-and-support__link">{getTranslated('SUPPORT_CENTER')}</span>
      </button>
      {orderId === undefined ? null : action === 'cancel_order' ? (
        <CustomButton
          buttonText={getTranslated('cancel_order')}
          backgroundColor="color-mix(in srgb, var(--ion-color-danger) 10%, transparent)"
          textColor="var(--app-orange-on-tint)"
          onTap={() =>
            void openDialog(<CancelOrderDialogWidget orderId={orderId} />, { barrierDismissible: true })
          }
        />
      ) : action === 're_order' ? (
        <CustomButton
          buttonText={getTranslated('re_order')}
          isLoading={isReordering}
          onTap={() => void readController(ReOrderController).reorder(String(orderId))}
        />
      ) : action === 'TRACK_ORDER' ? (
        <CustomButton
          buttonText={getTranslated('TRACK_ORDER')}
          onTap={() => navigatorKey.push('TrackingResultScreen', { orderId: String(orderId) })}
        />
      ) : null}
    </div>
  );
}
