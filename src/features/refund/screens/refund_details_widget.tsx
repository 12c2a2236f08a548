/*
 * Shows the outcome of one ordered item's refund request: its status in the app bar, and the
 * amount, dates, notes, reason and photos below. The result is loaded by item id when the screen
 * opens, and the first request in it is the one shown. The amount is taken from the controller's
 * refund info for the same item, not from the result. Tapping a photo opens its full image in a
 * dialog.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { LoadStateView } from '../../../common/basewidget/load_state_view';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { ImageDialog } from '../../../common/basewidget/image_dialog';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments } from '../../../interface/route_context';
import type { LoadStatus } from '../../../interface/keyed_loads';
import { useKeyedLoad } from '../../../interface/use_keyed_load';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { RefundController } from '../controllers/refund_controller';
import type { RefundRequest } from '../domain/models/refund_result_model';
import '../widgets/refund.css';

/**
 * Follows the load and not just the status text: a failed load shows no pill, a finished one shows
 * the translated status, and any other state shows the spinner. Without the load state, a status
 * that is still missing could not be told from one that is on its way.
 */
function StatusPill({ status, load }: { readonly status: string | undefined; readonly load: LoadStatus }) {
  if (load === 'failed') return null;
  return (
    <span className="refund-status-pill">
      {load === 'shown' ? (
        getTranslated(status ?? '')
      ) : (
        <IonSpinner name="crescent" aria-label={getTranslated('loading')} />
      )}
    </span>
  );
}

function RefundPhotos({ request }: { readonly request: RefundRequest }) {
  // A request without photos may have no list at all, so a missing list is treated like an empty
  // one and no empty container is rendered.
  const images = request.images ?? [];
  if (images.length === 0) return null;
  const refunds = readController(RefundController);
  return (
    <div className="refund-details__photos">
      {images.map((name, index) => {
        // Names and thumbnails are two lists matched by position: the name at index 1 belongs to
        // the thumbnail at index 1. A name without a thumbnail at its position is skipped, and the
        // others keep their own index, so the numbers in the labels can have gaps.
        const thumbnail = request.imagesFullUrl?.[index];
        if (thumbnail === undefined) return null;
        // The full image's URL is built from the file name, while the thumbnail comes with a path
        // of its own. A name that yields no URL still shows its thumbnail, but its button is
        // disabled.
        const full = refunds.refundImageUrl(name);
        return (
          <button
            key={`${index}-${name}`}
            type="button"
            className="refund-details__photo"
            aria-label={`${getTranslated('refund_image')} ${index + 1}`}
            disabled={full === undefined}
            onClick={() => {
              // The check is needed besides `disabled`, because the type of `full` still allows
              // undefined where the dialog requires a URL.
              if (full !== undefined) void openDialog(<ImageDialog imageUrl={full} />);
            }}
          >
            <CustomImageWidget imageUrl={thumbnail.path} width={85} height={85} fit="cover" />
          </button>
        );
      })}
    </div>
  );
}

/** What became of an ordered item's refund request. */
export default function RefundDetailsWidget() {
  const { orderDetailsId, createdAt } = useScreenArguments('RefundDetailsWidget');
  // Another item's request is never shown as this one's while its own loads.
  const state = useKeyedLoad(RefundController, (controller) => controller.refundResults, orderDetailsId);
  const result = state.value;
  // Watches just the amount within the refund info kept for this item. It can therefore be filled
  // or change independently of the result load below.
  const refundAmount = useWatch(
    RefundController,
    (controller) => controller.refundInfoFor(orderDetailsId)?.refund?.refundAmount,
  );

  // Asks for the result on opening and again when the item changes. The retry button makes the
  // same call.
  useEffect(() => {
    void readController(RefundController).getRefundResult(orderDetailsId);
  }, [orderDetailsId]);

  // Undefined while the result is loading and also when a loaded result holds no request. The page
  // body tests for that and renders nothing in either case.
  const request = result?.firstRequest;
  return (
    <IonPage className="refund-details-screen">
      <CustomAppBar
        title={getTranslated('refund_request_details')}
        showAction
        action={<StatusPill status={request?.status} load={state.status} />}
      />
      <IonContent>
        <LoadStateView
          state={state}
          placeholder={null}
          onRetry={() => void readController(RefundController).getRefundResult(orderDetailsId)}
        >
          {() =>
            request === undefined ? null : (
              <div className="refund-details">
                <div className="refund-details__amount-card">
                  <span>{getTranslated('refund_amount')}</span>
                  <strong className="refund-details__amount">
                    {PriceConverter.convertPrice(refundAmount ?? 0)}
                  </strong>
                </div>
                <p>{`${getTranslated('order_placed_date')} : ${DateConverter.refundDateTime(createdAt)}`}</p>
                <p>{`${getTranslated('refund_request')} : ${DateConverter.refundDateTime(request.createdAt)}`}</p>
                {request.approvedNote !== undefined ? (
                  <p>{`${getTranslated('approved_note')} : ${request.approvedNote}`}</p>
                ) : null}
                {request.rejectedNote !== undefined ? (
                  <p>{`${getTranslated('rejected_note')} : ${request.rejectedNote}`}</p>
                ) : null}
                <div className="refund-details__reason-card">
                  <p>
                    <span className="refund-details__reason-title">{`${getTranslated('reason')} : `}</span>
                    {request.refundReason ?? ''}
                  </p>
                  <RefundPhotos request={request} />
                </div>
              </div>
            )
          }
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}
