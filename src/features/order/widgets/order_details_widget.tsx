import { IonIcon, IonSpinner } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { RefundController } from '../../refund/controllers/refund_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OrderController } from '../controllers/order_controller';
import { OrderDetailsController } from '../controllers/order_details_controller';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { orderedItemEntries, type OrderedItemEntries } from '../domain/ordered_item_entries';
import './order.css';

export interface OrderDetailsWidgetProps {
  readonly orderDetailsModel: OrderDetailsModel;
  readonly orderType: string | undefined;
  readonly orderId: string;
  readonly paymentStatus: string | undefined;
  readonly temporaryClose: number;
  /** The line's place in the order details controller's list. */
  readonly index: number;
  /** Runs after a review of the line has been sent. */
  readonly callback: () => void;
}

function DownloadButton({
  line,
  index,
  temporaryClose,
}: Pick<OrderDetailsWidgetProps, 'index' | 'temporaryClose'> & { readonly line: OrderDetailsModel }) {
  const isRunning = useWatch(OrderDetailsController, (controller) => controller.isDownloadingLine(index));
  const download = () => {
    const product = line.productDetails;
    const afterSell = product?.digitalProductType === 'ready_after_sell';
    if (afterSell && line.digitalFileAfterSell === undefined) {
      showCustomSnackBar(getTranslated('product_not_uploaded_yet'), { isError: true });
      return;
    }
    const details = readController(OrderDetailsController);
    if (readController(AuthController).isLoggedIn() && temporaryClose === 0) {
      const file = afterSell ? line.digitalFileAfterSellFullUrl : product?.digitalFileReadyFullUrl;
      void details.productDownload(file?.key ?? 'null', index, file?.path ?? 'null');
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
  const isInfoLoading = useWatch(RefundController, (controller) => controller.isRefundInfoLoading);
  const isLoading = useWatch(RefundController, (controller) => controller.isLoading);
  const lineId = line.id;
  if (lineId === undefined || (!entries.refundRequest && !entries.refundStatus)) return null;
  const openWhenKnown = async (open: () => void) => {
    const apiResponse = await readController(RefundController).getRefundReqInfo(lineId);
    if (apiResponse.isOk) open();
  };
  return (
    <div className="ordered-item__actions">
      {entries.refundRequest ? (
        isInfoLoading ? (
          <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
        ) : (
          <button
            type="button"
            className="ordered-item__action"
            onClick={() =>
              void openWhenKnown(() =>
                navigatorKey.push('RefundBottomSheet', { orderDetailsId: lineId, orderId }),
              )
            }
          >
            {getTranslated('refund_request')}
          </button>
        )
      ) : null}
      {entries.refundStatus ? (
        isLoading ? (
          <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
        ) : (
          <button
            type="button"
            className="ordered-item__action"
            onClick={() =>
              void openWhenKnown(() =>
                navigatorKey.push('RefundDetailsWidget', {
                  orderDetailsId: lineId,
                  createdAt: line.createdAt,
                }),
              )
            }
          >
            {getTranslated('refund_status_btn')}
          </button>
        )
      ) : null}
    </div>
  );
}

/** One ordered line: what was bought, at which price, how many and in which variant, and its actions. */
export function OrderDetailsWidget(props: OrderDetailsWidgetProps) {
  const { orderDetailsModel: line, paymentStatus } = props;
  const product = line.productDetails;
  const taxText =
    product === undefined || product.taxModel === 'exclude'
      ? `(${getTranslated('tax')} ${PriceConverter.convertPrice(line.tax)})`
      : `(${getTranslated('tax')} ${product.taxModel})`;
  const selectedTabIndex = useWatch(OrderController, (controller) => controller.selectedTabIndex);
  const refundDayLimit = useWatch(SplashController, (splash) => splash.config?.refundDayLimit);
  const entries = orderedItemEntries(line, {
    orderType: props.orderType,
    paymentStatus,
    selectedTabIndex,
    refundDayLimit,
    now: new Date(),
  });
  return (
    <div className="ordered-item-row">
      <div className="ordered-item">
        {line.discount > 0 ? (
          <span className="ordered-item__discount">
            {PriceConverter.percentageCalculation(line.discount, 'amount')}
          </span>
        ) : null}
        <CustomImageWidget imageUrl={product?.thumbnailFullUrl?.path ?? ''} width={80} height={80} />
        <div className="ordered-item__text">
          <p className="ordered-item__name">{product?.name ?? ''}</p>
          <p className="ordered-item__price">
            {`${getTranslated('price')}: `}
            <strong>{PriceConverter.convertPrice(line.price)}</strong> {taxText}
          </p>
          <p>{`${getTranslated('qty')}: ${line.qty}`}</p>
          {line.variant !== undefined && line.variant !== '' ? (
            <p>{`${getTranslated('variations')}: ${line.variant}`}</p>
          ) : null}
        </div>
        {entries.download ? (
          <DownloadButton line={line} index={props.index} temporaryClose={props.temporaryClose} />
        ) : null}
      </div>
      <RefundEntries line={line} orderId={props.orderId} entries={entries} />
    </div>
  );
}
