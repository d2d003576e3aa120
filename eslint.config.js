import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layer boundaries: domain stands alone; application sees only domain; infrastructure sees domain and
// application; presentation sees domain and application. Only the composition root (src/app) and the entry
// point wire every layer. Other folders are named by their aliases; a relative import never climbs two folders.
const layers = ['domain', 'application', 'infrastructure', 'presentation', 'app'];
const restrict = (files, forbidden, message, { ignores = [], extra = [] } = {}) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['../../**'], message: 'Name another folder by its alias (@domain/…, @presentation/…).' },
          ...(forbidden.length
            ? [{ group: forbidden.flatMap((f) => [`@${f}/**`, `../${f}/**`]), message }]
            : []),
          ...extra,
        ],
      },
    ],
  },
});
const except = (...allowed) => layers.filter((l) => !allowed.includes(l));
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'];
// Tests of use cases and screens may use the in-memory fakes and real repositories, never a browser or Android
// adapter.
const platformFiles = {
  group: ['@infrastructure/platform/*/web', '@infrastructure/platform/*/native'],
  message: 'Depend on the port in application, never on a browser or Android adapter.',
};

// The app's schemas use zod/mini: classic zod, with its method chains and English messages, adds some 17 KB
// gzip to the first load of the page and as much to the database worker. Tests may still use it.
const classicZod = ['zod', 'zod/v4', 'zod/v3'].map((name) => ({
  name,
  message: "Import * as z from 'zod/mini': classic zod is too large for the first load.",
}));

// Test doubles and fixtures (the `testing/` folders, `fake…` modules and route fixtures) serve the tests and the
// browser-test harness pages only; the app never imports them. A rule of its own, so the layer rules stay; it
// also keeps classic zod out of the app's modules.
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
      {
        patterns: [{ group: testSupport, message: 'test support is for tests and harness pages only' }],
        // axios is left out of the first load of the app: the app names it by type only, and the HTTP client's
        // configurator loads it with the first backend request.
        paths: [
          ...classicZod,
          {
            name: 'axios',
            allowTypeImports: true,
            message:
              'axios stays out of the first load of the app: take the client from HttpClientSource, which loads it on the first request.',
          },
        ],
      },
    ],
  },
};

const settingsReads = [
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
];
// axios is loaded in one place, the HTTP client's configurator, so that one client is shared.
const loadAxiosOnce = {
  files: keepTestSupportOut.files,
  ignores: [...keepTestSupportOut.ignores, 'src/infrastructure/api/api_client_configurator.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...settingsReads,
      {
        selector: "ImportExpression[source.value='axios']",
        message:
          'axios is loaded by the HTTP client configurator only: take the client from HttpClientSource.',
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'dist-bench/**',
      'dist-bench-release/**',
      'dist-bench-release-sourcemaps/**',
      'node_modules/**',
      'android/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
      'no-restricted-syntax': ['error', ...settingsReads],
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
  restrict(['src/domain/**'], except('domain'), 'domain imports no other layer'),
  restrict(['src/application/**'], except('domain', 'application'), 'application imports only domain', {
    ignores: tests,
  }),
  restrict(
    tests.map((t) => t.replace('src/', 'src/application/')),
    ['presentation', 'app'],
    'tests of use cases take fakes, never screens or the composition root',
    { extra: [platformFiles] },
  ),
  restrict(
    ['src/infrastructure/**'],
    ['presentation', 'app'],
    'infrastructure imports domain and application',
  ),
  restrict(
    ['src/presentation/**'],
    ['infrastructure', 'app'],
    'presentation imports domain and application; the composition root hands it its services',
    { ignores: tests },
  ),
  restrict(
    tests.map((t) => t.replace('src/', 'src/presentation/')),
    ['app'],
    'tests of screens give their own services, never the composition root',
    { extra: [platformFiles] },
  ),
  restrict(['src/app/**', 'src/*.ts', 'src/*.tsx'], [], ''),
  keepTestSupportOut,
  loadAxiosOnce,
);
