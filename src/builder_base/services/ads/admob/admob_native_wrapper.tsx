import { useContext, useEffect, useRef, useState } from 'react';
import { adPlatform } from '../../../../platform/ads/ad_platform';
import type { GoogleAd } from '../../../../platform/ads/google_mobile_ads';
import { AppModelContext } from '../../../app_model_context';
import type { NativeAdController } from '../ads_init';
import { nativeAdFactoryId } from '../../../../platform/ads/google_mobile_ads';
import { nativeAdCustomOptions } from '../native_ad_custom_options';
import { NativeAdThemeContext } from '../native_ad_theme_context';
import { PlatformView } from '../platform_view';

export interface AdmobNativeWrapperProps {
  onFailed: () => void;
  onLoaded: (adapter: NativeAdController) => void;
  adUnitId: string;
  adapter: NativeAdController;
}

/**
 * The Google native advertisement view. The ad is requested after the first frame, styled
 * from the colour scheme of the theme in force where the view stands.
 */
export function AdmobNativeWrapper({ onFailed, onLoaded, adUnitId, adapter }: AdmobNativeWrapperProps) {
  const appModel = useContext(AppModelContext);
  const theme = useContext(NativeAdThemeContext) ?? appModel?.globalTheme;
  const [ad, setAd] = useState<GoogleAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const actions = useRef({ onFailed, onLoaded, adapter, theme });
  actions.current = { onFailed, onLoaded, adapter, theme };

  useEffect(() => {
    let native: GoogleAd | undefined;
    let discarded = false;
    // Effects run after the first frame, when the theme of the place is known.
    const scheme = actions.current.theme?.colorScheme;
    const options = scheme ? nativeAdCustomOptions(scheme) : {};
    native = adPlatform().google.loadNative(adUnitId, nativeAdFactoryId, options, {
      onAdLoaded: () => {
        if (discarded) return;
        actions.current.onLoaded(actions.current.adapter);
        setLoaded(true);
      },
      // The ad object stays until the view is discarded.
      onAdFailedToLoad: () => {
        if (!discarded) actions.current.onFailed();
      },
    });
    setAd(native);
    return () => {
      discarded = true;
      native?.dispose();
      native = undefined;
      setLoaded(false);
    };
  }, [adUnitId]);

  const view = loaded ? ad?.view : undefined;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {view && <PlatformView element={view} style={{ width: '100%', height: '100%' }} />}
    </div>
  );
}
