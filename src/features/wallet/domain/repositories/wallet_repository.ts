/*
 * Turns the wallet calls into HTTP requests, each wrapped in apiCall, which gives the ApiResponse
 * returned to the caller. The list, bonus and debit calls go through the shared client as JSON.
 * The slip upload goes through a separate axios instance as a multipart form and borrows the
 * client's base URL and token at the moment of the call.
 */
import axios, { type AxiosInstance } from 'axios';
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import { decodeBody, type DioClient } from '../../../../data/dio_client';
import { jsonReal } from '../../../../data/json_real';
import { UnusedCommonOperations } from '../../../../interface/repository_interface';
import type { WalletRepositoryInterface } from './wallet_repository_interface';

const walletTransactionUri = '/api/v1/customer/wallet/list';
const walletBonusListUri = '/api/v1/customer/wallet/bonus-list';
const deductForTopUpUri = '/api/v1/customer/wallet/deduct-for-topup';
const topupRequestUri = '/api/v1/customer/wallet/topup-request';

// As long as the HTTP client waits for any other call.
const uploadTimeoutMs = 60_000;

/**
 * A type guard, so that the optional PIN and serial count as plain strings once checked.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

export class WalletRepository extends UnusedCommonOperations<unknown> implements WalletRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The slip upload leaves the client's JSON road; only its base URL and token travel along. */
    private readonly uploader: Pick<AxiosInstance, 'request'> = axios,
  ) {
    super();
  }

  getWalletTransactionList(page: number, transactionType: string): Promise<ApiResponse> {
    // offset carries the page number, not a row count: page 3 sends offset=3 with ten rows to a
    // page.
    const query = `limit=10&offset=${page}&transaction_type=${encodeURIComponent(transactionType)}`;
    return apiCall(() => this.dioClient.get(`${walletTransactionUri}?${query}`));
  }

  getWalletBonusBannerList(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(walletBonusListUri));
  }

  deductWalletForTopUp(
    reference: string,
    operatorName: string,
    pinNumber: string | undefined,
    serialNumber: string | undefined,
    amount: number,
  ): Promise<ApiResponse> {
    // jsonReal keeps the decimal point on whole amounts, so 1000 is written as 1000.0.
    const body: Record<string, unknown> = { amount: jsonReal(amount), reference };
    if (operatorName !== '') body['operator_name'] = operatorName;
    if (present(pinNumber)) body['pin_number'] = pinNumber;
    if (present(serialNumber)) body['serial_number'] = serialNumber;
    return apiCall(() => this.dioClient.post(deductForTopUpUri, { data: body }));
  }

  requestWalletTopup(
    amount: string,
    paymentChannel: string,
    reference: string,
    slip: File,
  ): Promise<ApiResponse> {
    // The form is built inside the callback, so an error there takes the same path through apiCall
    // as a failed upload.
    return apiCall(async () => {
      const form = new FormData();
      form.append('amount', amount);
      form.append('payment_channel', paymentChannel);
      if (reference !== '') form.append('reference', reference);
      form.append('slip', slip, slip.name);
      // No Content-Type is given, because the multipart boundary is only known once the form is
      // encoded. Text mode with decodeBody as the sole transform replaces axios's own JSON
      // parsing, so the reply is decoded from its raw text.
      const reply = await this.uploader.request<unknown>({
        method: 'post',
        baseURL: this.dioClient.baseUrl,
        url: topupRequestUri,
        data: form,
        headers: { Authorization: `Bearer ${this.dioClient.token ?? ''}` },
        timeout: uploadTimeoutMs,
        responseType: 'text',
        transformResponse: [decodeBody],
      });
      return { statusCode: reply.status, statusMessage: reply.statusText, data: reply.data };
    });
  }
}
