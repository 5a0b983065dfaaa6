/*
 * Runs the history guard against a hand-made tab whose joint history length and app entry list can
 * drift apart, which is how a frame's navigation shows itself. The log records the guard's
 * traversals and pushes, and a real `BrowserHistory` listener shows what the app gets to hear.
 */
import { expect, test } from 'vitest';
import { BrowserHistory } from '../navigation/browser_history';
import { FrameHistoryGuard } from './frame_history_guard';

/**
 * A tab whose app has entries "below" and "screen"; `frameNavigates` adds a joint entry of a
 * frame, which the app's own entry list does not show.
 */
function tab() {
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  const entries = [
    { key: 'below', index: 0, state: { i: 0 }, url: 'http://app/#/a' },
    { key: 'screen', index: 1, state: { i: 1 }, url: 'http://app/#/b' },
  ];
  // `length` is kept apart from `entries` because the guard compares the two: 2 - 2 = 0 at the
  // start, 3 - 2 = 1 once a frame has navigated.
  let current = 1;
  let length = 2;
  const log: string[] = [];
  const navigation = Object.defineProperties(new EventTarget(), {
    currentEntry: { get: () => entries[current] },
    entries: { value: () => entries.slice() },
    traverseTo: {
      value(key: string) {
        log.push(`traverse ${key}`);
        current = entries.findIndex((e) => e.key === key);
        // The popstate is queued before `finished` resolves but fires in a later task, so the
        // guard has to wait for both before it pushes.
        const finished = Promise.resolve().then(() => {
          // Chromium reports the move after the traversal has finished.
          setTimeout(() => win.dispatchEvent(new PopStateEvent('popstate', { state: entries[current]!.state })), 0);
        });
        return { finished };
      },
    },
  });
  Object.assign(win, {
    navigation,
    location: {
      get href() {
        return entries[current]!.url;
      },
    },
    history: {
      get length() {
        return length;
      },
      get state() {
        return entries[current]!.state;
      },
      // Pushing from "below" drops the old "screen" entry and resets `length` to 2, so the frame's
      // entry is gone and the new entry has the key `screen1`.
      pushState(state: { i: number }, _title: string, url: string) {
        entries.splice(current + 1);
        entries.push({ key: `screen${entries.length}`, index: entries.length, state, url });
        current = entries.length - 1;
        length = entries.length;
        log.push(`push ${JSON.stringify(state)} ${url}`);
      },
    },
  });
  return {
    win: win as unknown as Window,
    log,
    frameNavigates: () => void length++,
    openScreenAbove: () => {
      entries.push({ key: 'above', index: 2, state: { i: 2 }, url: 'http://app/#/c' });
      current = 2;
      length++;
    },
  };
}

test("a frame's entry is taken out: back to the entry below, the screen's entry anew, and the app hears no move", async () => {
  const t = tab();
  const heard: unknown[] = [];
  const stop = new BrowserHistory(t.win).onPopState((s) => void heard.push(s));
  const guard = new FrameHistoryGuard(t.win);
  expect(guard.grew()).toBe(false);
  t.frameNavigates();
  expect(guard.grew()).toBe(true);
  await guard.absorb();
  expect(t.log).toEqual(['traverse below', 'push {"i":1} http://app/#/b']);
  expect(heard).toEqual([]);
  expect(guard.grew()).toBe(false);
  // A later move is the user's again.
  t.win.dispatchEvent(new PopStateEvent('popstate', { state: { i: 0 } }));
  expect(heard).toEqual([{ i: 0 }]);
  stop();
});

test('a screen that is no longer on top leaves the history alone', async () => {
  const t = tab();
  const guard = new FrameHistoryGuard(t.win);
  // The current key is now "above", not the "screen" the guard remembered, so one foreign entry (4
  // - 3) still does not count as growth.
  t.openScreenAbove();
  t.frameNavigates();
  expect(guard.grew()).toBe(false);
  await guard.absorb();
  expect(t.log).toEqual([]);
});
