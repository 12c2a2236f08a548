import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { LearningHubRepositoryInterface } from '../repositories/learning_hub_repository_interface';

export type LearningHubServiceInterface = Pick<
  LearningHubRepositoryInterface,
  'getCategories' | 'getContent'
> & {
  /** The first page of materials (20 from offset 1), of one category and a search text when given. */
  getContents(categoryId: number | undefined, search: string | undefined): Promise<ApiResponse>;
};

export const LearningHubServiceInterfaceToken = new Token<LearningHubServiceInterface>(
  'LearningHubServiceInterface',
);
