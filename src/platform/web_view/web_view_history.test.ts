/*
 * Checks the visited-address list by pushing short names and moving among them. The helper leaves
 * the position on the last address pushed, so negative steps in the table count back from the
 * newest entry.
 */
import { describe, expect, test } from 'vitest';
import { WebViewHistory } from './web_view_history';

function historyOf(...addresses: string[]): WebViewHistory {
  const history = new WebViewHistory();
  for (const a of addresses) history.push(a);
  return history;
}

describe('WebViewHistory', () => {
  test.each([
    { entries: [], steps: -1, can: false },
    { entries: ['a'], steps: -1, can: false },
    { entries: ['a', 'b'], steps: -1, can: true },
    { entries: ['a', 'b'], steps: -2, can: false },
    { entries: ['a', 'b', 'c'], steps: -2, can: true },
    { entries: ['a', 'b', 'c'], steps: 1, can: false },
    { entries: ['a', 'b', 'c'], steps: 0, can: false },
  ])('$entries can go $steps: $can', ({ entries, steps, can }) => {
    expect(historyOf(...entries).canGo(steps)).toBe(can);
  });

  test('going back two steps lands on the page before the failed one', () => {
    const history = historyOf('page', 'failed', 'error');
    // From index 2 the move goes to index 0; the two entries ahead stay, so two steps forward are
    // possible again.
    expect(history.go(-2)).toBe('page');
    expect(history.current).toBe('page');
    expect(history.canGo(2)).toBe(true);
  });

  test('a new visit after going back drops the entries ahead', () => {
    const history = historyOf('a', 'b', 'c');
    history.go(-2);
    // The position is 0 here, so the push cuts 'b' and 'c' and leaves 'a', 'd'.
    history.push('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  test('an impossible move leaves the position unchanged', () => {
    const history = historyOf('a', 'b');
    expect(history.go(-5)).toBeUndefined();
    expect(history.current).toBe('b');
  });
});

test('the history keeps its newest entries up to its limit', () => {
  const history = new WebViewHistory(3);
  // Five pushes against a limit of 3 leave 'c', 'd', 'e' at index 2.
  for (const a of ['a', 'b', 'c', 'd', 'e']) history.push(a);
  expect(history.current).toBe('e');
  expect(history.canGo(-2)).toBe(true);
  expect(history.canGo(-3)).toBe(false);
  expect(history.go(-2)).toBe('c');
});
