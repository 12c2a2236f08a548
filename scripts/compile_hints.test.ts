/*
 * Builds a two-module app with Vite in a temporary folder and checks where the compile hint lands
 * in the output. Each test runs its own build through builtChunks, then tells the fetched chunk
 * from the entry by isEntry. The build keeps its output in memory, so only the two sources reach
 * the disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_FUNCTIONS, compileHintBanner } from './compile_hints';

// An entry that fetches a screen's chunk, as the app's loader does.
const entry =
  "globalThis.openScreen = () => import('./screen.js').then((screen) => screen.drawScreen('x'));\n";
/**
 * The call to toUpperCase is a property name, which minifying keeps, so the last test can find the
 * code's line by it.
 */
const screen = [
  'export function drawScreen(name) {',
  '  const greeting = `hello ${name}`;',
  '  return greeting.toUpperCase();',
  '}',
  '',
].join('\n');

async function builtChunks(): Promise<Rolldown.OutputChunk[]> {
  const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  writeFileSync(join(root, 'entry.js'), entry);
  writeFileSync(join(root, 'screen.js'), screen);
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      sourcemap: true,
      rolldownOptions: { input: join(root, 'entry.js'), output: { postBanner: compileHintBanner } },
    },
  });
  // Vite's build gives one result, an array of them or a watcher, which has no output; the filter
  // then drops assets.
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((each) => ('output' in each ? each.output : []))
    .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
}

describe('compileHintBanner', () => {
  it('heads every fetched chunk with the hint, after minification, and leaves the entry bare', async () => {
    const chunks = await builtChunks();
    const fetched = chunks.find((chunk) => !chunk.isEntry);
    const loader = chunks.find((chunk) => chunk.isEntry);
    expect(fetched?.code.split('\n')[0]).toBe(COMPILE_ALL_FUNCTIONS);
    expect(loader?.code).not.toContain(COMPILE_ALL_FUNCTIONS);
  });

  it("keeps the fetched chunk's source map pointing at the lines its code came from", async () => {
    const fetched = (await builtChunks()).find((chunk) => !chunk.isEntry);
    const code = fetched?.code ?? '';
    const map = fetched?.map;
    expect(map).toBeTruthy();
    // The map's lines are separated by ';': the hint's line maps to nothing, the code's line after it does.
    const [hintLine, codeLine] = (map?.mappings ?? '').split(';');
    // The hint adds a line above the code, so the mappings must start with ';', which leaves the
    // first part empty.
    expect(hintLine).toBe('');
    expect(codeLine).not.toBe('');
    expect(code.split('\n')[1]).toContain('toUpperCase');
  });
});
