import type { PreferencesStore } from '../data/preferences_store';
import { Token } from '../interface/service_locator';

/** The secrets the app keeps: the session token and the remembered sign-in password. */
export const CredentialEntry = {
  sessionToken: 'user_login_token',
  rememberedPassword: 'user_log_data',
} as const;

export type CredentialEntry = (typeof CredentialEntry)[keyof typeof CredentialEntry];

/**
 * Where secrets live. Read whole into memory by `load` at start, so reads are synchronous;
 * writes change memory at once and go through to the device in order.
 */
export interface SecureCredentialStore {
  /** Called once at start, before anything reads. */
  load(): Promise<void>;
  read(entry: CredentialEntry): string | undefined;
  write(entry: CredentialEntry, value: string): Promise<void>;
  remove(entry: CredentialEntry): Promise<void>;
}

export const SecureCredentialStoreToken = new Token<SecureCredentialStore>('SecureCredentialStore');

/**
 * The browser build has no encrypted store: the session token stays in the preferences store, under the
 * same key as always, and the password is kept in memory only, so it never reaches the disk.
 */
export class WebSecureCredentialStore implements SecureCredentialStore {
  private password: string | undefined;

  constructor(private readonly preferences: PreferencesStore) {}

  async load(): Promise<void> {}

  read(entry: CredentialEntry): string | undefined {
    if (entry === CredentialEntry.sessionToken) return this.preferences.getString(entry);
    return this.password;
  }

  async write(entry: CredentialEntry, value: string): Promise<void> {
    if (entry === CredentialEntry.sessionToken) return this.preferences.setString(entry, value);
    this.password = value;
  }

  async remove(entry: CredentialEntry): Promise<void> {
    if (entry === CredentialEntry.sessionToken) return this.preferences.remove(entry);
    this.password = undefined;
  }
}
