/*
 * Sends the cart's requests to the server, each one under a guest id. The public methods only
 * describe their call and pass it to withGuestId, which waits for the id and then runs the call
 * through apiCall. Additions and restock requests build their data with the same addToCartBody, so
 * both name a variant in the same way.
 */
import { apiCall } from '../../../../data/api_call';
import { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { shoppingRegionId } from '../../../../helper/region_query';
import { CatalogueRepository } from '../../../product/domain/repositories/catalogue_repository';
import { queryValue } from '../../../product/domain/request_paths';
import type { GuestIdSource } from '../guest_id_source';
import type { AddToCartRequest, CartRepositoryInterface, RestockRequest } from './cart_repository_interface';

/** The add body, its keys in the order the server has always been sent them. */
export function addToCartBody(request: AddToCartRequest, guestId: string, regionId: number | undefined) {
  const { body } = request;
  // Typed as an open record because the option names become keys at run time. Absent shipping
  // values are sent as null, since a key holding undefined would drop out of the JSON.
  const json: Record<string, unknown> = {
    id: body.productId,
    guest_id: guestId,
    variant: null,
    quantity: body.quantity,
    buy_now: request.buyNow,
    shipping_method_exist: request.shippingMethodExist ?? null,
    shipping_method_id: request.shippingMethodId ?? null,
  };
  // Options and indexes are paired by position, so an unnamed option is skipped without shifting
  // the ones after it. With the values S and M, index 1 sends M; a missing index falls back to the
  // first value, and one past the end sends null.
  request.choiceOptions.forEach((option, index) => {
    if (option.name === undefined) return;
    json[option.name] = option.options?.[request.optionIndexes[index] ?? 0] ?? null;
  });
  // The name decides whether a colour is sent, but the code is the value that goes out.
  if (body.colorName !== '') json['color'] = body.colorCode;
  if (body.variantKey !== undefined) {
    json['variant_key'] = body.variantKey;
    json['digital_variation_price'] = body.digitalVariationPrice ?? null;
  }
  // Left out altogether when unknown, unlike the null fields above.
  if (regionId !== undefined) json['region_id'] = regionId;
  return json;
}

export class CartRepository extends CatalogueRepository implements CartRepositoryInterface {
  constructor(
    dioClient: DioClient,
    private readonly guestIds: GuestIdSource,
  ) {
    super(dioClient);
  }

  override getList(): Promise<ApiResponse> {
    return this.withGuestId((guestId) => this.dioClient.get(`/api/v1/cart?guest_id=${queryValue(guestId)}`));
  }

  addToCartListData(request: AddToCartRequest): Promise<ApiResponse> {
    return this.withGuestId((guestId) =>
      this.dioClient.post('/api/v1/cart/add', {
        data: addToCartBody(request, guestId, shoppingRegionId(this.dioClient.preferences)),
      }),
    );
  }

  addRemoveCartSelectedItem(request: {
    ids: readonly number[];
    action: 'checked' | 'unchecked';
  }): Promise<ApiResponse> {
    // The guest id tells whose lines these are: a guest may tick only its own.
    return this.withGuestId((guestId) =>
      this.dioClient.post('/api/v1/cart/select-cart-items', {
        data: { ids: [...request.ids], action: request.action, guest_id: guestId },
      }),
    );
  }

  /** Asks to be told when the variant is in stock again; the request carries no shopping region. */
  restockRequest(request: RestockRequest): Promise<ApiResponse> {
    // A restock request has no buyNow of its own, so 0 is filled in to satisfy addToCartBody; both
    // shipping fields go out as null.
    return this.withGuestId((guestId) =>
      this.dioClient.post('/api/v1/cart/product-restock-request', {
        data: addToCartBody({ ...request, buyNow: 0 }, guestId, undefined),
      }),
    );
  }

  /**
   * The key is the cart line's id, not the product's. The request is a POST that names the put
   * verb in its data.
   */
  updateQuantity(key: number, quantity: number): Promise<ApiResponse> {
    return this.withGuestId((guestId) =>
      this.dioClient.post('/api/v1/cart/update', {
        data: { _method: 'put', key, quantity, guest_id: guestId },
      }),
    );
  }

  override delete(key: number): Promise<ApiResponse> {
    return this.withGuestId((guestId) =>
      this.dioClient.post('/api/v1/cart/remove', { data: { _method: 'delete', guest_id: guestId, key } }),
    );
  }

  // Without a guest id from the server the call is not sent: the server could not be reached to give one.
  private async withGuestId(send: (guestId: string) => ReturnType<DioClient['get']>): Promise<ApiResponse> {
    const guestId = await this.guestIds.guestId();
    // Callers get an ordinary failed response here instead of an exception, so they can handle it
    // like any other failure.
    if (guestId === undefined) return ApiResponse.withError('', { connectionFailure: true });
    return apiCall(() => send(guestId));
  }
}
