// npm run bench: one table of speed, size and memory figures, measured in one run in headless
// Chromium with the CPU slowed 4x and a 412 x 915 viewport, each beside its budget.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumFlags, findChromium } from '../chromium_path.mjs';
import { startStaticServer } from '../static_server.mjs';
import { median, runInBrowserBenches } from './browser_benches.mjs';
import { withFigures, writeFigures } from './figures_doc.mjs';
import { readScreen, staticPage } from './reference_pages.mjs';
import { buildSvelteReference } from './svelte_reference.mjs';

// `npm run bench -- --first-screen`: only the first-screen rows (one build, a shorter run).
const firstScreenOnly = process.argv.includes('--first-screen');

// APP=<name> measures another app (its builds follow APP too). The first-screen rows compare each
// app with reference pages of its own first screen; the immediate-tap and navigation rows tap the
// cards the app's model names (tools/bench/bench_taps.ts).
const appName = (process.env.APP ?? '').trim() || 'glintora';
if (!existsSync(join(resolve(import.meta.dirname, '../..'), 'src/apps', appName, 'app.ts'))) {
  console.error(`APP=${appName} names no generated app (no src/apps/${appName}/app.ts)`);
  process.exit(1);
}
const shipped = appName === 'glintora';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const root = resolve(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'bench-'));
const rows = [];
const startedAt = new Date();
// The performance page's figures table is this run's when it is a full run of the shipped app.
const figuresDoc = 'docs/performance.md';
const row = (measure, value, budget, ok) =>
  rows.push({ measure, value, budget: budget ?? '-', ok: ok === undefined ? '-' : ok ? 'yes' : 'NO' });
const ms = (v) => `${v.toFixed(1)} ms`;

function build(mode, outDir, extra = []) {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...extra],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}

/** Overlays and advertisements' contents, which are not part of the screen a reference draws. */
const notOfTheScreen = 'dialog, [aria-label="Banner advertisement"] > *';

/**
 * The reference pages of the app's first screen, beside the app's build (so that they name its
 * pictures and font files as its page does): the screen is read from the app in Chromium at
 * the bench's viewport, once the app is up and its fonts are in. Resolves with the pages'
 * names and the text of the screen's first control, which the bench waits for.
 */
async function prepareReferences(browser, appUrl, dir) {
  const { context, page } = await newPage(browser, { slowdown: 1 });
  const launched = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('Analytics event v3-app-launch'),
    timeout: 60_000,
  });
  await page.goto(appUrl);
  await launched;
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(done))));
  const screen = await page.evaluate(readScreen, { scope: '#root', skip: notOfTheScreen });
  await context.close();
  if (!screen.label) throw new Error("the app's first screen shows no control with a text to wait for");
  const pages = { sameFonts: 'static_reference.html', deviceFonts: 'static_reference_device_fonts.html' };
  writeFileSync(join(dir, pages.sameFonts), staticPage(screen, { fonts: true }));
  writeFileSync(join(dir, pages.deviceFonts), staticPage(screen, { fonts: false }));
  return { ...pages, svelte: await buildSvelteReference(dir, screen), label: screen.label };
}

const loadAverage = () =>
  loadavg()
    .map((v) => v.toFixed(1))
    .join(' / ');

async function newPage(browser, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * Loads `url` in a fresh page with `script` run before the page's own (given `arg` and `mark`),
 * and resolves with what the page then reports on its console after `mark`. The page reports
 * the moment itself, checking once a frame: evaluating from outside while it loads would put
 * the driver's helper script into the page and slow the very start measured.
 */
async function reportedByPage(browser, url, mark, script, arg = {}) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(script, { ...arg, mark });
  const reported = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(mark), timeout: 60_000 });
  await page.goto(url, { waitUntil: 'commit' });
  const text = (await reported).text().slice(mark.length);
  await context.close();
  return text;
}

const FIRST_SCREEN_MARK = 'bench first screen at ';

/** Time from navigation start until an element with the text is visible (rendered in a frame). */
async function timeUntilVisible(browser, url, text) {
  const reported = await reportedByPage(
    browser,
    url,
    FIRST_SCREEN_MARK,
    ({ needle, mark }) => {
      const visible = () => {
        if (!document.body) return false;
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (n.textContent?.trim() !== needle) continue;
          // The button itself (its title panel may sit below the fold).
          const el = n.parentElement?.closest('button, a, [role="button"]') ?? n.parentElement;
          const r = el?.getBoundingClientRect();
          const fontsReady = document.fonts?.status === 'loaded';
          if (
            r &&
            r.width > 0 &&
            r.height > 0 &&
            r.top < innerHeight &&
            getComputedStyle(el).visibility !== 'hidden' &&
            fontsReady
          )
            return true;
        }
        return false;
      };
      const check = () => (visible() ? console.info(mark + performance.now()) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    },
    { needle: text },
  );
  return Number(reported);
}

const TAP_MARK = 'bench immediate tap ';

/**
 * A reader who taps the start screen's first card in the first frame that shows it: the times
 * (from navigation start) of that frame, of the tap being carried out (the navigation controller
 * starts the navigation) and of the first frame that shows the screen the card opens (its first
 * text, or the screen itself when it draws none).
 */
async function immediateTap(browser, url, tap) {
  const reported = await reportedByPage(
    browser,
    url,
    TAP_MARK,
    ({ control, route, label, text, mark }) => {
      const onScreen = (el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden';
      };
      const named = (scope, selector, name) =>
        [...scope.querySelectorAll(selector)].find((el) => el.getAttribute('aria-label') === name && onScreen(el));
      const controls = 'button, a, [role="button"]';
      const destinationShown = () =>
        [...document.querySelectorAll('[data-route]')].some((frame) => {
          if (frame.getAttribute('data-route') !== route) return false;
          if (text === undefined) return named(frame, '[aria-label]', label) !== undefined;
          const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            if (n.textContent?.trim() !== text) continue;
            const el = n.parentElement?.closest(controls) ?? n.parentElement;
            if (el && onScreen(el)) return true;
          }
          return false;
        });
      const times = {};
      // The destination may be shown before the app carries the tap out (the page's own
      // preview of it): reported once both have happened.
      const report = () => {
        if (times.destination !== undefined && times.carriedOut !== undefined)
          console.info(mark + JSON.stringify(times));
      };
      new PerformanceObserver((list, observer) => {
        const start = list.getEntries().find((e) => e.name === 'navigation-start');
        if (!start) return;
        observer.disconnect();
        times.carriedOut = start.startTime;
        report();
      }).observe({ type: 'mark', buffered: true });
      const arrived = () => {
        if (destinationShown()) {
          times.destination = performance.now();
          report();
        } else requestAnimationFrame(arrived);
      };
      const tapWhenShown = () => {
        const card =
          document.body && document.fonts?.status === 'loaded' ? named(document, controls, control) : undefined;
        if (!card) return requestAnimationFrame(tapWhenShown);
        times.shown = performance.now();
        card.click();
        requestAnimationFrame(arrived);
      };
      requestAnimationFrame(tapWhenShown);
    },
    { control: tap.control, route: tap.opens.route, label: tap.opens.label, text: tap.opens.text },
  );
  return JSON.parse(reported);
}

const CONSENT_MARK = 'bench consent form at ';

/** A first visit: time from navigation start until the consent form is on screen. */
async function timeUntilConsentForm(browser, url) {
  const reported = await reportedByPage(browser, url, CONSENT_MARK, ({ mark }) => {
    const check = () => {
      const form = document.querySelector('dialog[open][aria-label="Consent"]');
      const r = form?.querySelector('p')?.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) console.info(mark + performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return Number(reported);
}

/**
 * The JS heap after start-up (after garbage collection), the app idle on its first screen with
 * the code it loads after that screen in: error reporting, Firebase and the code fetched ahead
 * for the screens the first screen opens. That code comes in idle moments after the first
 * screen, so the page is given a quiet network and two seconds past the launch.
 */
async function heapAfterStart(browser, url) {
  const { context, page, cdp } = await newPage(browser);
  const launched = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('Analytics event v3-app-launch'),
  });
  await page.goto(url);
  await launched;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 5000 })));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

/**
 * The medians of `runs` first-screen times of each page (`measure(url)`, by default until the
 * control with the text is on screen). The pages take turns, so that a slower stretch of the
 * machine weighs on all alike.
 */
async function firstScreenMedians(
  browser,
  urls,
  text,
  runs = 15,
  measure = (url) => timeUntilVisible(browser, url, text),
) {
  const times = urls.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, url] of urls.entries()) times[k].push(await measure(url));
  }
  return times.map((list) => median(list));
}

const HEADING_MARK = 'bench first heading at ';

/**
 * Time from navigation start until the page's first heading is in view with its fonts; with
 * `framed`, the first heading of a page framed in it (the app's web view page).
 */
async function timeUntilHeading(browser, url, framed) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(
    ({ mark, framed }) => {
      if (framed === (window === top)) return;
      const check = () => {
        const heading = document.querySelector('h1, h2, h3');
        const r = heading?.getBoundingClientRect();
        const shown = r && r.width > 0 && r.height > 0 && r.top < innerHeight && heading.checkVisibility();
        // The frame's clock starts with the frame: the time is reported on the wall clock.
        if (shown && document.fonts.status === 'loaded')
          console.info(mark + (performance.timeOrigin + performance.now()));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { mark: HEADING_MARK, framed },
  );
  const reported = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(HEADING_MARK),
    timeout: 60_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
  const at = Number((await reported).text().slice(HEADING_MARK.length));
  const start = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  return at - start;
}

/** The packaged page the app's start screen opens, if it opens one (read from the app's model). */
function startPage() {
  return execFileSync('npx', ['vite-node', 'tools/bench/start_page.ts'], { cwd: root, encoding: 'utf8' })
    .trim()
    .split('\n')
    .pop();
}

/** The cards the bench taps and the screens they open, read from the app's model. */
function benchTaps() {
  const printed = execFileSync('npx', ['vite-node', 'tools/bench/print_bench_taps.ts'], {
    cwd: root,
    encoding: 'utf8',
  });
  return JSON.parse(printed.trim().split('\n').pop());
}

/** Script and style sheet bytes (gzip) loaded until the app is up on its first screen. */
async function initialTransfer(browser, url, text) {
  const { context, page } = await newPage(browser);
  const sizes = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      sizes.push({ url: response.url(), gz: gzipSync(await response.body(), { level: 9 }).length });
    } catch {
      // a response without a body does not count
    }
  });
  // The page shows the first screen before any script; what counts is what loads until the app
  // has taken it over and a tap on it is carried out.
  const launched = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('Analytics event v3-app-launch'),
    timeout: 60_000,
  });
  await page.goto(url);
  const shown = text ? page.getByText(text, { exact: true }) : page.locator('[aria-label$=" page"]');
  await shown.first().waitFor({ state: 'visible', timeout: 60_000 });
  await launched;
  const firstScreen = [...sizes];
  await context.close();
  return firstScreen.reduce((sum, s) => sum + s.gz, 0);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  // A page without its markers fails the run before it measures, not after.
  if (shipped && !firstScreenOnly) withFigures(readFileSync(join(root, figuresDoc), 'utf8'), '');
  const appDir = join(work, 'app');
  const testDir = join(work, 'test');
  build('production', appDir);
  if (!firstScreenOnly) build('e2e', testDir);
  const taps = firstScreenOnly ? undefined : benchTaps();
  const app = await startStaticServer(appDir);
  const testApp = firstScreenOnly ? undefined : await startStaticServer(testDir);
  const browser = await chromium.launch({ executablePath, args: chromiumFlags.filter((f) => f !== '--headless') });
  // The build draws the first screen into the page when the start screen is a dashboard.
  const dashboardStart = readFileSync(join(appDir, 'index.html'), 'utf8').includes(' data-start-route="');
  row('load average (1 / 5 / 15 min) at the start', loadAverage());
  try {
    let button;
    let staticFirst;
    if (dashboardStart) {
      const references = await prepareReferences(browser, app.url, appDir);
      button = references.label;
      const [appFirst, sameFonts, deviceFonts, svelteFirst] = await firstScreenMedians(
        browser,
        [app.url, ...[references.sameFonts, references.deviceFonts, references.svelte].map((p) => app.url + p)],
        button,
      );
      staticFirst = sameFonts;
      const ratio = appFirst / sameFonts;
      const plainRatio = appFirst / deviceFonts;
      const svelteRatio = appFirst / svelteFirst;
      row(`first screen: app ("${button}" on screen)`, ms(appFirst));
      row('first screen: static page (same fonts)', ms(sameFonts));
      row('first screen: static page (device fonts)', ms(deviceFonts));
      row('first screen: Svelte page (same fonts)', ms(svelteFirst));
      row('first screen: ratio app / static (same fonts)', ratio.toFixed(2), '<= 1.2', ratio <= 1.2);
      row('first screen: ratio app / static (device fonts)', plainRatio.toFixed(2), '<= 1.35', plainRatio <= 1.35);
      row('first screen: ratio app / Svelte page', svelteRatio.toFixed(2), '<= 1', svelteRatio <= 1);
      row('load average (1 / 5 / 15 min) after the first screens', loadAverage());
    } else {
      row('first screen', 'start screen is not a dashboard: no reference pages, no ratios');
      const packaged = startPage();
      if (packaged) {
        // No target: how the start page's heading comes in the app against its page alone.
        const [inApp, alone] = await firstScreenMedians(browser, [app.url, app.url + packaged], undefined, 15, (url) =>
          timeUntilHeading(browser, url, url === app.url),
        );
        row("first screen: start page's first heading, app", ms(inApp));
        row("first screen: start page's first heading, its packaged page opened as a static page", ms(alone));
        row('first screen: ratio app / packaged page', (inApp / alone).toFixed(2));
      }
      row('load average (1 / 5 / 15 min) after the first screens', loadAverage());
    }

    const immediate = taps?.immediateTap;
    if (immediate && dashboardStart && 'opens' in immediate) {
      const runs = [];
      for (let i = 0; i < 9; i++) runs.push(await immediateTap(browser, app.url, immediate));
      const shown = median(runs.map((t) => t.shown));
      const carriedOut = median(runs.map((t) => t.carriedOut));
      const destination = median(runs.map((t) => t.destination));
      const tapRatio = destination / staticFirst;
      const waitedFor = immediate.opens.text
        ? `"${immediate.opens.text}" on screen`
        : `${immediate.opens.label} on screen`;
      row(`immediate tap: tapped ("${immediate.control}", first frame that shows it; median of 9)`, ms(shown));
      row('immediate tap: carried out (navigation starts)', ms(carriedOut));
      row(`immediate tap: screen it opens painted (${waitedFor})`, ms(destination));
      row('immediate tap: screen it opens / static page (same fonts)', tapRatio.toFixed(2), '<= 2', tapRatio <= 2);
    } else if (immediate) {
      const reason = 'reason' in immediate ? immediate.reason : 'start screen is not a dashboard: no card on it to tap';
      row('immediate tap: screen it opens / static page (same fonts)', reason);
    }

    if (firstScreenOnly) {
      printTable();
      console.log(`${figuresDoc} is written by full runs only; left as it is.`);
      return;
    }
    const consent = [];
    for (let i = 0; i < 9; i++) consent.push(await timeUntilConsentForm(browser, app.url));
    row('first visit: consent form on screen (median of 9)', ms(median(consent)));

    const bytes = await initialTransfer(browser, app.url, button);
    row('initial JS + CSS (gzip)', `${(bytes / 1024).toFixed(1)} KB`, '<= 75 KB', bytes <= 75 * 1024);
    const heaps = [];
    for (let i = 0; i < 3; i++) heaps.push(await heapAfterStart(browser, app.url));
    const heap = median(heaps) / (1024 * 1024);
    row('memory: heap after start, later code in (median of 3)', `${heap.toFixed(2)} MB`, '<= 3 MB', heap <= 3);
    for (const r of await runInBrowserBenches({
      browser,
      newPage,
      testUrl: testApp.url,
      root,
      work,
      navigation: taps.navigation,
    }))
      rows.push(r);
  } finally {
    await browser.close();
    app.server.close();
    testApp?.server.close();
    rmSync(work, { recursive: true, force: true });
  }
  printTable();
  if (shipped) {
    await writeFigures(join(root, figuresDoc), rows, { appName, date: startedAt });
    console.log(`${figuresDoc}: figures table written from this run.`);
  } else {
    console.log(`${figuresDoc} holds the shipped app's figures; left as it is.`);
  }
}

function printTable() {
  console.log(
    `\nBenchmarks of ${appName} (headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width} x ${VIEWPORT.height})`,
  );
  console.table(rows);
}

await main();
