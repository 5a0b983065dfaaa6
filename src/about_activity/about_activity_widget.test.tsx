/*
 * Renders AboutBody without its surrounding activity screen and checks its texts, its veil and
 * where its links lead. renderAbout supplies the two contexts the body reads, with a fake
 * navigator and a launcher that writes addresses to a list instead of opening them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppModelContext } from '../builder_base/app_model_context';
import type { AppNavigator } from '../builder_base/navigation/app_navigator';
import { NavigatorContext } from '../builder_base/navigation/app_navigator';
import { activityFixture } from '../builder_base/testing/activity_fixture';
import { fixtureAppModel, fixtureSettings } from '../builder_base/testing/test_app_model';
import { setUrlLauncher } from '../platform/url_launcher';
import { AboutModel } from './about_model';
import { AboutBody } from './about_activity_widget';

// The launcher is set outside the rendered tree, so unmounting does not remove it; left in place,
// it would still be active in the next test.
afterEach(() => {
  cleanup();
  setUrlLauncher(undefined);
});

function aboutModel(backgroundImage: string | undefined): AboutModel {
  return new AboutModel({
    ...activityFixture({ route: '/about', title: 'About', appBarLeadingType: 'null', backgroundImage }),
    aboutText: '',
    developerWebsiteUrl: 'https://developer.example.com/',
    termsUrl: 'https://developer.example.com/terms',
    developerEmail: 'dev@example.com',
    ownAppBarActions: [],
  });
}

function renderAbout(backgroundImage?: string) {
  const navigator: AppNavigator = {
    pushNamed: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    systemBack: vi.fn(),
  };
  const launched: string[] = [];
  // `void` drops the new length that push returns, so the promise resolves to nothing. The
  // recorded value is the parsed address.
  setUrlLauncher({ canLaunchUrl: async () => true, launchUrl: async (url) => void launched.push(url.href) });
  const view = render(
    <AppModelContext.Provider value={fixtureAppModel([fixtureSettings('/dashboard_start')])}>
      <NavigatorContext.Provider value={navigator}>
        <AboutBody model={aboutModel(backgroundImage)} />
      </NavigatorContext.Provider>
    </AppModelContext.Provider>,
  );
  return { view, navigator, launched };
}

describe('AboutBody', () => {
  test('shows the builder and app versions and the app name', () => {
    renderAbout();
    screen.getByText('VERSION 2.0.0 / 1.0.0');
    screen.getByRole('heading', { name: 'Fixture App' });
  });

  test.each([
    { backgroundImage: 'downloaded_assets/file_1719149190112.jpg', veil: 'rgba(0, 0, 0, 0.45)' },
    { backgroundImage: undefined, veil: 'rgba(0, 0, 0, 0)' },
  ])('with background picture $backgroundImage the veil is $veil', ({ backgroundImage, veil }) => {
    const { view } = renderAbout(backgroundImage);
    // The veil sits on the body's outermost element. 'transparent' is reported as black with zero
    // opacity, which is the value expected without a picture.
    expect(getComputedStyle(view.container.firstElementChild!).backgroundColor).toBe(veil);
  });

  test('the terms link pushes a screen directly; the contact link launches a new mail', async () => {
    const { navigator, launched } = renderAbout();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
    // The terms screen has no route name, so it must go through push and not pushNamed.
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // Launching is asynchronous, hence the wait. The order follows the clicks: mail first, then
    // the developer's page.
    await vi.waitFor(() => expect(launched).toEqual(['mailto:dev@example.com', 'https://developer.example.com/']));
  });
});
