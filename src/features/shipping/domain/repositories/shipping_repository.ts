/*
 * Turns three shipping requests into HTTP calls. The methods of a seller go out through the
 * inherited `getPath`, which takes a callback that builds the path. The chosen methods and a new
 * choice run inside `guestIds.call` instead, which hands them the guest id: the read puts it in
 * the query, the choice in the body.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { GuestIdSource } from '../../../auth/domain/guest_id_source';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { pathId, queryValue } from '../../../product/domain/request_paths';
import type { ShippingRepositoryInterface } from './shipping_repository_interface';

const sellerKind = /^[a-z_]+$/;

export class ShippingRepository extends CatalogueRepository implements ShippingRepositoryInterface {
  constructor(
    dioClient: DioClient,
    private readonly guestIds: GuestIdSource,
  ) {
    super(dioClient);
  }

  getShippingMethod(sellerId: number, sellerIs: string): Promise<ApiResponse> {
    return this.getPath(() => {
      // The kind goes into the path unescaped, so it has to match in full first: "admin" passes,
      // "a/b" throws before any path is returned.
      if (!sellerKind.test(sellerIs)) throw new RangeError(`"${sellerIs}" is not a kind of seller`);
      return `/api/v1/shipping-method/by-seller/${pathId(sellerId)}/${sellerIs}`;
    });
  }

  getChosenShippingMethod(): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.get(`/api/v1/shipping-method/chosen?guest_id=${queryValue(guestId)}`),
    );
  }

  /** Records the method chosen for one cart group. */
  addShippingMethod(methodId: number, cartGroupId: string): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.post('/api/v1/shipping-method/choose-for-order', {
        data: { id: methodId, guest_id: guestId, cart_group_id: cartGroupId },
      }),
    );
  }
}
