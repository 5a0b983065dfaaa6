import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { AppTheme } from '../../models/app_theme';
import type { AnalyticsEventService } from '../analytics/analytics_event_service';
import { analyticsEventService } from '../analytics/analytics_event_service';
import type { NativeAdController } from './ads_init';
import { LazyCircularProgress } from '../../widgets/lazy_circular_progress';
import { NativeAdError } from './native_ad_error';
import { NativeAdThemeContext } from './native_ad_theme_context';

export interface NativeAdWidgetProps {
  /** Builds the advertisement view, given a failure action and a loaded action. */
  builder: (onFailed: () => void, onLoaded: (adapter: NativeAdController) => void) => ReactElement;
  /** The card's failure action: the dashboard removes the card. */
  onFailed: () => void;
  /** The theme of the dashboard the card stands in (the app's theme when absent). */
  theme?: AppTheme;
  analytics?: () => AnalyticsEventService;
}

/**
 * Hosts one native advertisement: a progress indicator while it loads, then the ad, or the
 * error panel and the card's failure action when it fails before loading.
 */
export function NativeAdWidget({ builder, onFailed, theme, analytics = analyticsEventService }: NativeAdWidgetProps) {
  const [status, setStatus] = useState({ loaded: false, failed: false });
  const latest = useRef(status);
  latest.current = status;

  const onAdLoaded = (adapter: NativeAdController) => {
    analytics().logEvent('v3-imp-native-ad', { name: adapter.adKey });
    latest.current = { ...latest.current, loaded: true };
    setStatus(latest.current);
  };
  const onAdFailed = () => {
    latest.current = { ...latest.current, failed: true };
    setStatus(latest.current);
    // A failure after a successful load changes nothing visible.
    if (!latest.current.loaded) onFailed();
  };

  const { loaded, failed } = status;
  const content = (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {builder(onAdFailed, onAdLoaded)}
      {failed && !loaded && <NativeAdError />}
      {!failed && !loaded && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <LazyCircularProgress label="Loading advertisement" />
        </div>
      )}
    </div>
  );
  return theme ? <NativeAdThemeContext.Provider value={theme}>{content}</NativeAdThemeContext.Provider> : content;
}
