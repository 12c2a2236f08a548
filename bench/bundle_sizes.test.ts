// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { initialScriptPaths, measureBundle } from './bundle_sizes';

describe('initialScriptPaths', () => {
  // Each reference loses its query and its leading "/" or "./" before the duplicate check, so
  // "/assets/a.js?v=1" and "/assets/a.js" both become "assets/a.js" and are listed once. A
  // reference with a scheme or a leading "//" yields no path at all.
  it.each([
    {
      name: 'the entry and its preloads as the bundler writes them',
      html: `<script type="module" crossorigin src="/assets/index-A1.js"></script>
        <link rel="modulepreload" crossorigin href="/assets/runtime-B2.js">
        <link rel="stylesheet" crossorigin href="/assets/index-C3.css">`,
      expected: ['assets/index-A1.js', 'assets/runtime-B2.js'],
    },
    {
      name: 'single-quoted, unquoted and upper-case markup',
      html: `<SCRIPT SRC='./assets/a.js'></SCRIPT><link href=assets/b.js rel=modulepreload>`,
      expected: ['assets/a.js', 'assets/b.js'],
    },
    {
      name: 'not inline scripts, other links, or files of other origins',
      html: `<script>window.x = 1</script><link rel="preload" href="/assets/font.woff2">
        <script src="https://cdn.example/lib.js"></script><script src="//cdn.example/x.js"></script>`,
      expected: [],
    },
    {
      name: 'each file once, without its query',
      html: `<script type="module" src="/assets/a.js?v=1"></script><link rel="modulepreload" href="/assets/a.js">`,
      expected: ['assets/a.js'],
    },
  ])('finds $name', ({ html, expected }) => {
    expect(initialScriptPaths(html)).toEqual(expected);
  });
});

describe('measureBundle', () => {
  let outDir: string;

  beforeEach(() => {
    // A new directory for each test, so no script left by another one can turn up among the
    // measured files.
    outDir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'));
    mkdirSync(join(outDir, 'assets', 'nested'), { recursive: true });
  });

  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it('sums the gzip sizes of what the page loads and finds the chunk that is largest once compressed', async () => {
    const entry = `export const text = ${JSON.stringify('entry '.repeat(200))};`;
    // Larger on disk, smaller over the wire than the noise below.
    const repetitive = 'x'.repeat(50_000);
    // Base64 of 6,000 random bytes is 8,000 characters carrying 6 bits each, so gzip cannot get
    // much below 6,000 bytes, while the 50,000 equal characters shrink to a tiny fraction of that.
    const noise = randomBytes(6_000).toString('base64');
    // Only the script tag counts towards the initial load: a stylesheet link is not a
    // modulepreload. The two other scripts written below are not named here, so they can only show
    // up among all scripts and as the largest.
    writeFileSync(
      join(outDir, 'index.html'),
      '<script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">',
    );
    writeFileSync(join(outDir, 'assets', 'index.js'), entry);
    writeFileSync(join(outDir, 'assets', 'index.css'), 'body{}');
    writeFileSync(join(outDir, 'assets', 'repetitive.js'), repetitive);
    writeFileSync(join(outDir, 'assets', 'nested', 'noise.js'), noise);
    // The name ends in ".map", not ".js", so the directory scan passes over it.
    writeFileSync(join(outDir, 'assets', 'noise.js.map'), noise + noise);

    const sizes = await measureBundle(outDir);

    expect(sizes.initial.map((file) => file.file)).toEqual(['assets/index.js']);
    // The files are gzipped with the same default settings as here, so the sizes can be compared
    // exactly.
    expect(sizes.initialGzipBytes).toBe(gzipSync(entry).length);
    // Base64 is plain ASCII, so the string's length equals the file's size in bytes. The nested
    // path also shows that the scan goes into subdirectories.
    expect(sizes.largest).toEqual({
      file: 'assets/nested/noise.js',
      bytes: noise.length,
      gzipBytes: gzipSync(noise).length,
    });
  });
});
