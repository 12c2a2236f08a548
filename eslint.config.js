import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { closingAfterAwaitConfig } from './lint_rules/closing_after_await.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The navigator's argument map belongs to the route tables: one place per feature names its screens;
    // every icon is hidden from or named for screen readers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_routes.ts', 'src/planned_routes.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'TSModuleDeclaration[id.value=/app_navigator$/]',
          message: "Screens' arguments are declared in the feature's <feature>_routes.ts.",
        },
        {
          // The toolkit's icon is an unnamed picture to a screen reader unless it is hidden or named.
          selector:
            "JSXOpeningElement[name.name='IonIcon']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
          message:
            'Give the icon aria-hidden="true" (beside a text or inside a named control) or an aria-label.',
        },
        {
          // The toolkit's spinner is a progress bar to a screen reader, which must say what it is.
          selector:
            "JSXOpeningElement[name.name='IonSpinner']:not(:has(JSXAttribute[name.name=/^aria-(hidden|label)$/]))",
          message:
            "Give the spinner aria-label={getTranslated('loading')}, or aria-hidden beside a text that says it.",
        },
      ],
    },
  },
  {
    // The toolkit's React package is one module in the chunk every screen shares: a component only some
    // screens draw comes from our own wrapper, so it travels with those screens.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*_routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonFab',
                'IonFabButton',
                'IonInputOtp',
                'IonItem',
                'IonItemOption',
                'IonItemOptions',
                'IonItemSliding',
                'IonLabel',
                'IonRange',
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonSkeletonText',
              ],
              allowTypeImports: true,
              message: 'Import it from common/basewidget/ionic/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Reading the window's width lays the page out first: in a render, that is a layout in mid-commit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/helper/window_width.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'innerWidth', message: 'Read windowWidth() of helper/window_width.' },
      ],
    },
  },
  closingAfterAwaitConfig,
  {
    // Route tables use lazyScreen, so a screen's chunk can be fetched before its first showing.
    files: ['src/**/*_routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', importNames: ['lazy'], message: 'Use lazyScreen from interface/screen_table.' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'demo-server/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      '*.config.ts',
      '*.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
);
