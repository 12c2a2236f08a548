/*
 * Asks for one shipping method and repeats the buy-now request with its id. The picked row lives
 * in local state as an index; proceeding turns it into an id, sends the request through
 * CartController, closes the dialog, then lets buyNowNext decide between the checkout and an error
 * message. Whether a request is running is watched on the controller, not kept here, so the button
 * gives way to the spinner while addToCartLoading is set.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { useDialogClose } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject, readInt, readText } from '../../../data/json_readers';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { CartController } from '../../cart/controllers/cart_controller';
import type { CartModelBody } from '../../cart/domain/models/cart_model';
import type { ChoiceOptions } from '../../product/domain/models/product_model';
import type { ShippingMethodModel } from '../../shipping/domain/models/shipping_method_model';
import { ShippingMethodList } from '../../shipping/widgets/shipping_method_row';
import { buyNowNext, navigateToCheckoutScreen } from './checkout_navigation';

export interface ChooseShippingMethodDialogProps {
  readonly shippingMethods: readonly ShippingMethodModel[];
  readonly cartModelBody: CartModelBody;
  readonly choiceOptions: readonly ChoiceOptions[];
  readonly optionIndexes: readonly number[];
}

/** The shipping method a seller needs before a buy-now line exists; the chosen one goes with the buy-now again. */
export function ChooseShippingMethodDialog({
  shippingMethods,
  cartModelBody,
  choiceOptions,
  optionIndexes,
}: ChooseShippingMethodDialogProps) {
  const close = useDialogClose();
  const busy = useWatch(CartController, (controller) => controller.addToCartLoading);
  const [selected, setSelected] = useState<number>();

  const proceed = async () => {
    // The selection is a position in shippingMethods, not an id: with ids 7 and 9 and the second
    // row picked, selected is 1 and 9 is sent.
    const method = selected === undefined ? undefined : shippingMethods[selected];
    // Covers both no selection and a method that came without an id; the dialog stays open for
    // another choice.
    if (method?.id === undefined) {
      showCustomSnackBar(getTranslated('select_shipping_method'), { isError: true });
      return;
    }
    const adding = readController(CartController).addToCartAPI(cartModelBody, choiceOptions, optionIndexes, {
      buyNow: 1,
      shippingMethodExist: 1,
      shippingMethodId: method.id,
      isExit: false,
    });
    // With no promise there is no answer to wait for, so the dialog stays open with its selection.
    if (adding === undefined) return;
    const apiResponse = await adding;
    // Closing comes before the answer is read, so it happens on every outcome and ahead of the
    // push to the checkout.
    close?.();
    if (apiResponse.response === undefined) return;
    // Only 'checkout' is followed below. A repeated request for a shipping method does not reopen
    // the list; it ends at the message like other answers.
    const next = apiResponse.isOk ? buyNowNext(apiResponse) : undefined;
    if (next?.kind === 'checkout') {
      navigateToCheckoutScreen(next.line, next.shippingCost);
      return;
    }
    const answer = asObject(apiResponse.response.data);
    // A refusal with status 0 was shown as an error by the cart already.
    if (readInt(answer?.['status']) !== 0) {
      // The server's message also passes through getTranslated; an unreadable one falls back to
      // the general error key.
      showCustomSnackBar(getTranslated(readText(answer?.['message']) ?? 'something_went_wrong'), {
        isError: true,
      });
    }
  };

  return (
    <div className="shipping-dialog">
      <div className="shipping-dialog__top">
        <strong>{getTranslated('shipping_method')}</strong>
        <button type="button" aria-label={getTranslated('close')} onClick={close}>
          <IonIcon aria-hidden="true" icon={closeOutline} />
        </button>
      </div>
      <p className="shipping-dialog__hint">
        <CustomAssetImageWidget assetPath="assets/images/shipping_method_icon.png" width={25} height={25} />
        <span>{getTranslated('choose_shipping_method')}</span>
      </p>
      <ShippingMethodList
        methods={shippingMethods}
        selected={selected}
        onSelect={setSelected}
        className="shipping-dialog__methods"
        label={getTranslated('shipping_method')}
      />
      {busy ? (
        <IonSpinner
          aria-label={getTranslated('loading')}
          className="shipping-dialog__busy"
          name="circular"
          color="primary"
        />
      ) : (
        <CustomButton buttonText={getTranslated('proceed_to_checkout')} onTap={() => void proceed()} />
      )}
    </div>
  );
}
