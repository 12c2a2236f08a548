import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { iconsInPlace } from './scripts/icons_in_place.ts';
import { preloadStartChunks } from './scripts/preload_start_chunks.ts';
import { launchChunks } from './scripts/launch_chunks.ts';

const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/;

export default defineConfig({
  plugins: [
    iconsInPlace(),
    react(),
    // Start-up alone: it sends the configuration request, and the shell's chunks, which it asks for as it
    // runs, would share the link with it until then.
    preloadStartChunks(['src/start_app.ts']),
    launchChunks(
      'src/main.tsx',
      [
        { chunk: 'start_app', modules: ['src/start_app.ts'] },
        { chunk: 'app_shell', modules: ['src/app_shell.tsx'] },
        { chunk: 'splash_screen', modules: ['src/features/splash/screens/splash_screen.tsx'] },
        { chunk: 'region_select_screen', modules: ['src/features/region/screens/region_select_screen.tsx'] },
        { chunk: 'feature_modules', modules: ['src/feature_modules.ts'] },
        {
          chunk: 'dash_board_screen',
          modules: [
            'src/features/dashboard/screens/dash_board_screen.tsx',
            'src/features/home/screens/home_page.tsx',
          ],
        },
        { chunk: 'search_screen', modules: ['src/features/search_product/screens/search_screen.tsx'] },
        {
          chunk: 'product_details_screen',
          modules: ['src/features/product_details/screens/product_details_screen.tsx'],
        },
        { chunk: 'more_screen', modules: ['src/features/more/screens/more_screen.tsx'] },
        { chunk: 'cart_screen', modules: ['src/features/cart/screens/cart_screen.tsx'] },
        { chunk: 'order_screen', modules: ['src/features/order/screens/order_screen.tsx'] },
        {
          chunk: 'learning_hub_screen',
          modules: ['src/features/learning_hub/screens/learning_hub_screen.tsx'],
        },
      ],
      // The toolkit's React package imports every component; the components the lint rule on it keeps out of
      // it are taken by the screens that draw them, not by the shell's chunk.
      [
        {
          index: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/,
          components: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-/,
        },
      ],
    ),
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
