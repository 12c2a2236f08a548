/*
 * Shows the checkout and turns a tap on its button into the next step towards a placed order. The
 * route's arguments and the coupon give the totals, while the address, the way of paying and the
 * note live in shared controllers that the widgets change and `proceed` reads at the moment of the
 * tap. `proceedStep` decides what comes next and `proceed` carries it out: it opens a screen,
 * sheet or dialog, shows a toast, or places the order. Loading waits for the first paint, so the
 * first frame is drawn from what the controllers already hold.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
import { AmountWidget } from '../../../common/basewidget/amount_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { showAnimatedDialog } from '../../../common/basewidget/show_animated_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { afterNextPaint } from '../../../helper/idle_task';
import { PriceConverter } from '../../../helper/price_converter';
import { AfterFirstFrame } from '../../../interface/after_first_frame';
import { navigatorKey, type ScreenHandle } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments, useScreenHandle } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AddressController } from '../../address/controllers/address_controller';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CartController } from '../../cart/controllers/cart_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ShippingController } from '../../shipping/controllers/shipping_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { CheckoutScreenArgs } from '../checkout_routes';
import { CheckoutController } from '../controllers/checkout_controller';
import { proceedStep } from '../domain/checkout_proceed';
import { orderTotals, subTotalTitle } from '../domain/order_summary';
import { ChoosePaymentWidget } from '../widgets/choose_payment_widget';
import { CouponApplyWidget } from '../widgets/coupon_apply_widget';
import { currentPlacementTexts } from '../widgets/current_placement_texts';
import { finishPlacement, reportUnconfirmedPlacement } from '../widgets/order_place_dialog_widget';
import { showPaymentMethodBottomSheet } from '../widgets/payment_method_bottom_sheet_widget';
import { ShippingDetailsWidget } from '../widgets/shipping_details_widget';
import { WalletPaymentWidget } from '../widgets/wallet_payment_widget';
import '../widgets/checkout.css';

// Each checkout asks afresh for the addresses, the cart, the shipping and the ways of paying, once its
// first frame is painted (what it resets is reset with its push).
function loadCheckout(): void {
  // The loads are started side by side and none is awaited. Each result reaches the screen through
  // the controller it belongs to, in whatever order the answers come.
  const checkout = readController(CheckoutController);
  void readController(AddressController).getAddressList();
  void readController(CartController).getCartData();
  void readController(ShippingController).getChosenShippingMethod();
  // The offline methods are asked for when the config has an offline payment entry; without one
  // the list is not requested.
  if (readController(SplashController).config?.offlinePayment !== undefined)
    void checkout.getOfflinePaymentList();
  // A guest gets no coupon field on this screen, so the coupons are loaded for a signed-in agent.
  if (readController(AuthController).isLoggedIn())
    void readController(CouponController).getAvailableCouponList();
}

/**
 * The wallet's confirmation, shown over the checkout. It watches the balance, so a profile that
 * arrives while the dialog is open updates both the amount shown and the check made on submit.
 */
function WalletDialog({ totalPayable }: { readonly totalPayable: number }) {
  // A balance not yet loaded counts as 0, so any positive total is refused until the profile is
  // in.
  const balance = useWatch(ProfileController, (profile) => profile.balance) ?? 0;
  const placing = useWatch(CheckoutController, (checkout) => checkout.isLoading);
  const close = useDialogClose();
  const confirm = async () => {
    // A balance equal to the total is enough: with 12,000 payable, 12,000 passes and 11,999 is
    // refused. The refusal returns before the close, which leaves the dialog open.
    if (balance < totalPayable) {
      showCustomSnackBar(getTranslated('insufficient_balance'));
      return;
    }
    // Closed before the placement starts, so that the outcome reported by `finishPlacement` does
    // not appear over this dialog. The texts are read after that, at the moment of placing.
    close?.();
    await readController(CheckoutController).placeOrder(
      currentPlacementTexts(),
      { wallet: true },
      finishPlacement,
    );
  };
  return (
    <WalletPaymentWidget
      onTap={() => void confirm()}
      orderAmount={totalPayable}
      currentBalance={balance}
      isLoading={placing}
    />
  );
}

/**
 * Carries out one tap on the button. The choices are read from the controllers here and not from
 * the last render, while `totalPayable` is the figure the agent saw when tapping.
 */
async function proceed(
  checkoutScreen: ScreenHandle,
  args: CheckoutScreenArgs,
  totalPayable: number,
  passwordFormKey: RefObject<HTMLFormElement | null>,
): Promise<void> {
  // A second tap that lands once the first opened a screen over the checkout does nothing.
  if (!checkoutScreen.isShown) return;
  const checkout = readController(CheckoutController);
  // The last placement's outcome is unknown: the placement sends nothing and tells the agent again.
  if (checkout.awaitsOrderList) {
    // The empty options would otherwise mean cash on delivery. They do not matter here, because
    // nothing is sent while the order list is awaited, and the chosen way of paying is not even
    // looked at.
    await checkout.placeOrder(currentPlacementTexts(), {}, finishPlacement);
    return;
  }
  const addresses = readController(AddressController);
  const auth = readController(AuthController);
  // The decision is made from plain values, so the rules can stay apart from the screens. The
  // form's validity is handed over as a function, to be run when the decision asks for it. When no
  // account form is mounted it counts as valid.
  const step = proceedStep({
    hasPhysical: args.hasPhysical,
    onlyDigital: args.onlyDigital,
    billingInputByCustomer: readController(SplashController).config?.billingInputByCustomer === 1,
    sameAsBilling: checkout.sameAsBilling,
    shipping: addresses.shippingAddressChoice,
    billing: addresses.billingAddressChoice,
    isCheckCreateAccount: checkout.isCheckCreateAccount,
    // Validating shows the messages under the fields.
    accountFormValid: () => passwordFormKey.current?.checkValidity() ?? true,
    paymentMethodIndex: checkout.paymentMethodIndex,
    isCodChecked: checkout.isCodChecked,
    isOfflineChecked: checkout.isOfflineChecked,
    isWalletChecked: checkout.isWalletChecked,
  });
  switch (step.kind) {
    case 'chooseShippingAddress':
      // The screen is pushed first and the toast shown after it, so the agent reads the reason on
      // the list where the address is to be chosen.
      navigatorKey.push('SavedAddressListScreen', undefined);
      showCustomSnackBar(getTranslated(step.toastKey));
      return;
    case 'chooseBillingAddress':
      navigatorKey.push('SavedBillingAddressListScreen', undefined);
      showCustomSnackBar(getTranslated(step.toastKey));
      return;
    case 'refuse':
      showCustomSnackBar(getTranslated(step.toastKey));
      return;
    // No toast here: the messages under the fields already say what is wrong.
    case 'accountFormInvalid':
      return;
    case 'cashOnDelivery':
      // Neither `wallet` nor `offline` in the options makes this a cash on delivery placement.
      await checkout.placeOrder(currentPlacementTexts(), {}, finishPlacement);
      return;
    case 'offline':
      // No order is placed yet. The offline screen collects the payment details and places the
      // order itself; the amount goes along for display.
      navigatorKey.push('OfflinePaymentScreen', { amount: totalPayable });
      return;
    case 'wallet':
      // The dialog places the order on its own submit; opening it sends nothing.
      await showAnimatedDialog(<WalletDialog totalPayable={totalPayable} />);
      return;
    case 'choosePayment':
      // No way of paying has been chosen, so the sheet is opened in place of an error. It is told
      // whether the order is digital only.
      await showPaymentMethodBottomSheet(args.onlyDigital);
      return;
    case 'digital': {
      // A guest pays as the guest id the server issued, which the placement itself carries.
      const customerId = auth.isLoggedIn() ? readController(ProfileController).userInfoModel?.id : undefined;
      // Takes `reportUnconfirmedPlacement` where the other ways take `finishPlacement`: a digital
      // order still has to be paid on the gateway's page, and the payment screen reports how that
      // ended.
      await checkout.digitalPaymentPlaceOrder(
        currentPlacementTexts(),
        customerId,
        checkout.digitalPaymentMethodName,
        reportUnconfirmedPlacement,
      );
      return;
    }
  }
}

/** Where the order goes, how it is paid, what it costs, and the button that places it. */
export default function CheckoutScreen() {
  const args = useScreenArguments('CheckoutScreen');
  // Tells `proceed` whether this checkout is still the screen on top when a tap lands.
  const checkoutScreen = useScreenHandle();
  // Watches the whole controller, so a change of the note or of `isLoading` redraws the screen.
  const checkout = useWatch(CheckoutController);
  const isLoggedIn = useWatch(AuthController, (auth) => auth.isLoggedIn());
  const billingAddress = useWatch(SplashController, (splash) => splash.config?.billingInputByCustomer === 1);
  const couponDiscount = useWatch(CouponController, (coupon) => coupon.discount);
  // A coupon discount left in the controller is ignored for a guest. With an amount of 9,000, a
  // discount of 1,000, shipping of 2,500 and tax of 500, the subtotal is 10,000 and the total
  // payable 12,000 before any coupon.
  const totals = orderTotals(args, isLoggedIn ? couponDiscount : undefined);
  // Created here because two parties need it: the shipping details receive it for the account
  // form, and `proceed` checks that form through it.
  const passwordFormKey = useRef<HTMLFormElement>(null);

  // The empty dependency list ties the loads to the mount, so a redraw does not repeat them. What
  // `afterNextPaint` returns serves as the effect's cleanup.
  useEffect(() => afterNextPaint(loadCheckout), []);

  // The rows in the order they are shown. The titles are also the React keys below, so two rows
  // must not share one.
  const summary: readonly (readonly [string, number])[] = [
    [subTotalTitle(args.quantity, getTranslated), totals.subtotal],
    [getTranslated('shipping_fee'), args.shippingFee],
    [getTranslated('discount'), args.discount],
    [getTranslated('coupon_voucher'), totals.couponDiscount],
    [getTranslated('tax'), args.tax],
  ];

  // While a placement is running the spinner takes the button's place, so there is nothing to tap
  // for a second order.
  return (
    <IonPage className="checkout-screen">
      <CustomAppBar title={getTranslated('checkout')} />
      <IonContent>
        <div className="checkout-screen__body">
          <ShippingDetailsWidget
            hasPhysical={args.hasPhysical}
            billingAddress={billingAddress}
            passwordFormKey={passwordFormKey}
          />
          {isLoggedIn ? <CouponApplyWidget amount={totals.subtotal} /> : null}
          <ChoosePaymentWidget onlyDigital={args.onlyDigital} />
          <section className="checkout-card checkout-summary" aria-label={getTranslated('order_summary')}>
            <h2 className="checkout-card__heading">{getTranslated('order_summary')}</h2>
            {summary.map(([title, amount]) => (
              <AmountWidget key={title} title={title} amount={PriceConverter.convertPrice(amount)} />
            ))}
            <hr className="checkout-summary__divider" />
            <div className="checkout-summary__total">
              <AmountWidget
                title={getTranslated('total_payable')}
                amount={PriceConverter.convertPrice(totals.totalPayable)}
              />
            </div>
          </section>
          {/* At the foot of the first screenful: drawn once the page's first frame is painted. */}
          <AfterFirstFrame>
            <section className="checkout-card">
              <h2 className="checkout-card__heading">{getTranslated('order_note')}</h2>
              <CustomTextFieldWidget
                hintText={getTranslated('enter_note')}
                value={checkout.orderNote}
                onChanged={(text) => checkout.setOrderNote(text)}
                inputType="multiline"
                inputAction="done"
                maxLines={3}
              />
            </section>
          </AfterFirstFrame>
        </div>
      </IonContent>
      <IonFooter className="checkout-screen__bar">
        {checkout.isLoading ? (
          <IonSpinner
            aria-label={getTranslated('loading')}
            className="checkout-screen__busy"
            name="circular"
            color="primary"
          />
        ) : (
          <CustomButton
            buttonText={getTranslated('proceed')}
            onTap={() => void proceed(checkoutScreen, args, totals.totalPayable, passwordFormKey)}
          />
        )}
      </IonFooter>
    </IonPage>
  );
}
