// npm run lighthouse: builds the app, serves it on 127.0.0.1 and audits it with Lighthouse
// (mobile preset) in Debian's Chromium; prints the category scores against their budgets.
// The app's requests to the builder's reporting server are answered by the local reporting
// server (npm run reporting-server), and those to error reporting and Firebase by stand-ins
// here, so the audit sees the app as it runs with a network.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumFlags, findChromium } from './chromium_path.mjs';
import { startStaticServer } from './static_server.mjs';

const budgets = { performance: 90, accessibility: 95, 'best-practices': 95 };

const outDir = mkdtempSync(join(tmpdir(), 'lighthouse-build-'));
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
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
  const source = readFileSync(new URL('../src/builder/firebase_options.ts', import.meta.url), 'utf8');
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

const reporting = await startLocalReportingServer();
const flags = [...chromiumFlags];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
let failed = false;
try {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const page = await browser.newPage();
  await routeOutsideRequests(page, reporting.url, new URL(url).origin);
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
  const categories = result.lhr.categories;
  const rows = Object.values(categories).map((c) => {
    const score = Math.round((c.score ?? 0) * 100);
    const budget = budgets[c.id];
    const ok = budget === undefined || score >= budget;
    if (!ok) failed = true;
    return { category: c.title, score, budget: budget === undefined ? '-' : `>= ${budget}`, ok: ok ? 'yes' : 'NO' };
  });
  console.table(rows);
  if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(result.lhr, null, 1));
  for (const c of Object.values(categories)) {
    for (const ref of c.auditRefs) {
      const audit = result.lhr.audits[ref.id];
      if (ref.weight > 0 && audit.score !== null && audit.score < 0.9) {
        console.log(`  ${c.id}: ${audit.id} (${Math.round(audit.score * 100)}) ${audit.displayValue ?? ''}`);
      }
    }
  }
} finally {
  await chrome.kill();
  reporting.stop();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
