/*
 * Passes the shipping calls on to the repository with the same arguments and returns its promise
 * untouched, so a failed reply or a rejection reaches the caller just as the repository gave it.
 * It holds no state besides the repository.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { ShippingRepositoryInterface } from '../repositories/shipping_repository_interface';
import type { ShippingServiceInterface } from './shipping_service_interface';

export class ShippingService implements ShippingServiceInterface {
  constructor(private readonly shippingRepository: ShippingRepositoryInterface) {}

  getShippingMethod(sellerId: number, sellerIs: string): Promise<ApiResponse> {
    return this.shippingRepository.getShippingMethod(sellerId, sellerIs);
  }

  getChosenShippingMethod(): Promise<ApiResponse> {
    return this.shippingRepository.getChosenShippingMethod();
  }

  addShippingMethod(methodId: number, cartGroupId: string): Promise<ApiResponse> {
    return this.shippingRepository.addShippingMethod(methodId, cartGroupId);
  }
}
