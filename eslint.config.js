import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/** Imports a module may not make, each as a pattern of the import path with the reason. */
const forbid = (...patterns) => [
  'error',
  { patterns: patterns.map(([regex, message]) => ({ regex, message })) },
];
const SCREEN = [
  String.raw`/screens?(\.ts)?$`,
  'A screen module pulls in the DOM and CSS: take names from the contract.',
];
const SCREENS = [String.raw`(^|/)screens(/|\.ts$|$)`, 'The runtime serves whatever screens it is given.'];
const WIDGET = [String.raw`(^|/)widgets(/|$)`, 'Widgets build the page.'];
const UI = [String.raw`(^|/)ui/`, 'The page-building helpers belong to screens and widgets.'];
const CSS = [String.raw`\.css(\?.*)?$`, 'Styles belong to screens.'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'bench/*.mjs', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-confusing-void-expression': 'off',
    },
  },
  {
    // The simulated host speaks the contracts, never the page: it imports no screen, widget, DOM or style.
    files: ['src/sim/**/*.ts', 'src/screens/*/sim.ts', 'src/screens/*/scenarios.ts'],
    rules: { 'no-restricted-imports': forbid(SCREEN, WIDGET, UI, CSS) },
  },
  {
    // The screen runtime knows no screen and no widget, and builds no page.
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/**/*.test.ts', 'src/core/discovery/**'],
    rules: { 'no-restricted-imports': forbid(SCREENS, WIDGET, UI, CSS) },
  },
  {
    // Discovery finds the screens' folders for the runtime; it builds no page either.
    files: ['src/core/discovery/**/*.ts'],
    ignores: ['src/core/discovery/**/*.test.ts'],
    rules: { 'no-restricted-imports': forbid(WIDGET, UI, CSS) },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: {
      // Bench scripts run partly in Node and partly inside the page.
      globals: Object.fromEntries(
        [
          'process',
          'console',
          'URL',
          'Buffer',
          'window',
          'document',
          'performance',
          'location',
          'MutationObserver',
          'Text',
        ].map((name) => [name, 'readonly']),
      ),
    },
  },
);
