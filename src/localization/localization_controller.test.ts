/*
 * Checks how the controller restores a stored language at start and what a switch does to the
 * header, the report, the preferences, the listeners and the texts. `setUp` builds a controller
 * over in-memory preferences with stubbed collaborators, and `fetch` serves two small language
 * files. Locale, index and direction can be read at once, while texts need `textsReady` or the
 * promise of `setLanguage` to be awaited first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '../data/preferences_store';
import { InMemoryPreferencesBackend } from '../platform/preferences_backend';

const files: Record<string, string> = {
  'en.json': '{"settings": "Settings"}',
  'mm.json': '{"settings": "ဆက်တင်များ"}',
};

// The translation tables live for the whole run, so each test takes fresh modules.
async function setUp(stored: Record<string, string> = {}) {
  // `getTranslated` must be imported after the same reset as the controller, or it would read the
  // table of another module instance.
  vi.resetModules();
  const { LocalizationController } = await import('./localization_controller');
  const { getTranslated } = await import('./get_translated');
  // Stored values are JSON text, which is why the cases write `"mm"` with its quotes inside the
  // string.
  const backend = new InMemoryPreferencesBackend(stored);
  const preferences = await PreferencesStore.load(backend);
  const dioClient = { updateHeader: vi.fn() };
  const reporter = vi.fn<(code: string) => unknown>();
  const controller = new LocalizationController(dioClient, preferences, reporter);
  return { controller, getTranslated, backend, preferences, dioClient, reporter };
}

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      const body = files[url.slice(url.lastIndexOf('/') + 1)];
      return body === undefined ? new Response('', { status: 404 }) : new Response(body);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('LocalizationController at start', () => {
  // After the stored entries, the columns give the expected locale, list index, left-to-right flag
  // and text. A language the app lacks keeps its own locale and direction but has no index, and
  // its texts come from the first language.
  it.each([
    ['nothing stored', {}, { languageCode: 'en', countryCode: 'US' }, 0, true, 'Settings'],
    [
      'Myanmar stored',
      { language_code: '"mm"', country_code: '"MM"' },
      { languageCode: 'mm', countryCode: 'MM' },
      1,
      true,
      'ဆက်တင်များ',
    ],
    [
      'a language the app lacks',
      { language_code: '"ar"', country_code: '"SA"' },
      { languageCode: 'ar', countryCode: 'SA' },
      undefined,
      false,
      'Settings',
    ],
  ])('restores %s', async (_name, stored, locale, index, ltr, text) => {
    const { controller, getTranslated } = await setUp(stored);
    expect(controller.locale).toEqual(locale);
    expect(controller.languageIndex).toBe(index);
    expect(controller.isLtr).toBe(ltr);
    await controller.textsReady;
    expect(getTranslated('settings')).toBe(text);
  });

  // The answer is the country code and not the language code; with nothing stored it is the
  // default `US`.
  it.each([
    [{}, 'US'],
    [{ country_code: '"MM"' }, 'MM'],
  ])('answers the stored country code as the current language (%j)', async (stored, code) => {
    const { controller } = await setUp(stored);
    expect(controller.getCurrentLanguage()).toBe(code);
  });
});

describe('LocalizationController.setLanguage', () => {
  it.each([
    ['Myanmar', {}, { languageCode: 'mm', countryCode: 'MM' }, 'mm', 1, 'ဆက်တင်များ'],
    [
      'English',
      { language_code: '"mm"', country_code: '"MM"' },
      { languageCode: 'en', countryCode: 'US' },
      'en',
      0,
      'Settings',
    ],
  ])('switches to %s', async (_name, stored, locale, reported, index, text) => {
    const { controller, getTranslated, backend, preferences, dioClient, reporter } = await setUp(stored);
    await controller.textsReady;

    // Deliberately not awaited yet: the checks before `await switched` prove that header, report,
    // locale and index change within the call itself, ahead of the texts.
    const switched = controller.setLanguage(locale);
    // A reload started right away already carries the new language.
    expect(dioClient.updateHeader).toHaveBeenCalledWith({ countryCode: locale.countryCode });
    expect(reporter).toHaveBeenCalledWith(reported);
    expect(controller.locale).toEqual(locale);
    expect(controller.languageIndex).toBe(index);

    await switched;
    expect(getTranslated('settings')).toBe(text);
    // Writes may still be pending after the switch, so they are flushed before the backend is
    // read.
    await preferences.flush();
    expect(backend.entries.get('language_code')).toBe(JSON.stringify(locale.languageCode));
    expect(backend.entries.get('country_code')).toBe(JSON.stringify(locale.countryCode));
    expect(controller.getCurrentLanguage()).toBe(locale.countryCode);
  });

  it('tells listeners again once the new texts are in place', async () => {
    const { controller, getTranslated } = await setUp();
    await controller.textsReady;
    const seen: string[] = [];
    controller.addListener(() => seen.push(getTranslated('settings')));

    await controller.setLanguage({ languageCode: 'mm', countryCode: 'MM' });
    // Only the last entry is checked, since an earlier notification may come while the old texts
    // are still in place.
    expect(seen.at(-1)).toBe('ဆက်တင်များ');
  });

  // The two failures need separate handling: a throw interrupts the call itself, whereas a
  // rejection arrives later and would go unhandled if nobody caught it.
  it.each([
    [
      'throws',
      () => {
        throw new Error('offline');
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])('switches even when the language report %s', async (_name, failure) => {
    const { controller, reporter, getTranslated } = await setUp();
    reporter.mockImplementation(failure);
    await controller.setLanguage({ languageCode: 'mm', countryCode: 'MM' });
    expect(controller.locale.languageCode).toBe('mm');
    expect(getTranslated('settings')).toBe('ဆက်တင်များ');
  });

  it('keeps the language index for a language the list lacks', async () => {
    const { controller } = await setUp({ language_code: '"mm"', country_code: '"MM"' });
    await controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    // The index stays at 1 from the stored Myanmar, unlike a start with an unlisted language,
    // where it is undefined. The direction follows the new locale all the same.
    expect(controller.languageIndex).toBe(1);
    expect(controller.isLtr).toBe(false);
  });
});
