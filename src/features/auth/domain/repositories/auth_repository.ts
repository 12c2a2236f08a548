import { ApiErrorHandler } from '../../../../data/api_error_handler';
import { ApiResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import type { PreferencesStore } from '../../../../data/preferences_store';
import { NotImplementedError } from '../../../../interface/repository_interface';
import { AppConstants } from '../../../../utill/app_constants';
import type { AuthRepoInterface } from './auth_repo_interface';

const defaultGuestId = '1';

export class AuthRepository implements AuthRepoInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
  ) {}

  isLoggedIn(): boolean {
    return this.preferences.containsKey(AppConstants.userLoginToken);
  }

  getUserToken(): string {
    return this.preferences.getString(AppConstants.userLoginToken) ?? '';
  }

  getGuestIdToken(): string {
    return this.preferences.getString(AppConstants.guestId) ?? defaultGuestId;
  }

  clearSharedData(): boolean {
    // The client would otherwise keep sending the old bearer token until the next start.
    this.dioClient.resetToGuest();
    this.forget(AppConstants.userLoginToken);
    this.forget(AppConstants.guestId);
    return true;
  }

  async saveUserToken(token: string): Promise<void> {
    this.dioClient.updateHeader({ token });
    await this.preferences.setString(AppConstants.userLoginToken, token);
  }

  async setLanguageCode(language: string): Promise<ApiResponse> {
    try {
      const response = await this.dioClient.post(AppConstants.setCurrentLanguage, {
        data: { current_language: language, _method: 'put' },
      });
      return ApiResponse.withSuccess(response);
    } catch (error) {
      return ApiErrorHandler.failedResponse(error);
    }
  }

  async add(): Promise<ApiResponse> {
    throw new NotImplementedError('add');
  }

  async delete(): Promise<ApiResponse> {
    throw new NotImplementedError('delete');
  }

  async get(): Promise<ApiResponse> {
    throw new NotImplementedError('get');
  }

  async getList(): Promise<ApiResponse> {
    throw new NotImplementedError('getList');
  }

  async update(): Promise<ApiResponse> {
    throw new NotImplementedError('update');
  }

  // The removal is seen at once in memory; the write to the device finishes in the background.
  private forget(key: string): void {
    this.preferences
      .remove(key)
      .catch(() => console.warn(`Removing "${key}" did not reach the device store`));
  }
}
