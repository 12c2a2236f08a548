/*
 * Sends the checkout's placements to the server and fetches the offline payment methods. Cash on
 * delivery and wallet orders go as GET requests with everything in the query, offline and digital
 * ones as POST requests with a body. Each request is built inside a callback that the guest id
 * source calls with the id, and the session is asked there too, so the guest flag is read when the
 * request is built. The class keeps no state of its own between calls.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { GuestIdSource } from '../../../auth/domain/guest_id_source';
import type {
  CheckoutRepositoryInterface,
  DigitalPlacementRequest,
  OfflinePlacementRequest,
  PlacementRequest,
} from './checkout_repository_interface';

export const CheckoutUris = {
  cashOnDelivery: '/api/v1/customer/order/place',
  wallet: '/api/v1/customer/order/place-by-wallet',
  offline: '/api/v1/customer/order/place-by-offline-payment',
  digital: '/api/v1/digital-payment',
  offlineMethods: '/api/v1/customer/order/offline-payment-method-list',
} as const;

/** Who is placing: an agent with a session, or a guest. */
export interface PlacingSession {
  /**
   * Decides the guest flag sent with each request, and whether a digital placement falls back to
   * the guest id as its customer id.
   */
  isLoggedIn(): boolean;
}

/** Standard Base64 of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  // btoa takes only characters up to code 255 and throws on others, so the text is first turned
  // into UTF-8 bytes with one character per byte. For example "é" becomes the bytes C3 A9 and then
  // "w6k=".
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The offline details as the server reads them: each key with the value typed under it, a later equal key
 * winning. The keys come from the server, so they are written as plain entries (a key such as "__proto__"
 * stays a key); a field without a key has nothing to be sent under.
 */
export function methodInformationsText(
  keyList: readonly (string | undefined)[],
  inputValueList: readonly string[],
): string {
  // Keys and values are paired by position, and a skipped key still uses up its place. The keys
  // "a", none, "b" with the values "1", "2", "3" give {"a":"1","b":"3"}. A key with no value at
  // its position is sent with an empty text.
  const entries = new Map<string, string>();
  keyList.forEach((key, index) => {
    if (key !== undefined) entries.set(key, inputValueList[index] ?? '');
  });
  // Object.fromEntries defines own properties instead of assigning them, which is what keeps
  // "__proto__" an ordinary entry in the JSON.
  return base64OfUtf8(JSON.stringify(Object.fromEntries(entries)));
}

// The new account's password travels only when the guest asked for an account.
function passwordOf(request: PlacementRequest): string {
  // Without an account request the field is still sent, but empty, whatever the form holds.
  return request.isCheckCreateAccount ? request.password.trim() : '';
}

/**
 * Values are percent-encoded, so a note "a&b" travels as "a%26b" and can't start a new pair. Keys
 * are written as they are and must therefore be plain names.
 */
function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

export class CheckoutRepository implements CheckoutRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly guestIds: GuestIdSource,
    private readonly session: PlacingSession,
  ) {}

  cashOnDeliveryPlaceOrder(request: PlacementRequest): Promise<ApiResponse> {
    return this.placeByQuery(CheckoutUris.cashOnDelivery, request);
  }

  walletPaymentPlaceOrder(request: PlacementRequest): Promise<ApiResponse> {
    return this.placeByQuery(CheckoutUris.wallet, request);
  }

  /**
   * The typed details travel as one Base64 text of a JSON object, next to the method's id and
   * name. The guest flag is "0" or "1" here, as in the query placements.
   */
  offlinePaymentPlaceOrder(request: OfflinePlacementRequest): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.post(CheckoutUris.offline, {
        data: {
          method_informations: methodInformationsText(request.keyList, request.inputValueList),
          method_name: request.methodName,
          method_id: String(request.methodId),
          payment_note: request.paymentNote,
          address_id: request.addressId,
          coupon_code: request.couponCode,
          coupon_discount: request.couponDiscount,
          billing_address_id: request.billingAddressId,
          order_note: request.orderNote,
          guest_id: guestId,
          is_guest: this.session.isLoggedIn() ? '0' : '1',
          is_check_create_account: request.isCheckCreateAccount ? '1' : '0',
          password: passwordOf(request),
        },
      }),
    );
  }

  /**
   * A customer id given in the request wins. Without one, a logged-in agent sends null and a guest
   * sends the guest id. Unlike the other placements, the guest flag is a real boolean in this
   * body, while the account flag stays "0" or "1".
   */
  digitalPaymentPlaceOrder(request: DigitalPlacementRequest): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.post(CheckoutUris.digital, {
        data: {
          order_note: request.orderNote,
          customer_id: request.customerId ?? (this.session.isLoggedIn() ? null : guestId),
          address_id: request.addressId,
          billing_address_id: request.billingAddressId,
          coupon_code: request.couponCode,
          coupon_discount: request.couponDiscount,
          payment_platform: 'app',
          payment_method: request.paymentMethod,
          callback: null,
          payment_request_from: 'app',
          guest_id: guestId,
          is_guest: !this.session.isLoggedIn(),
          is_check_create_account: request.isCheckCreateAccount ? '1' : '0',
          password: passwordOf(request),
        },
      }),
    );
  }

  /**
   * The guest flag is written as "true" or "false" in this query, not as the "0" or "1" of the
   * placements.
   */
  offlinePaymentList(): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.get(
        `${CheckoutUris.offlineMethods}?${query([
          ['guest_id', guestId],
          ['is_guest', String(!this.session.isLoggedIn())],
        ])}`,
      ),
    );
  }

  /**
   * Shared by cash on delivery and wallet, which differ only in their path; a parameter added here
   * reaches both.
   */
  private placeByQuery(path: string, request: PlacementRequest): Promise<ApiResponse> {
    return this.guestIds.call((guestId) =>
      this.dioClient.get(
        `${path}?${query([
          ['address_id', request.addressId],
          ['coupon_code', request.couponCode],
          ['coupon_discount', request.couponDiscount],
          ['billing_address_id', request.billingAddressId],
          ['order_note', request.orderNote],
          ['guest_id', guestId],
          ['is_guest', this.session.isLoggedIn() ? '0' : '1'],
          ['is_check_create_account', request.isCheckCreateAccount ? '1' : '0'],
          ['password', passwordOf(request)],
        ])}`,
      ),
    );
  }
}
