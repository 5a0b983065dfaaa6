// Small settings records, a manual clock and fakes of the ad SDK ports for the ads' tests.
import type { BaseActivityFields } from '../../../activities/base_activity_model';
import { NativeAdActivitySettings } from '../../../activities/native_ad_activity_settings';
import type { LogSinks } from '../../../../platform/log';
import { AnalyticsEventService } from '../../analytics/analytics_event_service';
import type { AdClock } from '../ad_clock';
import type { FixtureModel } from '../../../testing/activity_fixture';
import { fixtureModel } from '../../../testing/activity_fixture';

/** A page's settings record with the configuration's ad settings, changed as asked. */
export function page(changes: Partial<BaseActivityFields> & { nativeAdKeys?: readonly string[] } = {}): FixtureModel {
  const { nativeAdKeys, ...fields } = changes;
  return fixtureModel({
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdKeys: ['adMobBanner', 'facebookBanner', 'applovinBanner'],
    interstitialAdKeys: ['adMobInterstitial', 'applovinInterstitial'],
    ...fields,
    nativeAdSettings: nativeAdKeys ? new NativeAdActivitySettings(nativeAdKeys) : fields.nativeAdSettings,
  });
}

/** A clock the test moves by hand; timers fire when their time is passed. */
export class ManualClock implements AdClock {
  private timers: { at: number; callback: () => void; cancelled: boolean }[] = [];
  constructor(public time = 1_700_000_000_000) {}
  now(): number {
    return this.time;
  }
  setTimer(ms: number, callback: () => void): () => void {
    const timer = { at: this.time + ms, callback, cancelled: false };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }
  /** Delays of the timers not yet fired or cancelled, in ms from now. */
  pendingDelays(): number[] {
    return this.timers.filter((t) => !t.cancelled).map((t) => t.at - this.time);
  }
  advance(ms: number): void {
    this.time += ms;
    const due = this.timers.filter((t) => !t.cancelled && t.at <= this.time);
    this.timers = this.timers.filter((t) => !due.includes(t));
    for (const t of due) t.callback();
  }
}

/** Log sinks that keep their lines. */
export function recordingLog(): LogSinks & { lines: { console: string[]; developmentLog: string[] } } {
  const lines = { console: [] as string[], developmentLog: [] as string[] };
  return {
    lines,
    console: (m) => lines.console.push(m),
    developmentLog: (m) => lines.developmentLog.push(m),
    debugPrint: () => {},
  };
}

/** An analytics event service whose logged events are kept as [name, parameters]. */
export function recordingAnalytics(): { service: AnalyticsEventService; events: [string, Record<string, string>][] } {
  const events: [string, Record<string, string>][] = [];
  const service = new AnalyticsEventService();
  service.attach({
    setReportLocation: () => {},
    setIncludeBackgroundSessionsInMetrics: () => {},
    setDataSaleOptOut: () => {},
    setUserId: () => {},
    setVersionName: () => {},
    logEvent: (name, parameters) => events.push([name, parameters]),
  });
  return { service, events };
}
