/*
 * Checks the page transition rules as plain state in, state out, with no navigator, DOM or timers.
 * Module-level entries and starting states feed two tables: the first gives a state, an event and
 * the fields expected to differ from the initial state, the second lists events that must hand
 * back the very same state object. A last test fixes the order in which moving routes are listed.
 * The rows share their fixtures, so they rely on the reducer leaving its input untouched.
 */
import { createElement } from 'react';
import { describe, expect, test } from 'vitest';
import type { RouteKind } from './app_navigator';
import type { NavEntry } from './stack_navigator';
import type { TransitionEvent, TransitionState } from './transition_machine';
import { activeTransitions, initialTransitionState, transitionReducer } from './transition_machine';

/**
 * Gives each entry its own route id, as the navigator's counter does. In declaration order home is
 * 1, a is 2, about is 3, drawer is 4 and dialog is 5.
 */
let nextId = 1;
/**
 * Animated unless told otherwise, matching the default of a push.
 */
function entry(kind: RouteKind = 'page', options: { animated?: boolean; name?: string } = {}): NavEntry {
  return {
    route: { id: nextId++, kind, name: options.name },
    // A new function for each entry, and toEqual compares functions by reference, so expected
    // states must reuse the same entry objects instead of building lookalikes.
    build: () => createElement('p', null),
    animated: options.animated ?? true,
  };
}

/**
 * Not animated, like the start entry that StackNavigator creates in its constructor.
 */
const home = entry('page', { animated: false, name: 'home' });
const a = entry();
const about = entry('page', { name: 'about' });
const drawer = entry('overlay');
const dialog = entry('overlay');

/**
 * Fields left out take their initial values, so an expectation also states that nothing else
 * remains, such as an old exitIndex after a leave has ended.
 */
function state(overrides: Partial<TransitionState>): TransitionState {
  return { ...initialTransitionState, ...overrides };
}

/**
 * Builds the event NavigatorView dispatches when the stack it shows has changed; by default there
 * is no preview and motion is allowed.
 */
function stack(entries: NavEntry[], options: { previewed?: string; reducedMotion?: boolean } = {}): TransitionEvent {
  return { type: 'stack', entries, previewed: options.previewed, reducedMotion: options.reducedMotion ?? false };
}

const shownHome = state({ shown: [home] });
const shownA = state({ shown: [home, a] });
const aEntering = state({ shown: [home, a], entering: a.route.id });
/**
 * The popped page is index 1 of [home, a]; the view uses that number as its zIndex, so the page
 * leaves above home.
 */
const aLeaving = state({ shown: [home], exiting: [a], exitIndex: new Map([[a.route.id, 1]]) });
/**
 * The drawer is still on the stack here; its id is noted beforehand so that a later pop knows to
 * keep it.
 */
const drawerOwnExit = state({ shown: [home, drawer], ownExits: new Set([drawer.route.id]) });

describe('transitionReducer', () => {
  test.each<[string, TransitionState, TransitionEvent, Partial<TransitionState>]>([
    ['the first stack is shown as it is', initialTransitionState, stack([home]), { shown: [home] }],
    ['a page pushed arrives', shownHome, stack([home, a]), { shown: [home, a], entering: a.route.id }],
    [
      'a page popped leaves, keeping its place',
      shownA,
      stack([home]),
      { shown: [home], exiting: [a], exitIndex: new Map([[a.route.id, 1]]) },
    ],
    ['with reduced motion nothing moves', shownHome, stack([home, a], { reducedMotion: true }), { shown: [home, a] }],
    [
      'an arriving page popped before it arrived stops arriving and leaves',
      aEntering,
      stack([home]),
      { shown: [home], exiting: [a], exitIndex: new Map([[a.route.id, 1]]) },
    ],
    [
      'with reduced motion an arriving page that is gone stops arriving',
      aEntering,
      stack([home], { reducedMotion: true }),
      { shown: [home] },
    ],
    [
      'an overlay playing its own exit is kept while it leaves',
      drawerOwnExit,
      stack([home]),
      {
        shown: [home],
        exiting: [drawer],
        exitIndex: new Map([[drawer.route.id, 1]]),
        ownExits: new Set([drawer.route.id]),
      },
    ],
    [
      'an overlay without its own exit goes at once',
      state({ shown: [home, dialog] }),
      stack([home]),
      { shown: [home] },
    ],
    [
      'the previewed screen arriving takes the preview over, without a second arrival',
      shownHome,
      stack([home, about], { previewed: 'about' }),
      { shown: [home, about], preview: { takenOverBy: 'about' } },
    ],
    [
      'another screen arriving makes the preview give way',
      shownHome,
      stack([home, a], { previewed: 'about' }),
      { shown: [home, a], entering: a.route.id, preview: 'give way' },
    ],
    [
      'the preview gives way when the previewed screen was already there',
      state({ shown: [home, about] }),
      stack([home, about, drawer], { previewed: 'about' }),
      { shown: [home, about, drawer], preview: 'give way' },
    ],
    [
      'the preview is handed over with reduced motion too',
      shownHome,
      stack([home, about], { previewed: 'about', reducedMotion: true }),
      { shown: [home, about], preview: { takenOverBy: 'about' } },
    ],
    ['the arrival ends', aEntering, { type: 'finish', routeId: a.route.id }, { shown: [home, a] }],
    ['a leave ends', aLeaving, { type: 'finish', routeId: a.route.id }, { shown: [home] }],
    [
      'an overlay leave ends and forgets its own exit',
      state({
        shown: [home],
        exiting: [drawer],
        exitIndex: new Map([[drawer.route.id, 1]]),
        ownExits: new Set([drawer.route.id]),
      }),
      { type: 'finish', routeId: drawer.route.id },
      { shown: [home] },
    ],
    [
      'an overlay plays its own exit',
      shownHome,
      { type: 'keep own exit', routeId: drawer.route.id },
      { shown: [home], ownExits: new Set([drawer.route.id]) },
    ],
    [
      'an overlay stops playing its own exit',
      drawerOwnExit,
      { type: 'drop own exit', routeId: drawer.route.id },
      { shown: [home, drawer] },
    ],
    [
      'the preview hand-over done',
      state({ shown: [home, about], preview: 'give way' }),
      { type: 'preview handed over' },
      { shown: [home, about] },
    ],
  ])('%s', (_, from, event, expected) => {
    // Maps and sets are compared by content, and a key holding undefined equals a missing one.
    expect(transitionReducer(from, event)).toEqual(state(expected));
  });

  test.each<[string, TransitionState, TransitionEvent]>([
    ['the same stack again', shownA, stack(shownA.shown as NavEntry[])],
    ['the end of a route not moving', shownA, { type: 'finish', routeId: a.route.id }],
    ['an own exit kept twice', drawerOwnExit, { type: 'keep own exit', routeId: drawer.route.id }],
    ['an own exit dropped that was not kept', shownHome, { type: 'drop own exit', routeId: drawer.route.id }],
    ['no hand-over pending', shownHome, { type: 'preview handed over' }],
  ])('%s changes nothing', (_, from, event) => {
    // Identity matters, not just equal content: TransitionMachine.dispatch reports a change
    // whenever the reference differs, and the view rerenders on that answer when a transition
    // finishes.
    expect(transitionReducer(from, event)).toBe(from);
  });

  // Expects [3, 2], so neither ascending ids nor exits first would pass.
  test('the arriving route comes first among those under way', () => {
    expect(activeTransitions(state({ entering: about.route.id, exiting: [a] }))).toEqual([about.route.id, a.route.id]);
  });
});
