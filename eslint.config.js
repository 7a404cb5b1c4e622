import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Screen areas under src/pages; each may open another area's screens (modules named …Page) and nothing else of it.
const PAGE_AREAS = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const SHARED_FLOORS = ['api', 'app', 'util', 'platform', 'widgets', 'dialog', 'routers'];
// The route tables name every screen; they alone of the shared floors reach into pages/.
const TESTS = ['**/*.test.{ts,tsx}'];
const ROUTE_TABLES = ['src/routers/routes.tsx', 'src/routers/ShellEntry.tsx', 'src/routers/homeTabPages.tsx'];
// The loading dialog comes with the submit hook; only it and the dialogs themselves open one.
const LOADING_OWNERS = ['src/widgets/requestHooks.ts', 'src/dialog/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-*', 'node_modules', 'android', 'ios', 'bench/out', 'test-results', 'playwright-report'] },

  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`; no React here.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './support/test': it gives each worker its own fake-backend state.",
            },
          ],
        },
      ],
    },
  },
  {
    files: SHARED_FLOORS.map((f) => `src/${f}/**/*.{ts,tsx}`),
    // A test may take a screen area's rules to check a shared module against what that area sends.
    ignores: [...ROUTE_TABLES, ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)pages(/|$)',
              message: 'Shared code never imports from src/pages/: move what both need into a shared folder.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)pages\\//]',
          message: 'Shared code never imports from src/pages/: move what both need into a shared folder.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...LOADING_OWNERS, ...TESTS],
    // Its own rule, not another no-restricted-syntax entry: a later entry of one rule replaces the earlier one for
    // the files both name, which would drop the pages/ import check of the shared floors.
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'LoadingDialog',
          property: 'show',
          message:
            'Send the request through useSubmit/submitRequest (src/widgets/requestHooks.ts): it shows the loading dialog.',
        },
      ],
    },
  },
  ...PAGE_AREAS.map((area) => {
    const others = PAGE_AREAS.filter((a) => a !== area).join('|');
    return {
      files: [`src/pages/${area}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                regex: `^(\\.\\./)+(pages/)?(${others})/(?![^'"]*Page(\\.tsx?)?$)`,
                caseSensitive: true,
                message:
                  "Another screen area's inner modules are its own: open its screens (…Page) only, and move what both need into a shared folder.",
              },
            ],
          },
        ],
      },
    };
  }),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
