/*
 * Checks lazily loaded views from request to drawing: the pending and failure views, retries,
 * reports, presses and the prerequisites shared by such views. The loaders and the prerequisite
 * are promises settled by hand, so each test decides what arrives first and looks at the screen in
 * between. Views made by one lazyView call share its request and its loaded code, so every test
 * builds a new one. Several tests use that sharing: a second view on the page shows that an answer
 * has arrived while the first is held back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { drawPrerendered, lazyView, usePendingPress } from './lazy_view';
import { addLazyViewPrerequisite } from './lazy_view_prerequisites';

afterEach(cleanup);

function Screen({ name }: { name: string }) {
  return <p>screen {name}</p>;
}

/** A loader whose answers the test gives one by one. */
function scriptedLoader() {
  // One entry is added per call of the loader, in order: answers[0] settles the first request,
  // answers[1] the one after a failure. Its length is thus also the number of requests made.
  const answers: Array<{ resolve: (m: { Screen: typeof Screen }) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<{ Screen: typeof Screen }>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

/**
 * A view with a retry button and a report spy but no pending view, so it draws nothing while its
 * code is on the way.
 */
function setUp() {
  const { load, answers } = scriptedLoader();
  const report = vi.fn();
  const View = lazyView(load, (m) => m.Screen, {
    view: (props: { name: string }, retry) => (
      <div>
        <p>{props.name} could not be opened</p>
        <button onClick={retry}>Try again</button>
      </div>
    ),
    report,
  });
  return { View, load, answers, report };
}

describe('lazyView', () => {
  test('while the code is on its way the view shows its pending view, then the view itself', async () => {
    const { load, answers } = scriptedLoader();
    const View = lazyView(load, (m) => m.Screen, {
      pending: (props: { name: string }) => <p>{props.name} is on its way</p>,
      view: () => <p>failed</p>,
    });
    render(<View name="guide" />);
    expect(screen.getByText('guide is on its way')).toBeTruthy();
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.resolve({ Screen }));
    expect(await screen.findByText('screen guide')).toBeTruthy();
    expect(screen.queryByText('guide is on its way')).toBeNull();
  });

  /** A view whose pending view holds a Back button that tells it of presses; a second one beside it is not pressed. */
  function pressableSetUp() {
    // Both views wait for the same request, so answering it once would draw both; only the press
    // on one of them makes a difference.
    const { load, answers } = scriptedLoader();
    const tapped = vi.fn();
    function Waiting({ name }: { name: string }) {
      // The function comes from the context the lazy view puts around its pending view, so it has
      // to be read in a component drawn inside that view.
      const press = usePendingPress();
      return (
        <button onMouseDown={press} onClick={() => tapped(name)}>
          Back from {name}
        </button>
      );
    }
    const View = lazyView(load, (m) => m.Screen, {
      pending: (props: { name: string }) => <Waiting name={props.name} />,
      view: () => <p>failed</p>,
    });
    render(
      <>
        <View name="guide" />
        <View name="other" />
      </>,
    );
    const arrive = async () => {
      await waitFor(() => expect(answers).toHaveLength(1));
      await act(async () => answers[0]!.resolve({ Screen }));
      // The view that nobody presses shows the code has come and been drawn.
      await screen.findByText('screen other');
    };
    return { back: screen.getByRole('button', { name: 'Back from guide' }), tapped, arrive };
  }

  test('code that comes while the pending view is pressed waits for the release: the press ends where it began', async () => {
    const { back, tapped, arrive } = pressableSetUp();
    // From here until the press ends, the pressed view ignores the notice that its code has come;
    // the other view does not.
    fireEvent.mouseDown(back);
    await arrive();
    // A mouse button's release and its click come in one task: the button pressed takes both.
    expect(back.isConnected).toBe(true);
    expect(screen.queryByText('screen guide')).toBeNull();
    // The release ends the press only in a later task, through a zero timeout. The click fired
    // right after it in the same task therefore still finds the old button.
    fireEvent.mouseUp(back);
    fireEvent.click(back);
    expect(tapped).toHaveBeenCalledWith('guide');
    expect(await screen.findByText('screen guide')).toBeTruthy();
    expect(back.isConnected).toBe(false);
  });

  // Neither ending is followed by a click. The release is caught on the document, so it counts
  // wherever the pointer is; the blur ends the press directly, without the extra task.
  test.each<[string, () => void]>([
    ['released elsewhere', () => fireEvent.mouseUp(document.body)],
    ['the window loses focus', () => fireEvent.blur(window)],
  ])('a press that ends without a click (%s) lets the code in too', async (_name, end) => {
    const { back, arrive } = pressableSetUp();
    fireEvent.mouseDown(back);
    await arrive();
    end();
    expect(await screen.findByText('screen guide')).toBeTruthy();
  });

  /**
   * Two views whose code failed, showing their failure views, whose "Try again" buttons tell
   * them of presses: the failure view itself, or, when `nested`, the failure view of a failure
   * view whose own code could not come either.
   */
  async function pressableFailureSetUp(nested: boolean) {
    const { load, answers } = scriptedLoader();
    const tapped = vi.fn();
    // In the nested case onRetry is the outer view's retry, handed down as a prop, so the button
    // asks for the outer view's code and not for that of the failure view.
    function TryAgain({ name, onRetry }: { name: string; onRetry: () => void }) {
      const press = usePendingPress();
      return (
        <button
          onMouseDown={press}
          onClick={() => {
            tapped(name);
            onRetry();
          }}
        >
          Try again {name}
        </button>
      );
    }
    type FailureProps = { name: string; onRetry: () => void };
    // The loader rejects every time, so this view can show only its own failure view. The button
    // then sits inside two lazy views, and a press has to be passed from the inner one to the
    // outer, which is the one whose code comes later.
    const FailureView = lazyView<FailureProps, { Failure: (props: FailureProps) => ReactElement }>(
      () => Promise.reject(new TypeError('Failed to fetch')),
      (m) => m.Failure,
      { view: (props) => <TryAgain {...props} /> },
    );
    const View = lazyView(load, (m) => m.Screen, {
      view: (props: { name: string }, retry) =>
        nested ? <FailureView name={props.name} onRetry={retry} /> : <TryAgain name={props.name} onRetry={retry} />,
    });
    render(
      <>
        <View name="guide" />
        <View name="other" />
      </>,
    );
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.reject(new TypeError('Failed to fetch')));
    const tryAgain = await screen.findByRole('button', { name: 'Try again guide' });
    /** The code comes by another request than the view's own (fetched ahead for another screen). */
    const comesAnyway = async () => {
      // The failed request is not reused, so the preload makes a second one, answers[1]. The views
      // on screen did not ask for it, yet they are told when it succeeds.
      const preloaded = View.preload();
      await waitFor(() => expect(answers).toHaveLength(2));
      await act(async () => {
        answers[1]!.resolve({ Screen });
        await preloaded;
      });
      // The view that nobody presses shows the code has come and been drawn.
      await screen.findByText('screen other');
    };
    return { tryAgain, tapped, comesAnyway };
  }

  test.each([
    ['the failure view', false],
    ['the failure view of a failure view whose code could not come', true],
  ])('code that comes while %s is pressed waits for the release: "Try again" takes its click', async (_, nested) => {
    const { tryAgain, tapped, comesAnyway } = await pressableFailureSetUp(nested);
    fireEvent.mouseDown(tryAgain);
    await comesAnyway();
    // The same element has to stay in the page: a new button with the same text would not get the
    // click of a press begun on the old one.
    expect(tryAgain.isConnected).toBe(true);
    expect(screen.queryByText('screen guide')).toBeNull();
    fireEvent.mouseUp(tryAgain);
    // The retry run by this click finds the request that has already succeeded, so it takes that
    // one over and does not call the loader a third time.
    fireEvent.click(tryAgain);
    expect(tapped).toHaveBeenCalledWith('guide');
    expect(await screen.findByText('screen guide')).toBeTruthy();
    expect(tryAgain.isConnected).toBe(false);
  });

  test('code that comes while nothing is pressed replaces the failure view at once', async () => {
    const { tryAgain, tapped, comesAnyway } = await pressableFailureSetUp(false);
    await comesAnyway();
    // No waiting is needed here: both views are told of the code in the same pass, and the other
    // one has already been seen drawn.
    expect(screen.getByText('screen guide')).toBeTruthy();
    expect(tryAgain.isConnected).toBe(false);
    expect(tapped).not.toHaveBeenCalled();
  });

  test('a failed load shows the failure view, is reported once, and "Try again" loads the view', async () => {
    const { View, load, answers, report } = setUp();
    render(<View name="guide" />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.reject(new TypeError('Failed to fetch')));
    expect(await screen.findByText('guide could not be opened')).toBeTruthy();
    // The report is made in an effect after the failure view is drawn, so it may come slightly
    // later than the text.
    await waitFor(() => expect(report).toHaveBeenCalledOnce());
    expect(report).toHaveBeenCalledWith(expect.any(TypeError), { name: 'guide' });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry makes its request inside the click handler, so the second call is already there
    // when the click returns.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve({ Screen }));
    expect(await screen.findByText('screen guide')).toBeTruthy();
    // The count stays at one because the second request succeeded; redrawing the view does not
    // report the first failure again.
    expect(report).toHaveBeenCalledOnce();
  });

  test('a view shown again after a failure asks for the code again and renders it', async () => {
    const { View, answers, report } = setUp();
    const first = render(<View name="guide" />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.reject(new TypeError('Failed to fetch')));
    await screen.findByText('guide could not be opened');
    await waitFor(() => expect(report).toHaveBeenCalledOnce());
    // The failed request stays stored after the unmount. A newly mounted view has no request of
    // its own yet, and asking for one replaces a failed request with a new one.
    first.unmount();
    render(<View name="guide" />);
    // The failure already seen is not what the new screen shows: it waits for its own request.
    expect(screen.queryByText('guide could not be opened')).toBeNull();
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!.resolve({ Screen }));
    expect(await screen.findByText('screen guide')).toBeTruthy();
    expect(report).toHaveBeenCalledOnce();
  });

  test('two views waiting for the same failed request report it once', async () => {
    const { View, answers, report } = setUp();
    render(
      <>
        <View name="one" />
        <View name="two" />
      </>,
    );
    // Two views, one request: the second view to render finds the first one's request still open
    // and shares it.
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.reject(new TypeError('Failed to fetch')));
    expect(await screen.findByText('one could not be opened')).toBeTruthy();
    expect(screen.getByText('two could not be opened')).toBeTruthy();
    await waitFor(() => expect(report).toHaveBeenCalled());
    // Lets any effects still outstanding run, so that a second report would have been made before
    // the count is checked. The mark that prevents it is kept on the shared request, not on each
    // view.
    await act(async () => {});
    expect(report).toHaveBeenCalledOnce();
  });

  test('a view that fails while rendering shows the failure view instead of taking the screens down', async () => {
    const report = vi.fn();
    // The code itself arrives here, so the failure comes from drawing it. It is caught by the
    // error boundary around the loaded view, which shows the same failure view and reports the
    // error.
    function Broken(): never {
      throw new Error('render failed');
    }
    const View = lazyView(
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
      { view: () => <p>could not be opened</p>, report },
    );
    render(
      <>
        <p>below</p>
        <View />
      </>,
    );
    await waitFor(() => expect(screen.getByText('could not be opened')).toBeTruthy());
    // The sibling shows that the error went no further than the boundary.
    expect(screen.getByText('below')).toBeTruthy();
    await waitFor(() => expect(report).toHaveBeenCalledOnce());
  });
  test('a preloaded view is drawn in its first render, without an empty frame first', async () => {
    const { View, load, answers } = setUp();
    const preloaded = View.preload();
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!.resolve({ Screen });
    // The component is stored by a handler attached to the same promise before the preload's own,
    // so it is in place once this await ends.
    await preloaded;
    render(<View name="dashboard" />);
    // A synchronous lookup on purpose: waiting for the text would also pass if the first render
    // were empty.
    expect(screen.getByText('screen dashboard')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  test('a failed preload settles quietly; the view asks for the code again when it is wanted', async () => {
    const { View, answers, report } = setUp();
    const preloaded = View.preload();
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!.reject(new TypeError('Failed to fetch'));
    // Callers that preload need no error handling: the promise resolves to undefined whether the
    // code came or not.
    await expect(preloaded).resolves.toBeUndefined();
    render(<View name="dashboard" />);
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!.resolve({ Screen }));
    expect(await screen.findByText('screen dashboard')).toBeTruthy();
    // Reports are made by mounted views for the request they wait for. None waited for the failed
    // one, and the view mounted afterwards started with a new request.
    expect(report).not.toHaveBeenCalled();
  });
});

describe('lazyView with code every lazily loaded view needs', () => {
  // Holds the callbacks of the latest prerequisite call; another call overwrites them.
  let settle: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  const prerequisite = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  let remove: (() => void) | undefined;
  // The prerequisite is registered outside any one view, so it is added before each test and
  // removed after it; left in place, it would hold up the views of other tests.
  beforeEach(() => {
    prerequisite.mockClear();
    remove = addLazyViewPrerequisite(prerequisite);
  });
  afterEach(() => {
    // Settles a promise the test may have left open, so nothing goes on waiting for it. If it is
    // settled already, this does nothing.
    settle?.resolve();
    remove?.();
  });

  test.each([
    ['has come', (s: NonNullable<typeof settle>) => s.resolve()],
    ['has failed (the view is drawn without it)', (s: NonNullable<typeof settle>) => s.reject(new Error('offline'))],
  ])('draws the view only once its own code has come and the prerequisite %s', async (_case, answer) => {
    const { View, answers } = setUp();
    render(<View name="guide" />);
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(prerequisite).toHaveBeenCalled();
    // Keeps the callbacks of the call this view waits for, as a further call would replace those
    // in the shared variable.
    const waitingFor = settle!;
    await act(async () => answers[0]!.resolve({ Screen }));
    // The view's own code is there, but without the prerequisite's answer it does not count as
    // loaded.
    expect(View.isLoaded()).toBe(false);
    expect(screen.queryByText('screen guide')).toBeNull();
    // Either answer lets the view in: a failed prerequisite ends the wait just as a successful one
    // does.
    await act(async () => answer(waitingFor));
    expect(await screen.findByText('screen guide')).toBeTruthy();
    expect(View.isLoaded()).toBe(true);
  });

  test('taking over the markup the page shows, it needs its own code alone; a view drawn afresh still waits', async () => {
    const { View, answers } = setUp();
    const preloaded = View.preload({ prerendered: true });
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!.resolve({ Screen });
    await preloaded;
    // With the prerendered option the preload waits for the view's own code and never starts the
    // prerequisites. That is why the two isLoaded calls below give different answers.
    expect(prerequisite).not.toHaveBeenCalled();
    expect(View.isLoaded({ prerendered: true })).toBe(true);
    expect(View.isLoaded()).toBe(false);
    // The flag is set only while this synchronous call runs, but each view built in it remembers
    // the fact in its state. The view can thus be drawn at once and stays drawn in later renders.
    drawPrerendered(() => render(<View name="start" />));
    expect(screen.getByText('screen start')).toBeTruthy();
    // Drawn afresh (a screen opened later), the view waits for the prerequisite as before.
    render(<View name="next" />);
    // The same code is loaded, but this view was built outside drawPrerendered, so its own code
    // alone is not enough.
    expect(screen.queryByText('screen next')).toBeNull();
    await waitFor(() => expect(prerequisite).toHaveBeenCalled());
    await act(async () => settle!.resolve());
    expect(await screen.findByText('screen next')).toBeTruthy();
    // The view taken over earlier is still on screen after the prerequisite's arrival has made
    // both views draw again.
    expect(screen.getByText('screen start')).toBeTruthy();
    expect(View.isLoaded()).toBe(true);
  });

  test('a view whose own code fails shows its failure view whatever the prerequisite does', async () => {
    const { View, answers, report } = setUp();
    render(<View name="guide" />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!.reject(new TypeError('Failed to fetch')));
    // The prerequisite succeeds only after the view's own code has failed, and that must not clear
    // the error: the failure view still shows and the report is made once.
    await act(async () => settle!.resolve());
    expect(await screen.findByText('guide could not be opened')).toBeTruthy();
    await waitFor(() => expect(report).toHaveBeenCalledOnce());
  });
});
