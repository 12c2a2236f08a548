/*
 * Checks the splash repository against a fake HTTP client and an in-memory preferences backend.
 * Each test builds its own set through `repositoryWith`, choosing how the request is answered and,
 * where storage matters, which backend lies underneath. The network tests look at the response
 * handed back; the storage tests read either the repository or the raw backend entries, to tell
 * what is in memory from what was written.
 */
import { ApiErrorHandler } from '../../../../data/api_error_handler';
import { ApiResponse, type HttpResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { PreferencesStore } from '../../../../data/preferences_store';
import { NotImplementedError } from '../../../../interface/repository_interface';
import {
  InMemoryPreferencesBackend,
  type PreferencesBackend,
} from '../../../../platform/preferences_backend';
import { SplashRepository } from './splash_repository';

/** Stands in for the HTTP client: answers or fails every GET as told and records the paths. */
class FakeHttpClient {
  readonly paths: string[] = [];
  constructor(private readonly answer: () => Promise<HttpResponse>) {}

  get(path: string): Promise<HttpResponse> {
    this.paths.push(path);
    return this.answer();
  }
}

/**
 * Pass a backend to seed it or to look at its entries afterwards; the default starts empty. The
 * preferences are loaded before the repository is built, because its getters read them
 * synchronously.
 */
async function repositoryWith(
  answer: () => Promise<HttpResponse>,
  backend: PreferencesBackend = new InMemoryPreferencesBackend(),
) {
  const http = new FakeHttpClient(answer);
  const preferences = await PreferencesStore.load(backend);
  // The cast is enough because the repository calls nothing but `get` on its client.
  return { http, preferences, repository: new SplashRepository(http as unknown as DioClient, preferences) };
}

const configResponse: HttpResponse = {
  statusCode: 200,
  statusMessage: 'OK',
  data: { company_name: 'Ayeyar Mart' },
};

describe('SplashRepository', () => {
  it('fetches the configuration document and hands the response on', async () => {
    const { http, repository } = await repositoryWith(async () => configResponse);
    const result = await repository.getConfig();
    expect(http.paths).toEqual(['/api/v1/config']);
    expect(result.response).toBe(configResponse);
    expect(result.error).toBeUndefined();
  });

  it.each([
    ['an error', () => Promise.reject(new Error('socket closed'))],
    ['a thrown non-error', () => Promise.reject('offline')],
    [
      'a synchronous throw',
      () => {
        // Neither this function nor the fake's `get` is async, so the error is thrown before any
        // promise exists. The repository must turn this into a response too.
        throw new TypeError('broken');
      },
    ],
  ])('turns %s into the mapped message instead of rejecting', async (_name, answer) => {
    // A fixed mapped answer keeps the test off the real wording: it checks that the failure
    // reaches the mapper once and that the mapper's result comes back.
    const failedResponse = vi
      .spyOn(ApiErrorHandler, 'failedResponse')
      .mockReturnValue(ApiResponse.withError('mapped'));
    const { repository } = await repositoryWith(answer);
    const result = await repository.getConfig();
    expect(result.response).toBeUndefined();
    expect(result.error).toBe('mapped');
    expect(failedResponse).toHaveBeenCalledTimes(1);
  });

  it('writes the first-launch defaults only where nothing is stored', async () => {
    const fresh = new InMemoryPreferencesBackend();
    const first = await repositoryWith(async () => configResponse, fresh);
    // With nothing stored, `showIntro` passes `undefined` through, while `getCurrency` falls back
    // to a string.
    expect(first.repository.showIntro()).toBeUndefined();
    expect(first.repository.getCurrency()).toBe('');
    await first.repository.initSharedData();
    expect(fresh.entries.get('intro')).toBe('true');
    // The backend holds encoded text: a boolean as it is, a string inside its own quotes, which is
    // why the USD seeded below carries quotes too.
    expect(fresh.entries.get('currency')).toBe('""');
    expect(first.repository.showIntro()).toBe(true);

    // Both keys exist here. A stored `false` must survive, since the defaults depend on whether a
    // key is present and not on its value.
    const returning = new InMemoryPreferencesBackend({ intro: 'false', currency: '"USD"' });
    const later = await repositoryWith(async () => configResponse, returning);
    await later.repository.initSharedData();
    expect(later.repository.showIntro()).toBe(false);
    expect(later.repository.getCurrency()).toBe('USD');
  });

  it('stores the chosen currency, and a failed write is only logged', async () => {
    const { repository, preferences } = await repositoryWith(async () => configResponse);
    repository.setCurrency('MMK');
    expect(repository.getCurrency()).toBe('MMK');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Reads as an empty store and rejects each write, so only the failure path of `setCurrency` is
    // exercised.
    const failing: PreferencesBackend = {
      readAll: async () => new Map(),
      write: () => Promise.reject(new Error('disk full')),
      remove: async () => undefined,
    };
    const broken = await repositoryWith(async () => configResponse, failing);
    broken.repository.setCurrency('USD');
    await broken.preferences.flush();
    // `setCurrency` returns nothing to await, so the test polls until its catch handler has
    // logged.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    // The new code stays readable for this run although it never reached the backend.
    expect(broken.repository.getCurrency()).toBe('USD');
    await preferences.flush();
  });

  it.each([
    ['add', (repository: SplashRepository) => repository.add({})],
    ['delete', (repository: SplashRepository) => repository.delete(1)],
    ['get', (repository: SplashRepository) => repository.get('1')],
    ['getList', (repository: SplashRepository) => repository.getList()],
    ['update', (repository: SplashRepository) => repository.update({})],
  ])('leaves the common %s operation unimplemented', async (_name, call) => {
    const { repository } = await repositoryWith(async () => configResponse);
    // The methods are async, so their throw arrives as a rejected promise and `call` itself does
    // not throw.
    await expect(call(repository)).rejects.toBeInstanceOf(NotImplementedError);
  });
});
