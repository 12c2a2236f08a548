import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const iconModule = '\0icon:';
const iconImport = /import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';/g;

/**
 * The icon set is one module, so every icon any screen draws would sit in one chunk that the first screen
 * fetches; each icon becomes a module of its own and travels with the screens that draw it.
 */
export function oneModulePerIcon(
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
    name: 'one-module-per-icon',
    enforce: 'pre',
    resolveId: (id) => (id.startsWith(iconModule) ? id : undefined),
    load: (id) => {
      if (!id.startsWith(iconModule)) return undefined;
      const name = id.slice(iconModule.length);
      return `export const ${name} = ${drawingOf(name)};`;
    },
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return undefined;
      // One line for each line of the import, so the lines after it keep their numbers.
      return code.replace(iconImport, (whole, names: string) => {
        const imports = names
          .split(',')
          .map((name) => name.trim())
          .filter((name) => name !== '')
          .map((name) => {
            const [icon = name, local = icon] = name.split(/\s+as\s+/);
            return `import { ${icon} as ${local} } from '${iconModule}${icon}';`;
          });
        return imports.join(' ') + '\n'.repeat(whole.split('\n').length - 1);
      });
    },
  };
}
