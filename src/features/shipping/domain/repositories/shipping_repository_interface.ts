import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';

export interface ShippingRepositoryInterface extends RepositoryInterface<unknown> {
  /** The methods a seller offers; the marketplace's own are asked for as seller 1 of the kind "admin". */
  getShippingMethod(sellerId: number, sellerIs: string): Promise<ApiResponse>;
  /** The methods chosen for the cart's groups. */
  getChosenShippingMethod(): Promise<ApiResponse>;
  /** Records the method chosen for one cart group. */
  addShippingMethod(methodId: number, cartGroupId: string): Promise<ApiResponse>;
}

export const ShippingRepositoryInterfaceToken = new Token<ShippingRepositoryInterface>(
  'ShippingRepositoryInterface',
);
