/*
 * Checks the lazy progress indicator from its placeholder to the loaded component, including a
 * second request after a rejected one and MUI's real indicator inside a loading button. The first
 * two tests load a small Indicator that writes its size to data-size, an attribute the placeholder
 * lacks, so that attribute shows which of the two is drawn.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import IconButton from '@mui/material/IconButton';
import { afterEach, expect, test, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import LazyButtonProgress, { lazyButtonProgress } from './lazy_button_progress';

afterEach(cleanup);

function Indicator(props: Record<string, unknown>) {
  return (
    <span role="progressbar" aria-labelledby={props['aria-labelledby'] as string} data-size={props.size as number} />
  );
}

test('holds the indicator’s role and name until its code has come, then draws it with the button’s props', async () => {
  const code = deferred<typeof Indicator>();
  const Progress = lazyButtonProgress(() => code.promise);
  render(
    <>
      <span id="label">Saving</span>
      <Progress aria-labelledby="label" size={16} />
    </>,
  );
  expect(screen.getByRole('progressbar', { name: 'Saving' }).dataset.size).toBeUndefined();
  await act(async () => code.resolve(Indicator));
  await vi.waitFor(() => expect(screen.getByRole('progressbar', { name: 'Saving' }).dataset.size).toBe('16'));
});

test('asks for the code again at the next mount after a failed fetch', async () => {
  const load = vi
    .fn<() => Promise<typeof Indicator>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Indicator);
  const Progress = lazyButtonProgress(load);
  const first = render(<Progress size={16} />);
  // The request is made in an effect, so the unmount waits until the first mount has really asked
  // and used up the one rejection.
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  first.unmount();
  render(<Progress size={16} />);
  await vi.waitFor(() => expect(document.querySelector('[data-size="16"]')).not.toBeNull());
  expect(load).toHaveBeenCalledTimes(2);
});

test('MUI’s own indicator comes in an icon button in its loading state', async () => {
  render(
    <IconButton
      aria-label="Refresh"
      loading
      loadingIndicator={<LazyButtonProgress size={16} aria-label="Refreshing" />}
    >
      <span>R</span>
    </IconButton>,
  );
  // The placeholder carries this role and name too, so this match alone proves little; the class
  // looked up next belongs to MUI's own indicator.
  const indicator = await screen.findByRole('progressbar', { name: 'Refreshing' });
  await vi.waitFor(() => expect(indicator.ownerDocument.querySelector('.MuiCircularProgress-root')).not.toBeNull());
});
