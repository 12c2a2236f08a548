/*
 * Draws one ordered line together with its download, review and refund actions. orderedItemEntries
 * decides which of these show, and the small components carry them out by reading their
 * controllers at the moment of the tap. Opening a review or a refund page first clears the data
 * held by ReviewController, which both paths share. The row's index matters as well as its line,
 * because downloads are tracked by position in the list.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { cloudDownloadOutline, starOutline } from 'ionicons/icons';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { isShopClosed, type ShopClosingState } from '../../../helper/shop_closing';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ReviewController } from '../../review/controllers/review_controller';
import { RefundController } from '../../refund/controllers/refund_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OrderController } from '../controllers/order_controller';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { digitalFileOf } from '../domain/digital_file';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { orderedItemEntries, type OrderedItemEntries } from '../domain/ordered_item_entries';
import { ReviewDialog } from './review_dialog';
import { ReviewReplyWidget } from './review_reply_widget';
import { OrderedItemSummary } from './ordered_item_summary';
import './order.css';

export interface OrderDetailsWidgetProps {
  readonly orderDetailsModel: OrderDetailsModel;
  readonly orderType: string | undefined;
  readonly orderId: string;
  readonly paymentStatus: string | undefined;
  /** The order's shop record, which the shop-closing rule reads. */
  readonly shop: ShopClosingState;
  /** The line's place in the order details controller's list. */
  readonly index: number;
  /** Runs after a review of the line has been sent. */
  readonly callback: () => void;
}

function DownloadButton({
  line,
  index,
  shop,
}: Pick<OrderDetailsWidgetProps, 'index' | 'shop'> & { readonly line: OrderDetailsModel }) {
  // Progress is asked for by index, so only the row whose file is being fetched shows the spinner
  // and is disabled.
  const isRunning = useWatch(OrderDetailsController, (controller) => controller.isDownloadingLine(index));
  const download = () => {
    const notUploaded = () =>
      showCustomSnackBar(getTranslated('product_not_uploaded_yet'), { isError: true });
    // For a "ready_after_sell" product the file is added to the line after the sale. Until it is
    // there, the tap ends with a message and no request is made.
    const afterSell = line.productDetails?.digitalProductType === 'ready_after_sell';
    if (afterSell && line.digitalFileAfterSell === undefined) {
      notUploaded();
      return;
    }
    const details = readController(OrderDetailsController);
    // There are two ways to the file. A logged-in user whose order's shop is open downloads it
    // directly by name and url; a guest, or a user whose shop is closed, goes through
    // downloadDigitalProduct with the line id.
    if (readController(AuthController).isLoggedIn() && !isShopClosed(shop)) {
      const file = digitalFileOf(line);
      if (file === undefined) notUploaded();
      else void details.productDownload(file.fileName, index, file.url);
      return;
    }
    if (line.id !== undefined) void details.downloadDigitalProduct(line.id);
  };
  return (
    <button type="button" className="ordered-item__download" onClick={download} disabled={isRunning}>
      {isRunning ? (
        <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
      ) : (
        <>
          <span>{getTranslated('download')}</span>
          <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
        </>
      )}
    </button>
  );
}

function RefundEntries({
  line,
  orderId,
  entries,
}: {
  readonly line: OrderDetailsModel;
  readonly orderId: string;
  readonly entries: OrderedItemEntries;
}) {
  // Both flags belong to the controller and not to a line. In an order with three lines that offer
  // a refund request, fetching the info for one turns the request entry of all three into a
  // spinner.
  const isInfoLoading = useWatch(RefundController, (controller) => controller.isRefundInfoLoading);
  const isLoading = useWatch(RefundController, (controller) => controller.isLoading);
  const lineId = line.id;
  // The id is needed by the info request and by both pages. This return has to stay below the
  // useWatch calls, because React requires hooks to run in the same order on each render.
  if (lineId === undefined || (!entries.refundRequest && !entries.refundStatus)) return null;
  // The refund pages open only once the item's refund info has come (the controller tells a refusal).
  const openWhenKnown = async (open: () => void) => {
    // The flag is read afresh from the controller, since the value captured by the last render
    // could be out of date when a second tap follows quickly.
    const refunds = readController(RefundController);
    // A tap while the info is on its way would open the page twice.
    if (refunds.isRefundInfoLoading) return;
    readController(ReviewController).removeData();
    const apiResponse = await refunds.getRefundReqInfo(lineId);
    if (apiResponse.isOk) open();
  };
  return (
    <>
      {entries.refundRequest ? (
        <RefundEntryButton
          isBusy={isInfoLoading}
          textKey="refund_request"
          onTap={() =>
            void openWhenKnown(() =>
              navigatorKey.push('RefundBottomSheet', { orderDetailsId: lineId, orderId }),
            )
          }
        />
      ) : null}
      {entries.refundStatus ? (
        <RefundEntryButton
          isBusy={isLoading}
          textKey="refund_status_btn"
          onTap={() =>
            void openWhenKnown(() =>
              navigatorKey.push('RefundDetailsWidget', { orderDetailsId: lineId, createdAt: line.createdAt }),
            )
          }
        />
      ) : null}
    </>
  );
}

function RefundEntryButton({
  isBusy,
  textKey,
  onTap,
}: {
  readonly isBusy: boolean;
  readonly textKey: string;
  readonly onTap: () => void;
}) {
  // The spinner takes the button's place, so there is nothing to tap while the controller is busy.
  if (isBusy) return <IonSpinner name="crescent" aria-label={getTranslated('loading')} />;
  return (
    <button type="button" className="ordered-item__action" onClick={onTap}>
      {getTranslated(textKey)}
    </button>
  );
}

function ReviewEntry({
  line,
  orderId,
  callback,
}: Pick<OrderDetailsWidgetProps, 'orderId' | 'callback'> & { readonly line: OrderDetailsModel }) {
  const open = () => {
    // The tab is read at the tap. With an index other than 1 the tap does nothing: no data is
    // cleared and no dialog opens.
    if (readController(OrderController).selectedTabIndex !== 1) return;
    readController(ReviewController).removeData();
    void openDialog(
      <ReviewDialog
        productId={String(line.productDetails?.id ?? line.productId ?? '')}
        orderId={orderId}
        orderDetailsModel={line}
        callback={callback}
      />,
    );
  };
  // Only the label depends on the review data: a line that has been reviewed still opens the
  // dialog, which receives the line and with it the earlier review.
  return (
    <button type="button" className="ordered-item__review" onClick={open}>
      <IonIcon icon={starOutline} aria-hidden="true" />
      {getTranslated(line.reviewData === undefined ? 'review' : 'reviewed')}
    </button>
  );
}

/** One ordered line: what was bought and the actions that belong to it. */
export function OrderDetailsWidget(props: OrderDetailsWidgetProps) {
  const { orderDetailsModel: line, paymentStatus } = props;
  const selectedTabIndex = useWatch(OrderController, (controller) => controller.selectedTabIndex);
  const refundDayLimit = useWatch(SplashController, (splash) => splash.config?.refundDayLimit);
  // The current time is taken anew on each render and no timer runs, so an entry that depends on
  // the date changes at the next render and not at the moment a limit passes.
  const entries = orderedItemEntries(line, {
    orderType: props.orderType,
    paymentStatus,
    selectedTabIndex,
    refundDayLimit,
    now: new Date(),
  });
  // A shop sale gets no review reply, even when its line is marked as delivered.
  const inShop = props.orderType === 'POS';
  return (
    <div className="ordered-item-row">
      <div className="ordered-item">
        <OrderedItemSummary line={line} />
        {entries.download ? <DownloadButton line={line} index={props.index} shop={props.shop} /> : null}
      </div>
      <div className="ordered-item__actions">
        {entries.review ? (
          <ReviewEntry line={line} orderId={props.orderId} callback={props.callback} />
        ) : null}
        <RefundEntries line={line} orderId={props.orderId} entries={entries} />
      </div>
      {line.deliveryStatus === 'delivered' && !inShop ? (
        <ReviewReplyWidget line={line} index={props.index} />
      ) : null}
    </div>
  );
}
