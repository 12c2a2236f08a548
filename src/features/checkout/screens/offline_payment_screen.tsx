import { IonContent, IonFooter, IonPage } from '@ionic/react';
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
import { currentPlacementTexts } from '../widgets/current_placement_texts';
import { finishPlacement } from '../widgets/order_place_dialog_widget';
import '../widgets/checkout.css';

/** A server key as a label: "account_number" reads "Account number". */
export function displayName(text: string | undefined): string {
  const spaced = (text ?? '').replaceAll('_', ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

/** Payment outside the app: the account to pay to, what the order costs, and the details of the payment made. */
export default function OfflinePaymentScreen() {
  const { amount } = useScreenArguments('OfflinePaymentScreen');
  const checkout = useWatch(CheckoutController);
  const [note, setNote] = useState('');
  const form = useRef<HTMLFormElement>(null);
  const method = checkout.offlineMethods[checkout.offlineMethodSelectedIndex];

  const placeOrder = async () => {
    if (form.current?.checkValidity() !== true) return;
    const outcome = await readController(CheckoutController).placeOrder(currentPlacementTexts(), {
      offline: { paymentNote: note.trim() },
    });
    await finishPlacement(outcome);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void placeOrder();
  };

  return (
    <IonPage className="offline-payment-screen">
      <CustomAppBar title={getTranslated('offline_payment')} />
      <IonContent>
        <div className="offline-payment">
          <div className="offline-payment__methods">
            {checkout.offlineMethods.map((entry, index) => (
              <button
                key={`${index}-${entry.id}`}
                type="button"
                aria-pressed={index === checkout.offlineMethodSelectedIndex}
                className={
                  index === checkout.offlineMethodSelectedIndex
                    ? 'offline-payment__method offline-payment__method--on'
                    : 'offline-payment__method'
                }
                onClick={() => checkout.setOfflinePaymentMethodSelectedIndex(index)}
              >
                <strong>{entry.methodName ?? ''}</strong>
                {(entry.methodFields ?? []).map((field, place) => (
                  <span key={place} className="offline-payment__field">
                    {`${displayName(field.inputName)} : ${field.inputData ?? ''}`}
                  </span>
                ))}
              </button>
            ))}
          </div>
          <p className="offline-payment__amount">
            {`${getTranslated('amount')} : `}
            <span dir="ltr">{PriceConverter.convertPrice(amount)}</span>
          </p>
          <h2 className="checkout-card__heading">{getTranslated('payment_info')}</h2>
          <form ref={form} className="offline-payment__form" noValidate onSubmit={submit}>
            {(method?.methodInformations ?? []).map((information, index) => {
              const label = displayName(information.customerInput);
              const required = information.isRequired === 1;
              return (
                <CustomTextFieldWidget
                  key={`${checkout.offlineMethodSelectedIndex}-${index}`}
                  labelText={label}
                  hintText={displayName(information.customerPlaceholder)}
                  isRequired={required}
                  value={checkout.offlineInputValues[index] ?? ''}
                  onChanged={(text) => checkout.setOfflineInput(index, text)}
                  inputAction="next"
                  validator={(text) => (required && text.trim() === '' ? getTranslated(label) : undefined)}
                />
              );
            })}
            <CustomTextFieldWidget
              labelText={getTranslated('note')}
              hintText={getTranslated('note')}
              value={note}
              onChanged={setNote}
              inputAction="done"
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
