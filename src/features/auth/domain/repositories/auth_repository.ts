/*
 * Keeps the sign-in session on the device and sends the account requests. A request method builds
 * a path and body and hands them through post and send to apiCall, while the device-token report
 * runs inside the guest id source. Stored state and requests are separate: login stores no token
 * and logout clears none, so a caller follows them with saveUserToken or clearSharedData. The
 * asynchronous saves pass a storage failure on to the caller, whereas the synchronous clears only
 * log it.
 */
import { apiCall } from '../../../../data/api_call';
import { ApiResponse, type HttpResponse } from '../../../../data/api_response';
import type { DioClient } from '../../../../data/dio_client';
import { asObject } from '../../../../data/json_readers';
import type { PreferencesStore } from '../../../../data/preferences_store';
import { NotImplementedError } from '../../../../interface/repository_interface';
import { InMemoryPushMessaging, type PushMessaging } from '../../../../platform/push_messaging';
import {
  CredentialEntry,
  WebSecureCredentialStore,
  type SecureCredentialStore,
} from '../../../../platform/secure_credential_store';
import { AppConstants } from '../../../../utill/app_constants';
import { GuestIdSource } from '../guest_id_source';
import type { RegisterModel } from '../models/register_model';
import type { SocialLoginModel } from '../models/social_login_model';
import type { UserLogData } from '../models/user_log_data';
import type { AuthRepoInterface, IdentityType } from './auth_repo_interface';

/**
 * Handed out by getGuestIdToken while no guest id is stored, so a caller cannot tell this fallback
 * from a stored "1".
 */
const defaultGuestId = '1';

/** The account requests' paths, relative to the base URL. */
export const AuthUris = {
  login: '/api/v1/auth/login',
  registration: '/api/v1/auth/register',
  checkPhone: '/api/v1/auth/check-phone',
  checkEmail: '/api/v1/auth/check-email',
  firebaseAuthTokenStore: '/api/v1/auth/firebase-auth-token-store',
  firebaseAuthVerify: '/api/v1/auth/firebase-auth-verify',
  verifyOtp: '/api/v1/auth/verify-otp',
  verifyEmail: '/api/v1/auth/verify-email',
  verifyPhone: '/api/v1/auth/verify-phone',
  verifyToken: '/api/v1/auth/verify-token',
  verifyProfileInfo: '/api/v1/auth/verify-profile-info',
  forgetPassword: '/api/v1/auth/forgot-password',
  resetPassword: '/api/v1/auth/reset-password',
  registerWithOtp: '/api/v1/auth/registration-with-otp',
  registerWithSocialMedia: '/api/v1/auth/registration-with-social-media',
  socialLogin: '/api/v1/auth/social-customer-login',
  existingAccountCheck: '/api/v1/auth/existing-account-check',
  logout: '/api/v1/auth/logout',
  getGuestId: '/api/v1/get-guest-id',
  updateDeviceToken: '/api/v1/customer/cm-firebase-token',
} as const;

/** Subscribed before each device-token report. */
const pushTopics = ['ninefernby', 'demo_reset'] as const;

/**
 * The session and the account requests. The session token and the remembered password live in the
 * credential store; the guest id and the remembered record (without its password) in the preferences.
 */
export class AuthRepository implements AuthRepoInterface {
  /**
   * The defaults are evaluated from left to right, and two of them use preferences, so that
   * parameter must stay ahead of them. The default guest id source reads the same preference key
   * that saveGuestId writes.
   */
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferencesStore,
    private readonly credentials: SecureCredentialStore = new WebSecureCredentialStore(preferences),
    private readonly pushMessaging: PushMessaging = new InMemoryPushMessaging(),
    private readonly guestIds: GuestIdSource = new GuestIdSource(
      () => preferences.getString(AppConstants.guestId),
      async () => undefined,
    ),
  ) {
    // Runs after the parameter properties are assigned, because the move reads this.preferences
    // and writes this.credentials. Its writes are not awaited.
    this.movePlainTextPassword();
  }

  /**
   * Only the presence of a token counts; it is not checked with the server here.
   */
  isLoggedIn(): boolean {
    return this.credentials.read(CredentialEntry.sessionToken) !== undefined;
  }

  getUserToken(): string {
    return this.credentials.read(CredentialEntry.sessionToken) ?? '';
  }

  /**
   * The fallback covers a missing id only: a stored empty text would be returned unchanged.
   */
  getGuestIdToken(): string {
    return this.preferences.getString(AppConstants.guestId) ?? defaultGuestId;
  }

  /**
   * Returns true before the removals have reached the device. The remembered sign-in stays, since
   * clearUserEmailAndPassword is the one that removes it.
   */
  clearSharedData(): boolean {
    // The client would otherwise keep sending the old bearer token until the next start.
    this.dioClient.resetToGuest();
    this.settle(this.credentials.remove(CredentialEntry.sessionToken), 'the session token');
    this.settle(this.preferences.remove(AppConstants.guestId), 'the guest id');
    return true;
  }

  clearGuestId(): boolean {
    this.settle(this.preferences.remove(AppConstants.guestId), 'the guest id');
    return true;
  }

  /**
   * The header changes before the write is awaited, so requests made in the meantime already carry
   * the new token. If the write fails the promise rejects, but the header keeps that token.
   */
  async saveUserToken(token: string): Promise<void> {
    this.dioClient.updateHeader({ token });
    await this.credentials.write(CredentialEntry.sessionToken, token);
  }

  async saveGuestId(guestId: string): Promise<void> {
    await this.preferences.setString(AppConstants.guestId, guestId);
  }

  /**
   * Despite the name, this is the whole remembered record as JSON text, the form
   * saveUserEmailAndPassword writes. A caller has to parse it, and gets an empty text when nothing
   * is remembered.
   */
  getUserEmail(): string {
    return this.preferences.getString(AppConstants.userLogData) ?? '';
  }

  getRememberedPassword(): string | undefined {
    return this.credentials.read(CredentialEntry.rememberedPassword);
  }

  /**
   * The password is split off before the record is turned into JSON, so it never enters the
   * preferences from here. A missing password is treated like an empty one and removes the stored
   * entry.
   */
  async saveUserEmailAndPassword(data: UserLogData): Promise<void> {
    const { password: _password, ...withoutPassword } = data.toJson();
    const password = data.password ?? '';
    // Always rewritten: a record without a password must not be paired with an earlier one's.
    const savingPassword =
      password === ''
        ? this.credentials.remove(CredentialEntry.rememberedPassword)
        : this.credentials.write(CredentialEntry.rememberedPassword, password);
    // Both writes are already under way here. If one fails the promise rejects, but the other is
    // not undone.
    await Promise.all([
      savingPassword,
      this.preferences.setString(AppConstants.userLogData, JSON.stringify(withoutPassword)),
    ]);
  }

  async clearUserEmailAndPassword(): Promise<boolean> {
    await Promise.all([
      this.preferences.remove(AppConstants.userLogData),
      this.credentials.remove(CredentialEntry.rememberedPassword),
    ]);
    // Reached only when both removals succeeded; a failure rejects instead of giving false.
    return true;
  }

  login(identity: string, password: string, type: IdentityType): Promise<ApiResponse> {
    return this.post(AuthUris.login, { email_or_phone: identity, password, type });
  }

  registration(body: RegisterModel): Promise<ApiResponse> {
    return this.post(AuthUris.registration, body.toJson());
  }

  /**
   * The number travels twice, in the query and in the body. For "+959111" the path ends in
   * "?phone=%2B959111", while the body keeps the plain "+959111".
   */
  checkPhone(phone: string): Promise<ApiResponse> {
    // Encoded, so that the "+" of the dial code is not read as a blank.
    return this.post(`${AuthUris.checkPhone}?phone=${encodeURIComponent(phone)}`, { phone });
  }

  checkEmail(email: string): Promise<ApiResponse> {
    return this.post(AuthUris.checkEmail, { email });
  }

  firebaseAuthTokenStore(identity: string, token: string): Promise<ApiResponse> {
    return this.post(AuthUris.firebaseAuthTokenStore, { identity, token });
  }

  /**
   * The flag is sent as a number: a password reset gives is_reset_token 1, any other check 0.
   */
  firebaseAuthVerify(
    isReset: boolean,
    code: string,
    phone: string,
    verificationId: string,
  ): Promise<ApiResponse> {
    return this.post(AuthUris.firebaseAuthVerify, {
      sessionInfo: verificationId,
      phoneNumber: phone,
      code,
      is_reset_token: isReset ? 1 : 0,
    });
  }

  /**
   * The typed code goes out under the key "token", as in the e-mail and phone checks; verifyToken
   * uses "reset_token" instead.
   */
  verifyOtp(phone: string, code: string): Promise<ApiResponse> {
    return this.post(AuthUris.verifyOtp, { phone, token: code });
  }

  verifyEmail(email: string, code: string): Promise<ApiResponse> {
    return this.post(AuthUris.verifyEmail, { email, token: code });
  }

  verifyPhone(phone: string, code: string): Promise<ApiResponse> {
    return this.post(AuthUris.verifyPhone, { phone: phone.trim(), token: code });
  }

  verifyToken(identity: string, code: string): Promise<ApiResponse> {
    return this.post(AuthUris.verifyToken, { email_or_phone: identity, reset_token: code });
  }

  verifyProfileInfo(identity: string, code: string, type: IdentityType): Promise<ApiResponse> {
    return this.post(AuthUris.verifyProfileInfo, { email_or_phone: identity, token: code, type });
  }

  forgetPassword(identity: string, type: IdentityType): Promise<ApiResponse> {
    return this.post(AuthUris.forgetPassword, { email_or_phone: identity, type });
  }

  /**
   * Sent as a POST whose body names "put" as the method. Blanks around the identity are cut, but
   * the passwords go out exactly as typed and are not compared here.
   */
  resetPassword(identity: string, otp: string, password: string, confirmation: string): Promise<ApiResponse> {
    return this.post(AuthUris.resetPassword, {
      _method: 'put',
      identity: identity.trim(),
      otp,
      password,
      confirm_password: confirmation,
    });
  }

  registerWithOtp(name: string, email: string, phone: string): Promise<ApiResponse> {
    return this.post(AuthUris.registerWithOtp, { name, email, phone });
  }

  registerWithSocialMedia(name: string, email: string, phone: string): Promise<ApiResponse> {
    return this.post(AuthUris.registerWithSocialMedia, { name, email, phone });
  }

  socialLogin(body: SocialLoginModel): Promise<ApiResponse> {
    return this.post(AuthUris.socialLogin, body.toJson());
  }

  existingAccountCheck(email: string, medium: string, useExisting: boolean): Promise<ApiResponse> {
    return this.post(AuthUris.existingAccountCheck, {
      email,
      user_response: useExisting ? 1 : 0,
      medium,
    });
  }

  /**
   * Only tells the server. The stored token and the client's header stay in place until
   * clearSharedData runs.
   */
  logout(): Promise<ApiResponse> {
    return this.send(() => this.dioClient.get(AuthUris.logout));
  }

  /**
   * The reply is returned without being stored; keeping the new id takes a call to saveGuestId.
   */
  getGuestId(): Promise<ApiResponse> {
    return this.send(() => this.dioClient.get(AuthUris.getGuestId));
  }

  /**
   * The guest id comes from guestIds.call, which runs this callback with it. The device token is
   * awaited first, so if that fails no topic is subscribed and nothing is posted.
   */
  updateDeviceToken(): Promise<ApiResponse> {
    return this.guestIds.call(async (guestId) => {
      const deviceToken = await this.pushMessaging.getToken();
      for (const topic of pushTopics) {
        // Not awaited: a slow or failed subscription neither delays nor stops the report.
        this.pushMessaging
          .subscribeToTopic(topic)
          .catch(() => console.warn(`Subscribing to the push topic "${topic}" failed`));
      }
      // A missing device token becomes null, because JSON leaves out undefined fields and the key
      // would disappear from the body.
      return this.dioClient.post(AuthUris.updateDeviceToken, {
        data: { _method: 'put', guest_id: guestId, cm_firebase_token: deviceToken ?? null },
      });
    });
  }

  setLanguageCode(language: string): Promise<ApiResponse> {
    return this.post(AppConstants.setCurrentLanguage, { current_language: language, _method: 'put' });
  }

  /**
   * Being async, this gives a rejected promise rather than throwing at the call; the same holds
   * for the four operations below.
   */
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

  /**
   * The request is wrapped in a function, so it has not started when apiCall receives it, and an
   * error thrown while starting it arises inside that function.
   */
  private post(path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    return this.send(() => this.dioClient.post(path, { data }));
  }

  private send(request: () => Promise<HttpResponse>): Promise<ApiResponse> {
    return apiCall(request);
  }

  // Earlier builds kept the remembered password inside the plain record; it moves to the credential store.
  private movePlainTextPassword(): void {
    let record: Record<string, unknown> | undefined;
    try {
      record = asObject(JSON.parse(this.getUserEmail()));
    } catch {
      // An absent record ends here as well as a damaged one, since JSON.parse throws on an empty
      // text.
      return;
    }
    // This makes the move happen once: the rewritten record has no "password" key, so later
    // constructions stop here.
    if (record === undefined || !('password' in record)) return;
    const { password, ...withoutPassword } = record;
    // A record whose password is not a text cannot be read at all; it is left as it is.
    if (typeof password !== 'string' && password !== null) return;
    // A null or empty password has nothing to move, but its key is still dropped by the rewrite
    // below.
    if (typeof password === 'string' && password !== '') {
      this.settle(
        this.credentials.write(CredentialEntry.rememberedPassword, password),
        'the remembered password',
      );
    }
    this.settle(
      this.preferences.setString(AppConstants.userLogData, JSON.stringify(withoutPassword)),
      'the remembered sign-in',
    );
  }

  // The change is seen at once in memory; the write to the device finishes in the background.
  private settle(write: Promise<void>, what: string): void {
    // Callers do not wait for the write, so without this catch a failure would be an unhandled
    // rejection. The label is printed to the console, so pass a description and never the stored
    // value.
    write.catch(() => console.warn(`Storing ${what} did not reach the device`));
  }
}
