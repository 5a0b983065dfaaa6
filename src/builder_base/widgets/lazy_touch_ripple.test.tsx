/*
 * Checks how calls on a button's ripple fare before, after and without the ripple's code. A
 * recording ripple takes the place of MUI's: the lazy component hands it the calls made through
 * the button's ref, and its list shows which arrived and in what order. Each test makes its own
 * lazyRipple, so no loaded code carries over.
 */
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { forwardRef, useImperativeHandle } from 'react';
import { createRef } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { lazyRipple, type RippleActions } from './lazy_touch_ripple';
import { deferred } from '../testing/deferred';

afterEach(cleanup);

/** A ripple that records what it is asked to do. */
function recordingRipple() {
  const calls: string[] = [];
  const Ripple = forwardRef<RippleActions, Record<string, unknown>>(function Ripple(_props, ref) {
    // The handle is rebuilt on each render, but its methods all write to the one list outside the
    // component, so no call is lost.
    useImperativeHandle(ref, () => ({
      start: (...args) => calls.push(`start ${JSON.stringify(args)}`),
      stop: () => calls.push('stop'),
      pulsate: () => calls.push('pulsate'),
    }));
    return <span data-testid="ripple" />;
  });
  return { calls, Ripple };
}

test('a press before the code has come reaches the ripple, in order, once it has come', async () => {
  const { calls, Ripple } = recordingRipple();
  const code = deferred<typeof Ripple>();
  const { Component } = lazyRipple(() => code.promise);
  const ref = createRef<RippleActions>();
  const { queryByTestId } = render(<Component ref={ref} />);
  ref.current!.start({ clientX: 4 }, { center: false });
  ref.current!.stop();
  // Nothing is drawn yet, so both calls sit in the component's queue until the real ripple's ref
  // is attached.
  expect(queryByTestId('ripple')).toBeNull();
  await act(async () => code.resolve(Ripple));
  await waitFor(() => expect(calls).toEqual(['start [{"clientX":4},{"center":false}]', 'stop']));
});

test('once the code is there, a new button draws the ripple at once and calls go straight through', async () => {
  const { calls, Ripple } = recordingRipple();
  const load = vi.fn(async () => Ripple);
  const ripple = lazyRipple(load);
  // The component reads the loaded code in its first render, so loading it beforehand lets the
  // synchronous lookup below succeed.
  await ripple.load();
  const ref = createRef<RippleActions>();
  const { getByTestId } = render(<ripple.Component ref={ref} />);
  getByTestId('ripple');
  ref.current!.pulsate();
  expect(calls).toEqual(['pulsate']);
  expect(load).toHaveBeenCalledTimes(1);
});

test('without its code a press goes on without a ripple, and the next button asks for the code again', async () => {
  const { calls, Ripple } = recordingRipple();
  const load = vi
    .fn<() => Promise<typeof Ripple>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Ripple);
  const { Component } = lazyRipple(load);
  const first = createRef<RippleActions>();
  const view = render(<Component ref={first} />);
  first.current!.start({});
  await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  view.unmount();
  const second = createRef<RippleActions>();
  const { findByTestId } = render(<Component ref={second} />);
  await findByTestId('ripple');
  // The ripple is attached by now, so this call goes straight through; a start left over from the
  // first button would stand before it in the list.
  second.current!.stop();
  expect(load).toHaveBeenCalledTimes(2);
  // The first press's start was dropped with the failed fetch.
  expect(calls).toEqual(['stop']);
});
