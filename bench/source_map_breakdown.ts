import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source map segment (base64 VLQ, least significant group first, sign in the low bit). */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let scale = 1;
  for (const character of segment) {
    const digit = base64Digits.indexOf(character);
    if (digit < 0) throw new Error(`Not a base64 digit in a source map: ${character}`);
    value += (digit % 32) * scale;
    if (digit >= 32) {
      scale *= 32;
      continue;
    }
    const magnitude = Math.floor(value / 2);
    values.push(value % 2 === 1 ? -magnitude : magnitude);
    value = 0;
    scale = 1;
  }
  if (scale !== 1) throw new Error(`A source map segment ends inside a number: ${segment}`);
  return values;
}

export interface SourceMapLike {
  readonly sources: readonly (string | null)[];
  readonly mappings: string;
}

/**
 * The generated code split by the source each piece came from (the index into `sources`, or -1 for
 * code no source claims). A segment runs from its column to the next segment of its line; line breaks
 * belong to no source.
 */
export function codeBySource(code: string, map: SourceMapLike): Map<number, string[]> {
  const pieces = new Map<number, string[]>();
  const add = (source: number, text: string) => {
    if (text === '') return;
    const list = pieces.get(source);
    if (list === undefined) pieces.set(source, [text]);
    else list.push(text);
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, lineIndex) => {
    const starts: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of (mappedLines[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0] ?? 0;
      if (fields.length >= 4) source += fields[1] as number;
      starts.push({ column, source: fields.length >= 4 ? source : -1 });
    }
    add(-1, line.slice(0, starts[0]?.column ?? line.length));
    starts.forEach((start, index) => add(start.source, line.slice(start.column, starts[index + 1]?.column)));
  });
  return pieces;
}

/** The package a source belongs to, or the app's folder for its own code (`src/features/<name>`, `src/<dir>`). */
export function packageOf(path: string): string {
  const parts = path.split(/[\\/]/);
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? path;
    return name.startsWith('@') && parts[modules + 2] !== undefined ? `${name}/${parts[modules + 2]}` : name;
  }
  const src = parts.indexOf('src');
  if (src >= 0) {
    const folder = parts[src + 1];
    if (folder === undefined || src + 2 >= parts.length) return 'src';
    if (folder === 'features' && parts[src + 3] !== undefined) return `src/features/${parts[src + 2]}`;
    return `src/${folder}`;
  }
  return path;
}

export interface ShareOfCode {
  readonly name: string;
  /** Minified bytes in the build. */
  readonly bytes: number;
  /** Its pieces compressed alone: an estimate, since gzip works across module boundaries. */
  readonly gzipBytes: number;
}

function shares(groups: Map<string, string[]>): ShareOfCode[] {
  return [...groups]
    .map(([name, texts]) => {
      const joined = Buffer.from(texts.join(''));
      return { name, bytes: joined.length, gzipBytes: gzipSync(joined).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * What the given chunks of a build with hidden source maps are made of, by package and by source file
 * (paths relative to `root`).
 */
export async function breakDownChunks(
  outDir: string,
  files: readonly string[],
  root: string,
): Promise<{ byPackage: ShareOfCode[]; bySource: ShareOfCode[] }> {
  const byPackage = new Map<string, string[]>();
  const bySource = new Map<string, string[]>();
  const collect = (groups: Map<string, string[]>, name: string, texts: string[]) => {
    const list = groups.get(name);
    if (list === undefined) groups.set(name, [...texts]);
    else list.push(...texts);
  };
  for (const file of files) {
    const codePath = join(outDir, file);
    const code = await readFile(codePath, 'utf8');
    const mapText = await readFile(`${codePath}.map`, 'utf8').catch(() => undefined);
    if (mapText === undefined) {
      // The bundler's own runtime chunk comes without a map.
      collect(byPackage, `(${file}, no map)`, [code]);
      collect(bySource, `(${file}, no map)`, [code]);
      continue;
    }
    const map = JSON.parse(mapText) as SourceMapLike;
    for (const [index, texts] of codeBySource(code, map)) {
      const source = index < 0 ? null : (map.sources[index] ?? null);
      const path = source === null ? '(no source)' : relative(root, resolve(dirname(codePath), source));
      collect(byPackage, source === null ? '(no source)' : packageOf(path), texts);
      collect(bySource, path.split('\\').join('/'), texts);
    }
  }
  return { byPackage: shares(byPackage), bySource: shares(bySource) };
}
