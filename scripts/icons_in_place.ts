import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const iconImport = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g;

/**
 * The icon set is one module, so every icon any screen draws would sit in one chunk that the first screen
 * fetches. An icon is a short text: each file that draws it gets its own copy in place of the import, so it
 * travels with the screens that draw it and costs no request of its own.
 */
export function iconsInPlace(
  iconSet: URL = new URL('../node_modules/ionicons/icons/index.mjs', import.meta.url),
): Plugin {
  let drawings: Map<string, string> | undefined;
  const drawingOf = (name: string): string => {
    if (drawings === undefined) {
      const source = readFileSync(iconSet, 'utf8');
      drawings = new Map(
        [...source.matchAll(/export const (\w+) = ("[^"]*")/g)].map(([, icon, value]) => [
          icon ?? '',
          value ?? '',
        ]),
      );
    }
    const drawing = drawings.get(name);
    if (drawing === undefined) throw new Error(`The icon set has no icon ${name}`);
    return drawing;
  };
  return {
    name: 'icons-in-place',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return undefined;
      // One line for each line of the import, so the lines after it keep their numbers.
      return code.replace(iconImport, (whole, names: string) => {
        const icons = names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => {
            const [icon = name, local = icon] = name.split(/\s+as\s+/);
            return `${local} = ${drawingOf(icon)}`;
          });
        return `const ${icons.join(', ')};` + '\n'.repeat(whole.split('\n').length - 1);
      });
    },
  };
}
