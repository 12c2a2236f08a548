import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { RepositoryInterface } from '../../../../interface/repository_interface';

/** The account feature's store and requests. */
export interface AuthRepoInterface extends RepositoryInterface<unknown> {
  /** Whether a session token is stored, whatever its text. */
  isLoggedIn(): boolean;
  /** The stored session token, "" when none. */
  getUserToken(): string;
  /** The stored guest id, "1" when none. */
  getGuestIdToken(): string;
  /** Removes the session token and the guest id, nothing else; always true. */
  clearSharedData(): boolean;
  /** Hands the token to the HTTP client at once, then stores it. */
  saveUserToken(token: string): Promise<void>;
  /** Tells the server the language the agent reads ("en", "mm"). */
  setLanguageCode(language: string): Promise<ApiResponse>;
}

export const AuthRepoInterfaceToken = new Token<AuthRepoInterface>('AuthRepoInterface');
