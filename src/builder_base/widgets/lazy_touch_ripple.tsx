import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ComponentType, Ref } from 'react';
import { fetchAheadAfterFirstScreen } from '../../platform/first_screen';
import { loadOnce } from '../../platform/load_once';

/** What a button calls on its ripple. */
export interface RippleActions {
  start(...args: unknown[]): void;
  stop(...args: unknown[]): void;
  pulsate(...args: unknown[]): void;
}

type ActionName = keyof RippleActions;

type RippleComponent = ComponentType<Record<string, unknown> & { ref?: Ref<RippleActions> }>;

/**
 * A stand-in for a button's ripple whose code `load` fetches once (a failed fetch is tried
 * again at the next mount). A button mounts its ripple only when first pressed or focused;
 * should that come before the code, the calls wait and reach the ripple once it has come, so
 * the press still shows its ripple. Without the code the press goes on without one.
 */
export function lazyRipple(load: () => Promise<RippleComponent>) {
  const code = loadOnce(load);

  const Component = forwardRef<RippleActions, Record<string, unknown>>(function LazyTouchRipple(props, ref) {
    const [Ripple, setRipple] = useState<RippleComponent | undefined>(() => code.value);
    const real = useRef<RippleActions | null>(null);
    const waiting = useRef<Array<[ActionName, unknown[]]>>([]);
    useImperativeHandle(ref, () => {
      const forward =
        (name: ActionName) =>
        (...args: unknown[]) => {
          if (real.current) real.current[name](...args);
          else waiting.current.push([name, args]);
        };
      return { start: forward('start'), stop: forward('stop'), pulsate: forward('pulsate') };
    }, []);
    useEffect(() => {
      if (Ripple) return;
      let mounted = true;
      code().then(
        (component) => {
          if (mounted) setRipple(() => component);
        },
        () => (waiting.current = []),
      );
      return () => {
        mounted = false;
      };
    }, [Ripple]);
    const attach = useCallback((actions: RippleActions | null) => {
      real.current = actions;
      if (actions) for (const [name, args] of waiting.current.splice(0)) actions[name](...args);
    }, []);
    return Ripple ? <Ripple {...props} ref={attach} /> : null;
  });
  return { Component, load: code };
}

/**
 * MUI's touch ripple, in every button in place of the real one (see the build's
 * lazy_touch_ripple_plugin), so that the ripple's code (its animation and bookkeeping) is not
 * part of what the first screen loads.
 */
const touchRipple = lazyRipple(() =>
  import('@mui/material/ButtonBase/TouchRipple').then((m) => m.default as unknown as RippleComponent),
);
export const loadTouchRipple = touchRipple.load;
export const LazyTouchRipple = touchRipple.Component;

// Fetched once the first screen is up, so that the first press after it has its ripple at once.
fetchAheadAfterFirstScreen(loadTouchRipple);

export default LazyTouchRipple;
