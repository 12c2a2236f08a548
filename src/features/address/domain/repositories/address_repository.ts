/*
 * Turns address operations into HTTP requests and hands back their outcome as an ApiResponse.
 * Calls that concern one person's addresses run through guestIds.call, which supplies the guest id
 * for the query or the body. The two delivery restriction lists need no guest id and go through
 * apiCall, and the address types come from a constant.
 */
import { apiCall } from '../../../../data/api_call';
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { GuestIdSource } from '../../../auth/domain/guest_id_source';
import { addressTypes, type AddressModel, type LabelAsModel } from '../models/address_model';
import type { AddressRepoInterface } from './address_repo_interface';

export const AddressUris = {
  list: '/api/v1/customer/address/list',
  add: '/api/v1/customer/address/add',
  update: '/api/v1/customer/address/update',
  remove: '/api/v1/customer/address',
  restrictedZipList: '/api/v1/customer/get-restricted-zip-list',
  restrictedCountryList: '/api/v1/customer/get-restricted-country-list',
} as const;

export class AddressRepository implements AddressRepoInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The device's guest id, sent for signed-in agents too (their session token names them). */
    private readonly guestIds: Pick<GuestIdSource, 'call'>,
  ) {}

  getList(): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.get(`${AddressUris.list}?guest_id=${encodeURIComponent(guestId)}`),
    );
  }

  add(address: AddressModel): Promise<ApiResponse> {
    // guest_id comes after the spread so that it overrides the value from toJson, which is null
    // when the address has no guest id.
    return this.guestIds.call((guestId) =>
      this.dioClient.post(AddressUris.add, { data: { ...address.toJson(), guest_id: guestId } }),
    );
  }

  update(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.post(AddressUris.update, { data: { ...body, guest_id: guestId } }),
    );
  }

  async delete(id: number): Promise<ApiResponse> {
    // The id goes into the request's address: anything but a whole number is refused before it is sent.
    if (!Number.isSafeInteger(id)) {
      // The error is returned as a failed response, so callers handle a bad id like any other
      // failure and need no catch.
      return ApiErrorHandler.failedResponse(new RangeError('An address id is a whole number'));
    }
    // Removal is a POST with "_method" set to "delete" in the body; the address id and the guest
    // id travel in the query.
    return this.guestIds.call((guestId) =>
      this.dioClient.post(`${AddressUris.remove}?address_id=${id}&guest_id=${encodeURIComponent(guestId)}`, {
        data: { _method: 'delete' },
      }),
    );
  }

  getDeliveryRestrictedZipList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(AddressUris.restrictedZipList));
  }

  getDeliveryRestrictedCountryList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(AddressUris.restrictedCountryList));
  }

  getAddressType(): readonly LabelAsModel[] {
    return addressTypes;
  }
}
