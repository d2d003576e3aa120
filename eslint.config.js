import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer boundaries: domain stands alone; application sees only domain (its container configuration, the
// composition root, wires every layer); presentation reaches infrastructure only through the container.
const restrict = (files, forbidden, message) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [{ group: forbidden.flatMap((f) => [`@${f}/**`, `../**/${f}/**`, `../${f}/**`]), message }],
      },
    ],
  },
});

// Test doubles and fixtures (the `testing/` folders, `fake…` modules and route fixtures) serve the tests and the
// browser-test harness pages only; the app never imports them. A rule of its own, so the layer rules stay.
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
const testSupport = ['**/testing/**', '**/fake', '**/fake_*', '**/*_test_fixtures'];
const keepTestSupportOut = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: [
    ...testFiles,
    'src/**/testing/**',
    'src/**/fake.ts',
    'src/**/fake_*',
    'src/**/*_test_fixtures.ts',
  ],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { patterns: [{ group: testSupport, message: 'test support is for tests and harness pages only' }] },
    ],
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-test/**', 'node_modules/**', 'android/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.property.name='env'][property.name=/^VITE_/]",
          message: 'Build settings are read through createEnvImpl(), never from import.meta.env directly.',
        },
        {
          // Reading import.meta.env as a whole makes Vite inline every setting into the bundle.
          selector:
            "MemberExpression[object.type='MetaProperty'][property.name='env']:not(MemberExpression[property.name=/^(DEV|PROD|MODE|BASE_URL)$/] > MemberExpression.object)",
          message:
            'Only import.meta.env.DEV, PROD, MODE and BASE_URL may be read; build settings come from createEnvImpl().',
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/presentation/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  restrict(
    ['src/domain/**'],
    ['application', 'infrastructure', 'presentation'],
    'domain imports no other layer',
  ),
  {
    ...restrict(
      ['src/application/**'],
      ['infrastructure', 'presentation'],
      'application imports only domain',
    ),
    // Tests of use cases may pass the platform adapters' in-memory fakes.
    ignores: ['src/application/di/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
  },
  restrict(['src/infrastructure/**'], ['presentation'], 'infrastructure does not import presentation'),
  {
    ...restrict(
      ['src/presentation/**'],
      ['infrastructure'],
      'presentation reaches infrastructure only through the service container',
    ),
    ignores: testFiles,
  },
  keepTestSupportOut,
);
