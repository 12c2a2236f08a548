/*
 * Collects the details of a payment made outside the app and places the order with them. The
 * offline methods, the selected one and the values typed for it are kept in the checkout
 * controller, where the method cards and the fields meet; the note is local to this screen. The
 * selected method decides which fields are drawn. The button and the form's own submit both end in
 * `placeOrder`, which checks the form before it sends anything.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CheckoutController } from '../controllers/checkout_controller';
import { offlineInputProblem } from '../domain/account_form_rules';
import { currentPlacementTexts } from '../widgets/current_placement_texts';
import { displayName, OfflineCardWidget } from '../widgets/offline_card_widget';
import { finishPlacement } from '../widgets/order_place_dialog_widget';
import '../widgets/checkout.css';

/** Payment outside the app: the account to pay to, what the order costs, and the details of the payment made. */
export default function OfflinePaymentScreen() {
  // Shown to the agent and nothing more: the placement below does not pass it on.
  const { amount } = useScreenArguments('OfflinePaymentScreen');
  const checkout = useWatch(CheckoutController);
  const [note, setNote] = useState('');
  const form = useRef<HTMLFormElement>(null);
  // Undefined while the list is empty or the index points at no entry; the form then has just the
  // note field.
  const method = checkout.offlineMethods[checkout.offlineMethodSelectedIndex];

  const placeOrder = async () => {
    // Stops on an invalid field, and also when the form is not mounted, since undefined is not
    // true. The check is made here because `noValidate` lets the form submit without the browser's
    // own validation.
    if (form.current?.checkValidity() !== true) return;
    // The `offline` option marks the way of paying and carries the trimmed note. The typed values
    // are not passed, as the controller already holds them.
    await readController(CheckoutController).placeOrder(
      currentPlacementTexts(),
      { offline: { paymentNote: note.trim() } },
      finishPlacement,
    );
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the app's
    // state.
    event.preventDefault();
    void placeOrder();
  };

  return (
    <IonPage className="offline-payment-screen">
      <CustomAppBar title={getTranslated('offline_payment')} />
      <IonContent>
        <div className="offline-payment">
          <IonIcon className="offline-payment__picture" icon={walletOutline} aria-hidden="true" />
          <p className="offline-payment__helper">{getTranslated('offline_payment_helper_text')}</p>
          {checkout.offlineMethods.length > 0 ? (
            <div className="offline-payment__methods">
              {checkout.offlineMethods.map((entry, index) => (
                <OfflineCardWidget key={`${index}-${entry.id}`} index={index} method={entry} />
              ))}
            </div>
          ) : null}
          <p className="offline-payment__amount">
            {`${getTranslated('amount')} : `}
            <span dir="ltr">{PriceConverter.convertPrice(amount)}</span>
          </p>
          <h2 className="checkout-card__heading">{getTranslated('payment_info')}</h2>
          <form ref={form} className="offline-payment__form" noValidate onSubmit={submit}>
            {(method?.methodInformations ?? []).map((information, index) => {
              // The name is made readable here; the validator passes it through the translations
              // as well, for its message.
              const label = displayName(information.customerInput);
              // Only the number 1 makes a field required; any other value, or none, leaves it
              // optional.
              const required = information.isRequired === 1;
              // The key joins the selected method's index with the field's position. Going from
              // method 0 to method 1 turns '0-0' into '1-0', so the field is mounted afresh and
              // keeps nothing of the other method. Values are stored by the same position, so the
              // order of the fields has to stay that of the method's own list.
              return (
                <CustomTextFieldWidget
                  key={`${checkout.offlineMethodSelectedIndex}-${index}`}
                  labelText={label}
                  hintText={displayName(information.customerPlaceholder)}
                  isRequired={required}
                  value={checkout.offlineInputValues[index] ?? ''}
                  onChanged={(text) => checkout.setOfflineInput(index, text)}
                  inputAction="next"
                  validator={(text) => offlineInputProblem(text, required, getTranslated(label))}
                />
              );
            })}
            <CustomTextFieldWidget
              labelText={getTranslated('note')}
              hintText={getTranslated('note')}
              value={note}
              onChanged={setNote}
              inputAction="next"
            />
          </form>
        </div>
      </IonContent>
      <IonFooter className="checkout-screen__bar">
        <CustomButton
          buttonText={getTranslated('proceed')}
          isLoading={checkout.isLoading}
          onTap={() => void placeOrder()}
        />
      </IonFooter>
    </IonPage>
  );
}
