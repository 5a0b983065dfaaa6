import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { deferred } from '../builder_base/testing/deferred';

// The root view of an app whose page holds no prerendered first screen, drawn in place of the
// page's launch screen; the start screen here is a dashboard with an app bar, whose code comes
// when `appBarCode` lets it.

const appBarModule = '../dashboard_activity/collapsing_header_dashboard';

async function started(appBarCode: Promise<void>) {
  // Mocked before the modules are reset: code the last test's page fetched ahead is not kept.
  vi.doMock(appBarModule, async (importOriginal: () => Promise<unknown>) => {
    await appBarCode;
    return importOriginal();
  });
  vi.resetModules();
  const [drawn, fixtures, services, firstScreen, preact, library] = await Promise.all([
    import('./root_view_drawn'),
    import('./testing/dashboard_start_app'),
    import('../builder_base/app_services'),
    import('../platform/first_screen'),
    import('preact'),
    import('@testing-library/preact'),
  ]);
  const root = document.createElement('div');
  root.id = 'root';
  root.innerHTML = '<p>Launch screen</p>';
  document.body.append(root);
  const app = fixtures.dashboardStartApp(true);
  const shown = firstScreen.afterFirstScreen(60_000);
  drawn.runRootView(app.buildAppModel(), undefined, {
    agreementSettings: app.agreementSettings(),
    services: services.createAppServices({ adReporter: {} as AdReporter }),
  });
  unmount = () => preact.render(null, root);
  return { root, shown, within: library.within(root), texts: fixtures.startTexts };
}

let unmount: (() => void) | undefined;

afterEach(() => {
  unmount?.();
  unmount = undefined;
  vi.doUnmock(appBarModule);
  vi.resetModules();
  document.body.replaceChildren();
});

describe('the root view drawn in place of the launch screen', () => {
  test('comes once the start screen’s code has come: the first build is the whole screen', async () => {
    const appBarCode = deferred();
    const { root, shown, within, texts } = await started(appBarCode.promise);
    await Promise.resolve();
    expect(root.textContent).toBe('Launch screen');
    appBarCode.resolve();
    await shown;
    expect(within.queryByText('Launch screen')).toBeNull();
    expect(within.getByText(texts.title)).toBeTruthy();
    expect(within.getByRole('button', { name: texts.cards[0] })).toBeTruthy();
  });

  test('shows the start screen’s failure view when its code cannot be loaded', async () => {
    const appBarCode = deferred();
    const { shown, within } = await started(appBarCode.promise);
    appBarCode.reject(new Error('offline'));
    await shown;
    expect(within.queryByText('Launch screen')).toBeNull();
    expect(await within.findByText(/could not be loaded/)).toBeTruthy();
  });
});
