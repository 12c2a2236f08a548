/*
 * Passes the four ways of placing an order, and the request for the offline methods, on to the
 * repository given at construction. It keeps no state and catches nothing, so the repository's
 * promise reaches the caller as it is, whether it resolves or rejects. Its contract is the
 * repository's own, so a method added there has to be added here before this class compiles.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type {
  CheckoutRepositoryInterface,
  DigitalPlacementRequest,
  OfflinePlacementRequest,
  PlacementRequest,
} from '../repositories/checkout_repository_interface';
import type { CheckoutServiceInterface } from './checkout_service_interface';

export class CheckoutService implements CheckoutServiceInterface {
  constructor(private readonly checkoutRepository: CheckoutRepositoryInterface) {}

  cashOnDeliveryPlaceOrder(request: PlacementRequest): Promise<ApiResponse> {
    return this.checkoutRepository.cashOnDeliveryPlaceOrder(request);
  }

  walletPaymentPlaceOrder(request: PlacementRequest): Promise<ApiResponse> {
    return this.checkoutRepository.walletPaymentPlaceOrder(request);
  }

  offlinePaymentPlaceOrder(request: OfflinePlacementRequest): Promise<ApiResponse> {
    return this.checkoutRepository.offlinePaymentPlaceOrder(request);
  }

  digitalPaymentPlaceOrder(request: DigitalPlacementRequest): Promise<ApiResponse> {
    return this.checkoutRepository.digitalPaymentPlaceOrder(request);
  }

  offlinePaymentList(): Promise<ApiResponse> {
    return this.checkoutRepository.offlinePaymentList();
  }
}
