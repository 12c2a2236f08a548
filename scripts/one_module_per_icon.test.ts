/*
 * Runs the plugin's hooks directly, without a Vite build, against a small icon set written to a
 * temporary folder. The transform case covers the rewriting of a screen's import, and the resolve
 * and load cases cover the modules that the rewritten import points to. The fixture has only two
 * drawings, so any other name stands for a missing icon.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { oneModulePerIcon } from './one_module_per_icon';

// The icon set's own form: one export per icon, no semicolons.
const iconSet = [
  '/* Ionicons, ES Modules */',
  '',
  `export const add = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M1'/></svg>"`,
  `export const closeOutline = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M2'/></svg>"`,
].join('\n');

/**
 * Each call writes its own copy of the set and makes a new plugin, so no cached drawings pass from
 * one test to another. The casts are needed because Vite's types also allow a hook to be an object
 * with a handler.
 */
function plugin() {
  const folder = mkdtempSync(join(tmpdir(), 'icon-set-'));
  const file = join(folder, 'index.mjs');
  writeFileSync(file, iconSet);
  const hooks = oneModulePerIcon(pathToFileURL(file));
  return {
    transform: (code: string, id: string) =>
      (hooks.transform as (code: string, id: string) => string | undefined)(code, id),
    resolve: (id: string) => (hooks.resolveId as (id: string) => string | undefined)(id),
    load: (id: string) => (hooks.load as (id: string) => string | undefined)(id),
  };
}

describe('oneModulePerIcon', () => {
  it('imports each icon of a screen from a module of its own, keeping the lines after it in place', () => {
    const source = [
      "import { IonIcon } from '@ionic/react';",
      'import {',
      '  add,',
      '  closeOutline as close,',
      "} from 'ionicons/icons';",
      'export const shown = [add, close];',
    ].join('\n');
    const code = plugin().transform(source, '/app/src/features/cart/cart_screen.tsx') ?? '';
    const lines = code.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe("import { IonIcon } from '@ionic/react';");
    // The import covers four lines, so its one-line replacement is followed by the three line
    // breaks it held, and the last statement stays at index 5.
    expect(lines[1]).toBe(
      "import { add as add } from '\0icon:add'; import { closeOutline as close } from '\0icon:closeOutline';",
    );
    expect(lines[5]).toBe('export const shown = [add, close];');
  });

  it('leaves code outside the app and other imports of the set as they are', () => {
    const source = "import * as icons from 'ionicons/icons';";
    // This passes the path and text checks, but the pattern needs braces, so the replacement finds
    // nothing and returns the text unchanged. The path in the next case has no src folder, which
    // gives undefined before any replacing.
    expect(plugin().transform(source, '/app/src/interface/drawing.tsx')).toBe(source);
    expect(
      plugin().transform("import { add } from 'ionicons/icons';", '/app/node_modules/x/y.js'),
    ).toBeUndefined();
  });

  it("serves an icon's module with the set's own drawing, and refuses a name the set lacks", () => {
    const icons = plugin();
    expect(icons.resolve('\0icon:add')).toBe('\0icon:add');
    expect(icons.resolve('ionicons/icons')).toBeUndefined();
    expect(icons.load('\0icon:add')).toBe(
      `export const add = "data:image/svg+xml;utf8,<svg viewBox='0 0 512 512'><path d='M1'/></svg>";`,
    );
    // The name is looked up whole, so addCircle does not fall back to add.
    expect(() => icons.load('\0icon:addCircle')).toThrow('The icon set has no icon addCircle');
  });
});
