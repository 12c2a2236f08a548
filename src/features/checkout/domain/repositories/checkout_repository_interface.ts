import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { PlacementTexts } from '../placement_texts';

/** A placement by cash on delivery or from the wallet. */
export interface PlacementRequest extends PlacementTexts {
  readonly isCheckCreateAccount: boolean;
  /** The new account's password; sent only with `isCheckCreateAccount`. */
  readonly password: string;
}

export interface OfflinePlacementRequest extends PlacementRequest {
  /** The chosen method's input keys, paired by position with `inputValueList`. */
  readonly keyList: readonly (string | undefined)[];
  readonly inputValueList: readonly string[];
  readonly methodId: number;
  readonly methodName: string;
  readonly paymentNote: string;
}

export interface DigitalPlacementRequest extends PlacementRequest {
  /** The agent's id; none for a guest, who pays as its guest id. */
  readonly customerId: string | undefined;
  /** The gateway's key. */
  readonly paymentMethod: string;
}

export interface CheckoutRepositoryInterface {
  cashOnDeliveryPlaceOrder(request: PlacementRequest): Promise<ApiResponse>;
  walletPaymentPlaceOrder(request: PlacementRequest): Promise<ApiResponse>;
  offlinePaymentPlaceOrder(request: OfflinePlacementRequest): Promise<ApiResponse>;
  /** A 200 carries the gateway page to open as "redirect_link". */
  digitalPaymentPlaceOrder(request: DigitalPlacementRequest): Promise<ApiResponse>;
  offlinePaymentList(): Promise<ApiResponse>;
}

export const CheckoutRepositoryInterfaceToken = new Token<CheckoutRepositoryInterface>(
  'CheckoutRepositoryInterface',
);
