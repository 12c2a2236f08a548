/*
 * Takes the re-order list from OrderController and hands the first two orders to cards that do the
 * rest. The heading and subtitle are drawn even while the list is absent or empty; only the block
 * of cards is left out.
 */
import { useWatch } from '../../../../interface/use_watch';
import { getTranslated } from '../../../../localization/get_translated';
import { OrderController } from '../../../order/controllers/order_controller';
import { OrderAgainCard } from './order_again_card';

/**
 * Orders are taken from the front in the controller's order, so a list of five shows the first
 * two.
 */
const shownOrders = 2;

/** The re-order panel: up to two delivered orders, each with a button that orders it again. */
export function OrderAgainView() {
  const orders = useWatch(OrderController, (controller) => controller.reorderModel?.orders);
  return (
    <section className="home-order-again">
      <h2 className="home-order-again__title">{getTranslated('order_again')}</h2>
      <p className="home-order-again__subtitle">
        {getTranslated('want_to_order_your_usuals_just_reorder_from_your_previous_orders')}
      </p>
      {orders !== undefined && orders.length > 0 ? (
        <div className="home-order-again__cards">
          {orders.slice(0, shownOrders).map((order, index) => (
            <OrderAgainCard key={order.id ?? `at-${index}`} order={order} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
