import type { ReactElement } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AnalyticsEventService } from '../analytics/analytics_event_service';
import { analyticsEventService } from '../analytics/analytics_event_service';
import type { NavigationListener } from '../navigation_controller';
import type { RandomSource } from './ad_choice';
import { adaptersForKeys, shuffled } from './ad_choice';
import type { BannerController, BannerImpressionListener } from './ads_init';

/**
 * Chooses the banner of each bottom banner and logs banner impressions. A navigation
 * listener that never takes a navigation over.
 */
export class BannerManager implements NavigationListener, BannerImpressionListener {
  readonly controllers: BannerController[] = [];

  constructor(
    private readonly random: RandomSource = Math.random,
    private readonly analytics: () => AnalyticsEventService = analyticsEventService,
  ) {}

  async mayIntercept(_destination: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }
  onNavigated(_destination: BaseActivityModel): void {}

  /**
   * The adapter for one build of a bottom banner: each eligible network equally likely, drawn
   * again at every build. Undefined when the banner is off or no adapter matches its keys.
   */
  chooseController(settings: BaseActivityModel): BannerController | undefined {
    if (this.controllers.length === 0 || settings.showBottomBanner !== true) return undefined;
    const eligible = adaptersForKeys(this.controllers, settings.bannerAdKeys);
    if (eligible.length === 0) return undefined;
    return shuffled(eligible, this.random)[0];
  }

  /** The banner view for one build of a bottom banner, or undefined. */
  getBannerView(settings: BaseActivityModel): ReactElement | undefined {
    return this.chooseController(settings)?.getWidget();
  }

  reportImpression(adapter: BannerController): void {
    this.analytics().logEvent('v3-imp-banner-ad', { name: adapter.adKey });
  }
}
