import { useEffect, useRef, useState } from 'react';
import { adPlatform } from '../../../../platform/ads/ad_platform';
import type { GoogleAd } from '../../../../platform/ads/google_mobile_ads';
import { log } from '../../../../platform/log';
import { describeAd, mediationAdapterName } from '../ad_description';
import { PlatformView } from '../platform_view';

/** The standard banner size. */
export const admobBannerSize = { width: 320, height: 50 } as const;

interface AdmobBannerWidgetState {
  bannerAd: GoogleAd | undefined;
  loaded: boolean;
  failed: boolean;
  disposed: boolean;
}

/**
 * The Google banner view: requests its ad when it starts, shows it once loaded, and
 * collapses at its next rebuild after a failed load. The ad is disposed when the view goes.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }) {
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((n) => n + 1);
  const state = useRef<AdmobBannerWidgetState>({ bannerAd: undefined, loaded: false, failed: false, disposed: false });
  const impression = useRef(onImpression);
  impression.current = onImpression;

  useEffect(() => {
    const s: AdmobBannerWidgetState = { bannerAd: undefined, loaded: false, failed: false, disposed: false };
    state.current = s;
    const dispose = () => {
      if (s.disposed || !s.bannerAd) return;
      s.disposed = true;
      s.bannerAd.dispose();
    };
    s.bannerAd = adPlatform().google.loadBanner(adUnitId, admobBannerSize, {
      onAdLoaded: () => {
        if (s.disposed) return;
        s.loaded = true;
        rebuild();
      },
      onAdFailedToLoad: () => {
        s.loaded = false;
        s.failed = true;
        // No rebuild is asked for: the view collapses when it is next built.
        dispose();
      },
      onAdImpression: (ad) => {
        impression.current();
        log.developmentLog(`Admob banner imp ${describeAd(ad, 'BannerAd')} loaded: ${mediationAdapterName(ad)}`);
      },
    });
    return dispose;
  }, [adUnitId]);

  const s = state.current;
  if (s.failed) return <div style={{ width: 0, height: 0 }} />;
  const view = s.loaded ? s.bannerAd?.view : undefined;
  return (
    <div style={{ width: admobBannerSize.width, height: admobBannerSize.height, margin: '0 auto', overflow: 'hidden' }}>
      {view && <PlatformView element={view} />}
    </div>
  );
}
