/*
 * Turns direct top-up requests into HTTP calls, each run through apiCall, which hands back an
 * ApiResponse even for a time-out. Reads are GETs whose arguments go percent-encoded into the
 * query; purchases are POSTs with a JSON body. The two eload purchases carry their own receive
 * time-out, while the other requests leave the client's in force. The only thing the class holds
 * is the client it is given.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { jsonReal } from '../../../../data/json_real';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type {
  DirectTopUpRepositoryInterface,
  EloadPackagePurchase,
} from './direct_topup_repository_interface';

const eloadOperatorsUri = '/api/v1/direct-top-up/eload/operators';
const detectOperatorUri = '/api/v1/direct-top-up/eload/detect-operator';
const denominationsUri = '/api/v1/direct-top-up/eload/denominations';
const packagesUri = '/api/v1/direct-top-up/eload/packages';
const airtimeUri = '/api/v1/direct-top-up/eload/airtime';
const packageUri = '/api/v1/direct-top-up/eload/package';
const cardOperatorsUri = '/api/v1/direct-top-up/operators';
const productsUri = '/api/v1/direct-top-up/products';
const buyCardUri = '/api/v1/direct-top-up/buy';

// The eload provider may take minutes to confirm with the operator.
const eloadReceiveTimeoutMs = 360_000;

/**
 * Treats undefined and '' alike, so an empty optional field is left out of a body. Text of spaces
 * only counts as present.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export class DirectTopUpRepository implements DirectTopUpRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getEloadOperators(): Promise<ApiResponse> {
    // The client call is passed as a function, so it starts inside apiCall, which turns its result
    // into the ApiResponse.
    return apiCall(() => this.dioClient.get(eloadOperatorsUri));
  }

  detectEloadOperator(phoneNumber: string): Promise<ApiResponse> {
    // Encoding preserves the plus sign of an international number, which many servers read as a
    // space in a query: '+95 9' is sent as %2B95%209.
    return apiCall(() =>
      this.dioClient.get(`${detectOperatorUri}?phone_number=${encodeURIComponent(phoneNumber)}`),
    );
  }

  getEloadDenominations(operatorCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`${denominationsUri}?operator_code=${encodeURIComponent(operatorCode)}`),
    );
  }

  getEloadPackages(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(packagesUri));
  }

  getOperators(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(cardOperatorsUri));
  }

  getProducts(operatorCode: string): Promise<ApiResponse> {
    return apiCall(() =>
      this.dioClient.get(`${productsUri}?operator_code=${encodeURIComponent(operatorCode)}`),
    );
  }

  buyEloadAirtime(phoneNumber: string, amount: number, operatorCode: string): Promise<ApiResponse> {
    // The amount goes out as a plain number, so 1000 is written 1000, unlike the package and card
    // bodies, where jsonReal writes 1000.0.
    const data = { phone_number: phoneNumber, amount, operator_code: operatorCode };
    return apiCall(() =>
      this.dioClient.post(airtimeUri, { data, options: { receiveTimeoutMs: eloadReceiveTimeoutMs } }),
    );
  }

  /**
   * The phone number and package code are sent even when empty; the optional fields are added only
   * when they hold something, so an absent one leaves no key in the body.
   */
  buyEloadPackage(purchase: EloadPackagePurchase): Promise<ApiResponse> {
    const data: Record<string, unknown> = {
      phone_number: purchase.phoneNumber,
      package_code: purchase.packageCode,
    };
    if (present(purchase.offerCode)) data['offer_code'] = purchase.offerCode;
    if (present(purchase.operatorCode)) data['operator_code'] = purchase.operatorCode;
    if (present(purchase.packageName)) data['package_name'] = purchase.packageName;
    // The test is against undefined, not for truth, so an amount of 0 is still sent. jsonReal
    // writes 1500 as 1500.0 and 1470.5 as it is.
    if (purchase.amount !== undefined) data['amount'] = jsonReal(purchase.amount);
    return apiCall(() =>
      this.dioClient.post(packageUri, { data, options: { receiveTimeoutMs: eloadReceiveTimeoutMs } }),
    );
  }

  /**
   * The product code travels as card_type_sub_category_code. No receive time-out is passed, so a
   * card purchase waits only as long as the client's setting allows.
   */
  buyCard(operatorCode: string, productCode: number, amount: number): Promise<ApiResponse> {
    const data = {
      operator_code: operatorCode,
      card_type_sub_category_code: productCode,
      amount: jsonReal(amount),
    };
    return apiCall(() => this.dioClient.post(buyCardUri, { data }));
  }

  /**
   * The general repository operations have no request here: this one and the four below throw at
   * once, before any promise exists.
   */
  add(): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

  delete(): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
  }

  get(): Promise<ApiResponse> {
    throw new NotImplementedError('get');
  }

  getList(): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  update(): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
