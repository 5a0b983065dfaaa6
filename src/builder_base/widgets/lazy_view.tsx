import { Component, createContext, useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { fetchAheadAfterFirstScreen } from '../../platform/first_screen';
import { importAfresh } from '../../platform/module_reload';
import { useArrivalHold } from '../navigation/arrival_hold';
import { withLazyViewPrerequisites } from './lazy_view_prerequisites';

/** What a view shows while its code is on its way, and instead when it could not be loaded. */
export interface LazyViewFailure<P> {
  /** The view in its place while the code is on its way (else nothing). */
  pending?(props: P): ReactElement;
  /** The view in its place; `retry` asks for the code again. */
  view(props: P, retry: () => void): ReactElement;
  /** Reports a failure that a view on screen waited for (once per failed request). */
  report?(error: unknown, props: P): void;
}

/** Tells the lazy view around it that the reader has pressed its pending view. */
const PendingPressContext = createContext<(() => void) | undefined>(undefined);

/**
 * For a control in a pending or failure view (the Back button of a screen whose code is on its
 * way, "Try again" where it could not be loaded), to call on `mousedown`: code that comes before
 * the button is released (fetched ahead for another screen, say) is drawn after it, so the
 * release and its click meet the control that was pressed. A view swapped in between would
 * take neither, and the click would be lost. A press holds every lazy view whose pending or
 * failure view holds the control. (A tap on a touch screen is aimed when the finger lifts, at
 * whatever is there then.)
 */
export function usePendingPress(): () => void {
  return useContext(PendingPressContext) ?? noPress;
}

function noPress(): void {}

/**
 * The longest a press keeps the pending view, for a release the page never hears of: long
 * enough for a slow press on a busy phone, short enough that the screen does not seem stuck.
 */
const pendingPressMaxMs = 10_000;

/**
 * A press on a pending view, from its `mousedown` to the end of the task of its release
 * (where the click comes), or until the window loses focus or `pendingPressMaxMs` has passed.
 * `onEnd` runs once it has ended.
 */
class PendingPress {
  private pressed = false;

  constructor(private readonly onEnd: () => void) {}

  get underWay(): boolean {
    return this.pressed;
  }

  readonly press = (): void => {
    if (this.pressed) return;
    this.pressed = true;
    const bound = setTimeout(() => finish(), pendingPressMaxMs);
    const finish = () => {
      clearTimeout(bound);
      document.removeEventListener('mouseup', release, true);
      window.removeEventListener('blur', finish);
      if (!this.pressed) return;
      this.pressed = false;
      this.onEnd();
    };
    const release = () => setTimeout(finish, 0);
    document.addEventListener('mouseup', release, true);
    window.addEventListener('blur', finish);
  };
}

/**
 * One request for a view's code: `code` is the view's own, `ready` (asked for when first
 * wanted) the same once the prerequisites of lazily loaded views have come or failed too.
 */
type Attempt<M> = { code: Promise<M>; ready(): Promise<M>; error?: unknown; reported: boolean };

/**
 * How a view's code is wanted. `prerendered`: for a first build that takes over the markup the
 * page already shows (the prerendered first screen, see `drawPrerendered`), which needs the
 * view's own code alone: the page holds its style rules, so nothing waits to be compiled.
 */
export interface ViewLoadOptions {
  readonly prerendered?: boolean;
}

/** A lazily loaded view; `preload` asks for its code ahead of its first showing. */
export type LazyViewComponent<P> = ((props: P) => ReactElement) & {
  /** Settles once the code has come or failed (a failure shows when the view is next wanted). */
  preload(options?: ViewLoadOptions): Promise<void>;
  /** Whether the code has come: the view then draws itself in its first render. */
  isLoaded(options?: ViewLoadOptions): boolean;
};

/** Set while `drawPrerendered` draws. */
let drawingPrerendered = false;

/**
 * Runs `draw`, the synchronous first build that takes over the markup the page shows with its
 * style rules (Preact's `hydrate` of the prerendered first screen): each lazily loaded view it
 * builds is drawn as soon as its own code is there (`preload({ prerendered: true })`), without
 * waiting for the prerequisites of lazily loaded views. Views first built later wait for them
 * as before, since what they draw may have rules the page does not hold.
 */
export function drawPrerendered<T>(draw: () => T): T {
  const outer = drawingPrerendered;
  drawingPrerendered = true;
  try {
    return draw();
  } finally {
    drawingPrerendered = outer;
  }
}

class RenderFailureBoundary extends Component<
  { fallback: (retry: () => void) => ReactNode; onError: (error: unknown) => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static override getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? this.props.fallback(() => this.setState({ failed: false })) : this.props.children;
  }
}

/**
 * A view whose code loads when it is first shown, keeping it out of the first screen's
 * bundle; until then it shows `failure.pending` (or nothing). Unless `fetchAhead` is off, the
 * code is also fetched once the first screen is up and the browser is idle, so the first tap
 * that needs it rarely waits; off, it comes when the view is first mounted.
 *
 * When the code cannot be loaded the view shows `failure.view` (or nothing) and the next
 * request, from "Try again" or the next time the view is wanted, fetches it afresh: a failed
 * request is never kept as the answer.
 */
export function lazyView<P extends object, M>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failure?: LazyViewFailure<P>,
  { fetchAhead = true }: { fetchAhead?: boolean } = {},
): LazyViewComponent<P> {
  // The code, once it and the prerequisites have come; the code alone, once it has come.
  let loaded: ComponentType<P> | undefined;
  let codeLoaded: ComponentType<P> | undefined;
  let attempt: Attempt<ComponentType<P>> | undefined;
  let failures = 0;
  let lastError: unknown;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  /** The current request for the code (a failed one is made afresh); `ready` asks for the prerequisites too. */
  const requestCode = (): Attempt<ComponentType<P>> => {
    if (attempt && attempt.error === undefined) return attempt;
    const fresh = failures > 0 ? importAfresh(lastError, failures) : undefined;
    const code = ((fresh as Promise<M> | undefined) ?? importModule()).then(pick);
    let ready: Promise<ComponentType<P>> | undefined;
    const current: Attempt<ComponentType<P>> = {
      code,
      ready: () => {
        if (ready) return ready;
        ready = withLazyViewPrerequisites(code);
        ready.then(
          (component) => {
            loaded = component;
            notify();
          },
          () => {},
        );
        return ready;
      },
      reported: false,
    };
    attempt = current;
    code.then(
      (component) => void (codeLoaded = component),
      (error: unknown) => {
        current.error = error ?? new Error('The view could not be loaded');
        failures += 1;
        lastError = current.error;
        notify();
      },
    );
    return current;
  };
  /** The request for the code and the prerequisites, as every view drawn afresh needs them. */
  const request = (): Attempt<ComponentType<P>> => {
    const current = requestCode();
    void current.ready();
    return current;
  };

  if (fetchAhead) fetchAheadAfterFirstScreen(async () => (loaded ? undefined : request().ready()));

  function LazyView(props: P): ReactElement | null {
    const [, changed] = useReducer((n: number) => n + 1, 0);
    const [press] = useState(() => new PendingPress(() => changed(0)));
    // First built taking over the page's markup: the view's own code is all it needs.
    const [prerendered] = useState(() => drawingPrerendered && codeLoaded !== undefined);
    // A press on this view's pending or failure view is on those of the lazy views around it too.
    const outerPress = useContext(PendingPressContext);
    const pressHere = useCallback(() => {
      press.press();
      outerPress?.();
    }, [press, outerPress]);
    // The request this view waits for: a failure seen before it was shown is asked again.
    const mine = useRef<Attempt<ComponentType<P>> | undefined>(undefined);
    const drawable = loaded ?? (prerendered ? codeLoaded : undefined);
    // Asked for while rendering, as soon as the view is wanted (the request is shared).
    if (!drawable && mine.current === undefined) mine.current = request();
    const current = mine.current;
    const shownSettled = useRef(false);
    shownSettled.current = drawable !== undefined || current?.error !== undefined;
    // A screen pushed with this view in it waits for the code a moment before it arrives.
    useArrivalHold(shownSettled.current ? undefined : current?.ready());
    useEffect(() => {
      // The pending view under a press stays until the press ends, which draws the view again.
      const listener = () => {
        if (!press.underWay) changed(0);
      };
      listeners.add(listener);
      // An answer that came between the render and now found no listener yet.
      if ((loaded !== undefined || mine.current?.error !== undefined) && !shownSettled.current) changed(0);
      return () => void listeners.delete(listener);
    }, [press]);
    // Taken over with its own code alone, the view asks for the prerequisites once it is up,
    // so that the views of its kind drawn afresh later find them there.
    useEffect(() => {
      if (prerendered) void requestCode().ready();
    }, [prerendered]);
    useEffect(() => {
      if (current?.error === undefined || current.reported) return;
      current.reported = true;
      failure?.report?.(current.error, props);
    });
    // Only the pending and failure views can be pressed: a press under way is on one, and keeps it.
    if (drawable && !press.underWay) {
      const View = drawable;
      return (
        <RenderFailureBoundary
          fallback={(again) => failure?.view(props, again) ?? null}
          onError={(error) => failure?.report?.(error, props)}
        >
          <View {...props} />
        </RenderFailureBoundary>
      );
    }
    const pressable = (view: ReactElement | null) => (
      <PendingPressContext.Provider value={pressHere}>{view}</PendingPressContext.Provider>
    );
    // The view this one waits for, or whose failure it shows, even when the code came since.
    if (current?.error === undefined) return pressable(failure?.pending?.(props) ?? null);
    const retry = () => {
      mine.current = request();
      changed(0);
    };
    return pressable(failure?.view(props, retry) ?? null);
  }
  const component = (props: P) => <LazyView {...props} />;
  return Object.assign(component, {
    preload: ({ prerendered = false }: ViewLoadOptions = {}): Promise<void> => {
      if (loaded || (prerendered && codeLoaded)) return Promise.resolve();
      return (prerendered ? requestCode().code : request().ready()).then(
        () => undefined,
        () => undefined,
      );
    },
    isLoaded: ({ prerendered = false }: ViewLoadOptions = {}) =>
      loaded !== undefined || (prerendered && codeLoaded !== undefined),
  });
}
