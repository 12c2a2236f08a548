/*
 * Runs the credential store over a real PreferencesStore with an in-memory backend, while a map
 * plays the device's secure storage. The tests cover loading, moving a plain token out of the
 * preferences, keeping it when that move fails, and the order of writes. After each load, `device`
 * shows what the secure side holds and `backend.entries` what is left in the preferences.
 */
import { PreferencesStore } from '../data/preferences_store';
import { CapacitorSecureCredentialStore } from './capacitor_secure_credential_store';
import { InMemoryPreferencesBackend } from './preferences_backend';

const SecureStorage = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage }));

let device: Map<string, string>;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  device = new Map();
  // Set again before each test because clearing the mocks keeps their implementations, and some
  // tests replace these with failing ones.
  SecureStorage.getItem.mockImplementation(async (key) => device.get(key) ?? null);
  SecureStorage.setItem.mockImplementation(async (key, value) => void device.set(key, value));
  SecureStorage.removeItem.mockImplementation(async (key) => void device.delete(key));
});

async function loaded(stored: Record<string, string> = {}) {
  const backend = new InMemoryPreferencesBackend(stored);
  const preferences = await PreferencesStore.load(backend);
  const store = new CapacitorSecureCredentialStore(preferences);
  await store.load();
  // Waits for pending preference writes, so a plain copy dropped during the load is already gone
  // from the backend when a test looks.
  await preferences.flush();
  return { store, backend };
}

describe('CapacitorSecureCredentialStore', () => {
  it('reads what the device holds, and an unreadable entry as absent', async () => {
    device.set('user_log_data', 'pw-1');
    // One read throws while the other works: a single unreadable entry must not fail the load or
    // hide the rest.
    SecureStorage.getItem.mockImplementation(async (key) => {
      if (key === 'user_login_token') throw new Error('key invalidated');
      return device.get(key) ?? null;
    });
    const { store } = await loaded();
    expect(store.read('user_login_token')).toBeUndefined();
    expect(store.read('user_log_data')).toBe('pw-1');
  });

  it('moves the plain session token of an earlier build out of the preferences', async () => {
    // Preferences hold JSON text, so the quoted "tok-old" comes out as tok-old; guestId is not a
    // credential and must stay.
    const { store, backend } = await loaded({ user_login_token: '"tok-old"', guestId: '"9"' });
    expect(store.read('user_login_token')).toBe('tok-old');
    expect(device.get('user_login_token')).toBe('tok-old');
    expect(Object.fromEntries(backend.entries)).toEqual({ guestId: '"9"' });
  });

  it('keeps the encrypted token over a plain copy, and drops the copy', async () => {
    device.set('user_login_token', 'tok-new');
    const { store, backend } = await loaded({ user_login_token: '"tok-old"' });
    expect(store.read('user_login_token')).toBe('tok-new');
    expect(backend.entries.has('user_login_token')).toBe(false);
  });

  it('keeps the plain token when the encrypted copy cannot be written', async () => {
    // With the secure write failing, the plain copy is the only stored one, and dropping it would
    // lose the session at the next start.
    SecureStorage.setItem.mockRejectedValue(new Error('keystore unavailable'));
    const { store, backend } = await loaded({ user_login_token: '"tok-old"' });
    expect(store.read('user_login_token')).toBe('tok-old');
    expect(backend.entries.get('user_login_token')).toBe('"tok-old"');
  });

  it('changes memory at once and the device in the order of the calls', async () => {
    const { store } = await loaded();
    // Nothing is awaited between the three changes: memory must show pw-2 at once, and the device
    // must run write, remove, write to end on pw-2 as well.
    const writes = [store.write('user_log_data', 'pw-1'), store.remove('user_log_data')];
    store.write('user_log_data', 'pw-2').catch(() => undefined);
    expect(store.read('user_log_data')).toBe('pw-2');
    await Promise.all(writes);
    // The pw-2 write is not among `writes`; awaiting this later one covers it, since device
    // changes run in call order.
    await store.write('user_login_token', 'tok-1');
    expect(Object.fromEntries(device)).toEqual({ user_log_data: 'pw-2', user_login_token: 'tok-1' });
  });
});
