import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { AddressModel } from '../models/address_model';
import type { AddressRepoInterface } from '../repositories/address_repo_interface';

/** A loaded address list: the addresses in the server's order, and the outcome when the load failed. */
export interface AddressList {
  readonly addresses: AddressModel[];
  readonly failure?: ApiResponse;
}

export interface AddressServiceInterface extends Omit<AddressRepoInterface, 'getList'> {
  /** Any failure gives an empty list. */
  getList(): Promise<AddressList>;
}

export const AddressServiceInterfaceToken = new Token<AddressServiceInterface>('AddressServiceInterface');
