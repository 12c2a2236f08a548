/*
 * Runs the theme controller over an in-memory preferences backend, checking both what it reads at
 * construction and what each toggle writes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../data/preferences_store';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { ThemeController } from './theme_controller';

async function setUp(stored: Record<string, string> = {}) {
  const backend = new InMemoryPreferencesBackend(stored);
  const preferences = await PreferencesStore.load(backend);
  return { controller: new ThemeController(preferences), backend, preferences };
}

// An absent value and one of the wrong type both end as light; '"dark"' is a JSON string, not a
// boolean.
describe('ThemeController', () => {
  it.each([
    ['nothing stored', {}, false],
    ['dark stored', { theme: 'true' }, true],
    ['light stored', { theme: 'false' }, false],
    ['a value that is not a boolean', { theme: '"dark"' }, false],
  ])('starts from %s', async (_name, stored, dark) => {
    const { controller } = await setUp(stored);
    expect(controller.darkTheme).toBe(dark);
  });

  it('toggles, stores and notifies each time, and twice returns to light', async () => {
    const { controller, backend, preferences } = await setUp();
    const listener = vi.fn();
    controller.addListener(listener);

    controller.toggleTheme();
    expect(controller.darkTheme).toBe(true);
    // toggleTheme does not wait for its write, so the backend is inspected only after the flush.
    await preferences.flush();
    expect(backend.entries.get('theme')).toBe('true');

    controller.toggleTheme();
    expect(controller.darkTheme).toBe(false);
    await preferences.flush();
    // Returning to light stores an explicit 'false' rather than removing the entry.
    expect(backend.entries.get('theme')).toBe('false');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
