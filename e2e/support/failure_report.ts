import { afterEach } from 'vitest';
import { openPagesReport } from './browser';

// A failed test prints what the pages it used printed last, before they are closed.
afterEach(({ task }) => {
  if (task.result?.state !== 'fail') return;
  const report = openPagesReport();
  if (report) console.error(report);
});
