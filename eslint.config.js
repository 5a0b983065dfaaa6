// Lint rules that keep the layers apart and the platform behind its ports. Each message says
// what to do instead, so that a newcomer who meets one knows where to go.
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/*_fixtures.ts',
  '**/*_fixtures.tsx',
  '**/*_test_models.ts',
];

/** The activity libraries: one folder per activity kind. */
const activityFolders = ['about_activity', 'dashboard_activity', 'web_view_activity', 'ecommerce_product_activity'];

const generatedApp = {
  group: ['**/builder/**', '!**/builder_base/**'],
  message: "'src/builder' is the generated app: the framework is handed an AppModel (and its settings) instead.",
};

/** Everything above the ports: what src/platform must never import. */
const abovePlatform = {
  group: [
    '**/builder/**',
    '**/builder_base/**',
    '**/*_activity/**',
    '**/internal_web_view/**',
    '**/ecommerce_utilities/**',
    '**/ump_outdate/**',
  ],
  message:
    'src/platform holds the ports and their web implementations and imports no other layer: take what it needs as a parameter, or move the type into the port.',
};

/** Above the framework: the framework is the same for every app and every activity library. */
const aboveFramework = {
  group: ['**/*_activity/**', '**/internal_web_view/**', '**/ecommerce_utilities/**'],
  message:
    'src/builder_base is the framework: it does not import activity libraries or feature folders; they import it. Move the shared piece into src/builder_base.',
};

const otherActivity = (own) => ({
  group: activityFolders.filter((f) => f !== own).map((f) => `**/${f}/**`),
  message:
    'Activity libraries do not import each other: what two kinds share belongs in src/builder_base, and the registry in the AppModel connects them.',
});

/** SDKs are reached through their ports in src/platform only. */
const sdkPaths = [
  {
    name: '@sentry/browser',
    message: 'Sentry is reached through src/platform/error_reporting (ErrorReportingClient).',
  },
  ...['firebase/app', 'firebase/analytics'].map((name) => ({
    name,
    message: 'Firebase is reached through src/platform/analytics (FirebasePlatform).',
  })),
];

const restrictedImports = (...patterns) => ['error', { paths: sdkPaths, patterns: patterns.filter(Boolean) }];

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

  // Layers. Generated apps (src/builder, and further ones under src/apps) sit on top.
  {
    files: ['src/builder/**/*.{ts,tsx}', 'src/apps/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports() },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/builder/**', 'src/apps/**'],
    rules: { 'no-restricted-imports': restrictedImports(generatedApp) },
  },
  {
    files: ['src/builder_base/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImports(generatedApp, aboveFramework) },
  },
  ...activityFolders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: testFiles,
    rules: { 'no-restricted-imports': restrictedImports(generatedApp, otherActivity(folder)) },
  })),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [abovePlatform] }] },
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
);
