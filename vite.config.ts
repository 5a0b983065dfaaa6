import { defineConfig } from 'vitest/config';
import { compileHintsPlugin } from './tools/vite/compile_hints_plugin.ts';
import { generatedAppPlugin, selectedApp } from './tools/vite/generated_apps.ts';
import { firstScreenFontsPlugin } from './tools/vite/first_screen_fonts_plugin.ts';
import { preloadsAfterFirstPaintPlugin } from './tools/vite/preloads_after_first_paint_plugin.ts';
import { prerenderFirstScreenPlugin } from './tools/vite/prerender_first_screen_plugin.ts';
import { lazyMuiDefaultThemePlugin } from './tools/vite/lazy_mui_default_theme_plugin.ts';
import { lazyStyleCompilerPlugin } from './tools/vite/lazy_style_compiler_plugin.ts';
import { lazyStyledTagsPlugin } from './tools/vite/lazy_styled_tags_plugin.ts';
import { lazyButtonProgressPlugin } from './tools/vite/lazy_button_progress_plugin.ts';
import { lazyTouchRipplePlugin } from './tools/vite/lazy_touch_ripple_plugin.ts';
import { serviceWorkerPlugin } from './tools/vite/service_worker_plugin.ts';
import { sideEffectFreeModules, unusedLibraryModules } from './tools/vite/side_effect_free_modules.ts';
import { startScreenModulesPlugin } from './tools/vite/start_screen_modules_plugin.ts';
import { startupChunksPreloadPlugin } from './tools/vite/startup_chunks_preload_plugin.ts';
import { webViewPolicyPlugin } from './tools/vite/web_view_policy_plugin.ts';

// UI code is written against the React API and rendered by Preact (the react aliases below).
const aliases = [
  // One MUI locale per module: the package's index builds a number formatter for every locale
  // it knows when it loads, which costs the first screen a noticeable moment on slow phones.
  {
    find: /^@mui\/material\/locale\/(\w+)$/,
    replacement: `${import.meta.dirname}/node_modules/@mui/material/locale/$1.mjs`,
  },
  // The themes are built, and provided, without MUI's CSS-variables machinery (no theme of the
  // app has colour schemes), which its styles index would bring into the first screen's bundle.
  // The fallback theme's stand-in also needs the module itself: through the styles index it
  // would be part of an import cycle with MUI's own styled().
  {
    find: /^@mui\/material\/styles\/(createThemeNoVars|ThemeProviderNoVars)$/,
    replacement: `${import.meta.dirname}/node_modules/@mui/material/styles/$1.mjs`,
  },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
  // MUI's transitions import this CommonJS context (made with real React) outside browser
  // bundles; the ES module makes it with the aliased React, so tests can open menus and drawers.
  {
    find: /^react-transition-group\/cjs\/TransitionGroupContext\.js$/,
    replacement: 'react-transition-group/esm/TransitionGroupContext.js',
  },
];

const sideEffectFree = sideEffectFreeModules(unusedLibraryModules);

// APP=<name> builds the app of src/apps/<name>/; unset, the shipped app (tools/vite/generated_apps.ts).
const app = selectedApp();

// An app whose start screen is a dashboard gets it drawn into the page; another keeps its
// launch screen until its first screen is up.
const prerender = prerenderFirstScreenPlugin({ appModule: app.appModule });

export default defineConfig({
  base: './',
  publicDir: app.publicDir,
  plugins: [
    generatedAppPlugin(app, import.meta.dirname),
    // An app starting on a dashboard carries its grid and the page's take-over in its entry; another loads them on demand.
    startScreenModulesPlugin(app, import.meta.dirname),
    sideEffectFree.plugin(),
    lazyMuiDefaultThemePlugin(),
    lazyStyledTagsPlugin(),
    lazyStyleCompilerPlugin(),
    lazyTouchRipplePlugin(),
    lazyButtonProgressPlugin(),
    // The dashboards' app bar is the code a tap on the first screen runs next.
    compileHintsPlugin({ eagerModules: [/[\\/]collapsing_header_dashboard\.tsx$/] }),
    prerender,
    // After the prerender: the subsets are made for the text it wrote into the page.
    firstScreenFontsPlugin(),
    // Every start loads the ad networks' views (the consent form on a first visit, then the
    // banners), and a page whose first screen is a dashboard with an app bar is taken over once
    // the app bar's code has come (first, then): they come with the entry rather than a round trip
    // after it. After the prerender, which writes the entry's preload that these follow.
    startupChunksPreloadPlugin({
      modules: () => [
        // The app bar's take-over needs no style compiler: the page holds the screen's rules.
        ...(prerender.api.startScreenHasOwnCode() ? [/[\\/]collapsing_header_dashboard\.tsx$/] : []),
        /[\\/]platform[\\/]ads[\\/]simulated_ad_views\.ts$/,
      ],
    }),
    // Last of the page's preloads: on a page with its first screen in it, all of them wait for its first frame.
    preloadsAfterFirstPaintPlugin(),
    webViewPolicyPlugin(),
    serviceWorkerPlugin(),
  ],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  // The client's conditions, spelled out so that unit tests (jsdom) also load the ES builds of
  // MUI and Emotion; otherwise their CommonJS builds bring a second Emotion bound to real React.
  resolve: { alias: aliases, conditions: ['module', 'browser', 'development|production'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: { moduleSideEffects: sideEffectFree.moduleSideEffects },
      onwarn(warning, warn) {
        // MUI marks its modules "use client" for server frameworks; a client bundle can ignore it.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    // A test waits for the state it names; these bounds only end one whose state never comes.
    // Vitest's own five seconds (and a second for a poll) fail correct tests when several copies
    // of the suite share the machine and a module's first transform takes that long.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 15_000 } },
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,tsx}'],
    setupFiles: ['tools/test_setup/preact_test_environment.ts', 'tools/test_setup/jsdom_dialog.ts'],
    server: { deps: { inline: [/@mui/, /@emotion/, /@testing-library/, /react-transition-group/] } },
  },
});
