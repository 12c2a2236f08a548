import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// After an `await` the agent may have left: a closing step acts on the screen it started on, through a handle
// taken before the await (`navigatorKey.topScreenHandle()`, `useScreenHandle()`), never on whatever is on top.
const closingAfterAwait = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      afterAwait:
        'navigatorKey.{{step}}() after an await acts on whatever screen is on top: take a screen handle before the await and close or replace through it.',
    },
  },
  create(context) {
    const functions = [];
    const isPromiseCallback = (node) =>
      node.parent?.type === 'CallExpression' &&
      node.parent.arguments.includes(node) &&
      node.parent.callee.type === 'MemberExpression' &&
      ['then', 'catch', 'finally'].includes(node.parent.callee.property.name);
    const markAwaited = () => {
      const current = functions[functions.length - 1];
      if (current !== undefined) current.awaited = true;
    };
    return {
      ':function': (node) => functions.push({ awaited: isPromiseCallback(node) }),
      ':function:exit': () => functions.pop(),
      AwaitExpression: markAwaited,
      'ForOfStatement[await=true]': markAwaited,
      "CallExpression[callee.object.name='navigatorKey'][callee.property.name=/^(pop|popUntil|replace)$/]": (
        node,
      ) => {
        if (functions[functions.length - 1]?.awaited !== true) return;
        context.report({ node, messageId: 'afterAwait', data: { step: node.callee.property.name } });
      },
    };
  },
};

export const localRules = { 'closing-after-await': closingAfterAwait };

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    plugins: { local: { rules: localRules } },
    rules: { 'local/closing-after-await': 'error' },
  },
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
