const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Components go through the typed hooks of src/state/hooks.ts.
const rawReduxHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector/useAppDispatch from src/state/hooks.',
};

/**
 * Relative imports that climb from the folder `layer` into one of the layers
 * above it (`ui` → `state` → `offline` → `content`), type imports included.
 */
const climbsInto = (layer, layersAbove) =>
  layersAbove.map((above) => ({
    regex: `^(\\.\\./)+(src/)?${above}(/|$)`,
    message: `src/${layer} sits below src/${above}: imports point ui → state → offline → content only.`,
  }));

// A later config object replaces a rule's options rather than adding to them,
// so each folder's entry carries the whole list for that folder.
const restrictedImports = (patterns, paths = [rawReduxHooks]) => ['error', { paths, patterns }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/catalogue/*',
      'server/stress-catalogue/*',
      'e2e/output/*',
      'bench/output/*',
      'bench/floor-app/dist/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Playwright fixtures take a `use` callback that is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Type-only imports vanish from the bundle: marking them shows which edges
    // between modules exist at run time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      // An import of types only says so once: `import type { A, B }`.
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': restrictedImports([]) },
  },
  {
    files: ['src/state/**/*.ts', 'src/state/**/*.tsx'],
    ignores: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': restrictedImports(climbsInto('state', ['ui'])) },
  },
  {
    // The typed hooks are made from the raw ones here.
    files: ['src/state/hooks.ts'],
    rules: { 'no-restricted-imports': restrictedImports(climbsInto('state', ['ui']), []) },
  },
  {
    files: ['src/offline/**/*.ts', 'src/offline/**/*.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(climbsInto('offline', ['state', 'ui'])) },
  },
  {
    files: ['src/content/**/*.ts', 'src/content/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(climbsInto('content', ['offline', 'state', 'ui'])),
    },
  },
]);
