import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface SizedFile {
  /** Path inside the build, with forward slashes. */
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface BundleSizes {
  /** What the page's HTML makes the browser fetch as script before any screen asks for more. */
  readonly initial: readonly SizedFile[];
  readonly initialGzipBytes: number;
  readonly largest: SizedFile;
  /** Every script of the build. */
  readonly all: readonly SizedFile[];
}

const tagPattern = /<(script|link)\b([^>]*)>/gi;
const attributePattern = /([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;

function attributesOf(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(attributePattern)) {
    attributes.set((match[1] as string).toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

// Only files of this build count: the app's base is the server root, and a full URL is someone else's.
function buildPath(reference: string): string | undefined {
  if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(reference)) return undefined;
  const path = reference.split(/[?#]/)[0]?.replace(/^(?:\.\/|\/)+/, '') ?? '';
  return path === '' ? undefined : path;
}

/** The scripts the HTML runs and the modules it preloads, in document order, each once. */
export function initialScriptPaths(html: string): string[] {
  const paths: string[] = [];
  for (const match of html.matchAll(tagPattern)) {
    const attributes = attributesOf(match[2] as string);
    const isScript = (match[1] as string).toLowerCase() === 'script';
    const rel = attributes.get('rel')?.toLowerCase().split(/\s+/) ?? [];
    const reference = isScript
      ? attributes.get('src')
      : rel.includes('modulepreload')
        ? attributes.get('href')
        : undefined;
    const path = reference === undefined ? undefined : buildPath(reference);
    if (path !== undefined && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

async function sized(outDir: string, file: string): Promise<SizedFile> {
  const content = await readFile(join(outDir, file));
  return { file, bytes: content.length, gzipBytes: gzipSync(content).length };
}

async function scriptFiles(outDir: string): Promise<string[]> {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

/** The gzip sizes of a production build: what the first page load fetches, and the heaviest chunk. */
export async function measureBundle(outDir: string): Promise<BundleSizes> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const initial = await Promise.all(initialScriptPaths(html).map((file) => sized(outDir, file)));
  const all = await Promise.all((await scriptFiles(outDir)).map((file) => sized(outDir, file)));
  const largest = all.reduce<SizedFile | undefined>(
    (heaviest, file) => (heaviest === undefined || file.gzipBytes > heaviest.gzipBytes ? file : heaviest),
    undefined,
  );
  if (largest === undefined) throw new Error('The build holds no JavaScript');
  return {
    initial,
    initialGzipBytes: initial.reduce((sum, file) => sum + file.gzipBytes, 0),
    largest,
    all,
  };
}
