/*
 * Drives the hook with a real cubit and checks both the text on the page and the list of states
 * the view rendered. The list catches what the final text cannot show, such as a stale state
 * rendered briefly or a render after unmounting.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import { Cubit } from './cubit';
import { useCubit } from './use_cubit';

/**
 * Opens the protected `emit` to the tests; setting the current text again would notify nobody.
 */
class TextCubit extends Cubit<string> {
  set(text: string) {
    this.emit(text);
  }
}

afterEach(cleanup);

function Shown({ cubit, renders }: { cubit: TextCubit; renders: string[] }) {
  const state = useCubit(cubit);
  renders.push(state);
  return <p>{state}</p>;
}

test('a view shows the current state and follows every published one', () => {
  const cubit = new TextCubit('first');
  const renders: string[] = [];
  const view = render(<Shown cubit={cubit} renders={renders} />);
  expect(view.container.textContent).toBe('first');
  act(() => cubit.set('second'));
  expect(view.container.textContent).toBe('second');
});

test('a state published before the view subscribed is not missed', () => {
  const cubit = new TextCubit('first');
  const renders: string[] = [];
  function PublishesWhileMounting() {
    // Runs after the view below has rendered but before its effects subscribe.
    cubit.set('published while mounting');
    return null;
  }
  // Siblings render in order, so `Shown` has read 'first' before the second component publishes.
  // No listener exists at that moment, and the new text appears only because the hook checks the
  // state again when it subscribes.
  const view = render(
    <>
      <Shown cubit={cubit} renders={renders} />
      <PublishesWhileMounting />
    </>,
  );
  expect(view.container.textContent).toBe('published while mounting');
});

test('a view handed another holder never renders the previous holder state', () => {
  const renders: string[] = [];
  const view = render(<Shown cubit={new TextCubit('old holder')} renders={renders} />);
  // Drops the first mount's entry, so that 'old holder' can only come from the rerender.
  renders.length = 0;
  view.rerender(<Shown cubit={new TextCubit('new holder')} renders={renders} />);
  expect(renders).not.toContain('old holder');
  expect(view.container.textContent).toBe('new holder');
});

test('a view that is gone stops listening', () => {
  const cubit = new TextCubit('first');
  const renders: string[] = [];
  const view = render(<Shown cubit={cubit} renders={renders} />);
  view.unmount();
  renders.length = 0;
  cubit.set('after unmount');
  expect(renders).toEqual([]);
});
