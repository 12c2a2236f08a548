// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../data/preferences_store';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';
import { bindLocale } from './apply_locale';
import { LocalizationController } from './localization_controller';

describe('bindLocale', () => {
  it('sets the language and the reading direction of the language, and follows a switch', async () => {
    // An empty object is enough for each language file, since `lang` and `dir` come from the
    // controller's locale and not from the texts.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
    const preferences = await PreferencesStore.load(new InMemoryPreferencesBackend());
    const controller = new LocalizationController({ updateHeader: vi.fn() }, preferences, vi.fn());
    const root = document.createElement('html');

    // Binding applies the locale at once, so the start language is on the element before any
    // switch. A separate element keeps the test's own document untouched.
    bindLocale(controller, root);
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
    await controller.setLanguage({ languageCode: 'mm', countryCode: 'MM' });
    // The app's "mm" is Burmese, whose tag is "my".
    expect([root.lang, root.dir]).toEqual(['my', 'ltr']);
    // The app's list lacks this language, yet the direction still turns, because it follows the
    // chosen locale and not the table that was loaded.
    await controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    vi.unstubAllGlobals();
  });
});
