import { AppLocalization } from './app_localization';

/** Puts a table of given texts in place; tests show texts this way without a language file. */
export function setTranslationTable(values: Readonly<Record<string, string>>): void {
  AppLocalization.setCurrent(AppLocalization.withValues(AppLocalization.defaultLocale(), values));
}

/**
 * The text of a key in the current language. A key the table lacks, or any key while no table is in
 * place, shows as itself; an absent key gives the empty text.
 */
export function getTranslated(key: string | null | undefined): string {
  if (key === undefined || key === null) return '';
  const table = AppLocalization.of();
  if (table === undefined) return key;
  try {
    return table.translate(key);
  } catch {
    return key;
  }
}
