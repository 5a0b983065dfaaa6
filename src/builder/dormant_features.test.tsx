/*
 * Checks that the terms gate and the language and currency selector stay out of the root view by
 * default and work once switched on. The view tests go through open(), which mounts the app with
 * the gate off; a test turns a feature on by passing a provider container or other gate settings.
 * Loads are driven by provider overrides whose promises the test settles itself, so the states in
 * between can be looked at. The agreement lives in localStorage, which the tests share, so it is
 * emptied after each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/preact';
import type { AdReporter } from '../builder_base/services/ad_reporter';
import { createAppServices } from '../builder_base/app_services';
import { AgreementCubit } from '../builder_base/services/agreement/agreement_cubit';
import { termsAgreedKey } from '../builder_base/services/agreement/agreement_dao';
import { AgreementDisabledState } from '../builder_base/services/agreement/agreement_state';
import { gateSettledOnScreen } from '../builder_base/services/agreement/testing/gate_moments';
import type { AgreementSettings } from '../builder_base/services/agreement/agreement_settings';
import type { AppLanguage } from '../builder_base/services/app_language/app_language';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
} from '../builder_base/services/app_language/app_language_providers';
import { ecommerceApiConfigProvider } from '../builder_base/state/ecommerce_config_providers';
import type { ProviderOverride } from '../builder_base/state/provider_container';
import { ProviderContainer } from '../builder_base/state/provider_container';
import { MemoryHistory } from '../platform/navigation/memory_history';
import { dormantTestFixtures } from './dormant_test_fixtures';
import { fixtureAppModel, fixtureSettings } from '../builder_base/testing/test_app_model';
import { MyApp } from './my_app';
// Loaded up front, so that the on-demand imports resolve at once.
import '../builder_base/services/agreement/agreement_dialog';
import '../builder_base/widgets/app_bar/language_currency_selection_app_bar_widget';
import '../builder_base/widgets/show_dialog_with_clippath';

/** Fresh services as start-up leaves them: the usage reporter is created before the root view. */
function startedServices() {
  // The reporter is an empty object behind a cast: a test that led to a call of one of its methods
  // would throw.
  return createAppServices({ adReporter: {} as AdReporter });
}

afterEach(() => {
  // Unmounting alone leaves the storage filled: without the clear below, an agreement given in one
  // test would keep the dialog from opening in a later one.
  cleanup();
  localStorage.clear();
});

const start = fixtureSettings('/custompage_start', { title: 'Start page' });
const appModel = fixtureAppModel([start]);

/** A language source whose answers the test gives one at a time. */
function scriptedLanguages() {
  // One entry for each time the provider is created, in order: pending[0] is the first load,
  // pending[1] the one after a retry.
  const pending: { resolve: (l: readonly AppLanguage[]) => void; reject: (e: Error) => void }[] = [];
  const override: ProviderOverride = {
    provider: availableLanguageProvider as ProviderOverride['provider'],
    // The executor runs synchronously, so the entry is in the list by the time create returns; the
    // load then hangs until the test settles it.
    create: () => new Promise<readonly AppLanguage[]>((resolve, reject) => pending.push({ resolve, reject })),
  };
  return { override, pending };
}

function withSelector(...overrides: ProviderOverride[]): ProviderContainer {
  return new ProviderContainer([
    ecommerceApiConfigProvider.overrideWithValue({ showLanguageCurrencySelector: true }),
    ...overrides,
  ]);
}

/** An app's gate as generated: switched off, with its terms page. */
const gateOff: AgreementSettings = Object.freeze({ enabled: false, termsUrl: 'https://example.com/terms.html' });

/**
 * The props are spread last, so they win over the defaults above them. A key passed as undefined
 * wins too and would remove gateOff. Services and history are made anew on each call, so two
 * mounts in one test share only what is in the device's storage.
 */
function open(props: { providerContainer?: ProviderContainer; agreementSettings?: AgreementSettings } = {}) {
  return render(
    <MyApp
      appModel={appModel}
      services={startedServices()}
      agreementSettings={gateOff}
      history={new MemoryHistory('/app/')}
      {...props}
    />,
  );
}

describe('test fixtures of the dormant features', () => {
  test('without the hook the root view gets the configured values', () => {
    // An undefined argument triggers the parameter's default, so this reads the real "dormant"
    // hook and relies on the test run not having set it.
    expect(dormantTestFixtures(gateOff, undefined)).toEqual({});
  });

  test('the hook switches the terms gate on (with the configured terms page) and the selector in', () => {
    const fixtures = dormantTestFixtures(gateOff, { agreement: true, languageSelector: true });
    expect(fixtures.agreementSettings).toEqual({ enabled: true, termsUrl: gateOff.termsUrl });
    expect(fixtures.providerContainer?.read(ecommerceApiConfigProvider)).toEqual({
      showLanguageCurrencySelector: true,
    });
  });
});

describe('the language and currency selector', () => {
  test('the shipped configuration shows the title and no selector', () => {
    open();
    // This lookup throws when nothing matches, while the query below returns null, which is what a
    // check for absence needs.
    expect(screen.getByText('Start page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
  });

  test('asked for, it takes the title’s place; its popup loads the languages, fails, and tries again', async () => {
    const languages = scriptedLanguages();
    open({ providerContainer: withSelector(languages.override) });
    const entry = await screen.findByRole('button', { name: 'Language and currency' });
    expect(screen.queryByText('Start page')).toBeNull();
    // The stored choice fails to load: the globe shows, not the spinner.
    await waitFor(() => expect(within(entry).queryByRole('progressbar')).toBeNull());
    expect(entry.querySelector('svg path')).toBeTruthy();

    act(() => entry.click());
    const popup = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(within(popup).getByText('Language:')).toBeTruthy();
    expect(within(popup).getByRole('progressbar')).toBeTruthy();

    // The async act lets the rejection's handlers and the render they cause finish before the next
    // lookup.
    await act(async () => languages.pending[0]!.reject(new Error('AppLanguageRepository is not supported')));
    const again = await within(popup).findByRole('button', { name: 'Try load again' });
    act(() => again.click());
    expect(await within(popup).findByRole('progressbar')).toBeTruthy();
    // One load for opening the popup and one for the retry make 2; a higher count would mean the
    // source was asked without a press.
    expect(languages.pending).toHaveLength(2);
    await act(async () => languages.pending[1]!.reject(new Error('AppLanguageRepository is not supported')));
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  test('the source of this build: the popup shows "Try load again" straight away', async () => {
    open({ providerContainer: withSelector() });
    act(() => screen.getByRole('button', { name: 'Language and currency' }).click());
    const popup = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeTruthy();
  });

  test.each([
    ['a tap outside it', (popup: HTMLElement) => popup.parentElement!.click()],
    [
      'a tap on the copy of the entry',
      (popup: HTMLElement) => within(popup).getByRole('button', { name: 'Close language and currency' }).click(),
    ],
  ])('%s closes the popup; a tap inside does not', async (_, close) => {
    open({ providerContainer: withSelector() });
    act(() => screen.getByRole('button', { name: 'Language and currency' }).click());
    const popup = await screen.findByRole('dialog', { name: 'Language and currency' });
    // This click bubbles through the same parent that the first case taps, so the popup must tell
    // a tap on itself from one that only passed through.
    act(() => within(popup).getByText('Language:').click());
    expect(screen.getByRole('dialog', { name: 'Language and currency' })).toBeTruthy();
    act(() => close(popup));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Language and currency' })).toBeTruthy();
  });

  test('the language icon spins while the stored choice loads', async () => {
    // Assigned when the provider is first read, inside the promise's executor; calling it before
    // the view has asked for the stored choice would throw.
    let settle!: (e: Error) => void;
    const stored: ProviderOverride = {
      provider: loadSelectedLanguageProvider as ProviderOverride['provider'],
      create: () => new Promise((_, reject) => (settle = reject)),
    };
    open({ providerContainer: withSelector(stored) });
    const entry = await screen.findByRole('button', { name: 'Language and currency' });
    expect(within(entry).getByRole('progressbar')).toBeTruthy();
    await act(async () => settle(new Error('AppLanguageRepository is not supported')));
    await waitFor(() => expect(within(entry).queryByRole('progressbar')).toBeNull());
  });
});

describe('the terms gate in the root view', () => {
  /** Opens the root view; resolves with the state its terms gate settled in, once a dialog it asked for would show. */
  async function openSettled(props: Parameters<typeof open>[0] = {}) {
    // The view creates its gate itself, so the test reaches it through the prototype. The spy
    // still calls the real subscribe.
    const subscribed = vi.spyOn(AgreementCubit.prototype, 'subscribe');
    try {
      open(props);
      await waitFor(() => expect(subscribed).toHaveBeenCalled());
      // The contexts list holds the "this" of each call, so the first entry is the gate that was
      // subscribed to first.
      const gate = subscribed.mock.contexts[0] as AgreementCubit;
      await act(async () => {
        await gateSettledOnScreen(gate);
      });
      return gate.state;
    } finally {
      // Runs when a wait above times out as well; otherwise the prototype would stay wrapped for
      // the tests that follow.
      subscribed.mockRestore();
    }
  }

  test('switched on: the dialog opens over the first screen; the agreement is kept on the device', async () => {
    const settings = { enabled: true, termsUrl: 'https://example.com/terms.html' };
    open({ agreementSettings: settings });
    expect(screen.getByText('Start page')).toBeTruthy();
    const dialog = await screen.findByRole('dialog', { name: 'Terms & Conditions' });
    act(() => within(dialog).getByRole('button', { name: 'Agree' }).click());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Storage holds strings, hence 'true' rather than a boolean.
    expect(localStorage.getItem(termsAgreedKey)).toBe('true');

    // Unmounts the view but keeps the storage, so the next mount acts like a later start on the
    // same device.
    cleanup();
    // The gate is still enabled in the settings here: it is the stored agreement that makes it
    // settle as disabled.
    expect(await openSettled({ agreementSettings: settings })).toBeInstanceOf(AgreementDisabledState);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('the shipped configuration: no dialog, nothing stored', async () => {
    // Waiting for the settled state gives the next check its meaning: straight after mounting, a
    // missing dialog could just be one that had not opened yet.
    expect(await openSettled()).toBeInstanceOf(AgreementDisabledState);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Counts every key, so anything else the root view stored during start-up would fail this too.
    expect(localStorage.length).toBe(0);
  });
});
