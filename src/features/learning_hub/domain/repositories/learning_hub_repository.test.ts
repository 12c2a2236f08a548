/*
 * Runs the service on top of the real repository, with only the client's get replaced by a spy.
 * The assertions therefore cover both layers at once: the paging values the service adds, and the
 * paths and query the repository builds from them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DioClient } from '../../../../data/dio_client';
import { LearningHubService } from '../services/learning_hub_service';
import { LearningHubRepository } from './learning_hub_repository';

/**
 * The cast lets an object with nothing but get stand in for the whole client. A case passes its
 * own get to simulate a failure; the default answers 200 with empty data.
 */
function setUp(get: DioClient['get'] = async () => ({ statusCode: 200, statusMessage: 'OK', data: {} })) {
  const spy = vi.fn(get);
  const repository = new LearningHubRepository({ get: spy } as unknown as DioClient);
  return { spy, service: new LearningHubService(repository) };
}

describe('LearningHubRepository through its service', () => {
  // A filter that is not given must be missing from the query, and an empty search text counts as
  // not given.
  it.each<[string, number | undefined, string | undefined, Record<string, unknown>]>([
    ['all materials', undefined, undefined, { limit: 20, offset: 1 }],
    ['a category', 4, undefined, { limit: 20, offset: 1, category_id: 4 }],
    ['a search', undefined, 'site visit', { limit: 20, offset: 1, search: 'site visit' }],
    ['an empty search', undefined, '', { limit: 20, offset: 1 }],
  ])('asks for %s', async (_case, categoryId, search, queryParameters) => {
    const { spy, service } = setUp();
    await service.getContents(categoryId, search);
    expect(spy).toHaveBeenCalledWith('/api/v1/learning-hub/contents', { queryParameters });
  });

  it('asks for the categories and one material by its id', async () => {
    const { spy, service } = setUp();
    await service.getCategories();
    await service.getContent(12);
    expect(spy.mock.calls).toEqual([
      ['/api/v1/learning-hub/categories'],
      ['/api/v1/learning-hub/contents/12'],
    ]);
  });

  it('turns a failure into a response, and never puts a non-whole id in the path', async () => {
    const { spy, service } = setUp(async () => {
      throw new Error('socket closed');
    });
    expect((await service.getCategories()).isOk).toBe(false);
    expect((await service.getContent(Number.NaN)).isOk).toBe(false);
    // The one call is from getCategories; NaN is refused before the client is reached.
    expect(spy).toHaveBeenCalledOnce();
  });
});
