/*
 * Draws the top of the order details. The back button is there from the first render, so the user
 * can leave while the order is still loading or if it does not arrive; the text lines wait for the
 * order. Nothing here navigates by itself: leaving is up to the onBack passed in.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated } from '../../../localization/get_translated';
import type { Orders } from '../domain/models/order_model';
import { orderStatusColor } from '../domain/order_rules';
import './order.css';

/** The top of the order details: the way back, and once loaded the number, status in its colour and date. */
export function OrderDetailsStatusWidget({
  onBack,
  order,
}: {
  readonly onBack: () => void;
  readonly order: Orders | undefined;
}) {
  // The order status is used twice, as input of the colour rule and as translation key, so a new
  // status has to be known to both. A missing creation date leaves its paragraph empty.
  return (
    <div className="order-details-status">
      <IonButton
        fill="clear"
        className="order-details-status__back"
        aria-label={getTranslated('back')}
        onClick={onBack}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
      </IonButton>
      {order === undefined ? null : (
        <div className="order-details-status__lines">
          <h1 className="order-details-status__number">
            {`${getTranslated('order')}# `}
            <strong>{order.id}</strong>
          </h1>
          <p className="order-details-status__status">
            {`${getTranslated('your_order_is')} `}
            <span style={{ color: orderStatusColor(order.orderStatus) }}>
              {getTranslated(order.orderStatus ?? '')}
            </span>
          </p>
          <p className="order-details-status__date">
            {order.createdAt === undefined
              ? ''
              : DateConverter.localDateToIsoStringAMPMOrder(order.createdAt)}
          </p>
        </div>
      )}
    </div>
  );
}
