/*
 * Turns the gift-card calls into HTTP requests and hands back the response as apiCall gives it,
 * without reading the body. Each request is passed to apiCall as a function, so it starts inside
 * that wrapper.
 */
import { apiCall } from '../../../../data/api_call';
import type { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { jsonReal } from '../../../../data/json_real';
import { UnusedCommonOperations } from '../../../../interface/repository_interface';
import type { GiftCardRepositoryInterface } from './gift_card_repository_interface';

const brandsUri = '/api/v1/gift-cards/brands';
const unusedAmountsUri = '/api/v1/gift-cards/unused-amounts';
const buyUri = '/api/v1/gift-cards/buy';
const historyUri = '/api/v1/gift-cards/history';

export class GiftCardRepository
  extends UnusedCommonOperations<unknown>
  implements GiftCardRepositoryInterface
{
  constructor(private readonly dioClient: DioClient) {
    super();
  }

  getBrands(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(brandsUri));
  }

  /**
   * The code takes precedence; the id is sent only when the code is empty.
   */
  getProducts(brandCode: string, brandId: number): Promise<ApiResponse> {
    // The code comes from the server or the catalogue: it is encoded before it joins the query.
    const query =
      brandCode !== ''
        ? `brand_code=${encodeURIComponent(brandCode)}`
        : `brand_id=${encodeURIComponent(brandId)}`;
    return apiCall(() => this.dioClient.get(`${unusedAmountsUri}?${query}`));
  }

  buyGiftCard(brandCode: string, subCategoryCode: number, amount: number): Promise<ApiResponse> {
    const body: Record<string, unknown> = { brand_code: brandCode };
    // The body carries either the supplier's code or the amount, not both. Code 761 sends just
    // that code with the brand; code 0 means the amount has none, so the MMK amount is sent
    // instead.
    if (subCategoryCode >= 1) body['card_type_sub_category_code'] = subCategoryCode;
    else body['amount'] = jsonReal(amount);
    return apiCall(() => this.dioClient.post(buyUri, { data: body }));
  }

  /**
   * Paging is left to the caller: limit and offset go out unchecked.
   */
  getHistory(limit: number, offset: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`${historyUri}?limit=${limit}&offset=${offset}`));
  }
}
