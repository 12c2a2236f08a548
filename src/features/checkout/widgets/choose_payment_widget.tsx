import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import { gatewayAt } from '../domain/payment_options';
import { showPaymentMethodBottomSheet } from './payment_method_bottom_sheet_widget';
import './checkout.css';

function ChosenWay() {
  const checkout = useWatch(CheckoutController);
  const config = useWatch(SplashController, (splash) => splash.config);
  if (checkout.paymentMethodIndex !== -1) {
    const gateway = gatewayAt(config, checkout.paymentMethodIndex);
    return (
      <span className="choose-payment__gateway">
        <CustomImageWidget imageUrl={gateway?.imageUrl ?? ''} width={40} height={40} fit="cover" />
        <span>{gateway?.title ?? ''}</span>
      </span>
    );
  }
  if (checkout.isCodChecked) return <span>{getTranslated('cash_on_delivery')}</span>;
  if (checkout.isOfflineChecked) return <span>{getTranslated('offline_payment')}</span>;
  if (checkout.isWalletChecked) return <span>{getTranslated('wallet_payment')}</span>;
  return <span className="choose-payment__add">{getTranslated('add_payment_method')}</span>;
}

/** The checkout's payment card: the chosen way; a tap opens the payment sheet. */
export function ChoosePaymentWidget({ onlyDigital }: { readonly onlyDigital: boolean }) {
  return (
    <button
      type="button"
      className="checkout-card choose-payment"
      onClick={() => void showPaymentMethodBottomSheet(onlyDigital)}
    >
      <span className="checkout-card__heading">{getTranslated('payment_method')}</span>
      <ChosenWay />
    </button>
  );
}
