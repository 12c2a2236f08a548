import type { ApiResponse } from '../../../../data/api_response';
import type { AuthRepoInterface } from '../repositories/auth_repo_interface';
import type { AuthServiceInterface } from './auth_service_interface';

export class AuthService implements AuthServiceInterface {
  constructor(private readonly authRepoInterface: AuthRepoInterface) {}

  isLoggedIn(): boolean {
    return this.authRepoInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepoInterface.getUserToken();
  }

  getGuestIdToken(): string {
    return this.authRepoInterface.getGuestIdToken();
  }

  clearSharedData(): boolean {
    return this.authRepoInterface.clearSharedData();
  }

  saveUserToken(token: string): Promise<void> {
    return this.authRepoInterface.saveUserToken(token);
  }

  setLanguageCode(language: string): Promise<ApiResponse> {
    return this.authRepoInterface.setLanguageCode(language);
  }
}
