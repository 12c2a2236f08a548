/*
 * Shows the bottom sheet in which one seller group gets its shipping method. A tapped row lives in
 * local state and reaches the controller only through the select button; the controller then sends
 * the choice, and the sheet closes on its outcome. Because the controller is watched, its loading
 * flag and its list decide on each render between a spinner, a note and the rows.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import {
  BottomSheet,
  showBottomSheet,
  useBottomSheetClose,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { ShippingController } from '../controllers/shipping_controller';
import { ShippingMethodList } from './shipping_method_row';
import './shipping.css';

export interface ShippingMethodBottomSheetProps {
  /** The group's `cart_group_id`. */
  readonly groupId: string;
  /** The group's place in the shipping controller's list of groups. */
  readonly sellerIndex: number;
}

function ShippingMethodSheetContent({ groupId, sellerIndex }: ShippingMethodBottomSheetProps) {
  const close = useBottomSheetClose();
  const controller = useWatch(ShippingController);
  const groups = controller.shippingList;
  // Opens on the group's chosen method; none is chosen until a row is tapped.
  const [selected, setSelected] = useState(() => groups?.[sellerIndex]?.selectedIndex ?? -1);
  // Read afresh on each render, unlike `selected`, which takes the group's index once at mount and
  // then follows the taps alone.
  const methods = groups?.[sellerIndex]?.shippingMethodList;

  // Sends the row's index, not the method's id: the controller looks the method up in its own
  // list, so the rows must keep that list's order.
  const choose = async () => {
    if (selected < 0) return;
    const outcome = await readController(ShippingController).addShippingMethod(
      selected,
      sellerIndex,
      groupId,
    );
    // `undefined` means the controller refused the call and sent nothing, so the sheet stays open
    // for another try. Both `true` and `false` close it; after a failure the controller has
    // already put the earlier choice back.
    if (outcome !== undefined) await close();
  };

  let content;
  // Loading comes before the methods already held, so the rows and the button give way to the
  // spinner while a choice is being sent.
  if (controller.isLoading || groups === undefined || groups.length === 0 || methods === undefined) {
    content = (
      <IonSpinner
        aria-label={getTranslated('loading')}
        className="shipping-sheet__busy"
        name="circular"
        color="primary"
      />
    );
  } else if (methods.length === 0) {
    content = <p className="shipping-sheet__none">{getTranslated('no_method_available')}</p>;
  } else {
    content = (
      <>
        <ShippingMethodList
          methods={methods}
          selected={selected}
          onSelect={setSelected}
          className="shipping-sheet__methods"
          label={getTranslated('select_shipping_method')}
        />
        <CustomButton
          buttonText={getTranslated('select')}
          onTap={selected < 0 ? undefined : () => void choose()}
        />
      </>
    );
  }

  return (
    <div className="shipping-sheet">
      <button
        type="button"
        className="shipping-sheet__handle"
        aria-label={getTranslated('close')}
        onClick={() => void close()}
      />
      <h2 className="shipping-sheet__title">{getTranslated('select_shipping_method')}</h2>
      <p className="shipping-sheet__hint">{getTranslated('choose_a_method_for_your_delivery')}</p>
      {content}
    </div>
  );
}

/** The sheet in which a group of cart lines gets its shipping method. */
export function ShippingMethodBottomSheetWidget({
  groupId,
  sellerIndex,
  ...sheet
}: ShippingMethodBottomSheetProps & BottomSheetHostProps) {
  return (
    <BottomSheet {...sheet} className="shipping-sheet-host">
      <ShippingMethodSheetContent groupId={groupId} sellerIndex={sellerIndex} />
    </BottomSheet>
  );
}

/** Opens the shipping method sheet of one cart group; settles once it has closed. */
export function showShippingMethodBottomSheet(groupId: string, sellerIndex: number): Promise<void> {
  return showBottomSheet((sheet) => (
    <ShippingMethodBottomSheetWidget {...sheet} groupId={groupId} sellerIndex={sellerIndex} />
  ));
}
