import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { ChoiceOptions } from '../../../product/domain/models/product_model';
import type { CartModelBody } from '../models/cart_model';

export interface AddToCartRequest {
  readonly body: CartModelBody;
  readonly choiceOptions: readonly ChoiceOptions[];
  /** One index per choice option: which of its values was chosen. */
  readonly optionIndexes: readonly number[];
  /** 1 for buy now, 0 for a plain addition. */
  readonly buyNow: number;
  readonly shippingMethodExist?: number;
  readonly shippingMethodId?: number;
}

/** A restock request names the variant as an addition would, without buying it. */
export type RestockRequest = Pick<AddToCartRequest, 'body' | 'choiceOptions' | 'optionIndexes'>;

/** The server cart of the agent (by the session) or of the guest (by the guest id every call carries). */
export interface CartRepositoryInterface extends RepositoryInterface<unknown> {
  getList(): Promise<ApiResponse>;
  addToCartListData(request: AddToCartRequest): Promise<ApiResponse>;
  /** Checks or unchecks lines: `{ ids, action: "checked" | "unchecked" }`, without the guest id. */
  addRemoveCartSelectedItem(request: {
    ids: readonly number[];
    action: 'checked' | 'unchecked';
  }): Promise<ApiResponse>;
  restockRequest(request: RestockRequest): Promise<ApiResponse>;
  updateQuantity(key: number, quantity: number): Promise<ApiResponse>;
  delete(key: number): Promise<ApiResponse>;
}

export const CartRepositoryInterfaceToken = new Token<CartRepositoryInterface>('CartRepositoryInterface');
