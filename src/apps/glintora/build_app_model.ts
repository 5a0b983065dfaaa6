import { buildAppModelFrom } from '../../builder_base/config/app_model_builder';
import type { AppModel } from '../../builder_base/models/app_model';
import * as config from './config';
import { welcomeDashboardRoute } from './config/routes';
import { flurryAndroidApiKey, flurryIosApiKey, sentryDsn } from './generated_settings';

/** This app's identity values. */
export const identity = Object.freeze({
  appName: 'Glin Tora Video Ai Advice',
  versionName: '1.0.5',
  versionCode: 1007,
  applicationId: 'com.morvanly.glintora.advice',
  builderVersion: '2.78.10',
  projectId: '4821937',
  startRoute: welcomeDashboardRoute,
  interstitialMinInterval: 120000,
});

/** Reads the configuration entries in start-up order and builds the `AppModel`. */
export function buildAppModel(): AppModel {
  return buildAppModelFrom(
    identity,
    { flurryAndroidApiKey, flurryIosApiKey, sentryUserId: '5930418', sentryDsn },
    config,
  );
}
