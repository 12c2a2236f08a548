import { decodeJson, LosslessNumber } from '../data/json_decode';
import { asObject } from '../data/json_readers';
import { AppConstants } from '../utill/app_constants';

/** A language and the country it is spoken in, as the language list names them. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

// A file value of any JSON type shows as text: numbers as their digits, true/false and null as words.
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof LosslessNumber) return value.value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

function languageFileUrl(languageCode: string): string {
  return `${import.meta.env.BASE_URL}assets/language/${encodeURIComponent(languageCode)}.json`;
}

// One table per language file, kept for the life of the app; a failed load is forgotten so it can be retried.
const tables = new Map<string, Promise<AppLocalization>>();
let current: AppLocalization | undefined;
// Loads may finish out of order; only the latest request may become the current table.
let latestRequest = 0;

/** The texts of one language, by key. */
export class AppLocalization {
  private localizedValues: ReadonlyMap<string, string> | undefined;

  constructor(readonly locale: AppLocale) {}

  /** A table whose texts are given rather than read from a file. */
  static withValues(locale: AppLocale, values: Readonly<Record<string, string>>): AppLocalization {
    const table = new AppLocalization(locale);
    table.localizedValues = new Map(Object.entries(values));
    return table;
  }

  /** The table that screens read now, if one is in place. */
  static of(): AppLocalization | undefined {
    return current;
  }

  /** Makes a table the one screens read, ahead of any load still under way. */
  static setCurrent(table: AppLocalization): void {
    latestRequest += 1;
    current = table;
  }

  /** Whether the app has a language file for the locale's language. */
  static isSupported(locale: AppLocale): boolean {
    return AppConstants.languages.some((language) => language.languageCode === locale.languageCode);
  }

  /** The loaded table of a locale, read once per language; an unsupported locale gets the first language's. */
  static forLocale(locale: AppLocale): Promise<AppLocalization> {
    const supported = AppLocalization.isSupported(locale) ? locale : AppLocalization.defaultLocale();
    const cached = tables.get(supported.languageCode);
    if (cached !== undefined) return cached;
    const table = new AppLocalization({
      languageCode: supported.languageCode,
      countryCode: supported.countryCode,
    });
    const loading = table.load().then(() => table);
    tables.set(supported.languageCode, loading);
    loading.catch(() => {
      if (tables.get(supported.languageCode) === loading) tables.delete(supported.languageCode);
    });
    return loading;
  }

  /**
   * Puts the table of a locale in place for screens once it has loaded. Never fails: when the file
   * cannot be read the table in place stays, so screens keep their texts (or their keys).
   */
  static async activate(locale: AppLocale): Promise<void> {
    latestRequest += 1;
    const request = latestRequest;
    try {
      const table = await AppLocalization.forLocale(locale);
      if (request === latestRequest) current = table;
    } catch (error) {
      console.warn(`The texts of "${locale.languageCode}" could not be loaded`, error);
    }
  }

  /** The first language of the list, the app's default. */
  static defaultLocale(): AppLocale {
    const first = AppConstants.languages[0];
    if (first === undefined) throw new Error('The app offers no language');
    return first;
  }

  /** Reads the language file; fails when it is missing or is not one JSON object. */
  async load(): Promise<void> {
    const response = await fetch(languageFileUrl(this.locale.languageCode));
    if (!response.ok) {
      throw new Error(`The language file of "${this.locale.languageCode}" answered ${response.status}`);
    }
    const object = asObject(decodeJson(await response.text()));
    if (object === undefined) {
      throw new Error(`The language file of "${this.locale.languageCode}" is not a JSON object`);
    }
    this.localizedValues = new Map(Object.entries(object).map(([key, value]) => [key, valueText(value)]));
  }

  translate(key: string): string {
    if (this.localizedValues === undefined) {
      throw new Error(`The texts of "${this.locale.languageCode}" are not loaded yet`);
    }
    const text = this.localizedValues.get(key);
    if (text === undefined) throw new Error('key [' + key + '] is missing');
    return text;
  }
}
