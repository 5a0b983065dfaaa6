import { Suspense, lazy, useContext } from 'react';
import { ecommerceApiConfigProvider } from '../../state/ecommerce_config_providers';
import { ProviderContainerContext } from '../../state/provider_container';
import type { BaseActivityModel } from '../../activities/base_activity_model';

// Only an e-commerce configuration shows the selector; its code loads with the first one.
const LanguageCurrencySelectionAppBarWidget = lazy(() => import('./language_currency_selection_app_bar_widget'));

/**
 * The title view: the language and currency selector when an e-commerce configuration asks
 * for it, else the screen's title when it is shown (isolated: configured text keeps its own
 * direction in a right-to-left layout), else nothing.
 */
export function ScreenTitle({ settings }: { settings: BaseActivityModel }) {
  const providers = useContext(ProviderContainerContext);
  const ecommerce = providers?.read(ecommerceApiConfigProvider);
  if (ecommerce?.showLanguageCurrencySelector) {
    return (
      <Suspense fallback={null}>
        <LanguageCurrencySelectionAppBarWidget />
      </Suspense>
    );
  }
  return settings.showTitle ? <bdi>{settings.title}</bdi> : null;
}
