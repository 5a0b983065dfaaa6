/*
 * Drives the search bar with open and close events and records, in one log, both the published
 * states and the focus calls on a fake input. Sharing the log is what makes the order between the
 * two visible: the state is published first, then focus moves. The bloc creates the focus handle,
 * and an input attached to it receives the calls.
 */
import { describe, expect, test } from 'vitest';
import type { Focusable } from './focus_handle';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import type { SearchBarEvent } from './search_bar_bloc';

function fakeInput(log: string[]): Focusable {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

const open = () => new OpenSearchBarEvent();
const close = () => new CloseSearchBarEvent();

describe('SearchBarBloc', () => {
  // Every state carries the same handle, so a second open yields an equal state that is not
  // published again, while the focus request still goes through. That lets a repeated open bring
  // focus back to a field that lost it.
  test.each<[string, SearchBarEvent[], string[], 'open' | 'closed']>([
    ['closed + open: publishes open, then asks for focus', [open()], ['open', 'focus'], 'open'],
    ['open + open: not republished, focus asked again', [open(), open()], ['open', 'focus', 'focus'], 'open'],
    [
      'open + close: publishes closed, then removes focus',
      [open(), close()],
      ['open', 'focus', 'closed', 'blur'],
      'closed',
    ],
    ['closed + close: not republished, focus removed', [close()], ['blur'], 'closed'],
  ])('%s', (_name, events, expectedLog, finalState) => {
    const bloc = new SearchBarBloc();
    const log: string[] = [];
    bloc.focusNode.attach(fakeInput(log));
    // Subscribing does not deliver the current state, so the log starts with the first event.
    bloc.subscribe((s) => log.push(s instanceof SearchBarOpenState ? 'open' : 'closed'));
    for (const e of events) bloc.add(e);
    expect(log).toEqual(expectedLog);
    expect(bloc.state).toBeInstanceOf(finalState === 'open' ? SearchBarOpenState : SearchBarClosedState);
  });

  test('one focus handle is handed from state to state', () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    bloc.add(open());
    expect(bloc.state.focusNode).toBe(handle);
    bloc.add(close());
    expect(bloc.state.focusNode).toBe(handle);
  });

  test('focus asked for before the input is bound is given when it binds', () => {
    const bloc = new SearchBarBloc();
    const log: string[] = [];
    // No input is bound yet, so the handle only remembers the request and applies it in `attach`.
    bloc.add(open());
    bloc.focusNode.attach(fakeInput(log));
    expect(log).toEqual(['focus']);
  });

  test('closing the bloc releases the handle and ends event handling', () => {
    const bloc = new SearchBarBloc();
    const log: string[] = [];
    // Taken before closing so that the handle can be tried afterwards. The empty log also shows
    // that disposal unbinds the input without blurring it.
    const handle = bloc.focusNode;
    handle.attach(fakeInput(log));
    bloc.close();
    bloc.add(open());
    handle.requestFocus();
    expect(handle.isDisposed).toBe(true);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(log).toEqual([]);
  });
});
