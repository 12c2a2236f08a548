/*
 * Checks how language files become text tables and which table ends up in place. The load and
 * translate tests work on single tables, while the activate tests go through the shared cache and
 * read the outcome with `getTranslated`. `fetch` is stubbed before a load starts, and the modules
 * are imported anew in each test, since the cache, the current table and the request counter live
 * at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The tables are kept for the life of the app, so each test takes fresh modules.
async function freshModules() {
  // The reset has to come before both imports. They then share one new `app_localization`
  // instance, so `getTranslated` sees the table that `activate` puts in place.
  vi.resetModules();
  const { AppLocalization } = await import('./app_localization');
  const { getTranslated } = await import('./get_translated');
  return { AppLocalization, getTranslated };
}

/** Serves language files by name ("en.json"); a name without a body answers 404. */
function serveFiles(files: Record<string, string>) {
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    // The file name is whatever follows the last slash, and `files` is consulted at request time,
    // so a test can add a file after the stub is installed.
    const url = String(input);
    const body = files[url.slice(url.lastIndexOf('/') + 1)];
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body);
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const english = { languageCode: 'en', countryCode: 'US' };
const myanmar = { languageCode: 'mm', countryCode: 'MM' };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('AppLocalization.load', () => {
  // The second column is raw JSON spliced into the file, so strings carry their own quotes. The
  // number beyond 2^53 shows why digits are kept as written: as a plain JavaScript number it would
  // print as 12345678901234567000.
  it.each([
    ['a text', '"Sign in"', 'Sign in'],
    ['a whole number', '12', '12'],
    ['a decimal', '1.5', '1.5'],
    ['a number beyond 2^53', '12345678901234567890', '12345678901234567890'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['null', 'null', 'null'],
  ])('turns %s into text', async (_name, json, text) => {
    serveFiles({ 'en.json': `{"value": ${json}}` });
    const { AppLocalization } = await freshModules();
    const table = new AppLocalization(english);
    await table.load();
    expect(table.translate('value')).toBe(text);
  });

  // The three files fail at different steps of `load`: the 404 at the status check, the array at
  // the object check, and the HTML while decoding.
  it.each([
    ['missing', {}],
    ['not an object', { 'en.json': '["a", "b"]' }],
    ['not JSON', { 'en.json': '<html></html>' }],
  ])('fails when the file is %s', async (_name, files) => {
    serveFiles(files);
    const { AppLocalization } = await freshModules();
    await expect(new AppLocalization(english).load()).rejects.toThrow();
  });

  it('reads the file of the locale from the language folder', async () => {
    const fetchMock = serveFiles({ 'mm.json': '{}' });
    const { AppLocalization } = await freshModules();
    await new AppLocalization(myanmar).load();
    expect(String(fetchMock.mock.calls[0]?.[0])).toMatch(/assets\/language\/mm\.json$/);
  });
});

describe('AppLocalization.translate', () => {
  it('names a missing key in its error', async () => {
    const { AppLocalization } = await freshModules();
    const table = AppLocalization.withValues(english, { known: 'Known' });
    expect(() => table.translate('sign_in / login')).toThrow('key [sign_in / login] is missing');
  });

  it('fails before the table is loaded', async () => {
    const { AppLocalization } = await freshModules();
    // The constructor reads nothing, so the values stay undefined until `load` or `withValues`
    // fills them.
    expect(() => new AppLocalization(english).translate('known')).toThrow();
  });
});

describe('AppLocalization.activate', () => {
  it('reads each language file once', async () => {
    const fetchMock = serveFiles({ 'en.json': '{"hello": "Hello"}', 'mm.json': '{"hello": "မင်္ဂလာပါ"}' });
    const { AppLocalization, getTranslated } = await freshModules();
    await AppLocalization.activate(english);
    await AppLocalization.activate(myanmar);
    await AppLocalization.activate(english);
    expect(getTranslated('hello')).toBe('Hello');
    // Three activations make two requests, because the second English one gets the cached promise.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives a language without a file the first language’s texts', async () => {
    const fetchMock = serveFiles({ 'en.json': '{"hello": "Hello"}' });
    const { AppLocalization, getTranslated } = await freshModules();
    await AppLocalization.activate({ languageCode: 'ar', countryCode: 'SA' });
    expect(getTranslated('hello')).toBe('Hello');
    // The unsupported locale is swapped for the default before anything is fetched, so the single
    // request is for `en.json` and `ar.json` is never asked for.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts in place when a file cannot be read, and reads it again next time', async () => {
    // `activate` reports a failed load through `console.warn`; the mock keeps that expected
    // warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const files: Record<string, string> = { 'en.json': '{"hello": "Hello"}' };
    const fetchMock = serveFiles(files);
    const { AppLocalization, getTranslated } = await freshModules();
    await AppLocalization.activate(english);

    await expect(AppLocalization.activate(myanmar)).resolves.toBeUndefined();
    expect(getTranslated('hello')).toBe('Hello');

    files['mm.json'] = '{"hello": "မင်္ဂလာပါ"}';
    await AppLocalization.activate(myanmar);
    expect(getTranslated('hello')).toBe('မင်္ဂလာပါ');
    // One request for `en.json`, one for the missing `mm.json`, and one more for it after the
    // failed promise has left the cache.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('puts the latest requested language in place when an earlier load finishes last', async () => {
    // Holds the resolver of each request by file name, so the test decides which answer arrives
    // first.
    const pending = new Map<string, (body: string) => void>();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (input: RequestInfo | URL) =>
          new Promise<Response>((resolve) => {
            const url = String(input);
            pending.set(url.slice(url.lastIndexOf('/') + 1), (body) => resolve(new Response(body)));
          }),
      ),
    );
    const { AppLocalization, getTranslated } = await freshModules();
    const toMyanmar = AppLocalization.activate(myanmar);
    const toEnglish = AppLocalization.activate(english);
    // Both resolvers must be registered before either is used: the optional call below would
    // silently skip a missing one, and the await after it would never finish.
    await vi.waitFor(() => expect(pending.size).toBe(2));

    pending.get('en.json')?.('{"hello": "Hello"}');
    await toEnglish;
    pending.get('mm.json')?.('{"hello": "မင်္ဂလာပါ"}');
    await toMyanmar;
    // Myanmar took request 1 and English request 2, so when the Myanmar table arrives its number
    // no longer matches the latest and the English table stays.
    expect(getTranslated('hello')).toBe('Hello');
  });
});
