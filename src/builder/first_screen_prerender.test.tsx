/*
 * Renders the first screen of a small dashboard app to markup and checks it by parsing that markup
 * back into elements. The first group looks at the screen itself, with and without an app bar; the
 * second at the previews of the screens its cards open, each of which comes with its route, its
 * opener and markup of its own.
 */
import { describe, expect, test } from 'vitest';
import { renderFirstScreen } from './first_screen_prerender';
import { dashboardStartApp, guideRoutes, startTexts } from './testing/dashboard_start_app';

/**
 * The element is never attached to the document, so the screens parsed in one test cannot be found
 * by another.
 */
function parsed(markup: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = markup;
  return root;
}

describe('the prerendered first screen of a dashboard', () => {
  test.each([
    { name: 'with an app bar', showAppBar: true },
    { name: 'without an app bar', showAppBar: false },
  ])('holds the whole screen $name: its cards, and the app bar when it has one', async ({ showAppBar }) => {
    // The result may be empty by its type; the `!` on each use makes the test fail at once if no
    // screen was rendered.
    const screen = await renderFirstScreen(dashboardStartApp(showAppBar));
    const root = parsed(screen!.markup);
    const page = root.querySelector('[aria-label="Dashboard page"]');
    expect(page).not.toBeNull();
    for (const card of startTexts.cards) expect(page!.textContent).toContain(card);
    const appBar = root.querySelector('header');
    // The app bar's code is the screen's own: the app takes the screen over once it has come.
    expect(screen!.startScreenHasOwnCode).toBe(showAppBar);
    if (showAppBar) {
      expect(appBar?.textContent).toContain(startTexts.title);
      const buttons = [...appBar!.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
      // Other buttons may stand in the app bar too: `arrayContaining` asks for these two at least,
      // in whatever order.
      expect(buttons).toEqual(expect.arrayContaining(['Open navigation menu', 'Search']));
    } else expect(appBar).toBeNull();
  });
});

describe('the prerendered screens that the first screen’s cards open', () => {
  test('a card that opens a guide page gets its screen as the app draws it before the page has loaded', async () => {
    const screen = await renderFirstScreen(dashboardStartApp(true));
    // This pins the number and the order of the previews, and the loop below relies on both when
    // it pairs preview `i` with card text `i`.
    expect(screen!.previews.map(({ route, opener }) => ({ route, opener }))).toEqual([
      { route: guideRoutes.soups, opener: 'Soups' },
      { route: guideRoutes.breads, opener: 'Breads' },
    ]);
    for (const [preview, title] of screen!.previews.map((p, i) => [p, startTexts.cards[i]] as const)) {
      // The outermost element of a preview carries its route, which has to agree with the one
      // listed beside the markup.
      const frame = parsed(preview.markup).firstElementChild!;
      expect(frame.getAttribute('data-route')).toBe(preview.route);
      const page = frame.querySelector('[aria-label="Web view page"]');
      expect(page).not.toBeNull();
      // Its app bar with its title and the way back, over the screen's background.
      const header = page!.querySelector('header');
      // An exact match, so the back button may add no text of its own; it is found by its label
      // instead.
      expect(header?.textContent).toBe(title);
      expect(header?.querySelector('button[aria-label="Back"]')).not.toBeNull();
      // Read from the inline style, so the background has to be in the markup itself and not left
      // to a style sheet.
      expect((page as HTMLElement).style.backgroundColor).not.toBe('');
      // The guide's page itself loads once the app has taken the screen over.
      expect(page!.querySelector('iframe')).toBeNull();
    }
  });
});
