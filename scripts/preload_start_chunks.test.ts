/*
 * Checks which files are picked for preloading, using a hand-made chunk graph in place of a real
 * bundle. The graph holds an import back to the entry and a chunk shared by two others, the two
 * shapes that could bring in the entry or repeat a file.
 */
import { describe, expect, it } from 'vitest';
import { startChunks, type BuiltChunk } from './preload_start_chunks';

/**
 * A chunk given a facade holds that module by default; one given none holds no modules unless the
 * fourth argument lists them.
 */
const chunk = (
  fileName: string,
  imports: string[] = [],
  facadeModuleId: string | null = null,
  moduleIds: string[] = facadeModuleId === null ? [] : [facadeModuleId],
): BuiltChunk => ({
  fileName,
  facadeModuleId,
  moduleIds,
  imports,
});

// The entry, the start-up chunk that imports the entry's helper back and shares a chunk with a later
// screen, and that screen.
const entry = chunk('assets/index.js', [], '/app/src/main.tsx');
const chunks = [
  entry,
  chunk('assets/start_app.js', ['assets/index.js', 'assets/shared.js'], '/app/src/start_app.ts'),
  chunk('assets/shared.js', ['assets/core.js']),
  chunk('assets/core.js'),
  chunk('assets/screen.js', ['assets/shared.js'], '/app/src/screen.tsx'),
];

describe('startChunks', () => {
  it('names the chunks of the modules with all they import, each once, but never the entry', () => {
    expect(startChunks(entry, chunks, ['/app/src/start_app.ts'])).toEqual([
      'assets/start_app.js',
      'assets/shared.js',
      'assets/core.js',
    ]);
    // The walk from the screen stops at the shared chunk, already found through start-up, so the
    // second module adds one file to the three before it.
    expect(startChunks(entry, chunks, ['/app/src/start_app.ts', '/app/src/screen.tsx'])).toEqual([
      'assets/start_app.js',
      'assets/shared.js',
      'assets/core.js',
      'assets/screen.js',
    ]);
  });

  it('finds a module bundled into a chunk made for others', () => {
    const bundled = [
      entry,
      chunk('assets/launch.js', ['assets/core.js'], null, ['/app/src/start_app.ts']),
      chunk('assets/core.js'),
    ];
    // No chunk here has the module as its facade, so the match comes from the list of modules
    // held.
    expect(startChunks(entry, bundled, ['/app/src/start_app.ts'])).toEqual([
      'assets/launch.js',
      'assets/core.js',
    ]);
  });

  it('fails the build for a module that got no chunk of its own, rather than preload nothing', () => {
    expect(() => startChunks(entry, chunks, ['/app/src/renamed.ts'])).toThrow('/app/src/renamed.ts');
  });
});
