import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import type { AppPage } from './browser';
import { openPages } from './browser';

let shots: string | undefined;

/** What a page printed last: its address, last console lines and uncaught errors. */
function consoleReport(app: AppPage, lines = 40): string {
  const address = app.page.isClosed() ? '(closed)' : app.page.url();
  const errors = app.pageErrors.length ? ['uncaught errors:', ...app.pageErrors] : [];
  return [
    `page ${address}, last console lines:`,
    ...app.consoleLines.filter((l) => !l.startsWith('verbose:')).slice(-lines),
    ...errors,
  ].join('\n  ');
}

/** The screens the page holds, bottom to top, with what moves them, and its history. */
async function screenStack(page: Page): Promise<string> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-route]')].map((r) => {
      const marks = [
        r.closest('[inert]') ? 'inert' : '',
        r.getAttribute('data-transition') ?? '',
        r.closest('[data-arrival-held]') ? 'held' : '',
      ].filter(Boolean);
      const frames = [...r.querySelectorAll('iframe')].map((f) => `frame "${f.title}"`);
      return `${r.getAttribute('data-route')} ${[...marks, ...frames].join(' ')}`.trim();
    });
    return [`history length ${history.length}, state ${JSON.stringify(history.state)}`, ...routes].join('\n  ');
  });
}

// A failed test prints what the pages it used printed last and the screens they held (and,
// run here, leaves a screenshot of each), before they are closed.
afterEach(async ({ task }) => {
  if (task.result?.state !== 'fail') return;
  const pages = openPages();
  if (pages.length === 0) return;
  const details = pages.map((app) => consoleReport(app));
  for (const [n, app] of pages.entries()) {
    if (app.page.isClosed()) continue;
    try {
      const stack = await Promise.race([
        screenStack(app.page),
        new Promise<string>((resolve) => setTimeout(() => resolve('(the page did not answer)'), 5_000)),
      ]);
      details.push(`screens of ${app.page.url()}:\n  ${stack}`);
      shots ??= mkdtempSync(join(tmpdir(), 'e2e-failures-'));
      const file = join(shots, `${task.id}-${n}.png`);
      await app.page.screenshot({ path: file, timeout: 5_000 });
      details.push(`screenshot: ${file}`);
    } catch (error) {
      details.push(`screens not read: ${String(error)}`);
    }
  }
  console.error(details.join('\n'));
});
