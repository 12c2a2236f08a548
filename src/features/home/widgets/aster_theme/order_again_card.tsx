/*
 * Shows one order with up to three product thumbnails and sends it to ReOrderController when the
 * button is tapped. The busy flag lives in that controller and is shared by all cards, while each
 * card remembers whether the tap was its own. A thumbnail opens its picture in a dialog.
 */
import { useState } from 'react';
import { CustomButton } from '../../../../common/basewidget/custom_button';
import { CustomImageWidget } from '../../../../common/basewidget/custom_image_widget';
import { ImageDialog } from '../../../../common/basewidget/image_dialog';
import { openDialog } from '../../../../common/basewidget/open_dialog';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { readController } from '../../../../interface/root_controllers';
import { useWatch } from '../../../../interface/use_watch';
import { getTranslated } from '../../../../localization/get_translated';
import { ReOrderController } from '../../../order/controllers/re_order_controller';
import type { Orders } from '../../../order/domain/models/order_model';
import { orderCardAmount } from '../../../order/domain/order_rules';

/**
 * Also the base for the count of products left over, so changing it keeps the row and the count in
 * step.
 */
const shownThumbnails = 3;

/** A delivered order: when it was, its first products, its total and a button that orders it again. */
export function OrderAgainCard({ order }: { readonly order: Orders }) {
  // True on every mounted card while any one order is being sent, so it can't pick out the
  // spinning card by itself.
  const reordering = useWatch(ReOrderController, (controller) => controller.isReordering);
  // The spinner goes on the card that was tapped; the controller refuses any other tap meanwhile.
  const [sentFromHere, setSentFromHere] = useState(false);
  const details = order.details ?? [];
  // With 5 lines this is 2 and the badge reads +2; with 3 it is 0 and with 1 it is -2, and neither
  // shows a badge.
  const hidden = details.length - shownThumbnails;

  const orderAgain = () => {
    // Without an id there is nothing to send, so the card returns before marking itself as the
    // sender.
    if (order.id === undefined) return;
    // Set before the request starts, so the spinner can show as soon as the controller reports
    // that it is busy.
    setSentFromHere(true);
    // The mark is cleared in finally, on success and on failure alike. If it stayed set, this card
    // would spin again when a different card is tapped later.
    void readController(ReOrderController)
      .reorder(String(order.id))
      .finally(() => setSentFromHere(false));
  };

  return (
    <article className="home-order-again-card">
      <strong className="home-order-again-card__status">{getTranslated('delivered')}</strong>
      <span className="home-order-again-card__date">
        {`${getTranslated('on')} ${DateConverter.dateTimeStringToDateTime(order.createdAt)}`}
      </span>
      {details.length > 0 ? (
        <div className="home-order-again-card__thumbnails">
          {details.slice(0, shownThumbnails).map((line, index) => {
            // The thumbnail and the dialog share this path, so a tap enlarges the very picture
            // that was shown.
            const path = line.product?.thumbnailFullUrl?.path ?? '';
            return (
              <button
                key={index}
                type="button"
                className="home-order-again-card__thumbnail"
                aria-label={getTranslated('product_image')}
                onClick={() => void openDialog(<ImageDialog imageUrl={path} />)}
              >
                <CustomImageWidget imageUrl={path} fit="cover" alt="" />
              </button>
            );
          })}
          {hidden > 0 ? (
            <span className="home-order-again-card__more">{`+${hidden}\n ${getTranslated('more')}`}</span>
          ) : null}
        </div>
      ) : null}
      <div className="home-order-again-card__footer">
        <div className="home-order-again-card__figures">
          <strong>{`${getTranslated('order_id')} : #${order.id ?? ''}`}</strong>
          <strong>{`${getTranslated('final_total')} : ${PriceConverter.convertPrice(orderCardAmount(order))}`}</strong>
        </div>
        <div className="home-order-again-card__button">
          <CustomButton
            buttonText={getTranslated('order_again')}
            onTap={orderAgain}
            isLoading={reordering && sentFromHere}
            textColor="#ffffff"
          />
        </div>
      </div>
    </article>
  );
}
