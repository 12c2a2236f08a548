/*
 * Turns order and order line ids into requests for an order's lines, its record, its invoice and
 * its downloads, and answers each with an ApiResponse. An id is checked first, and a bad one gets
 * the failed response of notAnOrderId without a request. Requests then go through apiCall, or
 * through guestIds.call where the URL has to carry the guest id.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { GuestIdSource } from '../../../auth/domain/guest_id_source';
import type { OrderDetailsModel } from '../models/order_details_model';
import { isOrderId, notAnOrderId } from './order_ids';
import type { OrderDetailsRepositoryInterface } from './order_details_repository_interface';

const orderDetailsUri = '/api/v1/customer/order/details';
const trackOrderUri = '/api/v1/order/track-order';
const orderByIdUri = '/api/v1/customer/order/get-order-by-id';
const invoiceUri = '/api/v1/customer/order/generate-invoice';
const digitalProductDownloadUri = '/api/v1/customer/order/digital-product-download';

export class OrderDetailsRepository implements OrderDetailsRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The device's guest id, sent for agents too. */
    private readonly guestIds: Pick<GuestIdSource, 'call'>,
  ) {}

  get(orderId: string): Promise<ApiResponse> {
    // The id is put into the URL unescaped, which works because isOrderId admits only 1 to 19
    // digits: "100123" passes, while "12&x=1" and an empty string do not.
    if (!isOrderId(orderId)) return notAnOrderId();
    return apiCall(() => this.dioClient.get(`${orderDetailsUri}?order_id=${orderId}`));
  }

  trackYourOrder(orderId: string, phoneNumber: string): Promise<ApiResponse> {
    if (!isOrderId(orderId)) return notAnOrderId();
    return apiCall(() =>
      this.dioClient.post(trackOrderUri, { data: { order_id: orderId, phone_number: phoneNumber } }),
    );
  }

  getOrderFromOrderId(orderId: string): Promise<ApiResponse> {
    if (!isOrderId(orderId)) return notAnOrderId();
    // The guest id is handed to the callback by guestIds.call, so the URL can only be built inside
    // it. Unlike the order id it has no digits check here, hence the encoding.
    return this.guestIds.call((guestId) =>
      this.dioClient.get(`${orderByIdUri}?order_id=${orderId}&guest_id=${encodeURIComponent(guestId)}`),
    );
  }

  getOrderInvoice(orderId: string): Promise<ApiResponse> {
    if (!isOrderId(orderId)) return notAnOrderId();
    return apiCall(() => this.dioClient.get(`${invoiceUri}?order_id=${orderId}&exclude_first_item=true`));
  }

  downloadDigitalProduct(orderDetailId: number): Promise<ApiResponse> {
    // The line id is a number, so a range test replaces the digits test: 0 and 57 pass, while -1,
    // 1.5, NaN and values above 2^53 - 1 are refused before they become part of the path.
    if (!Number.isSafeInteger(orderDetailId) || orderDetailId < 0) return notAnOrderId();
    return this.guestIds.call((guestId) =>
      this.dioClient.get(
        `${digitalProductDownloadUri}/${orderDetailId}?guest_id=${encodeURIComponent(guestId)}`,
      ),
    );
  }

  /**
   * Required by the base interface but not supported. As the method is async, the error arrives as
   * a rejected promise rather than a throw at the call; the three methods below behave the same.
   */
  async add(_value: OrderDetailsModel): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

  async delete(_id: number): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
  }

  async getList(): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
