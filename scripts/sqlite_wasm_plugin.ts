import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// Where the browser build's image index looks for the SQLite engine (the element's `wasmpath`, under the base).
const SERVED_PATH = 'assets/sqlite/sql-wasm.wasm';

// The web store's element carries its own copy of the engine's loader, which only fits the wasm of this
// sql.js release; a wasm of another release fails to start and the image cache runs without an index.
const MATCHING_SQL_JS = '1.11.0';

/** Serves the SQLite wasm in development and ships it with the build, from the sql.js the web store uses. */
export function sqliteWasmPlugin(): Plugin {
  const fromWebStore = createRequire(createRequire(import.meta.url).resolve('jeep-sqlite/package.json'));
  const wasmFile = fromWebStore.resolve('sql.js/dist/sql-wasm.wasm');
  const readWasm = () => readFileSync(wasmFile);
  const manifest = JSON.parse(readFileSync(join(dirname(wasmFile), '..', 'package.json'), 'utf8')) as unknown;
  const version =
    typeof manifest === 'object' && manifest !== null ? Reflect.get(manifest, 'version') : undefined;
  const mismatch =
    version === MATCHING_SQL_JS
      ? undefined
      : `sql.js ${String(version)} is installed; the web store's loader needs ${MATCHING_SQL_JS}`;

  return {
    name: 'sqlite-wasm',
    configResolved(config) {
      if (mismatch !== undefined) config.logger.warn(`[sqlite-wasm] ${mismatch}`);
    },
    configureServer(server) {
      const path = `${server.config.base}${SERVED_PATH}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'application/wasm');
        response.end(readWasm());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: SERVED_PATH, source: readWasm() });
    },
  };
}
