/*
 * Checks that the store answers from memory at once, keeps each value's type through its JSON form
 * and sends writes to the backend in order. The backends are an in-memory one and a hand-made one
 * whose first write fails.
 */
import { InMemoryPreferencesBackend, type PreferencesBackend } from '../platform/preferences_backend';
import { PreferencesStore } from './preferences_store';

describe('PreferencesStore', () => {
  it('reads everything at load and answers synchronously with the stored types', async () => {
    // Stored values are JSON texts, hence the inner quotes; "bare text" does not parse and is kept
    // as the raw string.
    const backend = new InMemoryPreferencesBackend({
      user_login_token: '"abc"',
      theme: 'true',
      selected_region_id: '3',
      search_product: '["rice","oil"]',
      legacy: 'bare text',
    });
    const store = await PreferencesStore.load(backend);
    expect(store.getString('user_login_token')).toBe('abc');
    expect(store.getBool('theme')).toBe(true);
    expect(store.getInt('selected_region_id')).toBe(3);
    expect(store.getStringList('search_product')).toEqual(['rice', 'oil']);
    expect(store.getString('legacy')).toBe('bare text');
    // A value of another type is not handed out as the asked type.
    expect(store.getString('theme')).toBeUndefined();
    expect(store.getInt('user_login_token')).toBeUndefined();
  });

  it('changes memory at once and writes through to the backend', async () => {
    const backend = new InMemoryPreferencesBackend();
    const store = await PreferencesStore.load(backend);
    // Nothing is awaited until flush, so the reads below can only be answered from memory.
    void store.setString('currency', 'MMK');
    void store.setBool('intro', true);
    expect(store.getString('currency')).toBe('MMK');
    void store.remove('currency');
    expect(store.containsKey('currency')).toBe(false);
    await store.flush();
    // The queued write of the currency runs before its removal; in the other order the entry would
    // come back.
    expect(backend.entries.get('currency')).toBeUndefined();
    expect(backend.entries.get('intro')).toBe('true');
    const reloaded = await PreferencesStore.load(backend);
    expect(reloaded.getBool('intro')).toBe(true);
  });

  it('keeps writing in order after a failed write', async () => {
    const written: string[] = [];
    let failNext = true;
    const backend: PreferencesBackend = {
      readAll: async () => new Map(),
      write: async (key, value) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        written.push(`${key}=${value}`);
      },
      remove: async () => undefined,
    };
    const store = await PreferencesStore.load(backend);
    // The caller sees the rejection, but the queue swallows it for its own chain, so the next
    // write still runs.
    await expect(store.setString('a', '1')).rejects.toThrow('disk full');
    await store.setString('a', '2');
    // The value is written as JSON, so the text 2 arrives with its quotes.
    expect(written).toEqual(['a="2"']);
    expect(store.getString('a')).toBe('2');
  });
});
