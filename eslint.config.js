/**
 * Sets the lint rules for the project by layering Expo's preset, Prettier's and local exceptions,
 * where a later entry overrides an earlier one for the files it matches.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Prettier's entry follows Expo's so that it can switch off formatting rules. The entry holding
// only ignores excludes its paths from linting altogether.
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
    ],
  },
  {
    // Playwright fixtures take a `use` callback that is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Components go through the typed hooks of src/state/hooks.ts.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/state/hooks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use useAppSelector/useAppDispatch from src/state/hooks.',
            },
          ],
        },
      ],
    },
  },
]);
