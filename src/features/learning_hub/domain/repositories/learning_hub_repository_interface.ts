import type { ApiResponse } from '../../../../data/api_response';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { LearningHubContent } from '../models/learning_hub_models';

export interface LearningHubRepositoryInterface extends RepositoryInterface<LearningHubContent> {
  /** GET the categories; never rejects. */
  getCategories(): Promise<ApiResponse>;
  /** GET one page of materials, of one category and matching a search text when given; never rejects. */
  getContents(
    categoryId: number | undefined,
    limit: number,
    offset: number,
    search: string | undefined,
  ): Promise<ApiResponse>;
  /** GET one material; never rejects. */
  getContent(contentId: number): Promise<ApiResponse>;
}

export const LearningHubRepositoryInterfaceToken = new Token<LearningHubRepositoryInterface>(
  'LearningHubRepositoryInterface',
);
