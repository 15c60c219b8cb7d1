/*
 * Builds the ESLint flat configuration that holds the source folders to their import order, beside
 * the general TypeScript and React rules. The layer table and the feature folders found on disk
 * are turned into one entry per folder, and the exported list joins them with the fixed entries.
 * Where several entries set the same rule for a file, the last one replaces the options of the
 * earlier ones instead of adding to them. The order of the list therefore matters, and each
 * narrower entry must repeat the bans it wants to keep.
 */
import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { roomsPlugin } from './tools/eslint/featureLoops.mjs';

// Rooms and doors: a file imports only its own layer or a lower one (see CONTRIBUTING.md).

const up = {
  lib: ['@/plugins/**', '@/core/**', '@/common/**', '@/features/**', '@/app/**'],
  plugins: ['@/core/*', '!@/core/log', '!@/core/storage', '@/common/**', '@/features/**', '@/app/**'],
  core: ['@/common/**', '@/features/**', '@/app/**'],
  common: ['@/features/**', '@/app/**'],
  features: ['@/app/**'],
};
const mockBackend = ['**/mock-backend', '**/mock-backend/**', '@mock/**'];
/**
 * Matches paths that climb out of their folder; `./x` stays allowed.
 */
const relativeUp = ['../*'];

/**
 * Takes pairs of a pattern list and an optional message, and falls back to the second argument
 * where a pair has none. The demo entry relies on this: `[up.features]` stands alone and gets the
 * shared text.
 */
function restricted(groups, message) {
  return ['error', { patterns: groups.map(([group, msg]) => ({ group, message: msg ?? message })) }];
}

const layerRules = Object.entries(up).map(([name, forbidden]) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': restricted([
      [forbidden, `src/${name} may import only its own layer or a lower one (CONTRIBUTING.md).`],
      [mockBackend, 'Only tests, the demo entry and main.tsx use the backend double.'],
      [relativeUp, 'Use the @/ alias instead of a ../ path.'],
    ]),
  },
}));

// A feature reaches another feature only through its door, index.ts.
const features = fs.existsSync('src/features') ? fs.readdirSync('src/features').filter((f) => fs.statSync(`src/features/${f}`).isDirectory()) : [];
/**
 * Replaces the `features` layer entry for files in an existing feature folder. For a feature `a`,
 * `@/features/b/view` is refused, `@/features/b` passes because it has no further segment, and the
 * `!` pattern frees a's own files. Without a features folder the list is empty.
 */
const featureRules = features.map((f) => ({
  files: [`src/features/${f}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': restricted([
      [up.features, 'A feature may import only its own layer or a lower one (CONTRIBUTING.md).'],
      [['@/features/*/*', `!@/features/${f}/**`], 'Another feature is reached only through its index.ts.'],
      [mockBackend, 'Only tests, the demo entry and main.tsx use the backend double.'],
      [relativeUp, 'Use the @/ alias instead of a ../ path.'],
    ]),
  },
}));

/**
 * General entries come first and exceptions last. A file in a feature's `demo` folder, for
 * example, matches the general, layer, feature and demo entries, and only the demo one counts for
 * its imports, which lifts the ban on the double. The `navigateTo` entry multiplies two argument
 * kinds by two callee forms into four selectors: `navigateTo('/x')` and `nav.navigateTo('/x')` are
 * refused, `navigateTo(route)` is not. For `.tsx` files in core the final entry takes its place,
 * and its `Program` selector matches any file.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'mock-backend/worker/mockServiceWorker.js', 'node_modules', 'playwright-report', 'test-results', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-control-regex': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'mock-backend/**/*.ts'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // Type-aware checks: promises that nobody awaits or that land where a plain value is expected, and switches that miss a case.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: '@testing-library/react' },
            { from: 'package', name: 'act', package: 'react' },
            { from: 'package', name: 'act', package: 'react-dom/test-utils' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // Tests, e2e roads and benches reach the double by its alias; the rooms' own rules below add theirs.
    files: ['**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restricted([[['**/mock-backend', '**/mock-backend/**'], 'Import the backend double as @mock/….']]) },
  },
  ...layerRules,
  ...featureRules,
  {
    // Two features that import each other are one room in two folders.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { rooms: roomsPlugin },
    rules: { 'rooms/no-feature-loop': 'error' },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': restricted([
        [mockBackend, 'Only tests, the demo entry and main.tsx use the backend double.'],
        [relativeUp, 'Use the @/ alias instead of a ../ path.'],
      ]),
    },
  },
  {
    // Demo-only screens show the double's seed data.
    files: ['src/features/*/demo/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restricted(
        [[up.features], [relativeUp, 'Use the @/ alias instead of a ../ path.']],
        'A feature may import only its own layer or a lower one (CONTRIBUTING.md).',
      ),
    },
  },
  {
    // Another feature's screen opens through its door: a literal route is written only where its feature declares it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/features/*/routes.ts', 'src/features/**/openers.ts', 'src/core/shell/pendingOpeners.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['Literal', 'TemplateLiteral'].flatMap((node) =>
          ['callee.name', 'callee.property.name'].map((callee) => ({
            selector: `CallExpression[${callee}='navigateTo'] > ${node}.arguments:first-child`,
            message: "Open a screen through its feature's opener (openers.ts), or an installed one where the call would go up a layer (CONTRIBUTING.md).",
          })),
        ),
      ],
    },
  },
  {
    // Core holds services without views.
    files: ['src/core/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'Program', message: 'core holds no views: move this .tsx file to common/views or a feature.' }] },
  },
);
