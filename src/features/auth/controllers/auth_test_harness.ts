import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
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
  type CredentialEntry,
  type SecureCredentialStore,
} from '../../../platform/secure_credential_store';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController, type SocialLoginRouteArgs } from './auth_controller';

/** One request as the HTTP engine saw it. */
export interface SentRequest {
  readonly method: string;
  readonly path: string;
  /** The query exactly as written into the address. */
  readonly search: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface ScriptedHttpReply {
  readonly status?: number;
  readonly body?: unknown;
}

/** Stands for the device's encrypted store: entries kept apart from the preferences. */
export class MemoryCredentialStore implements SecureCredentialStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async load(): Promise<void> {}

  read(entry: CredentialEntry): string | undefined {
    return this.entries.get(entry);
  }

  async write(entry: CredentialEntry, value: string): Promise<void> {
    this.entries.set(entry, value);
  }

  async remove(entry: CredentialEntry): Promise<void> {
    this.entries.delete(entry);
  }
}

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

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  return JSON.parse(data) as unknown;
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
  const sent: SentRequest[] = [];
  const replies = new Map<string, ScriptedHttpReply[]>();
  const engine = axios.create({
    adapter: async (config) => {
      const url = new URL(config.url ?? '', 'https://shop.example');
      sent.push({
        method: (config.method ?? 'get').toUpperCase(),
        path: url.pathname,
        search: url.search,
        headers: headersOf(config),
        body: bodyOf(config.data),
      });
      const reply = replies.get(url.pathname)?.shift() ?? {};
      const response = {
        status: reply.status ?? 200,
        statusText: '',
        headers: {},
        config,
        data: JSON.stringify(reply.body ?? {}),
      };
      if (response.status >= 300) {
        throw new AxiosError('refused', 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    },
  });
  const dioClient = new DioClient(
    engine,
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
  const controller = new AuthController(
    new AuthService(new AuthRepository(dioClient, preferences, credentials, push)),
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
    sent,
    toasts,
    /** Queues replies for a path, answered in order. */
    reply(path: string, ...scripted: ScriptedHttpReply[]): void {
      replies.set(path, [...(replies.get(path) ?? []), ...scripted]);
    },
    /** The requests sent to a path. */
    sentTo(path: string): SentRequest[] {
      return sent.filter((request) => request.path === path);
    },
  };
}
