/*
 * Runs the plugin's transform hook directly, without a Vite build, against a small icon set
 * written to a temporary folder. The set's two drawings differ only in their path, M1 and M2, so a
 * swapped icon shows in the result. The tests cover replacement with a rename, sources returned
 * unchanged or skipped, and an unknown name.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { iconsInPlace } from './icons_in_place';

// The icon set's own form: one export per icon, no semicolons.
const add = `"data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M1'/></svg>"`;
const closeOutline = `"data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M2'/></svg>"`;
const iconSet = [
  '/* Ionicons, ES Modules */',
  '',
  `export const add = ${add}`,
  `export const closeOutline = ${closeOutline}`,
].join('\n');

function transform(code: string, id: string): string | undefined {
  const folder = mkdtempSync(join(tmpdir(), 'icon-set-'));
  const file = join(folder, 'index.mjs');
  writeFileSync(file, iconSet);
  // A plugin keeps the drawings after its first lookup, so each call makes a new one for the set
  // just written.
  const hooks = iconsInPlace(pathToFileURL(file));
  return (hooks.transform as (code: string, id: string) => string | undefined)(code, id);
}

describe('iconsInPlace', () => {
  it("puts the set's drawings in place of a screen's import, keeping the lines after it in place", () => {
    const source = [
      "import { IonIcon } from '@ionic/react';",
      'import {',
      '  add,',
      '  closeOutline as close,',
      "} from 'ionicons/icons';",
      'export const shown = [add, close];',
    ].join('\n');
    const lines = (transform(source, '/app/src/features/cart/cart_screen.tsx') ?? '').split('\n');
    // The four-line import becomes one line of constants and three empty ones: 1 + 4 + 1 = 6, with
    // the export still at index 5.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe("import { IonIcon } from '@ionic/react';");
    expect(lines[1]).toBe(`const add = ${add}, close = ${closeOutline};`);
    expect(lines[5]).toBe('export const shown = [add, close];');
  });

  it('leaves code outside the app and other imports of the set as they are', () => {
    const source = "import * as icons from 'ionicons/icons';";
    // The namespace import passes the path and text checks but has no braces for the pattern to
    // match, so the same text comes back.
    expect(transform(source, '/app/src/interface/drawing.tsx')).toBe(source);
    expect(transform("import { add } from 'ionicons/icons';", '/app/node_modules/x/y.js')).toBeUndefined();
  });

  it('refuses a name the set lacks', () => {
    expect(() => transform("import { addCircle } from 'ionicons/icons';", '/app/src/a.tsx')).toThrow(
      'The icon set has no icon addCircle',
    );
  });
});
