// Placement keys as the generator writes them into activity settings.
export const interstitialKeys: readonly string[] = Object.freeze(['adMobInterstitial']);
export const dashboardNativeKeys: readonly string[] = Object.freeze(['adMobNative']);
