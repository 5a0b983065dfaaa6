import { cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';
import { options } from 'preact';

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

// Views rendered by a test are unmounted after it, so their effects' clean-ups and timers run
// while the DOM environment is still there (the library only does this itself with globals on).
afterEach(() => cleanup());
