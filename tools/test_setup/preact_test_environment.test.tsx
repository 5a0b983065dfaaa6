import { expect, test } from 'vitest';
import { useEffect } from 'preact/hooks';
import { cleanup, render } from '@testing-library/preact';

// Preact defers the passive clean-ups of an unmounted view past the next frame. A test file
// that ends before then would have them run once its DOM environment is gone.
const cleanedUp: string[] = [];

function Watched() {
  useEffect(() => () => void cleanedUp.push('unmounted'), []);
  return null;
}

test('a view unmounted by a test', () => {
  render(<Watched />);
  cleanup();
});

test('has had its effect clean-ups run before the next test starts', () => {
  expect(cleanedUp).toEqual(['unmounted']);
});
