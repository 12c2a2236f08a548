import type {
  GoogleLoginResponse,
  InitializeOptions,
  SocialLoginPlugin,
} from '@capgo/capacitor-social-login';
import { registerPlugin } from '@capacitor/core';
import { asObject, type JsonObject } from '../data/json_readers';
import {
  SocialSignInUnavailableError,
  type FacebookLoginRequest,
  type FacebookLoginResult,
  type GoogleSignInAccount,
  type GoogleSignInClient,
  type GoogleSignInOptions,
  type SocialSignIn,
} from './social_sign_in';

/** The plugin calls this app makes. */
export type SocialLoginCalls = Pick<
  SocialLoginPlugin,
  'initialize' | 'login' | 'logout' | 'providerSpecificCall'
>;

/**
 * The plugin, wrapped: a native plugin object answers every member as a plugin method, `then` included, so it
 * must never be what a promise resolves to.
 */
export interface SocialLoginPluginHolder {
  readonly plugin: SocialLoginCalls;
}

/** The deployment's sign-in settings; a provider without its id is unavailable. */
export interface SocialSignInSettings {
  /** The web client id of the deployment's Google project (Android needs the web one). */
  readonly googleClientId?: string;
  readonly facebookAppId?: string;
}

/**
 * The native plugin alone. The package's own entry also carries its web form and runs redirect handling as
 * soon as it is loaded, which the device never needs.
 */
export function nativeSocialLoginPlugin(): Promise<SocialLoginPluginHolder> {
  return Promise.resolve({ plugin: registerPlugin<SocialLoginPlugin>('SocialLogin') });
}

// The standard sign-in always grants these.
const standardScopes = ['profile', 'email'];
// Google's access tokens live an hour. A grant this fresh is handed to the next client, so one sign-in does
// not ask the agent to choose the account twice.
const grantReuseMs = 5 * 60_000;
const cancelledCode = 'USER_CANCELLED';

interface GoogleGrant {
  readonly account: GoogleSignInAccount;
  readonly scopes: ReadonlySet<string>;
  readonly at: number;
}

function isCancelled(error: unknown): boolean {
  return asObject(error)?.['code'] === cancelledCode;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function accountOf(response: GoogleLoginResponse): GoogleSignInAccount {
  if (response.responseType !== 'online') throw new Error('Google answered without an account');
  const { id, email, name } = response.profile;
  if (id === null || id === '' || email === null) throw new Error('Google answered without an account');
  const accessToken = response.accessToken?.token;
  return {
    id,
    email,
    displayName: name ?? undefined,
    authentication: async () => (accessToken === undefined ? {} : { accessToken }),
  };
}

/** Google Sign-In and Facebook Login through the device's social sign-in plugin. */
export class CapacitorSocialSignIn implements SocialSignIn {
  private started: Promise<SocialLoginPluginHolder> | undefined;
  private googleGrant: GoogleGrant | undefined;
  private facebookPending = false;

  constructor(
    private readonly loadPlugin: () => Promise<SocialLoginPluginHolder>,
    private readonly settings: SocialSignInSettings,
    private readonly now: () => number = Date.now,
  ) {}

  googleClient(options: GoogleSignInOptions): GoogleSignInClient {
    return {
      options,
      signIn: () => this.googleSignIn(options),
      disconnect: async () => {
        this.googleGrant = undefined;
        const { plugin } = await this.plugin();
        await plugin.logout({ provider: 'google' });
      },
    };
  }

  async facebookLogin(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    if (this.settings.facebookAppId === undefined) throw new SocialSignInUnavailableError();
    if (this.facebookPending) return { status: 'operationInProgress' };
    this.facebookPending = true;
    try {
      const { plugin } = await this.plugin();
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: [...request.permissions] },
      });
      const token = result.accessToken;
      if (token === null || token.token === '' || token.userId === undefined) {
        return { status: 'failed', message: 'Facebook answered without an access token' };
      }
      return { status: 'success', accessToken: { token: token.token, userId: token.userId } };
    } catch (error) {
      return isCancelled(error) ? { status: 'cancelled' } : { status: 'failed', message: messageOf(error) };
    } finally {
      this.facebookPending = false;
    }
  }

  async facebookUserData(fields: string): Promise<JsonObject> {
    const { plugin } = await this.plugin();
    const { profile } = await plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: fields.split(',') },
    });
    return asObject(profile) ?? {};
  }

  private async googleSignIn(options: GoogleSignInOptions): Promise<GoogleSignInAccount | undefined> {
    if (this.settings.googleClientId === undefined) throw new SocialSignInUnavailableError();
    const grant = this.googleGrant;
    if (
      grant !== undefined &&
      this.now() - grant.at < grantReuseMs &&
      options.scopes.every((scope) => grant.scopes.has(scope))
    ) {
      return grant.account;
    }
    const scopes = [...new Set([...standardScopes, ...options.scopes])];
    const { plugin } = await this.plugin();
    let response: GoogleLoginResponse;
    try {
      ({ result: response } = await plugin.login({ provider: 'google', options: { scopes } }));
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
    const account = accountOf(response);
    this.googleGrant = { account, scopes: new Set(scopes), at: this.now() };
    return account;
  }

  // Set up once, with the providers that have their settings; a failed set-up is tried again next time.
  private plugin(): Promise<SocialLoginPluginHolder> {
    if (this.started === undefined) {
      const started = this.loadPlugin().then(async (holder) => {
        await holder.plugin.initialize(this.initializeOptions());
        return holder;
      });
      started.catch(() => {
        if (this.started === started) this.started = undefined;
      });
      this.started = started;
    }
    return this.started;
  }

  private initializeOptions(): InitializeOptions {
    const { googleClientId, facebookAppId } = this.settings;
    return {
      ...(googleClientId === undefined ? {} : { google: { webClientId: googleClientId, mode: 'online' } }),
      ...(facebookAppId === undefined ? {} : { facebook: { appId: facebookAppId } }),
    };
  }
}
