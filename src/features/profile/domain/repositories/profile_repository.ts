/*
 * Carries the profile operations to the server and turns replies and failures into ApiResponse
 * objects. Loading and deleting go through apiCall with the shared client, while saving builds its
 * own multipart request for the uploader and maps failures in its own catch block. A refused save
 * is answered with the errors the server listed, or with the mapped failure when the body lists
 * none that can be read.
 */
import { apiCall } from '../../../../data/api_call';
import axios, { isAxiosError, type AxiosInstance } from 'axios';
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import { ApiResponse } from '../../../../data/api_response';
import { decodeBody, type DioClient } from '../../../../data/dio_client';
import { ErrorResponse } from '../../../../data/error_response';
import { asArray, asObject, readText } from '../../../../data/json_readers';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileRepositoryInterface } from './profile_repository_interface';

const customerInfoUri = '/api/v1/customer/info';
const updateProfileUri = '/api/v1/customer/update-profile';
const deleteCustomerAccountUri = '/api/v1/customer/account-delete';

// As long as the HTTP client waits for any other call.
const uploadTimeoutMs = 60_000;

/**
 * Anchored at both ends, so the whole text must be digits: '7' passes, while '', '-7' and '7/x'
 * are refused.
 */
const customerId = /^\d+$/;

/** The server's own messages of a refused reply, when its body lists any. */
function listedErrors(failure: unknown): ErrorResponse | undefined {
  if (!isAxiosError(failure)) return undefined;
  const body = asObject(failure.response?.data);
  const first = asObject(asArray(body?.['errors'])?.[0]);
  // The first entry decides: without a readable message there, the caller falls back to the mapped
  // failure. Otherwise the whole body is parsed, not just that entry.
  if (body === undefined || !readText(first?.['message'])) return undefined;
  return ErrorResponse.fromJson(body);
}

export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** Uploads leave the client's JSON road; only its base URL and language travel along. */
    private readonly uploader: Pick<AxiosInstance, 'request'> = axios,
  ) {}

  getProfileInfo(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(customerInfoUri));
  }

  async updateProfile(
    model: ProfileModel,
    password: string,
    image: File | undefined,
    token: string,
  ): Promise<ApiResponse> {
    try {
      const form = new FormData();
      // The request itself goes out as a POST; this fixed field says put, whatever model.method
      // holds.
      form.append('_method', 'put');
      // FormData would turn undefined into the text 'undefined', so a missing name or email is
      // sent as an empty string instead.
      form.append('f_name', model.fName ?? '');
      form.append('l_name', model.lName ?? '');
      form.append('phone', model.phone);
      if (password !== '') form.append('password', password);
      form.append('email', model.email ?? '');
      if (image !== undefined) form.append('image', image, image.name);

      // No Content-Type is set here, because the multipart boundary is known only once the form is
      // encoded for sending.
      const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
      const language = this.dioClient.headers['lang'];
      if (language !== undefined) headers['lang'] = language;
      // The transformResponse given here replaces the axios default, so decodeBody gets the reply
      // as text. With the default status check of axios, a reply outside 2xx rejects and lands in
      // the catch block.
      const reply = await this.uploader.request<unknown>({
        method: 'post',
        baseURL: this.dioClient.baseUrl,
        url: updateProfileUri,
        data: form,
        headers,
        timeout: uploadTimeoutMs,
        responseType: 'text',
        transformResponse: [decodeBody],
      });
      return ApiResponse.withSuccess({
        statusCode: reply.status,
        statusMessage: reply.statusText,
        data: reply.data,
      });
    } catch (error) {
      // The mapping also ends an expired session; a refused form keeps the server's own messages.
      const mapped = ApiErrorHandler.failedResponse(error);
      const listed = listedErrors(error);
      return listed === undefined ? mapped : ApiResponse.withError(listed);
    }
  }

  delete(id: number | string): Promise<ApiResponse> {
    // The check runs inside the async callback, so a bad id reaches apiCall as a rejected promise
    // instead of being thrown at the caller.
    return apiCall(async () => {
      const digits = String(id);
      // The id becomes part of the path: anything but digits is refused before it is sent.
      if (!customerId.test(digits)) throw new RangeError('A customer id is made of digits');
      return this.dioClient.get(`${deleteCustomerAccountUri}/${digits}`);
    });
  }

  async add(_value: ProfileModel): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

  async get(_id: string): Promise<ApiResponse> {
    throw new NotImplementedError('get');
  }

  async getList(_options?: { offset?: number }): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  async update(_body: Record<string, unknown>): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }
}
