/*
 * Drives the observer with a faked visibility state and checks that events stop reaching it after
 * removal.
 */
import { expect, test } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { PageVisibilityLifecycle } from './page_visibility_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets later calls redefine the property; the event must follow, since the state
  // is read when it fires.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('a hidden page is paused, a visible one resumed; a removed observer hears nothing', () => {
  const seen: AppLifecycleState[] = [];
  const remove = new PageVisibilityLifecycle().addObserver((s) => seen.push(s));
  setVisibility('hidden');
  setVisibility('visible');
  remove();
  setVisibility('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
});
