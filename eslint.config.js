import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The scale helpers answer CSS text, which a minus turns into NaN: negate the design length instead (w(-4)).
const negatedLength = { selector: "UnaryExpression[operator='-'] > CallExpression.argument[callee.name=/^(w|h|fs|px)$/]", message: 'w(), h(), fs() and px() answer CSS text: write w(-4), not -w(4).' };

// Pages are opened through the openers of kit/navigation.ts, one per intent (docs/decisions/shell.md,
// "Opening a page"): a stack's push (every one takes a page and its props; an array's takes one item) is refused elsewhere.
const pagePush = [
  { selector: "CallExpression[callee.object.name='rootStack'][callee.property.name='push']", message: 'Open a page over the shell with openOverShell of kit/navigation.ts.' },
  { selector: "CallExpression[callee.object.name!='rootStack'][callee.property.name='push'][arguments.length>1]", message: 'Open a page with openInTab (inside the tab, over the bar) or openHere (on the same stack, bar as it is) of kit/navigation.ts.' },
];

// Code on demand is read through kit/lazyPage.ts (lazyPage, lazyPart), which keeps a chunk's state out of React.
// A page draws a controller's busy flag only as the load hook's state (useLoad's `busy`).
const busyFlag = {
  selector: "MemberExpression[property.name=/^(isLoading|loading)$/]:not(Property[key.name='busy'] > ArrowFunctionExpression MemberExpression)",
  message: "Draw a controller's busy flag through useLoad of kit/pageLoad.ts: pass it as `busy: () => controller.flag` and draw the state.",
};
const reactLazy = { selector: "ImportDeclaration[source.value='react'] > ImportSpecifier[imported.name=/^(lazy|Suspense)$/]", message: 'Fetch a page or a part of one on demand with lazyPage or lazyPart of kit/lazyPage.tsx.' };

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
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', negatedLength, reactLazy, ...pagePush] } },
  // The openers themselves, and the test helpers that set a stack up.
  { files: ['src/kit/navigation.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', negatedLength, reactLazy] } },
  { files: ['scripts/**/*.mjs', '.ci/**'], languageOptions: { globals: globals.node } },
  // The layers (docs/ARCHITECTURE.md): each folder imports only from the layers below it.
  ...layerRules([
    ['src/**', [], 'The stand-in is never part of the app.'],
    ['src/kit/**', ['pages', 'controllers', 'widgets', 'api', 'models', 'db', 'text'], 'The kit stays below every other layer of the app.'],
    ['src/widgets/**', ['pages', 'controllers'], 'A widget takes props only: the page that shows it decides what a tap does.'],
    ['src/api/**', ['pages', 'widgets', 'controllers', 'text'], 'The API layer knows nothing of pages, widgets, controllers or display texts.'],
    ['src/controllers/**', ['pages', 'widgets'], 'Controllers hold state and make calls; pages and widgets sit above them (a short message goes through controllers/toasts.ts).'],
    ['src/models/**', ['pages', 'widgets', 'controllers', 'kit', 'db', 'i18n', 'theme', 'text', '../api/*', '!../api/json'], 'A record is declared with api/json.ts only.'],
    ['src/text/**', ['pages', 'widgets', 'controllers', 'models', 'kit', 'db', 'i18n', 'theme', '../api/*', '!../api/numberText'], 'Number and word texts depend on nothing of the app but the writer of reals.'],
  ]),
  {
    // Pages and widgets reach the service only through controllers: of the request layer they take
    // picture addresses and the sign-in opener, and no type of it.
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', {
        patterns: [
          { group: ['**/api/*', '!**/api/pictures', '!**/api/request'], allowTypeImports: true, message: 'A page reaches the service through its controller.' },
          { group: ['**/api/request'], allowImportNames: ['openSignIn'], allowTypeImports: true, message: 'A page reaches the service through its controller.' },
        ],
      }],
      'no-restricted-globals': ['error',
        { name: 'fetch', message: 'A page reaches the network through its controller.' },
        { name: 'XMLHttpRequest', message: 'A page reaches the network through its controller.' },
      ],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'fetch', message: 'A page reaches the network through its controller.' },
        { object: 'globalThis', property: 'fetch', message: 'A page reaches the network through its controller.' },
      ],
    },
  },
  {
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='register'][callee.object.name='registry']", message: 'A page reaches its controllers with useController(Type); only the shell pre-registers.' },
        negatedLength,
        reactLazy,
        ...pagePush,
        busyFlag,
      ],
    },
  },
  { files: ['src/widgets/**/*.{ts,tsx}'], ignores: ['**/*.test.{ts,tsx}'], rules: { 'no-restricted-syntax': ['error', negatedLength, reactLazy, ...pagePush, busyFlag] } },
  {
    // Every spec runs against its worker's own servers, which only the fixture's `test` knows.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Take `test` from './fixtures': it points each worker at its own stand-in and app." }] }],
    },
  },
  {
    // Every wait of the suite takes its limit from e2e/limits.ts, where each is set for a busy machine.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    ignores: ['e2e/limits.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name=/^(timeout|actionTimeout|navigationTimeout)$/] > :matches(Literal, BinaryExpression, UnaryExpression).value", message: 'Take the limit from e2e/limits.ts.' },
        { selector: "CallExpression[callee.property.name=/^(setTimeout|waitForTimeout|setDefaultTimeout|setDefaultNavigationTimeout)$/] > :matches(Literal, BinaryExpression).arguments", message: 'Take the limit from e2e/limits.ts.' },
      ],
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
