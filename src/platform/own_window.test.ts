/*
 * Asks the frame check about the test's own window, then about the window of an iframe attached to
 * the document.
 */
import { expect, test } from 'vitest';
import { runsInOwnWindow } from './own_window';

test('the top window is the app’s own; a window inside a frame is not', () => {
  expect(runsInOwnWindow(window)).toBe(true);
  const frame = document.createElement('iframe');
  document.body.append(frame);
  try {
    expect(runsInOwnWindow(frame.contentWindow!)).toBe(false);
  } finally {
    frame.remove();
  }
});
