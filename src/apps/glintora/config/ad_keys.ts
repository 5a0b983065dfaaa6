// Placement keys as the generator writes them into activity settings.
export const webViewBannerKeys: readonly string[] = Object.freeze(['adMobBanner', 'facebookBanner', 'applovinBanner']);
/**
 * The main dashboard reads this list, which has the same three entries as the web-view list but is
 * a separate array, so one can change without the other.
 */
export const mainDashboardBannerKeys: readonly string[] = Object.freeze([
  'adMobBanner',
  'facebookBanner',
  'applovinBanner',
]);
/**
 * Used by both the tutorial and the prompt-tips dashboard.
 */
export const sectionDashboardBannerKeys: readonly string[] = Object.freeze(['facebookBanner', 'applovinBanner']);
export const interstitialKeys: readonly string[] = Object.freeze(['adMobInterstitial', 'applovinInterstitial']);
export const dashboardNativeKeys: readonly string[] = Object.freeze(['adMobNative', 'facebookNative', 'startioNative']);
