import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the page needs to know of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  /** The module the chunk was made for, if it was made for one (an entry, a dynamic import). */
  readonly facadeModuleId: string | null;
  /** The modules it holds: one bundled with others is the facade of none. */
  readonly moduleIds: readonly string[];
  /** The chunks it imports statically: they are evaluated before it. */
  readonly imports: readonly string[];
}

/**
 * The chunks of these modules with every chunk they import, but the entry's own: the page fetches them all
 * at once, where each would otherwise wait for the one before it to run.
 */
export function startChunks(
  entry: BuiltChunk,
  chunks: readonly BuiltChunk[],
  modules: readonly string[],
): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // The entry is the page's script already; the chunks may import it back (the helper that fetches chunks).
  const found = new Set<string>([entry.fileName]);
  const visit = (chunk: BuiltChunk | undefined): void => {
    if (chunk === undefined || found.has(chunk.fileName)) return;
    found.add(chunk.fileName);
    chunk.imports.forEach((fileName) => visit(byFile.get(fileName)));
  };
  for (const module of modules) {
    const chunk =
      chunks.find((candidate) => candidate.facadeModuleId === module) ??
      chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (chunk === undefined) throw new Error(`No chunk was built for ${module}`);
    visit(chunk);
  }
  found.delete(entry.fileName);
  return [...found];
}

/**
 * Lets the page ask for start-up's chunks itself, alongside its tiny entry, which runs them once the page's
 * splash has painted: fetched only as each runs, they would leave the link idle a round trip at each step.
 * `modules` are the sources start-up runs before its first screen, from the project's root.
 */
export function preloadStartChunks(modules: readonly string[]): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { chunk, bundle }): HtmlTagDescriptor[] {
        if (chunk === undefined || bundle === undefined) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const ids = modules.map((module) => resolve(root, module));
        return startChunks(chunk, chunks, ids).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
