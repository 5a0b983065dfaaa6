import { describe, expect, test } from 'vitest';
import { renderFirstScreen } from './first_screen_prerender';
import { dashboardStartApp, startTexts } from './testing/dashboard_start_app';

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
      expect(buttons).toEqual(expect.arrayContaining(['Open navigation menu', 'Search']));
    } else expect(appBar).toBeNull();
  });
});
