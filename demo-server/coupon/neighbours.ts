import type { DemoAgent } from '../demo_agents';
import type { DemoState } from '../demo_state';
import type { CouponContext } from './discount';

/**
 * What the coupons read of the cart and of the orders: the agent's checked cart lines and the orders the
 * agent has placed. The one place that binds the coupons to those features; the demo marketplace keeps no
 * cart or orders of its own yet, so an agent's cart reads as empty and no order as placed.
 */
export function couponContextOf(_space: DemoState, _agent: DemoAgent, today: string): CouponContext {
  return { lines: [], ordersPlaced: 0, today };
}
