// npm run lighthouse: builds the app, serves it on 127.0.0.1 and audits it with Lighthouse
// (mobile preset) in Debian's Chromium; prints the category scores against their budgets and,
// for a build of the shipped app made here, writes them into docs/performance.md.
// The app's requests to the builder's reporting server are answered by the local reporting
// server (npm run reporting-server), and those to error reporting and Firebase by stand-ins
// here, so the audit sees the app as it runs with a network.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { withFigures, writeFigures } from './bench/figures_doc.mjs';
import { chromiumFlags, findChromium } from './chromium_path.mjs';
import { budgets, categoryScore, lighthouseMarkers, lighthouseRows, underBudget } from './lighthouse_figures.mjs';
import { startStaticServer } from './static_server.mjs';

// LIGHTHOUSE_DIST audits a build made before instead of building one; LIGHTHOUSE_RUNS audits it
// several times (the simulated metrics vary from run to run), each run on a fresh profile.
const builtDir = process.env.LIGHTHOUSE_DIST;
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 1) || 1);
// The page holds the shipped app's scores, from a build this run made (a build made before, or
// another app's, only prints its own).
const appName = (process.env.APP ?? '').trim() || 'glintora';
const figuresDoc = new URL('../docs/performance.md', import.meta.url).pathname;
const writesDoc = !builtDir && appName === 'glintora';
// A page without its markers fails the run before it audits, not after.
if (writesDoc) withFigures(readFileSync(figuresDoc, 'utf8'), '', lighthouseMarkers);
const loadAverage = () =>
  loadavg()
    .map((v) => v.toFixed(1))
    .join(' / ');
const outDir = builtDir ?? mkdtempSync(join(tmpdir(), 'lighthouse-build-'));
if (!builtDir) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
  });
}
const { server, url } = await startStaticServer(outDir);
const chromePath = findChromium();
if (!chromePath) {
  console.error('Chromium not found: install it (sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
/** Starts the local reporting server on a free port; resolves with its address and a stop. */
function startLocalReportingServer() {
  const child = spawn('npx', ['vite-node', 'tools/reporting_server/main.ts'], {
    env: { ...process.env, REPORTING_SIGNING_KEY: 'lighthouse-audit', REPORTING_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
    // Its own process group: npx starts the server in a child of its own, stopped with it.
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const found = /Reporting server on (http:\/\/\S+)/.exec(seen);
      if (found) resolve({ url: found[1].replace(/\/$/, ''), stop: () => process.kill(-child.pid) });
    });
    child.once('exit', (code) => reject(new Error(`reporting server exited (${code})`)));
  });
}

/** The shipped app's Firebase web app, as its generated configuration names it. */
function firebaseIdentity() {
  const source = readFileSync(new URL('../src/apps/glintora/firebase_options.ts', import.meta.url), 'utf8');
  const value = (key) => new RegExp(`${key}: '([^']+)'`).exec(source)?.[1] ?? '';
  return { projectId: value('projectId'), appId: value('appId'), measurementId: value('measurementId') };
}

const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/**
 * What error reporting and Firebase are answered with: an accepted report, Firebase's web
 * configuration and an installation, and a gtag.js that leaves its commands queued. Other
 * outside requests go on (and fail, as without a network).
 */
function standInAnswer(request, target, firebase) {
  if (request.method() === 'OPTIONS') return { status: 204, headers: cors };
  const json = (body) => ({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
  if (target.hostname.endsWith('.ingest.sentry.io')) return json({});
  if (target.hostname === 'firebase.googleapis.com' && target.pathname.endsWith('/webConfig')) return json(firebase);
  if (target.hostname === 'firebaseinstallations.googleapis.com') {
    const fid = 'cYl3sNGDq6Qz2ZlHwuPwYa';
    return json({
      name: `projects/${firebase.projectId}/installations/${fid}`,
      fid,
      refreshToken: 'local-refresh-token',
      authToken: { token: 'local-auth-token', expiresIn: '604800s' },
    });
  }
  if (target.hostname === 'www.googletagmanager.com') {
    return { status: 200, contentType: 'text/javascript', body: '/* gtag.js stand-in */' };
  }
  return undefined;
}

/** Answers the page's requests to outside hosts: the reporting server's from the local one. */
async function routeOutsideRequests(page, reportingUrl, pageOrigin) {
  const firebase = firebaseIdentity();
  await page.setRequestInterception(true);
  page.on('request', async (request) => {
    const target = new URL(request.url());
    const outside = target.protocol.startsWith('http') && target.hostname !== '127.0.0.1';
    if (!outside) return request.continue();
    if (!target.pathname.startsWith('/v3/')) {
      const answer = standInAnswer(request, target, firebase);
      return answer ? request.respond(answer) : request.continue();
    }
    try {
      const answer = await fetch(reportingUrl + target.pathname + target.search, { headers: { origin: pageOrigin } });
      await request.respond({
        status: answer.status,
        headers: Object.fromEntries(answer.headers),
        body: Buffer.from(await answer.arrayBuffer()),
      });
    } catch {
      await request.abort();
    }
  });
}

/** One audit on a fresh profile: its report. */
async function audit(reportingUrl) {
  const flags = [...chromiumFlags];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    await routeOutsideRequests(page, reportingUrl, new URL(url).origin);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      },
      undefined,
      page,
    );
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

const metricLabels = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'speed-index': 'SI',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
};

const reporting = await startLocalReportingServer();
let failed = false;
try {
  const startedAt = new Date();
  // After the build, which loads the machine on its own.
  const loadBefore = loadAverage();
  const perRun = [];
  const reports = [];
  for (let run = 0; run < runs; run++) {
    const lhr = await audit(reporting.url);
    reports.push(lhr);
    const entry = { run: run + 1 };
    for (const c of Object.values(lhr.categories)) {
      entry[c.title] = categoryScore(c);
      if (underBudget(c)) failed = true;
    }
    for (const [id, label] of Object.entries(metricLabels)) entry[label] = lhr.audits[id]?.displayValue ?? '-';
    perRun.push(entry);
    if (process.env.LIGHTHOUSE_REPORT) {
      const file =
        runs === 1
          ? process.env.LIGHTHOUSE_REPORT
          : process.env.LIGHTHOUSE_REPORT.replace(/(\.json)?$/, `.${run + 1}$1`);
      writeFileSync(file, JSON.stringify(lhr, null, 1));
    }
    for (const c of Object.values(lhr.categories)) {
      for (const ref of c.auditRefs) {
        const a = lhr.audits[ref.id];
        if (ref.weight > 0 && a.score !== null && a.score < 0.9) {
          console.log(`  run ${run + 1} ${c.id}: ${a.id} (${Math.round(a.score * 100)}) ${a.displayValue ?? ''}`);
        }
      }
    }
  }
  console.log(
    `Budgets: ${Object.entries(budgets)
      .map(([id, b]) => `${id} >= ${b}`)
      .join(', ')}`,
  );
  console.table(perRun);
  if (writesDoc) {
    const rows = lighthouseRows(reports, { loadBefore, loadAfter: loadAverage() });
    await writeFigures(figuresDoc, rows, { appName, date: startedAt }, lighthouseMarkers);
    console.log('docs/performance.md: Lighthouse table written from this run.');
  }
} finally {
  reporting.stop();
  server.close();
  if (!builtDir) rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
