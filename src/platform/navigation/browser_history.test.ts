/*
 * Checks that an announced move is hidden from listeners and that withdrawing the announcement
 * restores delivery, using synthetic popstate events.
 */
import { expect, test } from 'vitest';
import { BrowserHistory, ignoreNextHistoryMove } from './browser_history';

function popState(index: number): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: { index } }));
}

test('a move announced as housekeeping reaches no listener; the next one reaches all again', () => {
  const history = new BrowserHistory(window);
  const heard: string[] = [];
  // `void` makes the listeners return undefined; a `true` from the first would stop the event
  // before the second.
  const stops = [
    history.onPopState((s) => void heard.push(`first ${JSON.stringify(s)}`), { first: true }),
    history.onPopState((s) => void heard.push(`later ${JSON.stringify(s)}`)),
  ];
  ignoreNextHistoryMove();
  popState(1);
  // One announcement covers both listeners: the first handler consumes it and marks the event,
  // which the second then recognises.
  expect(heard).toEqual([]);
  popState(2);
  expect(heard).toEqual(['first {"index":2}', 'later {"index":2}']);
  // The listeners sit on the shared window, so they are removed before the next test.
  for (const stop of stops) stop();
});

test('a withdrawn announcement leaves the next move to the listeners', () => {
  const history = new BrowserHistory(window);
  const heard: unknown[] = [];
  const stop = history.onPopState((s) => void heard.push(s));
  const withdraw = ignoreNextHistoryMove();
  withdraw();
  popState(3);
  expect(heard).toEqual([{ index: 3 }]);
  stop();
});
