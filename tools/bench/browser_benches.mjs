// The in-browser parts of npm run bench: navigation, memory, grid layout and search.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { startStaticServer } from '../static_server.mjs';

const MAIN_DASHBOARD = '#/dashboard_1719149716_5d20409f08';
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

/** The main dashboard with its cards (its header and grid come with the app bar's code). */
async function mainDashboardShown(page) {
  await page.getByLabel('Dashboard page').last().waitFor();
  await page.getByText('Explore The App >>', { exact: true }).first().waitFor();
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
 * Taps the first card that opens a guide page; resolves once that screen has painted its
 * first frame, which is the first frame of its page transition (it then rises in for 300 ms).
 */
async function tapCardAndWaitForPaint(page) {
  return page.evaluate(async () => {
    const dashboard = [...document.querySelectorAll('[aria-label="Dashboard page"]')].find(
      (el) => !el.closest('[inert]'),
    );
    const card = [...(dashboard?.querySelectorAll('button, [role="button"]') ?? [])].find(
      (el) => el.closest('[data-element-kind="activityCard"]') ?? /./.test(el.textContent ?? ''),
    );
    if (!card) throw new Error('no card to tap');
    performance.clearMarks();
    const tap = performance.now();
    card.click();
    await new Promise((done) => {
      const check = () => {
        const screen = [...document.querySelectorAll('[aria-label="Web view page"]')].find(
          (el) => !el.closest('[inert]'),
        );
        if (screen && screen.getBoundingClientRect().height > 0) requestAnimationFrame(() => setTimeout(done, 0));
        else requestAnimationFrame(check);
      };
      check();
    });
    const painted = performance.now();
    const start = performance.getEntriesByName('navigation-start').pop()?.startTime ?? tap;
    const action = performance.getEntriesByName('navigation-action').pop()?.startTime ?? start;
    return { total: painted - tap, own: action - start, render: painted - action };
  });
}

async function backToDashboard(page) {
  await page.evaluate(async () => {
    history.back();
    await new Promise((done) => {
      const check = () => {
        const top = [...document.querySelectorAll('[aria-label="Web view page"]')].find((el) => !el.closest('[inert]'));
        if (!top) requestAnimationFrame(() => setTimeout(done, 0));
        else requestAnimationFrame(check);
      };
      check();
    });
  });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function runInBrowserBenches({ browser, newPage, testUrl, root, work, shipped = true }) {
  const rows = [];
  const row = (measure, value, budget, ok) =>
    rows.push({ measure, value, budget: budget ?? '-', ok: ok === undefined ? '-' : ok ? 'yes' : 'NO' });

  // The navigation and memory rows tap the shipped app's main dashboard.
  if (!shipped) {
    row('navigation: work beyond the render (median)', 'shipped app only');
    row('memory: growth after 200 forward-and-back', 'shipped app only');
  }

  // Navigation: tap on a card until the destination screen has painted, median of 20.
  if (shipped) {
    const { context, page } = await openQuiet(newPage, browser, testUrl + MAIN_DASHBOARD);
    await mainDashboardShown(page);
    const samples = [];
    for (let i = 0; i < 21; i++) {
      const sample = await tapCardAndWaitForPaint(page);
      if (i > 0) samples.push(sample); // the first tap also loads the screen's code
      await backToDashboard(page);
    }
    const own = median(samples.map((s) => s.own));
    row(
      "navigation: tap to the transition's first frame (median of 20)",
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
  if (shipped) {
    const { context, page, cdp } = await openQuiet(newPage, browser, testUrl + MAIN_DASHBOARD);
    await mainDashboardShown(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const before = await heapAfterGc(cdp);
    for (let i = 0; i < 200; i++) {
      await tapCardAndWaitForPaint(page);
      await backToDashboard(page);
    }
    const after = await heapAfterGc(cdp);
    const growth = (after - before) / (1024 * 1024);
    row('memory: heap before them (test build, main dashboard)', `${(before / 1048576).toFixed(1)} MB`);
    row('memory: growth after 200 forward-and-back', `${growth.toFixed(2)} MB`, '< 5 MB', growth < 5);
    await context.close();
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
    const server = await startStaticServer(outDir);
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
