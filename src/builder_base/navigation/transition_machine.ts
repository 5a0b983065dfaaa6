import { transitionFor } from './page_transitions';
import type { NavEntry } from './stack_navigator';

/**
 * What becomes of the screen the page showed before the app was up, once a change of the
 * stack is on the page: the app's own screen takes its place, or it gives way.
 */
export type PreviewHandOver = { readonly takenOverBy: string } | 'give way';

/** The page transitions under way: the arriving page and the pages still leaving. */
export interface TransitionState {
  /** The stack as last shown; undefined before the first one. */
  readonly shown: readonly NavEntry[] | undefined;
  /** The route of the page arriving with the transition. */
  readonly entering: number | undefined;
  /** Pages (and overlays playing their own exit) that have left the stack but are still seen. */
  readonly exiting: readonly NavEntry[];
  /** Index each leaving route had in the stack, so it keeps its place above the others. */
  readonly exitIndex: ReadonlyMap<number, number>;
  /** Overlays whose views play their own exit. */
  readonly ownExits: ReadonlySet<number>;
  /** The hand-over of the page's first screen still to be carried out. */
  readonly preview: PreviewHandOver | undefined;
}

export type TransitionEvent =
  /** The stack changed; `previewed` names the screen the page shows before the app, if any. */
  | {
      readonly type: 'stack';
      readonly entries: readonly NavEntry[];
      readonly previewed: string | undefined;
      readonly reducedMotion: boolean;
    }
  /** A route's transition ended (or was taken as ended). */
  | { readonly type: 'finish'; readonly routeId: number }
  /** An overlay's view plays its own exit when it leaves. */
  | { readonly type: 'keep own exit'; readonly routeId: number }
  /** An overlay's view no longer plays its own exit. */
  | { readonly type: 'drop own exit'; readonly routeId: number }
  /** The preview hand-over was carried out. */
  | { readonly type: 'preview handed over' };

export const initialTransitionState: TransitionState = {
  shown: undefined,
  entering: undefined,
  exiting: [],
  exitIndex: new Map(),
  ownExits: new Set(),
  preview: undefined,
};

function onStack(
  state: TransitionState,
  entries: readonly NavEntry[],
  previewed: string | undefined,
  reducedMotion: boolean,
): TransitionState {
  const previous = state.shown;
  if (previous === entries) return state;
  if (previous === undefined) return { ...state, shown: entries };
  const transition = transitionFor(previous, entries);
  const exiting = transition.exiting;
  let entering = transition.entering;
  let preview = state.preview;
  if (previewed !== undefined) {
    const top = entries[entries.length - 1]!;
    const arrived =
      top.route.kind === 'page' && top.route.name === previewed && !previous.some((e) => e.route.id === top.route.id);
    // The page has shown this screen's arrival already: it is there, without a second one.
    if (arrived) entering = undefined;
    preview = arrived ? { takenOverBy: previewed } : 'give way';
  }
  const still = new Set(entries.map((e) => e.route.id));
  let enteringId = state.entering !== undefined && !still.has(state.entering) ? undefined : state.entering;
  if (reducedMotion) return { ...state, shown: entries, entering: enteringId, preview };
  if (entering) enteringId = entering.route.id;
  const leaving = previous.filter(
    (e) => e === exiting || (e.route.kind === 'overlay' && state.ownExits.has(e.route.id) && !still.has(e.route.id)),
  );
  const exitIndex = new Map(state.exitIndex);
  for (const entry of leaving) exitIndex.set(entry.route.id, previous.indexOf(entry));
  return {
    ...state,
    shown: entries,
    entering: enteringId,
    exiting: [...state.exiting, ...leaving],
    exitIndex,
    preview,
  };
}

function onFinish(state: TransitionState, routeId: number): TransitionState {
  if (state.entering === routeId) return { ...state, entering: undefined };
  if (!state.exiting.some((e) => e.route.id === routeId)) return state;
  const exitIndex = new Map(state.exitIndex);
  exitIndex.delete(routeId);
  const ownExits = new Set(state.ownExits);
  ownExits.delete(routeId);
  return { ...state, exiting: state.exiting.filter((e) => e.route.id !== routeId), exitIndex, ownExits };
}

/**
 * The next state of the page transitions. An event that changes nothing returns the same
 * state, so a caller can tell whether to show it again.
 */
export function transitionReducer(state: TransitionState, event: TransitionEvent): TransitionState {
  switch (event.type) {
    case 'stack':
      return onStack(state, event.entries, event.previewed, event.reducedMotion);
    case 'finish':
      return onFinish(state, event.routeId);
    case 'keep own exit': {
      if (state.ownExits.has(event.routeId)) return state;
      return { ...state, ownExits: new Set(state.ownExits).add(event.routeId) };
    }
    case 'drop own exit': {
      if (!state.ownExits.has(event.routeId)) return state;
      const ownExits = new Set(state.ownExits);
      ownExits.delete(event.routeId);
      return { ...state, ownExits };
    }
    case 'preview handed over':
      return state.preview === undefined ? state : { ...state, preview: undefined };
  }
}

/** The routes whose transitions are under way: the arriving one first. */
export function activeTransitions(state: TransitionState): number[] {
  return [...(state.entering === undefined ? [] : [state.entering]), ...state.exiting.map((e) => e.route.id)];
}
