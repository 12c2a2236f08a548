import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Each source file (its path under src/) with the files it imports. */
type ImportGraph = ReadonlyMap<string, readonly string[]>;

const sourceRoot = dirname(fileURLToPath(import.meta.url));
// Tests are left out: nothing imports one, so a test closes no cycle.
const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !isTest(entry.name)
      ? [relative(sourceRoot, path).split(sep).join('/')]
      : [];
  });
}

/** Each file's imports (static, re-exports and dynamic), as files of the same tree; packages are left out. */
/** The file of the tree an import names, if it names one (a package's does not). */
function resolveImport(texts: ReadonlyMap<string, string>, from: string, specifier: string) {
  if (!specifier.startsWith('.')) return undefined;
  const base = relative('/', resolve('/', dirname(from), specifier));
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((file) => texts.has(file));
}

function importGraph(texts: ReadonlyMap<string, string>): ImportGraph {
  return new Map(
    [...texts].map(([file, text]) => [
      file,
      ts
        .preProcessFile(text, true, true)
        .importedFiles.flatMap(({ fileName }) => resolveImport(texts, file, fileName) ?? []),
    ]),
  );
}

/**
 * Each file's static value imports (what loads with it), as files of the same tree: type-only imports and
 * dynamic imports are left out.
 */
function staticImportGraph(texts: ReadonlyMap<string, string>): ImportGraph {
  return new Map(
    [...texts].map(([file, text]) => {
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
      const specifiers = source.statements.flatMap((statement) => {
        if (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly !== true)
          return [statement.moduleSpecifier];
        if (ts.isExportDeclaration(statement) && !statement.isTypeOnly && statement.moduleSpecifier)
          return [statement.moduleSpecifier];
        return [];
      });
      return [
        file,
        specifiers.flatMap((specifier) =>
          ts.isStringLiteral(specifier) ? (resolveImport(texts, file, specifier.text) ?? []) : [],
        ),
      ];
    }),
  );
}

/**
 * The controllers a feature's route table loads with it: the table is in the shell's code, so a controller
 * there would come with every launch, ahead of the first screen. A screen's start is looked up instead.
 */
function controllersInRouteTables(graph: ImportGraph): string[] {
  return [...graph.keys()]
    .filter((file) => /^features\/[^/]+\/[^/]+_routes\.ts$/.test(file))
    .flatMap((table) => {
      const loaded = new Set<string>();
      const visit = (file: string) => {
        if (loaded.has(file)) return;
        loaded.add(file);
        for (const target of graph.get(file) ?? []) visit(target);
      };
      visit(table);
      return [...loaded].filter((file) => file.includes('/controllers/')).map((file) => `${table} → ${file}`);
    });
}

// The app's folders: `features`, `helper`, `interface`, …, and `.` for the files at the root.
const folderOf = (file: string) => (file.includes('/') ? file.slice(0, file.indexOf('/')) : '.');

/** The imports that break a layer: a feature reaching the route table, a helper reaching a feature. */
function layerBreaches(graph: ImportGraph): string[] {
  return [...graph].flatMap(([file, imports]) =>
    imports
      .filter(
        (target) =>
          (folderOf(file) === 'features' && target === 'app_routes.ts') ||
          (folderOf(file) === 'helper' && folderOf(target) === 'features'),
      )
      .map((target) => `${file} → ${target}`),
  );
}

/** The import cycles whose files lie in more than one folder, each as its files. */
function cyclesAcrossFolders(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components.
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const cycles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, order.size);
    low.set(file, order.get(file)!);
    stack.push(file);
    for (const target of graph.get(file) ?? []) {
      if (!order.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (stack.includes(target)) low.set(file, Math.min(low.get(file)!, order.get(target)!));
    }
    if (low.get(file) !== order.get(file)) return;
    const component = stack.splice(stack.indexOf(file));
    if (new Set(component.map(folderOf)).size > 1) cycles.push(component.sort());
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return cycles;
}

const tree = (files: Record<string, string>) => importGraph(new Map(Object.entries(files)));

describe('the import layers', () => {
  it.each([
    [
      'a feature importing the route table',
      { 'features/a/s.tsx': "import { x } from '../../app_routes';" },
      1,
    ],
    ['a feature loading it lazily', { 'features/a/s.tsx': "const t = import('../../app_routes');" }, 1],
    ['a helper importing a feature', { 'helper/h.ts': "import type { C } from '../features/a/c';" }, 1],
    ['a helper passing a feature on', { 'helper/h.ts': "export { C } from '../features/a/c';" }, 1],
    [
      'a helper over the interface',
      { 'helper/h.ts': "import { sl } from '../interface/service_locator';" },
      0,
    ],
    ['the shell importing the table', { 'app_shell.tsx': "import { r } from './app_routes';" }, 0],
  ])('find %s', (_case, files, breaches) => {
    const graph = tree({
      'app_routes.ts': '',
      'features/a/c.ts': '',
      'interface/service_locator.ts': '',
      ...files,
    });
    expect(layerBreaches(graph)).toHaveLength(breaches);
  });

  it('find a cycle through two folders, and none within one', () => {
    const graph = tree({
      'app_routes.ts': "import { a } from './features/a/a_routes';",
      'features/a/a_routes.ts': "const s = import('./s');",
      'features/a/s.tsx': "import { b } from './b';\nimport { l } from '../../app_routes';",
      'features/a/b.ts': "import { s } from './s';",
      'features/a/c.ts': "import { b } from './b';",
    });
    expect(cyclesAcrossFolders(graph)).toEqual([
      ['app_routes.ts', 'features/a/a_routes.ts', 'features/a/b.ts', 'features/a/s.tsx'],
    ]);
    expect(
      cyclesAcrossFolders(tree({ 'features/a/b.ts': "import './s';", 'features/a/s.ts': "import './b';" })),
    ).toEqual([]);
  });

  it.each([
    ['a controller through a start function', "import { start } from './start';", 1],
    ['a controller only as a type', "import type { C } from './controllers/c';", 0],
    ['a screen loaded lazily', "const s = () => import('./screen');", 0],
  ])('find in a route table %s', (_case, table, found) => {
    const graph = staticImportGraph(
      new Map(
        Object.entries({
          'features/a/a_routes.ts': table,
          'features/a/start.ts': "import { C } from './controllers/c';",
          'features/a/screen.tsx': "import { C } from './controllers/c';",
          'features/a/controllers/c.ts': '',
        }),
      ),
    );
    expect(controllersInRouteTables(graph)).toHaveLength(found);
  });

  it('hold over the app: no route table loads a controller with it', () => {
    const files = sourceFiles(sourceRoot);
    const graph = staticImportGraph(
      new Map(files.map((file) => [file, readFileSync(join(sourceRoot, file), 'utf8')])),
    );
    expect(controllersInRouteTables(graph)).toEqual([]);
  });

  it('hold over the app: no feature imports the route table, no helper a feature, no cycle spans folders', () => {
    const files = sourceFiles(sourceRoot);
    const graph = importGraph(
      new Map(files.map((file) => [file, readFileSync(join(sourceRoot, file), 'utf8')])),
    );
    expect(layerBreaches(graph)).toEqual([]);
    expect(cyclesAcrossFolders(graph)).toEqual([]);
  });
});
