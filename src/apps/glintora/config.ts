// The generated configuration: the entries start-up reads. Each is created on first read and
// then shared by identity.
export { activityList } from './config/activity_list';
export { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './config/ads';
export { appDrawer } from './config/app_drawer';
export { globalColorScheme, globalTheme } from './config/themes';
