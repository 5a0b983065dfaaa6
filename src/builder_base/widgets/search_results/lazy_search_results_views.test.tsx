/*
 * Checks that the children of ResultsOnceSearchOpened are absent until the scope's search bar
 * first opens and remain after it closes, with events sent to the bloc that CaptureBar takes from
 * that same scope.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, expect, test } from 'vitest';
import type { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '../../services/search/search_bar_bloc';
import { SearchScope, useSearchBarBloc } from '../../services/search/search_scope';
import { ResultsOnceSearchOpened } from './lazy_search_results_views';

afterEach(cleanup);

let bar: SearchBarBloc | undefined;
function CaptureBar() {
  bar = useSearchBarBloc();
  return null;
}

test('the results view is mounted once the search bar first opens, and stays when it closes', () => {
  render(
    <SearchScope>
      <CaptureBar />
      <ResultsOnceSearchOpened>
        <p>results</p>
      </ResultsOnceSearchOpened>
    </SearchScope>,
  );
  expect(screen.queryByText('results')).toBeNull();
  act(() => bar!.add(new OpenSearchBarEvent()));
  expect(screen.getByText('results')).toBeTruthy();
  act(() => bar!.add(new CloseSearchBarEvent()));
  // The bar's state is no longer open here; the opened ref, set at the first opening, keeps the
  // children rendered.
  expect(screen.getByText('results')).toBeTruthy();
});
