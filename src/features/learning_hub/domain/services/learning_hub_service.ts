/*
 * Passes each request on to the repository and fixes the paging, so callers choose only a category
 * and a search text. Responses come back unchanged.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { LearningHubRepositoryInterface } from '../repositories/learning_hub_repository_interface';
import type { LearningHubServiceInterface } from './learning_hub_service_interface';

// The hub shows what the server returns for its first page; no further page is asked for.
const PAGE_LIMIT = 20;
/**
 * Sent to the server as it stands: the first page is asked for with offset 1, not 0.
 */
const FIRST_OFFSET = 1;

export class LearningHubService implements LearningHubServiceInterface {
  constructor(private readonly learningHubRepository: LearningHubRepositoryInterface) {}

  getCategories(): Promise<ApiResponse> {
    return this.learningHubRepository.getCategories();
  }

  /**
   * The repository takes limit and offset between the two filters, so the argument order differs
   * from this method's.
   */
  getContents(categoryId: number | undefined, search: string | undefined): Promise<ApiResponse> {
    return this.learningHubRepository.getContents(categoryId, PAGE_LIMIT, FIRST_OFFSET, search);
  }

  getContent(contentId: number): Promise<ApiResponse> {
    return this.learningHubRepository.getContent(contentId);
  }
}
