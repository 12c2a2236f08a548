/*
 * Stands between the address controllers' side and the repository. Only getList adds work, turning
 * the raw response into address models; the other methods pass their arguments and results
 * straight through.
 */
import type { ApiResponse } from '../../../../data/api_response';
import { readList } from '../../../../data/json_readers';
import { AddressModel, type LabelAsModel } from '../models/address_model';
import type { AddressRepoInterface } from '../repositories/address_repo_interface';
import type { AddressList, AddressServiceInterface } from './address_service_interface';

export class AddressService implements AddressServiceInterface {
  constructor(private readonly addressRepoInterface: AddressRepoInterface) {}

  async getList(): Promise<AddressList> {
    const apiResponse = await this.addressRepoInterface.getList();
    // A reply of another shape than a list of addresses holds none.
    const addresses = readList(apiResponse.response?.data, AddressModel.fromJson) ?? [];
    // The failure is set only when no response arrived, so a caller can tell a failed load from an
    // empty list. A reply of the wrong shape counts as loaded: it gives an empty list and no
    // failure. The addresses are an array in both cases.
    return apiResponse.response === undefined ? { addresses, failure: apiResponse } : { addresses };
  }

  add(address: AddressModel): Promise<ApiResponse> {
    return this.addressRepoInterface.add(address);
  }

  update(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.addressRepoInterface.update(body);
  }

  delete(id: number): Promise<ApiResponse> {
    return this.addressRepoInterface.delete(id);
  }

  getDeliveryRestrictedZipList(): Promise<ApiResponse> {
    return this.addressRepoInterface.getDeliveryRestrictedZipList();
  }

  getDeliveryRestrictedCountryList(): Promise<ApiResponse> {
    return this.addressRepoInterface.getDeliveryRestrictedCountryList();
  }

  getAddressType(): readonly LabelAsModel[] {
    return this.addressRepoInterface.getAddressType();
  }
}
