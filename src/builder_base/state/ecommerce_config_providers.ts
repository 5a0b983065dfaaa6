import type { SearchRepository } from '../services/search/activity_tags_search_repository';
import { Provider, ProviderContainer } from './provider_container';

/** The e-commerce configuration; none exists in this build. */
export interface EcommerceApiConfig {
  /** The app bar shows the language and currency selector instead of the title. */
  readonly showLanguageCurrencySelector: boolean;
}

/** The e-commerce configuration or nothing; start-up overrides it to answer nothing. */
export const ecommerceApiConfigProvider = new Provider<EcommerceApiConfig | undefined>(
  'ecommerceApiConfigProvider',
  () => {
    throw new Error('ecommerceApiConfigProvider must be overridden at start-up');
  },
);

/** The product search source: a stub in this build. */
export const ecommerceSearchRepositoryProvider = new Provider<SearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new Error('This is ecommerceSearchRepositoryProvider stub');
  },
);

/** The app-wide scope with its one override: no e-commerce configuration. */
export function createAppProviderContainer(): ProviderContainer {
  return new ProviderContainer([ecommerceApiConfigProvider.overrideWithValue(undefined)]);
}
