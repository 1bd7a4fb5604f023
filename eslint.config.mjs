import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';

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
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { maxDepth: 8, ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // Records, codes and pure helpers only: components live in src/ui/. Leaf tables may be read.
              target: './src/domain',
              from: './src/ui',
              except: ['./colors.ts', './icons/iconNames.ts'],
              message: 'src/domain/ holds no components; put them in src/ui/.',
            },
          ],
        },
      ],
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
    files: ['src/platform/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-restricted-syntax': 'off' },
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
