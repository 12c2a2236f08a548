import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { AddressModel, LabelAsModel } from '../models/address_model';

/** The saved addresses of the agent (by the session) or of the device's guest (by its guest id). */
export interface AddressRepoInterface {
  getList(): Promise<ApiResponse>;
  add(address: AddressModel): Promise<ApiResponse>;
  /** The address written as JSON, with its "id". */
  update(body: Record<string, unknown>): Promise<ApiResponse>;
  delete(id: number): Promise<ApiResponse>;
  getDeliveryRestrictedZipList(): Promise<ApiResponse>;
  getDeliveryRestrictedCountryList(): Promise<ApiResponse>;
  /** The fixed address types; no request. */
  getAddressType(): readonly LabelAsModel[];
}

export const AddressRepoInterfaceToken = new Token<AddressRepoInterface>('AddressRepoInterface');
