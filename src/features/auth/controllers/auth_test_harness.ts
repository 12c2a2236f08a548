import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { DioClient } from '../../../data/dio_client';
import { LoggingInterceptor } from '../../../data/logging_interceptor';
import { PreferencesStore } from '../../../data/preferences_store';
import { ScriptedPhoneVerification, type PhoneVerification } from '../../../platform/phone_verification';
import { InMemoryPreferencesBackend } from '../../../platform/preferences_backend';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { ScriptedSocialSignIn, type SocialSignIn } from '../../../platform/social_sign_in';
import {
  WebSecureCredentialStore,
  type SecureCredentialStore,
} from '../../../platform/secure_credential_store';
import { MemoryCredentialStore } from '../../../test_support/memory_credential_store';
import {
  ScriptedHttpEngine,
  type ScriptedHttpReply as EngineReply,
  type SentRequest,
} from '../../../test_support/scripted_http_engine';
import { AppConstants } from '../../../utill/app_constants';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { GuestIdSource } from '../domain/guest_id_source';
import { AuthRepository, AuthUris } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController, type SocialLoginRouteArgs } from './auth_controller';

export type { SentRequest };

/** The replies these tests script: a status and a body. */
export type ScriptedHttpReply = Extract<EngineReply, { readonly status?: number }>;
export { MemoryCredentialStore };

export interface AuthHarnessOptions {
  /** Preferences as stored (values in their JSON form). */
  readonly stored?: Record<string, string>;
  /** Entries of the device's encrypted store; when absent the browser build's store is used. */
  readonly secure?: Record<string, string>;
  readonly pushToken?: string;
  readonly config?: ConfigModel;
  readonly phoneVerification?: PhoneVerification;
  /** The stored country code of the display language; "US" when not given. */
  readonly countryCode?: string;
  readonly socialSignIn?: SocialSignIn;
}

/**
 * AuthController over its real service, repository and HTTP client, with the engine answering from a
 * script by path (an empty 200 reply when nothing is scripted) and every toast collected.
 */
export async function authHarness(options: AuthHarnessOptions = {}) {
  const backend = new InMemoryPreferencesBackend(options.stored);
  const preferences = await PreferencesStore.load(backend);
  const device = options.secure === undefined ? undefined : new MemoryCredentialStore(options.secure);
  const credentials: SecureCredentialStore = device ?? new WebSecureCredentialStore(preferences);
  const http = new ScriptedHttpEngine();
  // The server issues a guest id whenever one is asked for; a test queues another reply to say otherwise.
  http.answer(AuthUris.getGuestId, { body: { guest_id: 3001 } });
  const dioClient = new DioClient(
    http.engine,
    new LoggingInterceptor(),
    preferences,
    'https://shop.example',
    credentials,
  );
  const push = new InMemoryPushMessaging(options.pushToken);
  const phoneVerification = options.phoneVerification ?? new ScriptedPhoneVerification();
  const clearProfile = vi.fn();
  const reloadProfile = vi.fn(async () => '1');
  const routes: SocialLoginRouteArgs[] = [];
  const socialSignIn = options.socialSignIn ?? new ScriptedSocialSignIn();
  // As in the app: a report without a stored guest id asks the server for one first.
  const guestIds = new GuestIdSource(
    () => preferences.getString(AppConstants.guestId),
    () => controller.getGuestIdUrl(),
  );
  const controller: AuthController = new AuthController(
    new AuthService(new AuthRepository(dioClient, preferences, credentials, push, guestIds)),
    {
      phoneVerification,
      config: () => options.config,
      clearProfile,
      reloadProfile,
      currentCountryCode: () => options.countryCode ?? 'US',
      socialLoginRoute: (args) => void routes.push(args),
      socialSignIn: () => socialSignIn,
    },
  );
  const toasts: CustomToast[] = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });

  return {
    controller,
    backend,
    preferences,
    device,
    dioClient,
    push,
    clearProfile,
    reloadProfile,
    socialSignIn,
    /** The steps a social sign-in handed to its route, in order. */
    routes,
    sent: http.sent,
    toasts,
    /** Queues replies for a path, answered in order. */
    reply(path: string, ...scripted: ScriptedHttpReply[]): void {
      http.reply(path, ...scripted);
    },
    /** The requests sent to a path. */
    sentTo(path: string): SentRequest[] {
      return http.sentTo(path);
    },
  };
}
