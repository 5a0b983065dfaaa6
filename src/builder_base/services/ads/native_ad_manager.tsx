import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NativeAdController } from './ads_init';

/** Picks a native adapter for a dashboard's native ad cards. */
export class NativeAdManager {
  private static _instance: NativeAdManager | undefined;
  static get instance(): NativeAdManager {
    return (NativeAdManager._instance ??= new NativeAdManager());
  }
  readonly controllers: NativeAdController[] = [];

  /** The advertisement view for a dashboard's card, or undefined (the card shows its picture). */
  getAdWidget(_model: BaseActivityModel, _onFailed: () => void): ReactElement | undefined {
    return undefined;
  }
}
