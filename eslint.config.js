import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The import directions between the folders of the app, one zone a rule: files in `target` may
 * not import from `from` (but for `except`, relative to `from`).
 */
const boundaries = [
  {
    // scripts/build/ is left out: its first-screen step renders the app at build time, as the
    // start-up entries (src/app/main.tsx, e2e/pages/) do at run time.
    target: [
      './src/!(app)/**',
      './e2e/*.ts',
      './e2e/fixture/**',
      './bench/*.ts',
      './bench/kit/**',
      './scripts/*.{ts,mjs}',
      './scripts/assets/**',
    ],
    from: './src/app',
    message: 'Nothing imports src/app/: it is the composition root, the one place that assembles the app.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'src/platform/ holds the ports and imports none of our other folders: hand it what it needs as a parameter.',
  },
  {
    target: './src/config',
    from: './src',
    except: ['./config'],
    message: 'src/config/ holds pure configuration data and imports only itself.',
  },
  {
    target: './src/core',
    from: ['./src/activities', './src/audio', './src/ads'],
    message: 'src/core/ holds state and services, no views: it imports no page (src/activities/) and no view (src/audio/, src/ads/).',
  },
  {
    target: './src/activities',
    from: './src/ads',
    message: 'Pages do not import src/ads/: they show ad views through the slots that src/app/ fills (page/ad-slots.ts).',
  },
  {
    target: './src/activities',
    from: './src/audio',
    message: 'Pages do not import src/audio/: the audio player is a page kind that builds on the page frame, not the other way round.',
  },
  {
    target: './src/audio',
    from: './src/ads',
    message: 'src/audio/ and src/ads/ do not import each other: they meet through the navigation listener chain.',
  },
  {
    target: './src/ads',
    from: './src/audio',
    message: 'src/ads/ and src/audio/ do not import each other: they meet through the navigation listener chain.',
  },
  {
    target: './src/ads',
    from: './src/activities',
    message: 'src/ads/ imports no page (src/activities/): the root view hands its views to the pages through slots.',
  },
];

const testKitsClosed = { target: './src/!(test)/**', from: './src/test', message: 'src/test/ holds test kits: only tests import it.' };

/** Tests keep every boundary but may also reach the test kits in src/test/, wherever they sit. */
const testBoundaries = boundaries.map((zone) => (zone.from === './src' ? { ...zone, except: [...zone.except, './test'] } : zone));

const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**'];

export default defineConfig(
  globalIgnores(['dist*/', 'public/', 'node_modules/', 'coverage/']),
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    rules: {
      // A leading underscore names a parameter or binding that is there for its position only.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // Value records declare their fields once, in a `…Fields` interface that the class merges
      // (`interface AppConfig extends AppConfigFields {}`) and sets in its constructor.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      // A `let` that a closure made before it reads, assigned once the closure exists.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/pages/**/*.{ts,tsx}', 'e2e/fixture/**/*.{ts,tsx}', 'bench/search-app/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: globals.browser },
    rules: {
      // These check what the React Compiler needs in order to memoise a component; the app is not
      // built with the compiler. What they flag here is sound without it: a ref holding the latest
      // callback for a network listener, a size measured once the element exists, a drawer
      // component handed down through context, a scroll offset kept on the drawer's record, and a
      // virtualiser whose functions change every render; and memo lists that name stable refs the
      // compiler could not prove stable.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/incompatible-library': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.{ts,mjs}', '*.{js,ts}'],
    ignores: ['e2e/pages/**', 'e2e/fixture/**', 'bench/search-app/**'],
    languageOptions: { globals: globals.node },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: [...boundaries, testKitsClosed] }],
    },
  },
  {
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: testBoundaries }],
    },
  },
);
