import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** What the chunking needs to know of a module: the modules it imports statically. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** A step of the launch: the modules it loads, and the name of the chunk they make. */
export interface LaunchStage {
  readonly chunk: string;
  readonly modules: readonly string[];
}

function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    graph.getModuleInfo(id)?.importedIds.forEach((next) => waiting.push(next));
  }
  return seen;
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
): ReadonlyMap<string, string> {
  const unknown = stages
    .flatMap((stage) => stage.modules)
    .find((module) => graph.getModuleInfo(module) === null);
  if (unknown !== undefined) throw new Error(`A launch stage names ${unknown}, which the build has not`);
  const held = staticClosure(graph, [entry]);
  const placed = new Map<string, string>();
  for (const stage of stages) {
    for (const id of staticClosure(graph, stage.modules)) {
      if (held.has(id)) continue;
      held.add(id);
      placed.set(id, stage.chunk);
    }
  }
  return placed;
}

/**
 * Bundles each step of the launch into one chunk. Left to the bundler, the modules a step loads are spread
 * over dozens of small chunks that later screens share, and each costs the main thread a preload link, a
 * request and a module record while the dashboard waits to draw. `entry` and the stages' modules are paths
 * from the project's root, the stages in the order the launch loads them.
 */
export function launchChunks(entry: string, stages: readonly LaunchStage[]): Plugin {
  let root = '';
  let placed: ReadonlyMap<string, string> | undefined;
  const fromRoot = (module: string) => resolve(root, module);
  const chunkOf = (id: string, graph: ModuleGraph): string | null => {
    placed ??= launchChunkOf(
      graph,
      fromRoot(entry),
      stages.map(({ chunk, modules }) => ({ chunk, modules: modules.map(fromRoot) })),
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
  };
}
