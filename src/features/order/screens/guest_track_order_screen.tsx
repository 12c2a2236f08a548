/*
 * Looks up one order from an order id and a phone number, then opens its details page. Both texts
 * live in component state; the tap handler trims and checks them and asks the shared
 * OrderDetailsController to track the order. An ok answer leads on to the details route, which
 * receives the same id and phone and is marked as a tracking visit. The controller's isTracking
 * flag drives the button's loading look.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type FormEvent } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { ValidateCheck } from '../../../helper/validate_check';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { OrderDetailsController } from '../controllers/order_details_controller';
import '../widgets/order.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

// Order ids are whole numbers: nothing else can be typed or pasted into the field.
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** Finds an order by its id and the phone number given with it, for guests and agents alike. */
export default function GuestTrackOrderScreen() {
  const isTracking = useWatch(OrderDetailsController, (controller) => controller.isTracking);
  const [orderId, setOrderId] = useState('');
  const [phone, setPhone] = useState('');
  const form = useRef<HTMLFormElement>(null);
  // Handed to the id field as nextFocus and to the phone field as focusNode, so the first can pass
  // the focus on to the second.
  const phoneField = useRef<FieldElement | null>(null);

  const searchOrder = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const id = orderId.trim();
    const phoneNumber = phone.trim();
    // noValidate turns off the browser's check on submit, but checkValidity still tests the
    // constraints when called. The trimmed texts are tested as well, because a phone of nothing
    // but spaces satisfies a required input and yet trims to nothing. A form that is not mounted
    // gives undefined and stops here too.
    if (form.current?.checkValidity() !== true || id === '' || phoneNumber === '') return;
    const apiResponse = await readController(OrderDetailsController).trackOrder(true, id, phoneNumber);
    // A failed lookup stays on the form with both texts kept, ready for another try.
    if (!apiResponse.isOk) return;
    // The id holds digits only by now, so Number turns '100045' into 100045 and cannot give NaN.
    navigatorKey.push('OrderDetailsScreen', {
      orderId: Number(id),
      fromNotification: false,
      phone: phoneNumber,
      isTrackingOrder: true,
    });
  };

  return (
    <IonPage className="guest-track-order-screen">
      <CustomAppBar title={getTranslated('TRACK_ORDER')} />
      <IonContent>
        <form
          ref={form}
          className="guest-track-order"
          noValidate
          onSubmit={(event: FormEvent) => event.preventDefault()}
        >
          <CustomTextFieldWidget
            name="order_id"
            hintText={getTranslated('order_id')}
            labelText={getTranslated('order_id')}
            isRequired
            prefixIconAsset="assets/images/order_id_icon.png"
            inputType="number"
            inputAction="next"
            nextFocus={phoneField}
            value={orderId}
            onChanged={(text) => setOrderId(digitsOnly(text))}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'order_id_is_required')}
          />
          <CustomTextFieldWidget
            name="phone_number"
            hintText="123 1235 123"
            labelText={getTranslated('phone_number')}
            isRequired
            prefixIconAsset="assets/images/call_icon.png"
            inputType="phone"
            inputAction="done"
            focusNode={phoneField}
            value={phone}
            onChanged={setPhone}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'phone_number_is_required')}
          />
          <div className="guest-track-order__submit">
            <CustomButton
              buttonText={getTranslated('search_order')}
              isLoading={isTracking}
              onTap={() => void searchOrder()}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
