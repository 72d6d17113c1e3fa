import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', '.e2e', 'scripts/dev', 'node_modules', 'android', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['scripts/**/*.mjs', '.ci/**'], languageOptions: { globals: globals.node } },
  // The layers (docs/ARCHITECTURE.md): each folder imports only from the layers below it.
  ...layerRules([
    ['src/**', [], 'The stand-in is never part of the app.'],
    ['src/kit/**', ['pages', 'controllers', 'widgets', 'api', 'models', 'db'], 'The kit stays below every other layer of the app.'],
    ['src/widgets/**', ['pages', 'controllers'], 'A widget takes props only: the page that shows it decides what a tap does.'],
    ['src/api/**', ['pages', 'widgets', 'controllers'], 'The API layer knows nothing of pages, widgets or controllers.'],
    ['src/controllers/**', ['pages'], 'Controllers hold state and make calls; the pages sit above them.'],
    ['src/models/**', ['pages', 'widgets', 'controllers', 'kit', 'db', 'i18n', 'theme', '../api/*', '!../api/json'], 'A record is declared with api/json.ts only.'],
  ]),
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='register'][callee.object.name='registry']", message: 'A page reaches its controllers with useController(Type); only the shell pre-registers.' },
      ],
    },
  },
  {
    // Every spec runs against its worker's own servers, which only the fixture's `test` knows.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures': it points each worker at its own stand-in and app." }] }],
    },
  },
  {
    files: ['standin/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'NewExpression[callee.name=/^Weak(Map|Set)$/]', message: "An area's state is a slice of the State (defineSlice of standin/state.ts), so a reset drops it with the rest." },
      ],
    },
  },
);

/**
 * One `no-restricted-imports` rule per folder: the folders of src/ it may not import from, and the
 * stand-in for every folder. An entry with a slash is a pattern as it stands ("!" lets one
 * through). A later entry replaces an earlier one for its files, so each entry names all its bans.
 */
function layerRules(table) {
  const standin = { group: ['**/standin', '**/standin/**'], message: 'The stand-in is never part of the app.' };
  return table.map(([files, banned, message]) => ({
    files: [files],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [standin, ...(banned.length > 0 ? [{ group: banned.flatMap((folder) => (folder.startsWith('!') || folder.includes('/') ? [folder] : [`**/${folder}`, `**/${folder}/**`])), message }] : [])] }],
    },
  }));
}
