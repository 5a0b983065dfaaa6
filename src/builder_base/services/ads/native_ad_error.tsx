/*
 * Renders a centred icon and message that fill the nearest positioned ancestor, coloured from the
 * theme in force.
 */
import { useContext } from 'react';
import { AppModelContext } from '../../app_model_context';
import { argbToCss } from '../../models/color';
import { NativeAdThemeContext } from './native_ad_theme_context';

/** A cross in a filled circle. */
const cancelIconPath =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

/** The panel a native ad card shows when its advertisement failed to load. */
export function NativeAdError() {
  const appModel = useContext(AppModelContext);
  // The theme provided for the ad comes before the app's global one; outside both contexts there
  // is none, and the colour falls back to black.
  const theme = useContext(NativeAdThemeContext) ?? appModel?.globalTheme;
  // Set on the container, so the text inherits it and the icon takes it through `currentColor`.
  const color = theme ? argbToCss(theme.colorScheme.onSurface) : '#000000';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d={cancelIconPath} />
      </svg>
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
