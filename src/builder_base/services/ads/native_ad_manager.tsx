import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { RandomSource } from './ad_choice';
import { adaptersForKeys, shuffled } from './ad_choice';
import type { NativeAdController } from './ads_init';
import { NativeAdWidget } from './native_ad_widget';

/** Picks a native adapter for a dashboard's native ad cards. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];

  constructor(private readonly random: RandomSource = Math.random) {}

  /** The adapter for one card, each eligible network equally likely; undefined when none fits. */
  chooseController(model: BaseActivityModel): NativeAdController | undefined {
    const settings = model.nativeAdSettings;
    if (!settings || this.controllers.length === 0) return undefined;
    const eligible = adaptersForKeys(this.controllers, settings.nativeAdKeys);
    if (eligible.length === 0) return undefined;
    return shuffled(eligible, this.random)[0];
  }

  /** The advertisement view for a dashboard's card, or undefined (the card shows its picture). */
  getAdWidget(model: BaseActivityModel, onFailed: () => void): ReactElement | undefined {
    const adapter = this.chooseController(model);
    if (!adapter) return undefined;
    return (
      <NativeAdWidget
        builder={(failed, loaded) => adapter.getWidget(failed, loaded)}
        onFailed={onFailed}
        theme={model.theme}
      />
    );
  }
}
