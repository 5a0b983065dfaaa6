import type { WebViewOptions } from '../platform/web_view/web_view_port';
import { webViewActivityOptions } from '../web_view_activity/web_view_options';

/**
 * The cross-platform options of the web-view activity with the platforms' own defaults
 * otherwise (overview layout on Android, viewport scaling on iOS).
 */
export const internalWebViewOptions: WebViewOptions = Object.freeze({
  ...webViewActivityOptions,
  domStorageEnabled: false,
  databaseEnabled: false,
  builtInZoomControls: false,
  displayZoomControls: true,
  loadWithOverviewMode: true,
  useHybridComposition: false,
  enableViewportScale: true,
});
