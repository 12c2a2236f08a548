/*
 * Fetches the configuration over HTTP and keeps the intro flag and the chosen currency in the
 * preferences store. Getters read that store synchronously, and a failed request comes back as a
 * response through `apiCall`. On a first launch `initSharedData` has to finish before `showIntro`
 * has a value to return. The common create, read, update and delete operations are not supported
 * and reject.
 */
import { apiCall } from '../../../../data/api_call';
import { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { PreferencesStore } from '../../../../data/preferences_store';
import { NotImplementedError } from '../../../../interface/repository_interface';
import { AppConstants } from '../../../../utill/app_constants';
import type { SplashRepositoryInterface } from './splash_repository_interface';

export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
  ) {}

  getConfig(): Promise<ApiResponse> {
    // Passed as a function, not as a started promise, so that `apiCall` also covers a `get` that
    // throws at once.
    return apiCall(() => this.dioClient.get(AppConstants.configUri));
  }

  getCurrency(): string {
    return this.preferences.getString(AppConstants.currency) ?? '';
  }

  setCurrency(currencyCode: string): void {
    // The choice is already in memory; a failed write only loses it at the next start.
    this.preferences.setString(AppConstants.currency, currencyCode).catch((error: unknown) => {
      console.warn('Storing the currency failed', error);
    });
  }

  async initSharedData(): Promise<void> {
    // Tests presence, not value: a stored `false` must not be turned back to true. Each key is
    // checked by itself, so one default can be written while the other setting is kept.
    if (!this.preferences.containsKey(AppConstants.intro)) {
      await this.preferences.setBool(AppConstants.intro, true);
    }
    if (!this.preferences.containsKey(AppConstants.currency)) {
      await this.preferences.setString(AppConstants.currency, '');
    }
  }

  showIntro(): boolean | undefined {
    return this.preferences.getBool(AppConstants.intro);
  }

  async add(_value: unknown): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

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
