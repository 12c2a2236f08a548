/*
 * Sends contact forms to the server; add is the one operation with a request behind it, and the
 * others required by the shared repository interface reject.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { NotImplementedError } from '../../../../interface/repository_interface';
import type { ContactUsBody } from '../models/contact_us_body';
import type { ContactUsRepositoryInterface } from './contact_us_repository_interface';

const contactUsUri = '/api/v1/contact-us';

export class ContactUsRepository implements ContactUsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  add(body: ContactUsBody): Promise<ApiResponse> {
    // The body is built and posted inside the callback, so nothing is serialised or sent until
    // apiCall runs it.
    return apiCall(() => this.dioClient.post(contactUsUri, { data: body.toJson() }));
  }

  /**
   * Being async, this and the methods below give a rejected promise rather than throwing at the
   * call.
   */
  async delete(_id: number): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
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
