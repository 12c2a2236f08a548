/*
 * Stands between the controller side and the account repository, forwarding each call with its
 * arguments unchanged and returning the repository's result as it is. It keeps no state, catches
 * nothing and adds no checks, so timing, fallbacks and failures are those of the repository passed
 * in. Sequences such as signing in and then saving the token are left to the caller.
 */
import type { ApiResponse } from '../../../../data/api_response';
import type { RegisterModel } from '../models/register_model';
import type { SocialLoginModel } from '../models/social_login_model';
import type { UserLogData } from '../models/user_log_data';
import type { AuthRepoInterface, IdentityType } from '../repositories/auth_repo_interface';
import type { AuthServiceInterface } from './auth_service_interface';

/**
 * AuthServiceInterface leaves out the members of RepositoryInterface, so those general operations
 * have no forwarding method here. A new account operation on the repository interface needs one,
 * or this class no longer compiles.
 */
export class AuthService implements AuthServiceInterface {
  /**
   * Typed by the interface, so any implementation can be passed in, a test double included.
   */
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

  /**
   * The result comes back synchronously; with AuthRepository, true does not mean that the device
   * storage has finished.
   */
  clearSharedData(): boolean {
    return this.authRepoInterface.clearSharedData();
  }

  clearGuestId(): boolean {
    return this.authRepoInterface.clearGuestId();
  }

  /**
   * The promise is handed on, so a caller that awaits it sees a failed write.
   */
  saveUserToken(token: string): Promise<void> {
    return this.authRepoInterface.saveUserToken(token);
  }

  saveGuestId(guestId: string): Promise<void> {
    return this.authRepoInterface.saveGuestId(guestId);
  }

  /**
   * With AuthRepository this is the JSON text of the remembered record, not a bare address.
   */
  getUserEmail(): string {
    return this.authRepoInterface.getUserEmail();
  }

  getRememberedPassword(): string | undefined {
    return this.authRepoInterface.getRememberedPassword();
  }

  saveUserEmailAndPassword(data: UserLogData): Promise<void> {
    return this.authRepoInterface.saveUserEmailAndPassword(data);
  }

  clearUserEmailAndPassword(): Promise<boolean> {
    return this.authRepoInterface.clearUserEmailAndPassword();
  }

  login(identity: string, password: string, type: IdentityType): Promise<ApiResponse> {
    return this.authRepoInterface.login(identity, password, type);
  }

  registration(body: RegisterModel): Promise<ApiResponse> {
    return this.authRepoInterface.registration(body);
  }

  checkPhone(phone: string): Promise<ApiResponse> {
    return this.authRepoInterface.checkPhone(phone);
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return this.authRepoInterface.checkEmail(email);
  }

  firebaseAuthTokenStore(identity: string, token: string): Promise<ApiResponse> {
    return this.authRepoInterface.firebaseAuthTokenStore(identity, token);
  }

  /**
   * The last three parameters are all strings, so the compiler would not notice two of them
   * swapped; keep the order the same as in the repository.
   */
  firebaseAuthVerify(
    isReset: boolean,
    code: string,
    phone: string,
    verificationId: string,
  ): Promise<ApiResponse> {
    return this.authRepoInterface.firebaseAuthVerify(isReset, code, phone, verificationId);
  }

  verifyOtp(phone: string, code: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyOtp(phone, code);
  }

  verifyEmail(email: string, code: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyEmail(email, code);
  }

  verifyPhone(phone: string, code: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyPhone(phone, code);
  }

  verifyToken(identity: string, code: string): Promise<ApiResponse> {
    return this.authRepoInterface.verifyToken(identity, code);
  }

  verifyProfileInfo(identity: string, code: string, type: IdentityType): Promise<ApiResponse> {
    return this.authRepoInterface.verifyProfileInfo(identity, code, type);
  }

  forgetPassword(identity: string, type: IdentityType): Promise<ApiResponse> {
    return this.authRepoInterface.forgetPassword(identity, type);
  }

  /**
   * Four strings in a row: the one-time code comes before the new password and its confirmation.
   */
  resetPassword(identity: string, otp: string, password: string, confirmation: string): Promise<ApiResponse> {
    return this.authRepoInterface.resetPassword(identity, otp, password, confirmation);
  }

  registerWithOtp(name: string, email: string, phone: string): Promise<ApiResponse> {
    return this.authRepoInterface.registerWithOtp(name, email, phone);
  }

  registerWithSocialMedia(name: string, email: string, phone: string): Promise<ApiResponse> {
    return this.authRepoInterface.registerWithSocialMedia(name, email, phone);
  }

  socialLogin(body: SocialLoginModel): Promise<ApiResponse> {
    return this.authRepoInterface.socialLogin(body);
  }

  existingAccountCheck(email: string, medium: string, useExisting: boolean): Promise<ApiResponse> {
    return this.authRepoInterface.existingAccountCheck(email, medium, useExisting);
  }

  /**
   * Sends the request only; clearing the local session is a separate call to clearSharedData.
   */
  logout(): Promise<ApiResponse> {
    return this.authRepoInterface.logout();
  }

  getGuestId(): Promise<ApiResponse> {
    return this.authRepoInterface.getGuestId();
  }

  /**
   * Takes no arguments because the repository gathers the guest id and the device token itself.
   */
  updateDeviceToken(): Promise<ApiResponse> {
    return this.authRepoInterface.updateDeviceToken();
  }

  setLanguageCode(language: string): Promise<ApiResponse> {
    return this.authRepoInterface.setLanguageCode(language);
  }
}
