import type { AgreementSettings } from '../builder_base/services/agreement/agreement_settings';
import { ecommerceApiConfigProvider } from '../builder_base/state/ecommerce_config_providers';
import { ProviderContainer } from '../builder_base/state/provider_container';
import { testBuild, testHook } from '../platform/test_hooks';

/**
 * Test hook "dormant": switches on features this configuration leaves off, so that a test
 * build can show them working.
 */
export interface DormantFeaturesHook {
  /** The terms gate is on. */
  readonly agreement?: boolean;
  /** An e-commerce configuration asks for the language and currency selector in every app bar. */
  readonly languageSelector?: boolean;
}

/** What the root view is given instead of the configured values (nothing in the shipped build). */
export interface DormantFixtures {
  readonly agreementSettings?: AgreementSettings;
  readonly providerContainer?: ProviderContainer;
}

export function dormantTestFixtures(
  configured: AgreementSettings,
  hook = testHook<DormantFeaturesHook>('dormant'),
): DormantFixtures {
  if (!testBuild || !hook) return {};
  return {
    ...(hook.agreement ? { agreementSettings: { enabled: true, termsUrl: configured.termsUrl } } : {}),
    ...(hook.languageSelector
      ? {
          providerContainer: new ProviderContainer([
            ecommerceApiConfigProvider.overrideWithValue({ showLanguageCurrencySelector: true }),
          ]),
        }
      : {}),
  };
}
