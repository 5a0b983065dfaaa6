import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { NavigatorContext } from './app_navigator';
import { ArrivalGate, ArrivalHoldContext, arrivalHoldMaxMs } from './arrival_hold';
import { prefersReducedMotion } from '../../platform/motion';
import { dropPreview, previewedRoute, takeOverPreview } from '../../platform/first_screen_preview';
import type { TransitionEvent, TransitionState } from './transition_machine';
import { activeTransitions, initialTransitionState, transitionReducer } from './transition_machine';
import './navigator_view.css';
import type { NavEntry, StackNavigator } from './stack_navigator';
import type { RouteExit } from './navigator_contexts';
import { RouteContext, RouteExitContext } from './navigator_contexts';
import { useStackChanges } from './navigator_hooks';

// Rendered once per route, not with every change of the stack: diffed again, the element
// built for the screen would be copied, and the first copy, which this view keeps, would keep
// the tree it was first shown in, with the screens leaving at that moment, each keeping the
// tree of its own first showing, and so on back through every screen ever opened.
const EntryView = memo(function EntryView({ entry }: { entry: NavEntry }) {
  // A screen is built once when its route is pushed and then kept with its state.
  const element = useMemo(() => entry.build(), [entry]);
  return <RouteContext.Provider value={entry.route}>{element}</RouteContext.Provider>;
});

interface RouteFrameProps {
  entry: NavEntry;
  transition: 'enter' | 'exit' | undefined;
  leaving: boolean;
  machine: TransitionMachine;
  inert: boolean;
  style: CSSProperties;
  onTransitionEnd: (routeId: number) => void;
}

function RouteFrame({ entry, transition, leaving, machine, inert, style, onTransitionEnd }: RouteFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onTransitionEnd);
  latest.current = onTransitionEnd;
  const exit = useMemo<RouteExit>(
    () => ({
      leaving,
      done: () => latest.current(entry.route.id),
      keepWhileLeaving: () => {
        machine.dispatch({ type: 'keep own exit', routeId: entry.route.id });
        return () => {
          if (!leaving) machine.dispatch({ type: 'drop own exit', routeId: entry.route.id });
        };
      },
    }),
    [leaving, entry, machine],
  );
  // A screen whose code is still on its way arrives once it has come (see arrival_hold).
  const [arrival] = useState(() => new ArrivalGate(() => ref.current));
  // Only a screen that arrives with the transition waits (not one shown at once, nor the
  // page's own copy of a screen that the app takes over).
  if (transition !== 'enter') arrival.close();
  useEffect(() => {
    arrival.close();
    return () => arrival.release();
  }, [arrival]);
  // Popped while it waited to arrive, the screen was never seen: it goes without an exit.
  useLayoutEffect(() => {
    if (!leaving || !arrival.held()) return;
    arrival.release();
    latest.current(entry.route.id);
  }, [leaving, arrival, entry]);
  useEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    // The screen's own animations bubble up here too; only the frame's own ends count.
    const ended = (event: Event) => {
      if (event.target === frame) latest.current(entry.route.id);
    };
    frame.addEventListener('animationend', ended);
    return () => frame.removeEventListener('animationend', ended);
  }, [entry]);
  return (
    <div
      ref={ref}
      className={entry.route.kind === 'overlay' ? undefined : 'page-route'}
      data-route={entry.route.name}
      data-transition={transition}
      inert={inert}
      aria-hidden={inert ? true : undefined}
      style={style}
    >
      <RouteExitContext.Provider value={exit}>
        <ArrivalHoldContext.Provider value={arrival}>
          <EntryView entry={entry} />
        </ArrivalHoldContext.Provider>
      </RouteExitContext.Provider>
    </div>
  );
}

/**
 * A transition that has not reported its end by then is taken as ended (a hidden tab, say),
 * counted from the push, which may have waited for the screen's code first.
 */
const transitionFallbackMs = arrivalHoldMaxMs + 600;

/** Holds the transition state across renders; every change goes through the reducer. */
class TransitionMachine {
  state: TransitionState = initialTransitionState;

  /** True when the event changed the state. */
  dispatch(event: TransitionEvent): boolean {
    const next = transitionReducer(this.state, event);
    if (next === this.state) return false;
    this.state = next;
    return true;
  }
}

/**
 * Shows the stack: every entry stays mounted; entries below the top page are hidden, and
 * every entry below the top is inert and hidden from assistive technology. A page pushed on
 * top rises and fades in over the one below (which stays painted until it has arrived); a
 * popped page falls and fades out over the one it uncovers.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  useStackChanges(navigator);
  const [machine] = useState(() => new TransitionMachine());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const entries = navigator.entries;
  if (machine.state.shown !== entries)
    machine.dispatch({ type: 'stack', entries, previewed: previewedRoute(), reducedMotion: prefersReducedMotion() });
  const transitions = machine.state;
  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });
  // While a page arrives, the page it covers is still seen through it.
  let alsoShown = -1;
  if (transitions.entering !== undefined && entries[topPage]?.route.id === transitions.entering) {
    for (let i = topPage - 1; i >= 0; i--) {
      if (entries[i]!.route.kind === 'page') {
        alsoShown = i;
        break;
      }
    }
  }
  const finish = (routeId: number) => {
    if (machine.dispatch({ type: 'finish', routeId })) rerender(0);
  };
  useLayoutEffect(() => {
    const preview = machine.state.preview;
    if (preview === undefined) return;
    machine.dispatch({ type: 'preview handed over' });
    if (preview === 'give way') dropPreview();
    else takeOverPreview(preview.takenOverBy);
  });
  const active = activeTransitions(transitions).join(',');
  useEffect(() => {
    if (active === '') return undefined;
    const ids = active.split(',').map(Number);
    const timer = setTimeout(() => {
      let changed = false;
      for (const id of ids) changed = machine.dispatch({ type: 'finish', routeId: id }) || changed;
      if (changed) rerender(0);
    }, transitionFallbackMs);
    return () => clearTimeout(timer);
  }, [active, machine]);

  const frame = (entry: NavEntry, index: number, options: { live: boolean }) => {
    const isTop = options.live && index === entries.length - 1;
    const overlay = entry.route.kind === 'overlay';
    const hidden = options.live && index < topPage && index !== alsoShown;
    const transition = !options.live
      ? overlay
        ? undefined
        : 'exit'
      : transitions.entering === entry.route.id
        ? 'enter'
        : undefined;
    return (
      <RouteFrame
        key={entry.route.id}
        entry={entry}
        onTransitionEnd={finish}
        transition={transition}
        leaving={!options.live}
        machine={machine}
        inert={!isTop}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: index,
          display: 'flex',
          flexDirection: 'column',
          // Hidden, not removed: scroll offsets and view state survive. Skipping the
          // contents' painting also covers descendants that set their own visibility.
          visibility: hidden ? 'hidden' : undefined,
          contentVisibility: hidden ? 'hidden' : undefined,
          pointerEvents: overlay || !options.live ? 'none' : undefined,
        }}
      />
    );
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* One list, so that a popped screen keeps its element (and state) while it leaves. */}
      {[
        ...entries.map((entry, i) => frame(entry, i, { live: true })),
        ...transitions.exiting.map((entry) =>
          frame(entry, transitions.exitIndex.get(entry.route.id) ?? entries.length, { live: false }),
        ),
      ]}
    </NavigatorContext.Provider>
  );
}
