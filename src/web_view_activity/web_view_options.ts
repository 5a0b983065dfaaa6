import type { WebViewOptions } from '../platform/web_view/web_view_port';

/** The options of every web-view activity; everything else is the web view's default. */
export const webViewActivityOptions: WebViewOptions = Object.freeze({
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  databaseEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  cacheEnabled: true,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  enableViewportScale: false,
  allowsInlineMediaPlayback: true,
  useHybridComposition: true,
  textZoom: 100,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
});
