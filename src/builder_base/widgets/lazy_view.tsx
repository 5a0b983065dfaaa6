import { Suspense, lazy } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { afterFirstScreen } from '../../platform/first_screen';

/**
 * A view whose code loads when it is first shown, keeping it out of the first screen's
 * bundle; until then it shows nothing. The code is also fetched once the first screen is up
 * and the browser is idle, so the first tap that needs it rarely waits.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch (offline, say) is tried again the next time the view is wanted.
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(loadOnce);
  if (typeof document !== 'undefined') void afterFirstScreen().then(() => loadOnce().catch(() => {}));
  return (props: P) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}
