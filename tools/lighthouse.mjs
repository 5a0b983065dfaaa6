// npm run lighthouse: builds the app, serves it on 127.0.0.1 and audits it with Lighthouse
// (mobile preset) in Debian's Chromium; prints the category scores against their budgets.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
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
const flags = [...chromiumFlags];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
let failed = false;
try {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
  });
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
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
