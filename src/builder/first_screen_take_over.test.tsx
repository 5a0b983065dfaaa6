import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { deferred } from '../builder_base/testing/deferred';

// The page is prerendered with one set of modules, as the build does, and taken over by a
// fresh set, as the browser does: there the start screen's code has not come yet.

const appBarModule = '../dashboard_activity/collapsing_header_dashboard';

async function prerenderedMarkup(): Promise<string> {
  vi.resetModules();
  const { renderFirstScreen } = await import('./first_screen_prerender');
  const { dashboardStartApp } = await import('./testing/dashboard_start_app');
  const screen = await renderFirstScreen(dashboardStartApp(true));
  return screen!.markup;
}

/** A fresh page's modules; the app bar's code comes when `appBarCode` lets it. */
async function pageModules(appBarCode: Promise<void>) {
  vi.resetModules();
  vi.doMock(appBarModule, async (importOriginal: () => Promise<unknown>) => {
    await appBarCode;
    return importOriginal();
  });
  const [takeOver, fixtures, services, firstScreen, preact, library, prerequisites] = await Promise.all([
    import('./first_screen_take_over'),
    import('./testing/dashboard_start_app'),
    import('../builder_base/app_services'),
    import('../platform/first_screen'),
    import('preact'),
    import('@testing-library/preact'),
    import('../builder_base/widgets/lazy_view_prerequisites'),
  ]);
  return { takeOver, fixtures, services, firstScreen, preact, library, prerequisites };
}

let unmount: (() => void) | undefined;

afterEach(() => {
  unmount?.();
  unmount = undefined;
  vi.doUnmock(appBarModule);
  vi.resetModules();
  document.body.replaceChildren();
  delete document.documentElement.dataset.startRoute;
  delete window.__takeFirstScreenTaps;
});

/** The page as the build wrote it, and the app started over it. */
async function startOver(
  markup: string,
  appBarCode: Promise<void>,
  tappedControl?: string,
  { styleCompiler }: { styleCompiler?: Promise<void> } = {},
) {
  const page = await pageModules(appBarCode);
  // As the browser build's style cache adds its rule compiler.
  if (styleCompiler) page.prerequisites.addLazyViewPrerequisite(() => styleCompiler);
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = markup;
  const asParsed = root.innerHTML;
  document.body.append(root);
  // As the page's script keeps them: a tap on the prerendered screen, handed over once.
  const kept = [...root.querySelectorAll('button')].filter((b) => b.getAttribute('aria-label') === tappedControl);
  window.__takeFirstScreenTaps = () => kept.splice(0);
  document.documentElement.dataset.startRoute = page.fixtures.startRoute;
  const app = page.fixtures.dashboardStartApp(true);
  const appModel = app.buildAppModel();
  const shown = page.firstScreen.afterFirstScreen(60_000);
  page.takeOver.runRootView(appModel, undefined, {
    agreementSettings: app.agreementSettings(),
    prerenderedStart: appModel.activityList[0]!.model,
    services: page.services.createAppServices({ adReporter: {} as AdReporter }),
  });
  unmount = () => page.preact.render(null, root);
  return { root, asParsed, shown, within: page.library.within(root), waitFor: page.library.waitFor };
}

describe('taking over a prerendered dashboard with an app bar', () => {
  test('waits for the start screen’s code, then hydrates the markup the page shows and carries out its kept tap', async () => {
    const markup = await prerenderedMarkup();
    const appBarCode = deferred();
    const { root, asParsed, shown, within } = await startOver(markup, appBarCode.promise, 'Search');
    const header = root.querySelector('header');
    const cards = [...root.querySelectorAll('button')].filter((b) => /Soups|Breads/.test(b.textContent ?? ''));
    expect(header?.textContent).toContain('Kitchen Notes');
    expect(cards).toHaveLength(2);
    // Until the code has come the page's screen stands as the build wrote it.
    await Promise.resolve();
    expect(root.innerHTML).toBe(asParsed);
    appBarCode.resolve();
    await shown;
    // The same elements, now the app's own: the search button tapped before opens the search field.
    expect(root.querySelector('header')).toBe(header);
    for (const card of cards) expect(card.isConnected).toBe(true);
    expect(await within.findByRole('button', { name: 'Close search' })).toBeTruthy();
  });

  test('takes the screen over with its own code alone, before the style compiler, whose rules the page holds', async () => {
    const markup = await prerenderedMarkup();
    const styleCompiler = deferred();
    const { root, shown, within } = await startOver(markup, Promise.resolve(), 'Search', {
      styleCompiler: styleCompiler.promise,
    });
    const header = root.querySelector('header');
    await shown;
    expect(root.querySelector('header')).toBe(header);
    expect(await within.findByRole('button', { name: 'Close search' })).toBeTruthy();
    styleCompiler.resolve();
  });

  test('draws the screen afresh, with its failure view, when the start screen’s code cannot be loaded', async () => {
    const markup = await prerenderedMarkup();
    const appBarCode = deferred();
    const { root, shown, within } = await startOver(markup, appBarCode.promise);
    const header = root.querySelector('header');
    appBarCode.reject(new Error('offline'));
    await shown;
    expect(header?.isConnected).toBe(false);
    expect(await within.findByText(/could not be loaded/)).toBeTruthy();
  });
});

describe('a start screen with code of its own on a page without its screen', () => {
  test('is built once its code has come, with no stand-in drawn before it', async () => {
    const appBarCode = deferred();
    const page = await pageModules(appBarCode.promise);
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    const app = page.fixtures.dashboardStartApp(true);
    const appModel = app.buildAppModel();
    const shown = page.firstScreen.afterFirstScreen(60_000);
    page.takeOver.runRootView(appModel, undefined, {
      agreementSettings: app.agreementSettings(),
      services: page.services.createAppServices({ adReporter: {} as AdReporter }),
    });
    unmount = () => page.preact.render(null, root);
    // Until then the page's launch screen stays: nothing is drawn into the root.
    await Promise.resolve();
    expect(root.childElementCount).toBe(0);
    appBarCode.resolve();
    await shown;
    const within = page.library.within(root);
    expect(await within.findByText(page.fixtures.startTexts.title)).toBeTruthy();
    expect(within.getByRole('button', { name: page.fixtures.startTexts.cards[0] })).toBeTruthy();
  });
});
