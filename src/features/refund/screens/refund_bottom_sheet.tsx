/*
 * Shows the refund request form of one ordered item and sends it. On opening, the screen has the
 * controller start a request and load the item's amounts, which come back through a load keyed by
 * the item's id. Photos and the loading flag live in the controller, while the typed reason is
 * local state. Sending needs both a reason and the loaded refund amount, since that amount goes
 * out with the request.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { TitleWithAmountRow } from '../../../common/basewidget/title_with_amount_row';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import { useKeyedLoad } from '../../../interface/use_keyed_load';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { RefundController } from '../controllers/refund_controller';
import type { Refund } from '../domain/models/refund_info_model';
import { RefundPhotoStrip } from '../widgets/refund_photo_strip';
import '../widgets/refund.css';

/**
 * A missing amount is shown as a price of 0, so a partly filled refund record still renders all of
 * its rows.
 */
const price = (amount: number | undefined) => PriceConverter.convertPrice(amount ?? 0);

/** A deduction: with its minus sign, save a nought that takes nothing off. */
function deductionText(amount: number | undefined): string {
  // An amount of 5 shows as the price of 5 with a minus in front. Zero, a missing amount and a
  // negative one all show as the plain price of 0, which avoids texts such as "-0" or a doubled
  // minus.
  return (amount ?? 0) > 0 ? `-${price(amount)}` : price(0);
}

/**
 * Lays out the amounts as the refund record gives them, with no arithmetic here. The name line is
 * left out when the product name is missing or empty.
 */
function RefundSummary({ refund, productName }: { readonly refund: Refund; readonly productName?: string }) {
  return (
    <div className="refund-summary">
      {productName !== undefined && productName !== '' ? (
        <p className="refund-summary__product">{productName}</p>
      ) : null}
      <TitleWithAmountRow title={getTranslated('total_price')} amount={price(refund.totalPrice)} />
      <TitleWithAmountRow
        title={getTranslated('product_discount')}
        amount={deductionText(refund.productTotalDiscount)}
      />
      <TitleWithAmountRow title={getTranslated('tax')} amount={price(refund.productTotalTax)} />
      <TitleWithAmountRow title={getTranslated('sub_total')} amount={price(refund.subtotal)} />
      <TitleWithAmountRow title={getTranslated('coupon_discount')} amount={price(refund.couponDiscount)} />
      <hr className="refund-summary__divider" />
      <div className="refund-summary__total">
        <span>{getTranslated('total_refund_amount')}</span>
        <span className="refund-summary__amount">{price(refund.refundAmount)}</span>
      </div>
    </div>
  );
}

/** The refund request of one ordered item: what it amounts to, the reason and the photos. */
export default function RefundBottomSheet() {
  // The item id keys the amounts and the request itself. The order id serves to find the product
  // name and is passed along with the request.
  const { orderDetailsId, orderId } = useScreenArguments('RefundBottomSheet');
  // Only this item's amounts are shown and asked for, never those of an item opened before.
  const info = useKeyedLoad(RefundController, (controller) => controller.refundInfos, orderDetailsId);
  // Undefined until this item's info is in, and also when the loaded info carries no refund.
  // `send` relies on that to hold back a request without an amount.
  const refund = info.value?.refund;
  const photos = useWatch(RefundController, (controller) => controller.refundImages);
  const isLoading = useWatch(RefundController, (controller) => controller.isLoading);
  // The item's name, from the order the page was opened on.
  const productName = useWatch(
    OrderDetailsController,
    (controller) =>
      controller.orderLoads.valueOf(orderId)?.lines.find((line) => line.id === orderDetailsId)?.productDetails
        ?.name,
  );
  // The text is kept as typed, blanks included; it is trimmed when the request is sent.
  const [reason, setReason] = useState('');

  // Runs on opening and again if the screen is given another item. startRequest comes before the
  // load, so the controller has begun this item's request by the time its amounts are asked for.
  useEffect(() => {
    const refunds = readController(RefundController);
    refunds.startRequest(orderDetailsId);
    void refunds.getRefundReqInfo(orderDetailsId);
  }, [orderDetailsId]);

  const send = () => {
    // A reason of blanks alone counts as empty. The trimmed text is also what gets sent, so "
    // broken " goes out as "broken".
    const text = reason.trim();
    if (text === '') {
      showCustomSnackBar(getTranslated('reason_required'), { isError: true });
      return;
    }
    // Without the item's amounts nothing can be asked for.
    const amount = refund?.refundAmount;
    // The test is for undefined and not for a falsy value, so a refund amount of 0 can still be
    // sent.
    if (amount === undefined) {
      showCustomSnackBar(getTranslated('something_went_wrong'), { isError: true });
      return;
    }
    // The promise is not awaited here. Progress shows through the controller's isLoading, which
    // swaps the send button for a spinner and so keeps a second tap from sending again while it is
    // set.
    void readController(RefundController).refundRequest(orderId, orderDetailsId, amount, text);
  };

  const refunds = readController(RefundController);
  return (
    <IonPage className="refund-request-screen">
      <CustomAppBar title={getTranslated('refund_request')} />
      <IonContent>
        <div className="refund-request">
          <LoadStateView
            state={info}
            placeholder={null}
            onRetry={() => void readController(RefundController).getRefundReqInfo(orderDetailsId)}
          >
            {(loadedInfo) =>
              loadedInfo.refund !== undefined ? (
                <RefundSummary refund={loadedInfo.refund} productName={productName} />
              ) : null
            }
          </LoadStateView>
          {/* A plain heading: an arrow beside it read as a menu to open. */}
          <p className="refund-request__label">{getTranslated('refund_reason')}</p>
          <CustomTextFieldWidget
            hintText="Write something..."
            maxLines={4}
            inputAction="done"
            value={reason}
            onChanged={setReason}
          />
          <RefundPhotoStrip photos={photos} onRemove={(index) => refunds.removeImage(index)} />
          <button type="button" className="refund-upload" onClick={() => void refunds.pickImage()}>
            <span>{getTranslated('upload_image')}</span>
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
          </button>
          {isLoading ? (
            <div className="refund-request__loading">
              <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
            </div>
          ) : (
            <CustomButton buttonText={getTranslated('send_request')} onTap={send} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
