/*
 * Gathers the app's fixed identity, the keys from the generated settings and the whole config
 * namespace, and hands all three to buildAppModelFrom, which assembles the AppModel. Since config
 * is passed as a namespace object, its export names matter to the builder, not just their values.
 */
import { buildAppModelFrom } from '../../builder_base/config/app_model_builder';
import type { AppModel } from '../../builder_base/models/app_model';
import * as config from './config';
import { welcomePageRoute } from './config/routes';
import { flurryAndroidApiKey, flurryIosApiKey, sentryDsn } from './generated_settings';

/** This app's identity values. */
export const identity = Object.freeze({
  appName: 'Kitchen Craft',
  versionName: '2.1.0',
  versionCode: 21,
  applicationId: 'app.saltandember.kitchencraft',
  builderVersion: '2.78.10',
  projectId: '6174302',
  startRoute: welcomePageRoute,
  interstitialMinInterval: 180000,
});

/** Reads the configuration entries in start-up order and builds the `AppModel`. */
export function buildAppModel(): AppModel {
  return buildAppModelFrom(
    identity,
    { flurryAndroidApiKey, flurryIosApiKey, sentryUserId: '6174355', sentryDsn },
    config,
  );
}
