// The translation table of the current language, set when the language file has been read.
let table: Readonly<Record<string, string>> = {};

export function setTranslationTable(next: Readonly<Record<string, string>>): void {
  table = next;
}

/** The text of a key in the current language; a key without a text shows as itself. */
export function getTranslated(key: string): string {
  return table[key] ?? key;
}
