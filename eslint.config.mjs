import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

// The layers of src/, bottom to top: a folder imports only from its own layer and those below (README, STYLE.md).
const FOUNDATION = ['platform', 'texts', 'domain', 'types'];
// The feature folders in the order they may use one another: each one only those before it, so that no two of
// them import each other.
const FEATURES = [
  'files',
  'choosers',
  'taskcard',
  'checklists',
  'masschange',
  'filters',
  'lists',
  'directories',
  'scheduling',
  'feed',
  'planners',
  'people',
  'create',
  'search',
  'settings',
];
const LAYERS = [FOUNDATION, ['session'], ['ui'], ['navigation'], FEATURES, ['shell']];

const dirs = (names) => names.map((name) => `./src/${name}`);
const above = (layer) => LAYERS.slice(layer + 1).flat();
const TURN_ROUND = 'Turn the dependency round: a parameter, a registry the upper layer fills, or an event it handles.';

const LAYER_ZONES = [
  {
    target: dirs(FOUNDATION),
    from: dirs(above(0)),
    // The palette (domain/colors.ts) and the icon names (domain/icons/iconNames.ts) are here, for codes to name.
    message: `platform/, texts/ and domain/ are the bottom layer and hold no components. ${TURN_ROUND}`,
  },
  ...[
    [1, 'session/'],
    [2, 'ui/'],
    [3, 'navigation/'],
  ].map(([layer, name]) => ({
    target: dirs(LAYERS[layer]),
    from: dirs(above(layer)),
    message: `src/${name} imports only the layers below it. ${TURN_ROUND}`,
  })),
  ...FEATURES.map((name, i) => ({
    target: `./src/${name}`,
    from: dirs([...FEATURES.slice(i + 1), 'shell']),
    message: `${name}/ uses only the feature folders before it in FEATURES (eslint.config.mjs), never shell/. ${TURN_ROUND}`,
  })),
];

const NO_ZOD = { name: 'zod', message: "zod is the sandbox's development dependency; the app bundle has none." };
// A modal drawn without the facility is not on the browser's back stack: Escape would close the screen under it.
const NO_BARE_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Take Modal from src/platform/modal, which puts it on the back stack in the browser.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'bench/bareApp/dist/**',
      'bench/plainRows/dist/**',
      'coverage/**',
      '.expo/**',
      '**/*.config.js',
      'jest.setup.js',
      'jest.preload.js',
      'metro.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      react: { version: '19.2' },
      'import-x/resolver': { typescript: { project: './tsconfig.json' } },
      // Without these the import rules that read other modules (no-cycle) skip every TypeScript file.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Circles of any length between files; the rule leaves type-only imports aside.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // Platform differences live in src/platform/<facility>/, not in screens.
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Put platform differences in src/platform/<facility>/ (index.ts / index.web.ts).',
        },
      ],
    },
  },
  {
    // Tests assemble what they exercise (the app's store, the navigator's recorder), from whichever layer holds it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // The schema library reads requests in the sandbox; it is a development dependency, not part of the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/platform/modal/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_ZOD, NO_BARE_MODAL] }] },
  },
  {
    files: ['src/platform/modal/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [NO_ZOD] }] },
  },
  {
    // The app logs through src/domain/log, which keeps a release build's console clean.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/domain/log/**', '**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
