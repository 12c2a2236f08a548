import { groupId, priceOf, discountOf, sellerOfProduct } from '../cart/routes';
import { cartsSlot, shippingMethodsOf } from '../cart/seed';
import { productById } from '../catalogue/catalogue_json';
import type { DemoProduct } from '../catalogue/seed';
import { placedOrders } from '../checkout/seed';
import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import type { CouponCartLine, CouponContext } from './discount';

/**
 * What the coupons read of the cart and of the orders: the agent's checked cart lines and the orders the
 * agent has placed through the checkout. The one place that binds the coupons to those features. A shop's
 * delivery cost (the method chosen for its group) is carried by the first checked line of that shop.
 */
export function couponContextOf(space: DemoState, agent: DemoAgent, today: string): CouponContext {
  const cart = space.of(cartsSlot).ofAgent(agent);
  const owner = { cart, key: `a${agent.id}`, kind: 'agent' as const };
  const costed = new Set<string>();
  const lines: CouponCartLine[] = [];
  for (const line of cart.lines) {
    const product = productById(line.productId) as DemoProduct | undefined;
    if (!line.isChecked || product === undefined) continue;
    const group = groupId(owner, product);
    let shippingCost = 0;
    if (product.productType === 'physical' && !costed.has(group)) {
      costed.add(group);
      const { sellerId, sellerIs } = sellerOfProduct(product);
      const methodId = cart.chosen.get(group);
      shippingCost =
        shippingMethodsOf(sellerId, sellerIs).find((method) => method.id === methodId)?.cost ?? 0;
    }
    const price = priceOf(product, line.variant);
    lines.push({
      sellerId: product.sellerId,
      listPrice: price,
      unitPrice: price - discountOf(product, price),
      quantity: line.quantity,
      shippingCost,
    });
  }
  const ordersPlaced = placedOrders(space).filter((order) => order.customerId === agent.id).length;
  return { lines, ordersPlaced, today };
}
