/*
 * Draws one order as a single large button that opens the order details with the order's id. The
 * amount and the status colour come from the order rules, while the picture may come from the
 * watched config, so a card redraws when the company icon arrives.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { navigatorKey } from '../../../interface/app_navigator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Orders } from '../domain/models/order_model';
import { orderCardAmount, orderStatusColor } from '../domain/order_rules';
import './order.css';

/** The card of one order in the list; a tap opens its details. */
export function OrderWidget({ order }: { readonly order: Orders }) {
  const favIcon = useWatch(SplashController, (splash) => splash.config?.companyFavIcon?.path);
  // An order sold by the admin shows the company icon from the config; other orders show the image
  // of the seller's shop.
  const picture =
    order.sellerIs === 'admin' ? (favIcon ?? '') : (order.seller?.shop?.imageFullUrl?.path ?? '');
  // Used for the text and, mixed down to 10%, for the background of the pill, so it has to be a
  // colour that CSS accepts inside color-mix.
  const statusColor = orderStatusColor(order.orderStatus);
  const open = () => {
    // An order without an id is still drawn, but its tap is ignored.
    if (order.id === undefined) return;
    navigatorKey.push('OrderDetailsScreen', {
      orderId: order.id,
      fromNotification: false,
      isTrackingOrder: false,
    });
  };
  return (
    <button type="button" className="order-card" onClick={open}>
      <span className="order-card__picture">
        <CustomImageWidget imageUrl={picture} width={70} height={70} />
        <span className="order-card__badge">{order.orderDetailsCount}</span>
      </span>
      <span className="order-card__body">
        <span className="order-card__title">{`${getTranslated('order')}# ${order.id ?? ''}`}</span>
        <span className="order-card__date">
          {order.createdAt === undefined ? '' : DateConverter.localDateToIsoStringAMPMOrder(order.createdAt)}
        </span>
        <span className="order-card__amount">{PriceConverter.convertPrice(orderCardAmount(order))}</span>
      </span>
      <span
        className="order-status-pill"
        style={{ color: statusColor, background: `color-mix(in srgb, ${statusColor} 10%, transparent)` }}
      >
        {getTranslated(order.orderStatus ?? '')}
      </span>
    </button>
  );
}
