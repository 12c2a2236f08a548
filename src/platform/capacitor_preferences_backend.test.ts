/*
 * Checks that readAll joins the plugin's key list and its single reads into one map, using a
 * mocked Preferences plugin.
 */
import { Preferences } from '@capacitor/preferences';
import { CapacitorPreferencesBackend } from './capacitor_preferences_backend';

vi.mock('@capacitor/preferences', () => ({
  Preferences: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

describe('CapacitorPreferencesBackend.readAll', () => {
  it('pairs every listed key with its value and leaves out keys that vanished before their read', async () => {
    // `gone` is listed by keys() but reads as null, like a key removed between the two calls, so
    // three listed keys must give two entries.
    const stored: Record<string, string | null> = { theme: 'true', language_code: '"mm"', gone: null };
    vi.mocked(Preferences.keys).mockResolvedValue({ keys: Object.keys(stored) });
    vi.mocked(Preferences.get).mockImplementation(async ({ key }) => ({ value: stored[key] ?? null }));

    const entries = await new CapacitorPreferencesBackend().readAll();

    expect([...entries]).toEqual([
      ['theme', 'true'],
      ['language_code', '"mm"'],
    ]);
  });

  it('gives an empty map for an empty store', async () => {
    vi.mocked(Preferences.keys).mockResolvedValue({ keys: [] });
    expect((await new CapacitorPreferencesBackend().readAll()).size).toBe(0);
  });
});
