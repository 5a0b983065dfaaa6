import { afterEach } from 'vitest';
import { options } from 'preact';
import { cleanup, configure } from '@testing-library/preact';

/**
 * Preact runs effects after the next frame, with a timer as a fallback. When a test file ends
 * while that timer is pending, it fires after the DOM environment has been torn down and its
 * frame functions are gone. The same schedule, tolerant of that.
 */
options.requestAnimationFrame = (flush) => {
  let frame: number | undefined;
  const run = () => {
    clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(flush);
  };
  const timer = setTimeout(run, 35);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
};

/**
 * findBy… and waitFor wait for the state a test names; their own one-second bound would fail a
 * correct test on a busy machine (lazy code still being compiled, say). They wait as long as the
 * test may run, so only a state that never comes fails, at the test's time-out.
 */
configure({ asyncUtilTimeout: 4_500 });

// Views rendered by a test are unmounted after it, so their effects' clean-ups and timers run
// while the DOM environment is still there (the library only does this itself with globals on).
afterEach(() => cleanup());
