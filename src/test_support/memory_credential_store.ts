import type { PreferencesStore } from '../data/preferences_store';
import { CredentialEntry, type SecureCredentialStore } from '../platform/secure_credential_store';

/**
 * The device's encrypted store in memory. Given the preferences, `load` moves a session token kept there
 * into the store, as the device's store does on its first start.
 */
export class MemoryCredentialStore implements SecureCredentialStore {
  readonly entries: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    private readonly preferences?: PreferencesStore,
  ) {
    this.entries = new Map(Object.entries(initial));
  }

  async load(): Promise<void> {
    const legacy = this.preferences?.getString(CredentialEntry.sessionToken);
    if (legacy === undefined) return;
    if (!this.entries.has(CredentialEntry.sessionToken))
      this.entries.set(CredentialEntry.sessionToken, legacy);
    await this.preferences?.remove(CredentialEntry.sessionToken);
  }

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
