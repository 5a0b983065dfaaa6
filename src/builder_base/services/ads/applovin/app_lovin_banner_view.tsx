import { useEffect, useRef, useState } from 'react';
import { adPlatform } from '../../../../platform/ads/ad_platform';
import type { MaxAdView } from '../../../../platform/ads/app_lovin_max';
import { PlatformView } from '../platform_view';

/**
 * The AppLovin MAX banner view, refreshing itself. `onLoaded` runs on the first load and on
 * every refresh; failures are left to the SDK's own refresh.
 */
export function AppLovinBannerView({ adUnitId, onLoaded }: { adUnitId: string; onLoaded: () => void }) {
  const [adView, setAdView] = useState<MaxAdView | undefined>(undefined);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  useEffect(() => {
    const view = adPlatform().appLovin.createBannerView(
      adUnitId,
      { format: 'banner', autoRefresh: true, visible: true },
      {
        onAdLoaded: () => loaded.current(),
        onAdLoadFailed: () => {},
        onAdClicked: () => {},
        onAdExpanded: () => {},
        onAdCollapsed: () => {},
      },
    );
    setAdView(view);
    return () => view.destroy();
  }, [adUnitId]);

  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {adView && <PlatformView element={adView.element} />}
    </div>
  );
}
