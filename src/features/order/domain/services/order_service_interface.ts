/*
 * Picks the service's three requests from the repository interface, keeping their signatures in
 * step, and names their token.
 */
import { Token } from '../../../../interface/service_locator';
import type { OrderRepositoryInterface } from '../repositories/order_repository_interface';

export type OrderServiceInterface = Pick<
  OrderRepositoryInterface,
  'getOrderList' | 'getTrackingInfo' | 'cancelOrder'
>;

export const OrderServiceInterfaceToken = new Token<OrderServiceInterface>('OrderServiceInterface');
