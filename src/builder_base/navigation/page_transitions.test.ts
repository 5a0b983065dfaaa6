/*
 * Checks which page moves, given the stack shown before and the stack shown now, without a
 * navigator or DOM. The entries are built once and shared by the rows, so a screen that stays is
 * the same object in both stacks.
 */
import { createElement } from 'react';
import { describe, expect, test } from 'vitest';
import type { RouteKind } from './app_navigator';
import type { NavEntry } from './stack_navigator';
import { transitionFor } from './page_transitions';

let nextId = 1;
function entry(kind: RouteKind = 'page', animated = true): NavEntry {
  return { route: { id: nextId++, kind }, build: () => createElement('p', null), animated };
}

const start = entry('page', false);
const a = entry();
const b = entry();
const quiet = entry('page', false);
/**
 * Overlays are made with `animated` true, so their empty results cannot be put down to that flag.
 */
const drawer = entry('overlay');
const dialog = entry('overlay');

describe('transitionFor', () => {
  // Stacks read bottom to top: from [start, a, b] to [start], b is the exiting page and a is not
  // reported.
  test.each([
    ['a page pushed over a page arrives', [start], [start, a], { entering: a }],
    ['a popped page leaves over the page it uncovers', [start, a], [start], { exiting: a }],
    ['a jump back several screens moves only the one seen', [start, a, b], [start], { exiting: b }],
    ['a page pushed without the transition is there at once', [start], [start, quiet], {}],
    ['the first stack shown does not move', [], [start, quiet], {}],
    ['an overlay pushed over a page brings its own motion', [start, a], [start, a, drawer], {}],
    ['an overlay closing does not move the page under it', [start, a, drawer], [start, a], {}],
    ['a page opened from the drawer arrives as the drawer closes', [start, drawer], [start, a], { entering: a }],
    ['a page removed under the top does not move', [start, a, b], [start, b], {}],
    ['a page that replaces the top without the transition is there at once', [start, a], [start, quiet], {}],
    ['a page under a dialog popped together with it does not move', [start, a, dialog], [start], {}],
  ])('%s', (_, previous, next, expected) => {
    // `toEqual` skips undefined properties, so `{}` also matches a result whose fields are present
    // but undefined.
    expect(transitionFor(previous, next)).toEqual(expected);
  });
});
