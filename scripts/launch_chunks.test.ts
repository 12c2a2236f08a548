/*
 * Checks the placing of modules into launch chunks and the search for chunk cycles on small import
 * graphs written as plain objects, with no bundler run. graphOf turns such an object into the
 * module graph that launchChunkOf reads. The toolkit case builds its own graph, as it needs an
 * index module; the other launchChunkOf tests share one. The chunkCycle tests need only maps from
 * a chunk to its imports.
 */
import { describe, expect, it } from 'vitest';
import { chunkCycle, launchChunkOf, type ModuleGraph } from './launch_chunks';

// The entry starts the app; stage one is start-up (with a package and the package's own import), stage two
// a screen that shares a module and the package's import with it.
const imports: Record<string, string[]> = {
  '/app/main.ts': ['/app/preload.ts'],
  '/app/preload.ts': [],
  '/app/start.ts': ['/app/preload.ts', '/app/shared.ts', '/nm/lib/index.js'],
  '/app/shared.ts': [],
  '/nm/lib/index.js': ['/nm/lib/inner.js'],
  '/nm/lib/inner.js': [],
  '/app/screen.ts': ['/app/shared.ts', '/app/widget.ts', '/nm/lib/inner.js'],
  '/app/widget.ts': ['/app/screen_helper.ts'],
  '/app/screen_helper.ts': [],
};
/**
 * Importers come from turning the edges round, so they always agree with the imports. An id that
 * is no key gives null, which launchChunkOf takes for a module the build lacks.
 */
const graphOf = (edges: Record<string, string[]>): ModuleGraph => ({
  getModuleInfo: (id) =>
    id in edges
      ? {
          importedIds: edges[id] ?? [],
          importers: Object.keys(edges).filter((from) => edges[from]?.includes(id)),
        }
      : null,
});
const graph = graphOf(imports);
const stages = [
  { chunk: 'start', modules: ['/app/start.ts'] },
  { chunk: 'screen', modules: ['/app/screen.ts'] },
];

describe('launchChunkOf', () => {
  it('puts each module in the first stage that imports it, packages too, and leaves the entry its own', () => {
    // Comparing the whole map also proves that main.ts and preload.ts are absent: the entry's
    // closure holds both before the first stage is placed.
    expect(Object.fromEntries(launchChunkOf(graph, '/app/main.ts', stages))).toEqual({
      '/app/start.ts': 'start',
      '/app/shared.ts': 'start',
      '/nm/lib/index.js': 'start',
      '/nm/lib/inner.js': 'start',
      '/app/screen.ts': 'screen',
      '/app/widget.ts': 'screen',
      '/app/screen_helper.ts': 'screen',
    });
  });

  it('never has a stage import a later one', () => {
    const placed = launchChunkOf(graph, '/app/main.ts', stages);
    // A module no stage holds gives -1, so preload.ts ranks below start at 0 and screen at 1.
    const order = (id: string) => stages.findIndex((stage) => stage.chunk === placed.get(id));
    for (const [id] of placed) {
      for (const next of imports[id] ?? []) expect(order(next)).toBeLessThanOrEqual(order(id));
    }
  });

  it("leaves a toolkit component that only our own wrapper and the toolkit's index import to the wrapper's stage", () => {
    const kit = '/app/node_modules/kit';
    const placed = launchChunkOf(
      graphOf({
        '/app/main.ts': [],
        '/app/start.ts': [`${kit}/index.js`],
        [`${kit}/index.js`]: [
          `${kit}/components/ion-app.js`,
          `${kit}/components/ion-range.js`,
          `${kit}/components/ion-chip.js`,
        ],
        [`${kit}/components/ion-app.js`]: [],
        [`${kit}/components/ion-range.js`]: [],
        // Another of the toolkit's components draws it: the index's copy may be the one drawn.
        [`${kit}/components/ion-chip.js`]: [],
        [`${kit}/components/ion-badge.js`]: [`${kit}/components/ion-chip.js`],
        '/app/screen.ts': ['/app/range.ts', '/app/chip.ts'],
        '/app/range.ts': [`${kit}/components/ion-range.js`],
        '/app/chip.ts': [`${kit}/components/ion-chip.js`],
      }),
      '/app/main.ts',
      stages,
      [{ index: /kit[\\/]index/, components: /kit[\\/]components/ }],
    );
    // ion-app has no importer of our own and ion-chip is also imported by ion-badge, so the
    // index's imports of both are followed. Besides the index, only range.ts imports ion-range, so
    // start skips it and screen takes it.
    expect(placed.get(`${kit}/components/ion-app.js`)).toBe('start');
    expect(placed.get(`${kit}/components/ion-chip.js`)).toBe('start');
    expect(placed.get(`${kit}/components/ion-range.js`)).toBe('screen');
  });

  it('fails the build for a stage that names a module the build has not, rather than chunk nothing', () => {
    expect(() =>
      launchChunkOf(graph, '/app/main.ts', [{ chunk: 'x', modules: ['/app/renamed.ts'] }]),
    ).toThrow('/app/renamed.ts');
  });
});

describe('chunkCycle', () => {
  it('finds chunks that import each other, however far round, and none in a bundle without', () => {
    const bundle = (edges: Record<string, string[]>) => new Map(Object.entries(edges));
    // Chunk d reaches b and c after the walk from a has finished them: shared imports are no
    // cycle.
    expect(chunkCycle(bundle({ a: ['b'], b: ['c'], c: [], d: ['b', 'c'] }))).toBeUndefined();
    expect(chunkCycle(bundle({ a: ['b'], b: ['c'], c: ['a'] }))).toEqual(['a', 'b', 'c', 'a']);
    // The path is entry, screen, lib when screen turns up again at index 1, so the result starts
    // there and drops entry.
    expect(chunkCycle(bundle({ entry: ['screen'], screen: ['lib'], lib: ['screen'] }))).toEqual([
      'screen',
      'lib',
      'screen',
    ]);
  });
});
