import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { FirebaseAnalyticsHandle } from '../../../platform/analytics/firebase_platform';
import type { KeyValueStorage } from '../../../platform/storage/key_value_storage';
import type { NavigationListener } from '../navigation_controller';

/** The stored on/off switch of Firebase Analytics; the app reads it and never writes it. */
export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsDependencies {
  /** The Firebase Analytics handle of the started Firebase app. */
  readonly firebaseAnalytics: () => FirebaseAnalyticsHandle;
  /** Opens the device's key-value storage. */
  readonly openStorage: () => Promise<KeyValueStorage>;
}

/** The stored switch: a stored "true" or "false", anything else counts as absent (on). */
function storedSwitch(storage: KeyValueStorage): boolean {
  const value = storage.getString(firebaseAnalyticsEnabledKey);
  return value === 'false' ? false : true;
}

/**
 * Carries the Firebase Analytics handle and the stored switch, and listens to navigations
 * without ever steering them. Nothing in this build reads `enabled`.
 */
export class Analytics implements NavigationListener {
  readonly firebaseAnalytics: FirebaseAnalyticsHandle;
  private _enabled = true;
  /** Settles once the stored switch has been read (tests wait on it). */
  readonly storageRead: Promise<void>;

  constructor(dependencies: AnalyticsDependencies) {
    this.firebaseAnalytics = dependencies.firebaseAnalytics();
    // Not awaited: the switch arrives when the storage has opened.
    this.storageRead = dependencies
      .openStorage()
      .then((storage) => {
        this._enabled = storedSwitch(storage);
      })
      .catch(() => {});
  }

  get enabled(): boolean {
    return this._enabled;
  }

  async mayIntercept(_destination: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: BaseActivityModel): void {}
}
