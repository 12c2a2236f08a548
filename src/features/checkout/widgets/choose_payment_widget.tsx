/*
 * Draws the checkout's payment card as one button: a heading with an edit icon, then a view of the
 * current choice. That inner view watches the checkout controller, lets chosenWay reduce its state
 * to a gateway, another way or none, and draws each case differently. The card writes no state
 * itself: a tap opens the payment sheet, and a choice made there comes back through the watched
 * controller.
 */
import { IoniconDrawing } from '../../../interface/ionicon_drawing';
import { addCircleOutline, createOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import { chosenWay, gatewayAt } from '../domain/payment_options';
import { showPaymentMethodBottomSheet } from './payment_method_bottom_sheet_widget';
import './checkout.css';

function ChosenWayView() {
  const checkout = useWatch(CheckoutController);
  const config = useWatch(SplashController, (splash) => splash.config);
  const way = chosenWay(checkout);
  switch (way.kind) {
    case 'gateway': {
      // The choice carries an index, not a gateway, so picture and title are looked up in the
      // configuration on each render. When the lookup yields nothing, both fall back to empty
      // strings and the card still renders.
      const gateway = gatewayAt(config, way.index);
      return (
        <span className="choose-payment__gateway">
          <CustomImageWidget imageUrl={gateway?.imageUrl ?? ''} width={40} height={40} fit="cover" />
          <span>{gateway?.title ?? ''}</span>
        </span>
      );
    }
    case 'way':
      return <span>{getTranslated(way.textKey)}</span>;
    case 'none':
      return (
        <span className="choose-payment__add">
          <IoniconDrawing icon={addCircleOutline} />
          <span>{getTranslated('add_payment_method')}</span>
        </span>
      );
  }
}

/** The checkout's payment card: the chosen way; a tap opens the payment sheet. */
export function ChoosePaymentWidget({ onlyDigital }: { readonly onlyDigital: boolean }) {
  return (
    <button
      type="button"
      className="checkout-card choose-payment"
      onClick={() => void showPaymentMethodBottomSheet(onlyDigital)}
    >
      <span className="checkout-address__head">
        <span className="checkout-card__heading">{getTranslated('payment_method')}</span>
        <IoniconDrawing className="checkout-address__edit" icon={createOutline} />
      </span>
      <span className="checkout-card__divider" aria-hidden="true" />
      <ChosenWayView />
    </button>
  );
}
