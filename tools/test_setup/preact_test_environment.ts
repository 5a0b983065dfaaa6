import { afterAll, afterEach } from 'vitest';
import { options } from 'preact';
import { cleanup, configure } from '@testing-library/preact';

/**
 * Preact runs effects, and the clean-ups of unmounted views, after the next frame, with a timer
 * as a fallback. Left to that timer, clean-ups of a test's last views would run after its file
 * has ended and the DOM environment is gone (a view's clean-up that reads `window` then throws).
 * The same schedule, with every flush still pending kept, so a test's end can run them at once.
 */
interface PendingFlush {
  readonly flush: () => void;
  cancel(): void;
}

const pendingFlushes = new Set<PendingFlush>();

options.requestAnimationFrame = (flush) => {
  let frame: number | undefined;
  let last: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
  const pending: PendingFlush = {
    flush,
    cancel: () => {
      stopWaiting();
      clearTimeout(last);
    },
  };
  const run = () => {
    stopWaiting();
    last = setTimeout(() => {
      if (pendingFlushes.delete(pending)) flush();
    });
  };
  const timer = setTimeout(run, 35);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
  pendingFlushes.add(pending);
};

function flushPendingEffects(): void {
  // A flush can unmount or update views and so ask for another; a bound keeps a view that
  // re-renders itself from every effect from holding the test up for ever.
  for (let round = 0; round < 100 && pendingFlushes.size > 0; round += 1) {
    const due = [...pendingFlushes];
    pendingFlushes.clear();
    for (const pending of due) {
      pending.cancel();
      pending.flush();
    }
  }
}

/**
 * findBy… and waitFor wait for the state a test names; their own one-second bound would fail a
 * correct test on a busy machine (lazy code still being compiled, say). They wait as long as the
 * test may run, so only a state that never comes fails, at the test's time-out.
 */
configure({ asyncUtilTimeout: 25_000 });

// Views rendered by a test are unmounted after it, and their effects' clean-ups run then, while
// the DOM environment is still there (the library only unmounts by itself with globals on, and
// never waits for the clean-ups). Registered first, this runs after a file's own after-each hooks.
afterEach(() => {
  cleanup();
  flushPendingEffects();
});
afterAll(flushPendingEffects);
