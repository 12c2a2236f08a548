import { setTranslationTable } from './get_translated';
import { asObject } from '../data/json_readers';

/** Reads a language file of the app's assets and makes it the current translation table. */
export async function loadTranslations(languageCode: string): Promise<void> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/language/${languageCode}.json`);
  const table = asObject(await response.json()) ?? {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') texts[key] = value;
  }
  setTranslationTable(texts);
}
