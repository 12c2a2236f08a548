import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the chunking needs to know of a module: the modules it imports statically, and those importing it. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { readonly importedIds: readonly string[]; readonly importers: readonly string[] } | null;
}

/** A step of the launch: the modules it loads, and the name of the chunk they make. */
export interface LaunchStage {
  readonly chunk: string;
  readonly modules: readonly string[];
}

const packageModule = /[\\/]node_modules[\\/]/;

/** Whether the chunking follows the import of `to` by `from`. */
type Follows = (from: string, to: string) => boolean;

function staticClosure(
  graph: ModuleGraph,
  roots: readonly string[],
  follows: Follows = () => true,
): Set<string> {
  const seen = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (follows(id, next)) waiting.push(next);
  }
  return seen;
}

/**
 * A package's index module that imports every component of its package, while our own code imports some of
 * them from the components' own modules: the index's copies of those are dropped from the build.
 */
export interface ComponentIndex {
  readonly index: RegExp;
  readonly components: RegExp;
}

/**
 * The index's imports of a component that, but for indexes, only our own code imports are not followed: a
 * stage does not take the component for the index's sake, only for the screens that draw it.
 */
function followsBut(graph: ModuleGraph, indexes: readonly ComponentIndex[]): Follows {
  return (from, to) => {
    const index = indexes.find((each) => each.index.test(from));
    if (index === undefined || !index.components.test(to)) return true;
    const importers = graph.getModuleInfo(to)?.importers ?? [];
    const own = importers.filter((importer) => !packageModule.test(importer));
    const others = importers.filter(
      (importer) => packageModule.test(importer) && !index.index.test(importer),
    );
    return own.length === 0 || others.length > 0;
  };
}

/**
 * Which chunk each module goes into: a stage's chunk takes all its modules import statically, the packages'
 * modules too, that neither the entry nor an earlier stage holds. A chunk so imports only the entry's and
 * those of earlier stages: no two chunks of the launch import each other.
 */
export function launchChunkOf(
  graph: ModuleGraph,
  entry: string,
  stages: readonly LaunchStage[],
  indexes: readonly ComponentIndex[] = [],
): ReadonlyMap<string, string> {
  const unknown = stages
    .flatMap((stage) => stage.modules)
    .find((module) => graph.getModuleInfo(module) === null);
  if (unknown !== undefined) throw new Error(`A launch stage names ${unknown}, which the build has not`);
  const follows = followsBut(graph, indexes);
  const held = staticClosure(graph, [entry], follows);
  const placed = new Map<string, string>();
  for (const stage of stages) {
    for (const id of staticClosure(graph, stage.modules, follows)) {
      if (held.has(id)) continue;
      held.add(id);
      placed.set(id, stage.chunk);
    }
  }
  return placed;
}

/** A chunk of the bundle that imports itself back, through the chunks it imports: the first one found. */
export function chunkCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (chunk: string): string[] | undefined => {
    const at = path.indexOf(chunk);
    if (at >= 0) return [...path.slice(at), chunk];
    if (done.has(chunk)) return undefined;
    path.push(chunk);
    for (const next of imports.get(chunk) ?? []) {
      const cycle = visit(next);
      if (cycle !== undefined) return cycle;
    }
    path.pop();
    done.add(chunk);
    return undefined;
  };
  for (const chunk of imports.keys()) {
    const cycle = visit(chunk);
    if (cycle !== undefined) return cycle;
  }
  return undefined;
}

/**
 * Bundles each step of the launch into one chunk. Left to the bundler, the modules a step loads are spread
 * over dozens of small chunks that later screens share, and each costs the main thread a preload link, a
 * request and a module record while the dashboard waits to draw. `entry` and the stages' modules are paths
 * from the project's root, the stages in the order the launch loads them; `indexes` are the packages' index
 * modules whose components our own code imports from the components' own modules where it must.
 */
export function launchChunks(
  entry: string,
  stages: readonly LaunchStage[],
  indexes: readonly ComponentIndex[] = [],
): Plugin {
  let root = '';
  let placed: ReadonlyMap<string, string> | undefined;
  const fromRoot = (module: string) => resolve(root, module);
  const chunkOf = (id: string, graph: ModuleGraph): string | null => {
    placed ??= launchChunkOf(
      graph,
      fromRoot(entry),
      stages.map(({ chunk, modules }) => ({ chunk, modules: modules.map(fromRoot) })),
      indexes,
    );
    return placed.get(id) ?? null;
  };
  return {
    name: 'launch-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          // Each stage already holds what it imports but what came before it, which stays where it is.
          output: { codeSplitting: { groups: [{ name: chunkOf, includeDependenciesRecursively: false }] } },
        },
      },
    }),
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      placed = undefined;
    },
    // Chunks that import each other run their modules out of order: a build that made them fails.
    generateBundle(_options, bundle) {
      const imports = new Map(
        Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [[output.fileName, output.imports]] : [],
        ),
      );
      const cycle = chunkCycle(imports);
      if (cycle !== undefined) this.error(`These chunks import each other: ${cycle.join(' → ')}`);
    },
  };
}
