import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { RegisterModel } from '../models/register_model';
import type { SocialLoginModel } from '../models/social_login_model';
import type { UserLogData } from '../models/user_log_data';

/** "phone" or "email": which kind of identity a request carries. */
export type IdentityType = 'phone' | 'email';

/** The account feature's store and requests. Requests never throw: a failure comes back in the ApiResponse. */
export interface AuthRepoInterface extends RepositoryInterface<unknown> {
  /** Whether a session token is stored, whatever its text. */
  isLoggedIn(): boolean;
  /** The stored session token, "" when none. */
  getUserToken(): string;
  /** The stored guest id, "1" when none. */
  getGuestIdToken(): string;
  /** Removes the session token and the guest id, nothing else; always true. */
  clearSharedData(): boolean;
  /** Removes the guest id; always true. */
  clearGuestId(): boolean;
  /** Hands the token to the HTTP client at once, then stores it. */
  saveUserToken(token: string): Promise<void>;
  saveGuestId(guestId: string): Promise<void>;
  /** The remembered sign-in record as stored (JSON without the password), "" when none. */
  getUserEmail(): string;
  /** The remembered password, kept apart from the record. */
  getRememberedPassword(): string | undefined;
  /** Stores the record; its password, or the absence of one, replaces the remembered password. */
  saveUserEmailAndPassword(data: UserLogData): Promise<void>;
  /** Forgets the record and its password; always true. */
  clearUserEmailAndPassword(): Promise<boolean>;

  login(identity: string, password: string, type: IdentityType): Promise<ApiResponse>;
  registration(body: RegisterModel): Promise<ApiResponse>;
  checkPhone(phone: string): Promise<ApiResponse>;
  checkEmail(email: string): Promise<ApiResponse>;
  /** Tells the server which Firebase verification belongs to the phone number. */
  firebaseAuthTokenStore(identity: string, token: string): Promise<ApiResponse>;
  firebaseAuthVerify(
    isReset: boolean,
    code: string,
    phone: string,
    verificationId: string,
  ): Promise<ApiResponse>;
  verifyOtp(phone: string, code: string): Promise<ApiResponse>;
  verifyEmail(email: string, code: string): Promise<ApiResponse>;
  verifyPhone(phone: string, code: string): Promise<ApiResponse>;
  verifyToken(identity: string, code: string): Promise<ApiResponse>;
  verifyProfileInfo(identity: string, code: string, type: IdentityType): Promise<ApiResponse>;
  forgetPassword(identity: string, type: IdentityType): Promise<ApiResponse>;
  resetPassword(identity: string, otp: string, password: string, confirmation: string): Promise<ApiResponse>;
  registerWithOtp(name: string, email: string, phone: string): Promise<ApiResponse>;
  registerWithSocialMedia(name: string, email: string, phone: string): Promise<ApiResponse>;
  socialLogin(body: SocialLoginModel): Promise<ApiResponse>;
  /** `useExisting`: link the social sign-in to the account that has this e-mail. */
  existingAccountCheck(email: string, medium: string, useExisting: boolean): Promise<ApiResponse>;
  logout(): Promise<ApiResponse>;
  getGuestId(): Promise<ApiResponse>;
  /** Reports the device's push token (null when it has none) for the stored guest id. */
  updateDeviceToken(): Promise<ApiResponse>;
  /** Tells the server the language the agent reads ("en", "mm"). */
  setLanguageCode(language: string): Promise<ApiResponse>;
}

export const AuthRepoInterfaceToken = new Token<AuthRepoInterface>('AuthRepoInterface');
