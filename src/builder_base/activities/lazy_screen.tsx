import { Suspense, lazy } from 'react';
import type { ComponentType, ReactElement } from 'react';

/**
 * A screen whose code loads when it is first shown, keeping it out of the first screen's
 * bundle. The code is also fetched once the browser is idle after start, so the first tap on
 * a card rarely waits for it.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (pending ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(loadOnce);
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback;
  if (idle && typeof document !== 'undefined') idle(() => void loadOnce().catch(() => {}));
  return (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
