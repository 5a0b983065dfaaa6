/*
 * Mounts probes under search scopes and compares by identity the state holders they look up. Probe
 * renders append to one module-level record, so a test that reads it empties it first and then
 * relies on render order for the positions.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import type { SearchBarBloc } from './search_bar_bloc';
import type { SearchQueryCubit } from './search_query_cubit';
import { SearchScope, useSearchBarBloc, useSearchQueryCubit } from './search_scope';

afterEach(cleanup);

const seen: { query: SearchQueryCubit[]; bar: SearchBarBloc[] } = { query: [], bar: [] };
function Probe() {
  seen.query.push(useSearchQueryCubit());
  seen.bar.push(useSearchBarBloc());
  return null;
}

describe('SearchScope', () => {
  test('one pair of holders per screen, kept across renders, separate between screens', () => {
    seen.query.length = 0;
    seen.bar.length = 0;
    const screen = () => (
      <>
        <SearchScope>
          <Probe />
          <Probe />
        </SearchScope>
        <SearchScope>
          <Probe />
        </SearchScope>
      </>
    );
    const { rerender } = render(screen());
    rerender(screen());
    // The first render fills positions 0 and 1 from the first scope and 2 from the second; the
    // rerender appends the first scope's probes again as 3 and 4.
    const [a1, a2, b1, a3, a4] = seen.query;
    expect(a1).toBe(a2);
    expect(a1).toBe(a3);
    expect(a1).toBe(a4);
    expect(b1).not.toBe(a1);
    expect(seen.bar[0]).toBe(seen.bar[3]);
    expect(seen.bar[2]).not.toBe(seen.bar[0]);
  });

  test('leaving the screen closes both holders and releases the focus handle', () => {
    seen.query.length = 0;
    seen.bar.length = 0;
    const { unmount } = render(
      <SearchScope>
        <Probe />
      </SearchScope>,
    );
    // The probe's lookups have created both holders by now; closing a holder that nothing looked
    // up would do nothing.
    unmount();
    expect(seen.query[0]!.isClosed).toBe(true);
    expect(seen.bar[0]!.isClosed).toBe(true);
    expect(seen.bar[0]!.focusNode.isDisposed).toBe(true);
  });

  test('a view outside any scope is told so', () => {
    expect(() => render(<Probe />)).toThrow('No SearchScope above this view');
  });
});
