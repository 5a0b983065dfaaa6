/*
 * Renders the whole root view against an in-memory history and a recording document, then checks
 * the first screen, the app-bar buttons, the drawer and the document's title, language and
 * direction. Each test goes through open, which makes a new history, document and set of services;
 * only the fixture model is shared. Assertions about a screen look inside topScreen, since screens
 * lower in the stack may still be on the page.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { createAppServices } from '../builder_base/app_services';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { MemoryHistory } from '../platform/navigation/memory_history';
import type { DocumentSettings } from '../platform/document/document_settings';
import { fixtureAppModel, fixtureSettings } from '../builder_base/testing/test_app_model';
import { MyApp } from './my_app';
// Loaded up front, so the drawer's on-demand import resolves at once.
import '../builder_base/widgets/drawer/app_drawer_view';

/** Fresh services as start-up leaves them: the usage reporter is created before the root view. */
function startedServices() {
  // An empty object passes MyApp's check that a reporter exists; with none, creating the
  // gamification cubit would report an exception.
  return createAppServices({ adReporter: {} as AdReporter });
}

// Queries search the whole page, so a tree left mounted would offer its regions and buttons to the
// next test.
afterEach(() => {
  cleanup();
});

/**
 * MyApp writes to made from a layout effect, so its fields stay undefined until the view has been
 * rendered.
 */
function recordingDocument(locales: readonly string[]) {
  const made: { title?: string; lang?: string; dir?: string } = {};
  const settings: DocumentSettings = {
    setTitle: (title) => void (made.title = title),
    setLanguage: (lang, dir) => {
      made.lang = lang;
      made.dir = dir;
    },
    preferredLocales: () => locales,
  };
  return { made, settings };
}

const start = fixtureSettings('/dashboard_start', { appBarLeadingType: 'none', title: 'Start' });
const withDrawer = fixtureSettings('/custompage_drawer', { appBarLeadingType: 'drawer', title: 'Drawer page' });
const plain = fixtureSettings('/custompage_plain', { title: 'Plain page' });
/**
 * The leading type is the string 'null', not a missing value: a back button is expected for it,
 * while the start screen with 'none' has no such button.
 */
const about = fixtureSettings('/about', { appBarLeadingType: 'null', title: 'About' });
// The start route comes last in the list: the first screen is the start route all the same.
const appModel = fixtureAppModel([start, withDrawer, plain, about]);
/**
 * The list is copied first because reverse works in place and would turn appModel's own list
 * round. The spread gives a plain object without the prototype, hence the cast.
 */
const reordered = { ...appModel, activityList: [...appModel.activityList].reverse() } as typeof appModel;

/**
 * The part of the address after # names the screen to open; the default has none, so the start
 * route shows.
 */
function open(url = '/app/', locales: readonly string[] = ['en-US']) {
  const history = new MemoryHistory(url);
  const doc = recordingDocument(locales);
  render(
    <MyApp
      appModel={reordered}
      services={startedServices()}
      agreementSettings={{ enabled: false, termsUrl: 'https://example.com/terms.html' }}
      history={history}
      documentSettings={doc.settings}
    />,
  );
  return { history, doc };
}

/**
 * Takes the last region in document order as the screen on top. getAllByRole throws when there is
 * no region, so the index is valid.
 */
function topScreen(): HTMLElement {
  const regions = screen.getAllByRole('region');
  return regions[regions.length - 1]!;
}

describe('MyApp', () => {
  test('opens on the start route, titled with the app name', () => {
    const { doc } = open();
    expect(within(topScreen()).getByText('Body of /dashboard_start')).toBeTruthy();
    expect(doc.made.title).toBe('Fixture App');
  });

  test('a screen with leading type "drawer" gets the menu button and the drawer; other screens do not', async () => {
    const { history } = open('/app/#/custompage_drawer');
    const drawerScreen = topScreen();
    expect(within(drawerScreen).getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
    expect(within(drawerScreen).queryByRole('button', { name: 'Back' })).toBeNull();

    history.typeAddress('/app/#/custompage_plain');
    await waitFor(() => expect(within(topScreen()).getByText('Body of /custompage_plain')).toBeTruthy());
    expect(within(topScreen()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(within(topScreen()).getByRole('button', { name: 'Back' })).toBeTruthy();

    fireEvent.click(within(topScreen()).getByRole('button', { name: 'Back' }));
    // The click on Back alone is not enough here: the history's moves are delivered before the
    // wait for the drawer page begins.
    history.deliverMoves();
    await waitFor(() => expect(within(topScreen()).getByText('Body of /custompage_drawer')).toBeTruthy());

    fireEvent.click(within(topScreen()).getByRole('button', { name: 'Open navigation menu' }));
    const nav = await screen.findByRole('navigation', { name: 'Header Title' });
    expect(screen.getByText('Header Title')).toBeTruthy();
    // Searching inside the drawer keeps the click on its tile, even if the same title stands
    // elsewhere on the page.
    fireEvent.click(within(nav).getByText('Plain page'));
    await waitFor(() => expect(within(topScreen()).getByText('Body of /custompage_plain')).toBeTruthy());
    expect(screen.queryByRole('navigation', { name: 'Header Title' })).toBeNull();
  });

  test.each([
    ['the start screen (leading "none")', '/app/', false],
    ['an about screen (leading "null")', '/app/#/about', true],
  ])('%s: back button %s', (_, url, back) => {
    open(url);
    // queryByRole gives null instead of throwing, so the comparison turns presence into the
    // boolean the table holds.
    expect(within(topScreen()).queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(within(topScreen()).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  test.each([
    ['ar', 'رجوع'],
    ['ur-PK', 'پیچھے'],
    ['de-DE', 'Back'],
  ])('with device locale %s the back button reads "%s"', (locale, label) => {
    open('/app/#/about', [locale]);
    expect(within(topScreen()).getByRole('button', { name: label })).toBeTruthy();
  });

  // Only the first locale counts: ['de-DE', 'ar-EG'] gives en-US, although Arabic comes second.
  // For 'iw-IL' the deprecated code iw becomes he, so the tag is he-IL and the direction rtl.
  test.each([
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['fa'], 'fa', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['ps-AF'], 'ps-AF', 'rtl'],
    [['ur-PK'], 'ur-PK', 'rtl'],
    [['de-DE', 'ar-EG'], 'en-US', 'ltr'],
    [['en-GB'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('device locales %j -> %s, %s', (locales, lang, dir) => {
    const { doc } = open('/app/', locales);
    // A partial match, because made also holds the title.
    expect(doc.made).toMatchObject({ lang, dir });
  });
});
