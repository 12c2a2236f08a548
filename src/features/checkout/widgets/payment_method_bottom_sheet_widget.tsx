/*
 * Builds the bottom sheet for choosing how to pay: cash on delivery, wallet, an online gateway or
 * an offline method. The content asks paymentOptions which of these to offer, and each tap writes
 * straight to the checkout controller. The parts watch that same controller, so their ticks and
 * colours follow its state and none keeps a selection of its own. The save button therefore has
 * nothing to store and only closes the sheet.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { BottomSheet, showBottomSheet, useBottomSheetClose } from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import { paymentOptions, type GatewayOption } from '../domain/payment_options';
import './checkout.css';

/**
 * Draws cash on delivery and the wallet alike. It holds no state: the caller passes in whether the
 * way is chosen, which sets the pressed state and both colours, and what a tap does.
 */
function WayButton(props: {
  readonly labelKey: string;
  readonly iconAsset: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  return (
    <div className="payment-sheet__way">
      <CustomButton
        buttonText={getTranslated(props.labelKey)}
        iconAsset={props.iconAsset}
        withBorder
        pressed={props.chosen}
        fontSize={12}
        backgroundColor={props.chosen ? 'var(--app-primary-fill)' : 'var(--app-card, #fff)'}
        textColor={props.chosen ? '#fff' : 'var(--app-title)'}
        onTap={props.onTap}
      />
    </div>
  );
}

/** One gateway row: ticked while it is the chosen gateway. */
export function CustomCheckBoxWidget({ gateway }: { readonly gateway: GatewayOption }) {
  // Compares the gateway's own index, not its position in the list on screen, and the tap below
  // stores that same index. If the stored index goes from 0 to 2, the rows with index 0 and 2
  // change their tick while the row with index 1 stays unticked.
  const ticked = useWatch(CheckoutController, (checkout) => checkout.paymentMethodIndex === gateway.index);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={ticked}
      className="payment-sheet__gateway"
      onClick={() =>
        readController(CheckoutController).setDigitalPaymentMethodName(gateway.index, gateway.keyName)
      }
    >
      <IonIcon
        aria-hidden="true"
        className="payment-sheet__tick"
        icon={ticked ? checkmarkCircle : ellipseOutline}
      />
      <CustomImageWidget imageUrl={gateway.imageUrl} height={40} width={60} fit="cover" />
      <span className="payment-sheet__gateway-title">{gateway.title}</span>
    </button>
  );
}

/**
 * The offline way as a checkbox row, with one chip per offline method while it is ticked. The row
 * and the chips make separate calls: the row selects offline payment as the way, a chip selects
 * which method by its position in offlineMethods.
 */
function OfflineBlock() {
  // Chip keys join position and id, so methods that share an id or have none stay distinct: two
  // without an id get "0-undefined" and "1-undefined".
  const checkout = useWatch(CheckoutController);
  return (
    <div
      className={
        checkout.isOfflineChecked
          ? 'payment-sheet__offline payment-sheet__offline--on'
          : 'payment-sheet__offline'
      }
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={checkout.isOfflineChecked}
        className="payment-sheet__offline-row"
        onClick={() => checkout.setOfflineChecked('offline')}
      >
        <IonIcon
          aria-hidden="true"
          className="payment-sheet__tick"
          icon={checkout.isOfflineChecked ? checkmarkCircle : ellipseOutline}
        />
        <span>{getTranslated('pay_offline')}</span>
      </button>
      {checkout.isOfflineChecked ? (
        <div className="payment-sheet__offline-methods">
          {checkout.offlineMethods.map((method, index) => (
            <button
              key={`${index}-${method.id}`}
              type="button"
              aria-pressed={index === checkout.offlineMethodSelectedIndex}
              className={
                index === checkout.offlineMethodSelectedIndex
                  ? 'payment-sheet__chip payment-sheet__chip--on'
                  : 'payment-sheet__chip'
              }
              onClick={() => checkout.setOfflinePaymentMethodSelectedIndex(index)}
            >
              {method.methodName ?? ''}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function PaymentMethodSheetContent({ onlyDigital }: { readonly onlyDigital: boolean }) {
  const close = useBottomSheetClose();
  const config = useWatch(SplashController, (splash) => splash.config);
  const checkout = useWatch(CheckoutController);
  // Watched because the login state is an input to the options: signing in or out while the sheet
  // is open recomputes them.
  const isLoggedIn = useWatch(AuthController, (auth) => auth.isLoggedIn());
  // Recomputed on each render from the configuration, the login state and the number of offline
  // methods, so an option can appear or vanish while the sheet is open, for instance when the
  // offline methods arrive.
  const options = paymentOptions({
    config,
    onlyDigital,
    isLoggedIn,
    offlineMethodCount: checkout.offlineMethods.length,
  });
  // Cash on delivery and wallet depend on their options alone. Everything below them also needs
  // digitalPayment to be exactly true, and the offline block sits inside that part: with digital
  // payment off or the configuration not loaded, neither gateways nor offline methods show,
  // whatever the options say.
  return (
    <div className="payment-sheet">
      <div className="payment-sheet__heading">
        <h2>{getTranslated('choose_payment_method')}</h2>
        <span className="payment-sheet__hint">{getTranslated('click_one_of_the_option_below')}</span>
      </div>
      <div className="payment-sheet__ways">
        {options.cashOnDelivery ? (
          <WayButton
            labelKey="cash_on_delivery"
            iconAsset="assets/images/cod.png"
            chosen={checkout.isCodChecked}
            onTap={() => checkout.setOfflineChecked('cod')}
          />
        ) : null}
        {options.wallet ? (
          <WayButton
            labelKey="pay_via_wallet"
            iconAsset="assets/images/pay_wallet.png"
            chosen={checkout.isWalletChecked}
            onTap={() => checkout.setOfflineChecked('wallet')}
          />
        ) : null}
      </div>
      {config?.digitalPayment === true ? (
        <>
          <div className="payment-sheet__heading">
            <h3>{getTranslated('pay_via_online')}</h3>
            <span className="payment-sheet__hint">{getTranslated('fast_and_secure')}</span>
          </div>
          <div
            className="payment-sheet__gateways"
            role="radiogroup"
            aria-label={getTranslated('pay_via_online')}
          >
            {options.gateways.map((gateway) => (
              <CustomCheckBoxWidget key={gateway.index} gateway={gateway} />
            ))}
          </div>
          {options.offline ? <OfflineBlock /> : null}
        </>
      ) : null}
      <CustomButton buttonText={getTranslated('save')} onTap={() => void close()} />
    </div>
  );
}

/** The sheet in which the agent picks how to pay; every tap takes effect at once. */
export function showPaymentMethodBottomSheet(onlyDigital: boolean): Promise<void> {
  // The value of onlyDigital is captured as the sheet opens and stays fixed while it is up; the
  // rest of the content is live through the watched controllers.
  return showBottomSheet((host) => (
    <BottomSheet {...host} className="payment-sheet-host">
      <PaymentMethodSheetContent onlyDigital={onlyDigital} />
    </BottomSheet>
  ));
}
