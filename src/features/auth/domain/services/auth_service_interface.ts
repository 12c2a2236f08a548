import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';

/** What AuthController asks of the account feature. */
export interface AuthServiceInterface {
  isLoggedIn(): boolean;
  getUserToken(): string;
  getGuestIdToken(): string;
  clearSharedData(): boolean;
  saveUserToken(token: string): Promise<void>;
  setLanguageCode(language: string): Promise<ApiResponse>;
}

export const AuthServiceInterfaceToken = new Token<AuthServiceInterface>('AuthServiceInterface');
