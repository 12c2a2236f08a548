import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconsInPlace } from './scripts/icons_in_place.ts';
import { preloadStartChunks } from './scripts/preload_start_chunks.ts';

const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export default defineConfig({
  plugins: [
    iconsInPlace(),
    react(),
    // Start-up alone: it sends the configuration request, and the shell's chunks, which it asks for as it
    // runs, would share the link with it until then.
    preloadStartChunks(['src/start_app.ts']),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      // The toolkit's packages declare none of their modules free of side effects, so without this
      // every component would ship in the first chunk; their stylesheets keep theirs.
      treeshake: {
        moduleSideEffects: (id: string) => !ionicModule.test(id) || id.endsWith('.css'),
        // The toolkit's React package makes some components through these without marking the calls
        // pure, so components no screen draws (its navigation stack) would stay.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  test: {
    globals: true,
    reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Logic runs in Node; only component tests pay for a document.
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo-server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        // A screen's first test also fetches its lazy chunks: on a loaded machine that alone can take seconds.
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          testTimeout: 15_000,
        },
      },
    ],
  },
});
