import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { PreferencesStore } from '../data/preferences_store';
import { CredentialEntry, type SecureCredentialStore } from './secure_credential_store';

const entries: readonly CredentialEntry[] = Object.values(CredentialEntry);

/**
 * The device's encrypted store (on Android, encrypted with a key of the Android Keystore).
 * Earlier builds kept the session token in the plain preferences; `load` moves it here.
 */
export class CapacitorSecureCredentialStore implements SecureCredentialStore {
  private readonly values = new Map<CredentialEntry, string>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStore) {}

  async load(): Promise<void> {
    for (const entry of entries) {
      const value = await readQuietly(entry);
      if (value !== undefined) this.values.set(entry, value);
    }
    await this.moveLegacyToken();
  }

  read(entry: CredentialEntry): string | undefined {
    return this.values.get(entry);
  }

  write(entry: CredentialEntry, value: string): Promise<void> {
    this.values.set(entry, value);
    return this.enqueue(() => SecureStorage.setItem(entry, value));
  }

  remove(entry: CredentialEntry): Promise<void> {
    this.values.delete(entry);
    return this.enqueue(() => SecureStorage.removeItem(entry));
  }

  // The plain copy is dropped only once the encrypted one is written, so a failed write keeps the session.
  private async moveLegacyToken(): Promise<void> {
    const key = CredentialEntry.sessionToken;
    const legacy = this.preferences.getString(key);
    if (legacy === undefined) return;
    try {
      if (!this.values.has(key)) await this.write(key, legacy);
      await this.preferences.remove(key);
    } catch {
      console.warn('The session token could not be moved into the encrypted store');
    }
  }

  // Writes reach the device in the order they were made, so a later write always wins.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write, write);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

// An entry the store cannot read (a corrupted or re-keyed store) counts as absent.
async function readQuietly(entry: CredentialEntry): Promise<string | undefined> {
  try {
    return (await SecureStorage.getItem(entry)) ?? undefined;
  } catch {
    console.warn(`The encrypted entry "${entry}" could not be read`);
    return undefined;
  }
}
