import { asObject, readText, type JsonObject } from '../data/json_readers';
import { Token } from '../interface/service_locator';

/** What a Google Sign-In client asks for; every client makes a standard sign-in, without a server code. */
export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
}

export interface GoogleSignInAuthentication {
  /** Absent when the service gave none (the account was identified, but no API access granted). */
  readonly accessToken?: string;
}

export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** A Google Sign-In client made with its options. */
export interface GoogleSignInClient {
  readonly options: GoogleSignInOptions;
  /** The signed-in account; undefined when the user cancels. Other failures throw. */
  signIn(): Promise<GoogleSignInAccount | undefined>;
  /** Signs out and forgets the grant, so the next sign-in asks for an account again. */
  disconnect(): Promise<void>;
}

/** A Facebook login; it goes through the Facebook app, falling back to the web dialog. */
export interface FacebookLoginRequest {
  readonly permissions: readonly string[];
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookAccessToken {
  readonly token: string;
  readonly userId: string;
}

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present exactly on success. */
  readonly accessToken?: FacebookAccessToken;
  /** Why a login failed; never shown to the agent. */
  readonly message?: string;
}

/** Google Sign-In and Facebook Login on this device. */
export interface SocialSignIn {
  googleClient(options: GoogleSignInOptions): GoogleSignInClient;
  facebookLogin(request: FacebookLoginRequest): Promise<FacebookLoginResult>;
  /** The signed-in Facebook user's data with these comma-separated fields, as the Graph API names them. */
  facebookUserData(fields: string): Promise<JsonObject>;
}

export const SocialSignInToken = new Token<SocialSignIn>('SocialSignIn');

/** Thrown by a build that has no Google or Facebook settings. */
export class SocialSignInUnavailableError extends Error {
  constructor() {
    super('Google and Facebook sign-in are not set up in this build');
    this.name = 'SocialSignInUnavailableError';
  }
}

export type SocialProvider = 'google' | 'facebook';

/** An account the scripted sign-in answers with. */
export interface ScriptedSocialAccount {
  readonly id: string;
  readonly email: string;
  readonly name?: string;
  /** The provider's access token; made from the id when not given. */
  readonly token?: string;
}

/** How the scripted sign-in answers one sign-in. */
export type ScriptedSocialAnswer =
  | { readonly kind: 'account'; readonly account: ScriptedSocialAccount }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'unavailable' };

/**
 * The test account of the web demo build, kept in the browser's storage under this key as JSON
 * (`{"id": "...", "email": "...", "name": "...", "token": "..."}`). Only the scripted sign-in reads it: the
 * end-to-end tests choose the account the demo marketplace sees. Without it, sign-in is unavailable.
 */
export const demoSocialAccountKey = 'demo_social_account';

/** Reads the demo build's test account from the storage at each sign-in. */
export function storedDemoAccount(storage: Pick<Storage, 'getItem'>): () => ScriptedSocialAnswer {
  return () => {
    let stored: unknown;
    try {
      stored = JSON.parse(storage.getItem(demoSocialAccountKey) ?? 'null');
    } catch {
      return { kind: 'unavailable' };
    }
    const json = asObject(stored);
    const id = readText(json?.['id']);
    const email = readText(json?.['email']);
    if (json === undefined || id === undefined || id === '' || email === undefined) {
      return { kind: 'unavailable' };
    }
    const account: ScriptedSocialAccount = {
      id,
      email,
      name: readText(json['name']),
      token: readText(json['token']),
    };
    return { kind: 'account', account };
  };
}

function tokenOf(provider: SocialProvider, account: ScriptedSocialAccount): string {
  return account.token ?? `scripted-${provider}-token-${account.id}`;
}

/**
 * Used by tests and by builds without the sign-in settings. Each sign-in takes the next queued answer, or
 * the fallback, and records what it was asked for.
 */
export class ScriptedSocialSignIn implements SocialSignIn {
  readonly googleSignIns: GoogleSignInOptions[] = [];
  readonly facebookLogins: FacebookLoginRequest[] = [];
  readonly userDataFields: string[] = [];
  disconnects = 0;
  private facebookAccount: ScriptedSocialAccount | undefined;

  constructor(
    private readonly fallback: () => ScriptedSocialAnswer = () => ({ kind: 'cancelled' }),
    readonly answers: ScriptedSocialAnswer[] = [],
  ) {}

  googleClient(options: GoogleSignInOptions): GoogleSignInClient {
    return {
      options,
      signIn: async () => {
        this.googleSignIns.push(options);
        const answer = this.next();
        switch (answer.kind) {
          case 'account': {
            const { account } = answer;
            const accessToken = tokenOf('google', account);
            return {
              id: account.id,
              email: account.email,
              displayName: account.name,
              authentication: async () => ({ accessToken }),
            };
          }
          case 'cancelled':
            return undefined;
          case 'failed':
            throw new Error(answer.message);
          case 'unavailable':
            throw new SocialSignInUnavailableError();
        }
      },
      disconnect: async () => {
        this.disconnects += 1;
      },
    };
  }

  async facebookLogin(request: FacebookLoginRequest): Promise<FacebookLoginResult> {
    this.facebookLogins.push(request);
    const answer = this.next();
    switch (answer.kind) {
      case 'account':
        this.facebookAccount = answer.account;
        return {
          status: 'success',
          accessToken: { token: tokenOf('facebook', answer.account), userId: answer.account.id },
        };
      case 'cancelled':
        return { status: 'cancelled' };
      case 'failed':
        return { status: 'failed', message: answer.message };
      case 'unavailable':
        throw new SocialSignInUnavailableError();
    }
  }

  async facebookUserData(fields: string): Promise<JsonObject> {
    this.userDataFields.push(fields);
    const account = this.facebookAccount;
    if (account === undefined) throw new Error('No Facebook user is signed in');
    const data: JsonObject = { id: account.id, email: account.email };
    if (account.name !== undefined) data['name'] = account.name;
    return data;
  }

  private next(): ScriptedSocialAnswer {
    return this.answers.shift() ?? this.fallback();
  }
}
