/*
 * Lints the project in layers: the recommended JavaScript and TypeScript rules come first, then
 * narrower blocks add the hook rules, the import-cycle check and the import boundaries of features
 * and core. Blocks that match a file are merged in order, and a later block that sets the same
 * rule replaces the earlier options instead of adding to them. Both `no-restricted-imports` blocks
 * take effect because their globs, the feature folders and src/core, do not overlap.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import noImportCycles from './eslint-rules/noImportCycles.js';

/**
 * Folder names directly under src whose files may not import another feature's workflows. A folder
 * missing from this list is linted without that ban.
 */
const FEATURES = [
  'drinks',
  'goals',
  'coping',
  'takingstock',
  'notifications',
  'analytics',
  'calendar',
  'infopages',
];
const featureSources = FEATURES.map((feature) => `src/${feature}/**/*.{ts,tsx}`);
/**
 * Used as `ignores` inside single blocks, so tests skip the cycle check and the import bans but
 * still get the recommended and hook rules.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/**
 * The first block holds nothing but `ignores`, which makes it global: no block lints those
 * folders. With any other key beside it, the list would apply to that block alone.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { local: { rules: { 'no-import-cycles': noImportCycles } } },
    rules: { 'local/no-import-cycles': 'error' },
  },
  {
    // A feature's workflows are its own; others announce a change or dispatch an action.
    files: featureSources,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*/*Workflow', '../*/*Workflows', '../../*/*Workflow*', '../../../*/*Workflow*'],
              message: "Another feature's workflows are not to be imported: dispatch its action instead.",
            },
          ],
        },
      ],
    },
  },
  {
    // Core builds no SQL of a feature and calls no feature's table; the composition root alone
    // hands the reset its table erasers.
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/core/rootSaga.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*/*Table', '../*/*Table.ts'],
              message: "A feature's table module is its own: call a function the feature offers.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
