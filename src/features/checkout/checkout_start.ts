import { Token } from '../../interface/service_locator';

/**
 * Starts a checkout as it is pushed, before its first frame reads the choice: no way of paying chosen, an
 * empty note and no coupon of the last checkout. Registered with the checkout's module, so the route table
 * names it without bringing the checkout's controllers into the shell's code.
 */
export const StartCheckoutToken = new Token<() => void>('StartCheckout');
