/*
 * Runs the search strip against a real bloc, in two tests under a real stack navigator. The test
 * screen puts the search button, the strip and a small probe component in one search scope; the
 * probe hands the scope's bloc to the tests. A test can therefore open the bar through the button
 * and close it through the field's buttons, the bloc or the back action. Results are read from the
 * bloc's state, the input element, the recorded queries and the navigator's entries.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { NavigatorView } from '../../navigation/navigator_view';
import { StackNavigator } from '../../navigation/stack_navigator';
import type { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent, SearchBarOpenState } from '../../services/search/search_bar_bloc';
import { SearchScope, useSearchBarBloc } from '../../services/search/search_scope';
import { WithSearchTestTheme } from '../../services/search/testing/search_theme';
import { SearchBarWidget } from './search_bar_widget';
import { SearchButton } from './search_button';

// Without an unmount between tests, a leftover screen would give the single-match role queries two
// "Search" buttons.
afterEach(cleanup);

/**
 * Set on each render of the probe and not reset between tests, so a test must render before it
 * reads this.
 */
let bloc: SearchBarBloc | undefined;
function CaptureBloc() {
  bloc = useSearchBarBloc();
  return null;
}

function SearchScreen({ queries }: { queries: string[] }) {
  const Bar = SearchButton.BarForm;
  return (
    <WithSearchTestTheme>
      <SearchScope>
        <CaptureBloc />
        <Bar />
        <SearchBarWidget onQueryChanged={(q) => queries.push(q)} height={56} />
      </SearchScope>
    </WithSearchTestTheme>
  );
}

/**
 * A closed strip is aria-hidden, which role queries skip by default; `hidden: true` still finds
 * the kept input.
 */
const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
const openBar = () => fireEvent.click(screen.getByRole('button', { name: 'Search' }));
/**
 * Reads the bloc rather than the DOM, so the answer does not wait for a render.
 */
const isOpen = () => bloc?.state instanceof SearchBarOpenState;

describe('SearchBarWidget', () => {
  test("a bar never opened has no input; the tap that opens it makes it and focuses it in the tap's task", async () => {
    render(<SearchScreen queries={[]} />);
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
    // A plain click, outside the test library's flushing: the input is made by the render that
    // the tap schedules as a microtask, which runs before the next microtask queued after it
    // and before any other task.
    screen.getByRole('button', { name: 'Search' }).click();
    await Promise.resolve();
    expect(isOpen()).toBe(true);
    expect(document.activeElement).toBe(field());
  });

  test('once open, the search button focuses the field inside its click, and the input stays when the bar closes', async () => {
    render(<SearchScreen queries={[]} />);
    openBar();
    await act(() => bloc!.add(new CloseSearchBarEvent()));
    // Closed, the input is kept: its placeholder shrinks away with the strip.
    expect(field().placeholder).toBe('Search');
    // Focus must have left the field here, or the focus check after the next click would pass
    // without that click doing anything.
    expect(document.activeElement).not.toBe(field());
    screen.getByRole('button', { name: 'Search' }).click();
    // No render has happened yet: the focus was given inside the click handler.
    expect(document.activeElement).toBe(field());
  });

  test('every change issues the whole text, untrimmed', async () => {
    const queries: string[] = [];
    render(<SearchScreen queries={queries} />);
    openBar();
    for (const value of ['c', 'ca', 'ca ']) fireEvent.input(field(), { target: { value } });
    expect(queries).toEqual(['c', 'ca', 'ca ']);
  });

  // The last query always comes from the close itself. Typing gives 'ca'; the back arrow then
  // sends '' and the close another '', while the magnifier sends the current text 'ca' before the
  // close sends ''.
  test.each([
    ['back arrow', 'Close search', ['ca', '', '']],
    ['magnifier', 'Submit search', ['ca', 'ca', '']],
  ])('the %s closes the bar, clears the text and ends the query', async (_name, button, expected) => {
    const queries: string[] = [];
    render(<SearchScreen queries={queries} />);
    openBar();
    fireEvent.input(field(), { target: { value: 'ca' } });
    await act(() => void fireEvent.click(screen.getByRole('button', { name: button, hidden: true })));
    expect(queries).toEqual(expected);
    expect(isOpen()).toBe(false);
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
  });

  test('a close from elsewhere also clears the text and issues the empty query', async () => {
    const queries: string[] = [];
    render(<SearchScreen queries={queries} />);
    openBar();
    fireEvent.input(field(), { target: { value: 'dogs' } });
    // Goes round the field's own buttons, so the single '' after 'dogs' can only come from the
    // field's subscription to the bloc.
    await act(() => bloc!.add(new CloseSearchBarEvent()));
    expect(field().value).toBe('');
    expect(queries).toEqual(['dogs', '']);
  });

  test('a failing change handler surfaces as uncaught, and the magnifier still closes the bar', () => {
    const failures: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      failures.push(event.error);
    };
    window.addEventListener('error', onError);
    const failing = (q: string) => {
      // Only the exact text 'boom' throws; 'boo' and the '' sent on close pass, so submitting
      // yields exactly one failure.
      if (q === 'boom') throw new Error('handler failed');
    };
    render(
      <WithSearchTestTheme>
        <SearchScope>
          <CaptureBloc />
          <SearchButton.BarForm />
          <SearchBarWidget onQueryChanged={failing} height={56} />
        </SearchScope>
      </WithSearchTestTheme>,
    );
    openBar();
    fireEvent.input(field(), { target: { value: 'boo' } });
    fireEvent.input(field(), { target: { value: 'boom' } });
    // Typing 'boom' already threw once, after the text was stored. Emptying the same array that
    // the listener fills leaves only the failure from the magnifier.
    failures.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Submit search', hidden: true }));
    window.removeEventListener('error', onError);
    expect(failures.map(String)).toEqual(['Error: handler failed']);
    expect(isOpen()).toBe(false);
  });

  test('while open, the system back action closes the bar; then it leaves the screen', async () => {
    const queries: string[] = [];
    const navigator = new StackNavigator({
      routes: new Map([
        ['/home', () => <p>Home</p>],
        ['/search', () => <SearchScreen queries={queries} />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    await act(() => navigator.pushNamed('/search'));
    openBar();
    fireEvent.input(field(), { target: { value: 'dogs' } });
    // The open bar's back guard takes this first back action, so both routes stay; once closed,
    // the bar has no guard and the second one pops '/search'.
    await act(() => navigator.systemBack());
    expect(isOpen()).toBe(false);
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/home', '/search']);
    expect(queries).toEqual(['dogs', '']);
    await act(() => navigator.systemBack());
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/home']);
  });

  test('a back action right after the bar closed leaves the screen, even before the next paint', async () => {
    const navigator = new StackNavigator({
      routes: new Map([
        ['/home', () => <p>Home</p>],
        ['/search', () => <SearchScreen queries={[]} />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    await act(() => navigator.pushNamed('/search'));
    openBar();
    // Lets the effects of opening finish first, so that the close below starts from a fully
    // settled open bar.
    await act(async () => undefined);
    // Closed by Escape: the view renders the closed bar at once, but effects that wait for a
    // paint have not run when the next key or back press comes in.
    bloc!.add(new CloseSearchBarEvent());
    // Awaiting resolved promises yields only to microtasks: the closed bar can render, but no
    // paint comes in between. Wrapping this in `act` would flush the waiting effects and hide the
    // case under test.
    await Promise.resolve();
    await Promise.resolve();
    navigator.systemBack();
    expect(navigator.entries.map((e) => e.route.name)).toEqual(['/home']);
  });
});
