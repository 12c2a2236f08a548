import type { ApiResponse } from '../../../../data/api_response';
import { Token } from '../../../../interface/service_locator';
import type { RegisterModel } from '../models/register_model';
import type { SocialLoginModel } from '../models/social_login_model';
import type { UserLogData } from '../models/user_log_data';
import type { IdentityType } from '../repositories/auth_repo_interface';

/** What AuthController asks of the account feature; see AuthRepoInterface for each operation. */
export interface AuthServiceInterface {
  isLoggedIn(): boolean;
  getUserToken(): string;
  getGuestIdToken(): string;
  clearSharedData(): boolean;
  clearGuestId(): boolean;
  saveUserToken(token: string): Promise<void>;
  saveGuestId(guestId: string): Promise<void>;
  getUserEmail(): string;
  getRememberedPassword(): string | undefined;
  saveUserEmailAndPassword(data: UserLogData): Promise<void>;
  clearUserEmailAndPassword(): Promise<boolean>;

  login(identity: string, password: string, type: IdentityType): Promise<ApiResponse>;
  registration(body: RegisterModel): Promise<ApiResponse>;
  checkPhone(phone: string): Promise<ApiResponse>;
  checkEmail(email: string): Promise<ApiResponse>;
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
  existingAccountCheck(email: string, medium: string, useExisting: boolean): Promise<ApiResponse>;
  logout(): Promise<ApiResponse>;
  getGuestId(): Promise<ApiResponse>;
  updateDeviceToken(): Promise<ApiResponse>;
  setLanguageCode(language: string): Promise<ApiResponse>;
}

export const AuthServiceInterfaceToken = new Token<AuthServiceInterface>('AuthServiceInterface');
