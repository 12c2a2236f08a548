/*
 * Checks the translation files on disk against each other, against the source code and against the
 * planned screens' titles, with paths relative to the folder the tests run in. The source is
 * scanned as plain text, so a key held in a variable goes unnoticed. Lookups are compared with the
 * English file alone; the equal key sets of the first test carry the result over to Myanmar.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { plannedScreenTitles } from '../planned_routes';

const languageFolder = 'public/assets/language';

function keysOf(file: string): string[] {
  return Object.keys(JSON.parse(readFileSync(join(languageFolder, file), 'utf8')) as Record<string, string>);
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so a key looked up only in a test need not be translated.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A key written out where the text is looked up: getTranslated('key') or getTranslated("key").
const literalLookup = /getTranslated\(\s*(?:'([^']+)'|"([^"]+)")/g;

describe('the translations', () => {
  it('hold the same keys in English and Myanmar', () => {
    expect(keysOf('mm.json').sort()).toEqual(keysOf('en.json').sort());
  });

  // Sorted files merge by key without conflicts when two features add keys at once.
  it.each(['en.json', 'mm.json'])('keep %s in key order', (file) => {
    const keys = keysOf(file);
    // Sorting works in place, so a copy is sorted; sorting keys itself would compare the list with
    // itself and pass in any order.
    expect(keys).toEqual([...keys].sort());
  });

  it('hold every key the code looks up by name', () => {
    const known = new Set(keysOf('en.json'));
    const missing = sourceFiles('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(literalLookup)]
        .map((match) => match[1] ?? match[2] ?? '')
        .filter((key) => !known.has(key))
        .map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it('hold the title of every screen still to come', () => {
    const known = new Set(keysOf('en.json'));
    expect(Object.values(plannedScreenTitles).filter((key) => !known.has(key))).toEqual([]);
  });
});
