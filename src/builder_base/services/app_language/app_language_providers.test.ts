/*
 * Pins down what the app's provider container answers for features that have no working source:
 * language values come as promises that reject, the e-commerce configuration is undefined, and the
 * product search throws on reading. Each test builds its own container, so no cached value carries
 * over.
 */
import { describe, expect, test } from 'vitest';
import {
  createAppProviderContainer,
  ecommerceApiConfigProvider,
  ecommerceSearchRepositoryProvider,
} from '../../state/ecommerce_config_providers';
import { ProviderContainer } from '../../state/provider_container';
import {
  availableLanguageProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from './app_language_providers';

describe('dormant language and e-commerce values', () => {
  test('the language source fails for the list and for the stored choice; the choice stays empty', async () => {
    const container = createAppProviderContainer();
    await expect(container.read(availableLanguageProvider)).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(container.read(loadSelectedLanguageProvider)).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    const notifier = container.read(selectedAppLanguageProvider);
    // The stored choice the notifier waits on has failed, and the notifier has taken that in.
    await container.read(loadSelectedLanguageProvider).catch(() => undefined);
    // Undefined is also the starting value, so this proves something only after the failed load
    // has been waited for.
    expect(notifier.state).toBeUndefined();
  });

  test('refreshing the list computes it again', async () => {
    const container = createAppProviderContainer();
    const first = container.read(availableLanguageProvider);
    const again = container.refresh(availableLanguageProvider);
    expect(again).not.toBe(first);
    // Both loads reject; settling them here keeps the rejections from surfacing as unhandled
    // errors.
    await Promise.allSettled([first, again]);
  });

  test('the app scope answers no e-commerce configuration; without the override reading it fails', () => {
    expect(createAppProviderContainer().read(ecommerceApiConfigProvider)).toBeUndefined();
    expect(() => new ProviderContainer().read(ecommerceApiConfigProvider)).toThrow();
  });

  test('the product search source is a stub that fails when read', () => {
    const container = createAppProviderContainer();
    // This read throws at once instead of returning a rejecting promise, hence the wrapping
    // function.
    expect(() => container.read(ecommerceSearchRepositoryProvider)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
  });
});
