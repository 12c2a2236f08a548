/*
 * Derives the service's contract from the repository's, so a changed signature there carries over
 * here, and supplies the token it is registered under.
 */
import { Token } from '../../../../interface/service_locator';
import type { OrderDetailsRepositoryInterface } from '../repositories/order_details_repository_interface';

/** The repository's requests; the details lookup is `getOrderDetails` here. */
export interface OrderDetailsServiceInterface extends Pick<
  OrderDetailsRepositoryInterface,
  'getOrderFromOrderId' | 'getOrderInvoice' | 'downloadDigitalProduct'
> {
  /**
   * Indexed access types keep the signatures tied to get and trackYourOrder although the names
   * differ.
   */
  getOrderDetails: OrderDetailsRepositoryInterface['get'];
  trackOrder: OrderDetailsRepositoryInterface['trackYourOrder'];
}

export const OrderDetailsServiceInterfaceToken = new Token<OrderDetailsServiceInterface>(
  'OrderDetailsServiceInterface',
);
