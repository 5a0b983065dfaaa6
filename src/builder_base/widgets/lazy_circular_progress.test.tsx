import { cleanup, render, waitFor } from '@testing-library/preact';
import { useLayoutEffect, useRef } from 'react';
import { afterEach, expect, test } from 'vitest';
import { LazyCircularProgress } from './lazy_circular_progress';

afterEach(() => {
  cleanup();
  document.getElementById('first-screen-preview')?.remove();
});

/** The indicator, with the markup it had when its screen was first laid out. */
function FirstDrawing({ seen }: { seen: string[] }) {
  const box = useRef<HTMLDivElement>(null);
  // Where the app takes the page's copy of a screen over: after the commit, before any effect.
  useLayoutEffect(() => void seen.push(box.current!.innerHTML), [seen]);
  return (
    <div ref={box}>
      <LazyCircularProgress label="Loading advertisement" />
    </div>
  );
}

const real = (container: Element) => container.querySelector('.MuiCircularProgress-root');

/** Draws one indicator until its code has come, so that the next is drawn with it there. */
async function loadTheCode(): Promise<void> {
  const { container, unmount } = render(<LazyCircularProgress label="Loading" />);
  await waitFor(() => expect(real(container)).not.toBeNull());
  unmount();
}

test('once its code is there, an indicator is drawn with it at once', async () => {
  await loadTheCode();
  const seen: string[] = [];
  render(<FirstDrawing seen={seen} />);
  expect(seen[0]).toContain('MuiCircularProgress-root');
});

test("a screen drawn while the page's copy of it shows is first drawn as the copy is, without the code, then with it", async () => {
  await loadTheCode();
  const preview = document.createElement('div');
  preview.id = 'first-screen-preview';
  preview.dataset.previewRoute = '/main';
  document.body.append(preview);
  const seen: string[] = [];
  const { container } = render(<FirstDrawing seen={seen} />);
  expect(seen[0]).toBe(
    '<span role="progressbar" aria-label="Loading advertisement" style="display: inline-block; width: 40px; height: 40px;"></span>',
  );
  await waitFor(() => expect(real(container)).not.toBeNull());
  expect(container.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading advertisement');
});
