/**
 * Whether motion should be left out: the user asked for reduced motion, or the environment
 * cannot run animations (no `matchMedia`, as in a test document), where a view waiting for
 * an animation's end would wait for ever.
 */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return true;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
