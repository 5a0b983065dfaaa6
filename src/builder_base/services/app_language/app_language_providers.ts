/*
 * Wires the language values into a chain of providers: the e-commerce configuration feeds the
 * language settings, which the list and the stored choice watch, and the notifier takes the stored
 * choice. Both loads reject with the same message, so consumers have to handle a failed promise.
 * The notifier absorbs that failure and stays without a language.
 */
import { ecommerceApiConfigProvider } from '../../state/ecommerce_config_providers';
import { Provider } from '../../state/provider_container';
import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';

/** The language source of this build has no repository behind it. */
export const appLanguageNotSupported = 'AppLanguageRepository is not supported';

export const appLanguageConfigProvider = new Provider<AppLanguageConfig>('appLanguageConfigProvider', (ref) => {
  // The value itself is not used; watching it makes the settings depend on the e-commerce
  // configuration, so that provider must be readable in the container.
  ref.watch(ecommerceApiConfigProvider);
  return new AppLanguageConfig();
});

export const availableLanguageProvider = new Provider<Promise<readonly AppLanguage[]>>(
  'availableLanguageProvider',
  (ref) => {
    ref.watch(appLanguageConfigProvider);
    // A rejected promise, not a throw: reading the provider succeeds and the failure reaches
    // whoever awaits the result.
    return Promise.reject(new Error(appLanguageNotSupported));
  },
);

export const loadSelectedLanguageProvider = new Provider<Promise<AppLanguage>>(
  'loadSelectedLanguageProvider',
  (ref) => {
    ref.watch(appLanguageConfigProvider);
    return Promise.reject(new Error(appLanguageNotSupported));
  },
);

export const selectedAppLanguageProvider = new Provider<SelectedAppLanguageNotifier>(
  'selectedAppLanguageProvider',
  (ref) => new SelectedAppLanguageNotifier(ref.watch(loadSelectedLanguageProvider)),
);
