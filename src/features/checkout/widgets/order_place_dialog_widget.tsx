import { showAnimatedDialog } from '../../../common/basewidget/show_animated_dialog';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import {
  showDirectTopUpUnconfirmedSaleDialog,
  type UnconfirmedSaleTexts,
} from '../../direct_topup/widgets/direct_topup_unconfirmed_sale_dialog';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import {
  unconfirmedNotices,
  type PlacementOutcome,
  type UnconfirmedPlacement,
} from '../controllers/checkout_controller';
import './checkout.css';

export interface OrderPlaceDialogWidgetProps {
  /** Already translated. */
  readonly title: string;
  readonly description: string;
}

/** The result of an order or of a gateway payment, shown over the dashboard. */
export function OrderPlaceDialogWidget({ title, description }: OrderPlaceDialogWidgetProps) {
  const close = useDialogClose();
  return (
    <div className="order-place-dialog">
      <img className="order-place-dialog__icon" src="assets/images/order_place_icon.png" alt="" width={60} />
      <h2 className="order-place-dialog__title">{title}</h2>
      <p className="order-place-dialog__text">{description}</p>
      <div className="order-place-dialog__ok">
        <CustomButton buttonText={getTranslated('ok')} onTap={close} />
      </div>
    </div>
  );
}

/** The end of every placement and payment: the dashboard alone on the stack, and the result over it. */
export async function showOrderOutcome(titleKey: string, descriptionKey: string): Promise<void> {
  navigatorKey.replaceAll('DashBoardScreen', undefined);
  await showAnimatedDialog(
    <OrderPlaceDialogWidget title={getTranslated(titleKey)} description={getTranslated(descriptionKey)} />,
  );
}

/** Placements told by the order list. */
const placementTexts: UnconfirmedSaleTexts = {
  endings: {
    unknown: { title: 'sale_outcome_unknown', notice: unconfirmedNotices.unknown },
    unreadable: { title: 'order_placed', notice: unconfirmedNotices.unreadable },
  },
  historyLabel: 'orders',
  history: { name: 'OrderScreen', args: { isBackButtonExist: true } },
};

/**
 * A placement that may have gone through: the orders, the wallet balance and the cart are reloaded to tell,
 * and the agent reads that before anything offers to place it again. One the server accepted ends the
 * checkout, as a placed order does.
 */
export async function reportUnconfirmedPlacement(placement: UnconfirmedPlacement): Promise<void> {
  const checkout = navigatorKey.topScreenHandle();
  const reloads: Promise<unknown>[] = [readController(CartController).getCartData()];
  if (readController(AuthController).isLoggedIn()) {
    const orders = readController(OrderController);
    reloads.push(
      orders.getOrderList(1, orders.selectedStatus),
      readController(ProfileController).getUserInfo(),
    );
  }
  await Promise.allSettled(reloads);
  if (placement === 'unreadable') checkout.replaceAll('DashBoardScreen', undefined);
  await showDirectTopUpUnconfirmedSaleDialog(placement, placementTexts);
}

/** What follows a placement: the dashboard with the placed dialog, the unconfirmed one, or the failure in a toast. */
export async function finishPlacement(outcome: PlacementOutcome): Promise<void> {
  if (outcome.unconfirmed !== undefined) {
    await reportUnconfirmedPlacement(outcome.unconfirmed);
    return;
  }
  if (!outcome.success) {
    showCustomSnackBar(outcome.message, { isError: true });
    return;
  }
  readController(CartController).orderPlaced();
  await showOrderOutcome(
    outcome.newUser ? 'order_placed_Account_Created' : 'order_placed',
    'your_order_placed',
  );
}
