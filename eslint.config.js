// Lint rules that keep the layers apart and the platform behind its ports. Each message says
// what to do instead, so that a newcomer who meets one knows where to go.
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layersPlugin, shippedFixtures } from './tools/lint/layers.js';

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/*_fixtures.ts',
  '**/*_fixtures.tsx',
  '**/*_test_models.ts',
];

/** Fixture modules that production code imports: they ship, so they keep no exemption. */
const shipped = shippedFixtures(import.meta.dirname);
const shippedOutsidePlatform = shipped.filter((path) => !path.startsWith('src/platform/'));

/** Raw platform globals, each with the port that wraps it. */
const platformGlobals = [
  { name: 'localStorage', message: "'localStorage' is reached through src/platform/storage (KeyValueStorage)." },
  { name: 'sessionStorage', message: "'sessionStorage' is reached through src/platform/storage (KeyValueStorage)." },
  { name: 'indexedDB', message: "'indexedDB' is reached through src/platform/storage (KeyValueStorage)." },
  { name: 'fetch', message: "'fetch' is reached through src/platform/http (HttpClient)." },
  { name: 'XMLHttpRequest', message: "'XMLHttpRequest' is reached through src/platform/http (HttpClient)." },
  { name: 'open', message: "'open' is reached through src/platform/url_launcher (launchExternalUrl)." },
];

const platformProperties = [
  ...['window', 'globalThis', 'self'].flatMap((object) => [
    { object, property: 'localStorage', message: 'Use src/platform/storage (KeyValueStorage).' },
    { object, property: 'sessionStorage', message: 'Use src/platform/storage (KeyValueStorage).' },
    { object, property: 'fetch', message: 'Use src/platform/http (HttpClient).' },
    { object, property: 'open', message: 'Use src/platform/url_launcher (launchExternalUrl).' },
  ]),
  { object: 'navigator', property: 'sendBeacon', message: 'Use src/platform/http (HttpClient).' },
];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.e2e-build*/', 'e2e/fixtures/public/', 'public/'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
  },

  // Layers, from where each file is in src/ (tools/lint/layers.js), for static and dynamic
  // imports alike; tests, and fixtures only tests import, may reach across activity libraries.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: testFiles.map((pattern) => `src/${pattern}`),
    ignores: shipped,
    rules: { 'layers/imports': ['error', { relaxed: true }] },
  },

  // Raw platform globals stay inside src/platform (tests may set up what they fake).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  },
  ...shippedOutsidePlatform.map((path) => ({
    files: [path],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  })),
);
