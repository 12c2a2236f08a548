import { showAnimatedDialog } from '../../../common/basewidget/show_animated_dialog';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import type { PlacementOutcome } from '../controllers/checkout_controller';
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

/** What follows a placement: the dashboard with the placed dialog, or the failure in a toast. */
export async function finishPlacement(outcome: PlacementOutcome | undefined): Promise<void> {
  if (outcome === undefined) return;
  if (!outcome.success) {
    showCustomSnackBar(outcome.message, { isError: true });
    return;
  }
  await showOrderOutcome(
    outcome.newUser ? 'order_placed_Account_Created' : 'order_placed',
    'your_order_placed',
  );
}
