import { describe, expect, it } from 'vitest';
import { launchChunkOf, type ModuleGraph } from './launch_chunks';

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
const graph: ModuleGraph = {
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};
const stages = [
  { chunk: 'start', modules: ['/app/start.ts'] },
  { chunk: 'screen', modules: ['/app/screen.ts'] },
];

describe('launchChunkOf', () => {
  it('puts each module in the first stage that imports it, packages too, and leaves the entry its own', () => {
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
    const order = (id: string) => stages.findIndex((stage) => stage.chunk === placed.get(id));
    for (const [id] of placed) {
      for (const next of imports[id] ?? []) expect(order(next)).toBeLessThanOrEqual(order(id));
    }
  });

  it('fails the build for a stage that names a module the build has not, rather than chunk nothing', () => {
    expect(() =>
      launchChunkOf(graph, '/app/main.ts', [{ chunk: 'x', modules: ['/app/renamed.ts'] }]),
    ).toThrow('/app/renamed.ts');
  });
});
