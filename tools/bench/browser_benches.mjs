// The in-browser parts of npm run bench: navigation, memory, grid layout and search.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { startStaticServer } from '../static_server.mjs';

/** Interstitials and the consent form would cover the screens being measured. */
const quietAds = {
  ads: {
    consent: { storedStatus: 'obtained' },
    google: { interstitial: { fill: false } },
    appLovin: { interstitial: { fill: false } },
  },
  reporter: { baseUrl: 'http://127.0.0.1:9' },
};
const FRAME_MS = 1000 / 60;
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The dashboard the taps start from, with its first text (its grid comes with the app bar's code). */
async function dashboardShown(page, from) {
  await page.getByLabel(from.label).last().waitFor();
  const frame = page.locator(`[data-route=${JSON.stringify(from.route)}]`);
  if (from.text) await frame.getByText(from.text, { exact: true }).first().waitFor();
  else await frame.getByLabel(from.label, { exact: true }).first().waitFor();
}

async function openQuiet(newPage, browser, url) {
  const opened = await newPage(browser);
  await opened.page.addInitScript((hooks) => {
    window.__APP_TEST_HOOKS__ = hooks;
  }, quietAds);
  await opened.page.goto(url);
  return opened;
}

/**
 * Taps the card on the dashboard; resolves once the screen it opens has painted its first
 * frame, which is the first frame of its page transition (it then rises in for 300 ms).
 */
async function tapCardAndWaitForPaint(page, navigation) {
  return page.evaluate(
    async ({ from, control, to, label }) => {
      const top = (route) =>
        [...document.querySelectorAll('[data-route]')].find(
          (frame) => frame.getAttribute('data-route') === route && !frame.closest('[inert]'),
        );
      const named = (scope, selector, name) =>
        [...(scope?.querySelectorAll(selector) ?? [])].find((el) => el.getAttribute('aria-label') === name);
      const card = named(top(from), 'button, [role="button"]', control);
      if (!card) throw new Error(`no card "${control}" to tap`);
      performance.clearMarks();
      const tap = performance.now();
      card.click();
      await new Promise((done) => {
        const check = () => {
          const screen = named(top(to), '[aria-label]', label);
          if (screen && screen.getBoundingClientRect().height > 0) requestAnimationFrame(() => setTimeout(done, 0));
          else requestAnimationFrame(check);
        };
        check();
      });
      const painted = performance.now();
      const start = performance.getEntriesByName('navigation-start').pop()?.startTime ?? tap;
      const action = performance.getEntriesByName('navigation-action').pop()?.startTime ?? start;
      return { total: painted - tap, own: action - start, render: painted - action };
    },
    {
      from: navigation.from.route,
      control: navigation.control,
      to: navigation.opens.route,
      label: navigation.opens.label,
    },
  );
}

async function backToDashboard(page, navigation) {
  await page.evaluate(
    async ({ to, label }) => {
      history.back();
      await new Promise((done) => {
        const check = () => {
          const frame = [...document.querySelectorAll('[data-route]')].find(
            (f) => f.getAttribute('data-route') === to && !f.closest('[inert]'),
          );
          const screen = [...(frame?.querySelectorAll('[aria-label]') ?? [])].find(
            (el) => el.getAttribute('aria-label') === label,
          );
          if (!screen) requestAnimationFrame(() => setTimeout(done, 0));
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    { to: navigation.opens.route, label: navigation.opens.label },
  );
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The navigation and memory rows go back and forth between the dashboard and the screen its
 * card opens (`navigation`, from tools/bench/bench_taps.ts; a reason instead when the app has no
 * such card), then the grid-layout and search benches run in a page of their own.
 */
export async function runInBrowserBenches({ browser, newPage, testUrl, root, work, navigation }) {
  const rows = [];
  const row = (measure, value, budget, ok) =>
    rows.push({ measure, value, budget: budget ?? '-', ok: ok === undefined ? '-' : ok ? 'yes' : 'NO' });

  if ('reason' in navigation) {
    row('navigation: work beyond the render (median)', navigation.reason);
    row('memory: growth after 200 forward-and-back', navigation.reason);
  } else {
    const dashboardUrl = `${testUrl}#${navigation.from.route}`;
    // Navigation: tap on the card until the destination screen has painted, median of 20.
    {
      const { context, page } = await openQuiet(newPage, browser, dashboardUrl);
      await dashboardShown(page, navigation.from);
      const samples = [];
      for (let i = 0; i < 21; i++) {
        const sample = await tapCardAndWaitForPaint(page, navigation);
        if (i > 0) samples.push(sample); // the first tap also loads the screen's code
        await backToDashboard(page, navigation);
      }
      const own = median(samples.map((s) => s.own));
      row(
        `navigation: tap on "${navigation.control}" to the transition's first frame (median of 20)`,
        `${median(samples.map((s) => s.total)).toFixed(1)} ms`,
      );
      row('navigation: destination render (median)', `${median(samples.map((s) => s.render)).toFixed(1)} ms`);
      row(
        'navigation: work beyond the render (median)',
        `${own.toFixed(2)} ms`,
        `< ${FRAME_MS.toFixed(1)} ms`,
        own < FRAME_MS,
      );
      await context.close();
    }

    // Memory: JS heap after 200 forward-and-back navigations against the heap after start.
    {
      const { context, page, cdp } = await openQuiet(newPage, browser, dashboardUrl);
      await dashboardShown(page, navigation.from);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const before = await heapAfterGc(cdp);
      for (let i = 0; i < 200; i++) {
        await tapCardAndWaitForPaint(page, navigation);
        await backToDashboard(page, navigation);
      }
      const after = await heapAfterGc(cdp);
      const growth = (after - before) / (1024 * 1024);
      row(`memory: heap before them (test build, "${navigation.from.title}")`, `${(before / 1048576).toFixed(1)} MB`);
      row('memory: growth after 200 forward-and-back', `${growth.toFixed(2)} MB`, '< 5 MB', growth < 5);
      await context.close();
    }
  }

  // Grid layout and search run in the page, on the same slowed CPU.
  {
    const outDir = join(work, 'bench-page');
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--config',
        'tools/bench/vite.bench.config.ts',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'error',
      ],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    // The bench page is no app build: it has no web view policy.
    const server = await startStaticServer(outDir, { appBuild: false });
    const { context, page } = await newPage(browser);
    await page.goto(`${server.url}bench_page.html`);
    const results = await page.evaluate(() => window.runBenches());
    for (const r of results) {
      const ok = r.budget === undefined ? undefined : r.value <= r.budget;
      row(
        r.label,
        `${r.value.toFixed(r.value < 1 ? 4 : 2)} ${r.unit}`,
        r.budget === undefined ? undefined : `<= ${r.budget} ${r.unit}`,
        ok,
      );
    }
    await context.close();
    server.server.close();
  }
  return rows;
}
