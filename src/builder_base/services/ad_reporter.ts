import { hmacSha1 } from '../../platform/crypto/hmac_sha1';
import { FetchHttpClient } from '../../platform/http/fetch_http_client';
import type { HttpClient } from '../../platform/http/http_client';
import { reportingBaseUrl } from '../../platform/http/reporting_endpoint';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/app_lifecycle';
import { PageVisibilityLifecycle } from '../../platform/lifecycle/page_visibility_lifecycle';
import { log } from '../../platform/log';
import type { AdReporterModel } from '../models/ad_reporter_model';
import { decodeBody, readPingAnswer } from './ad_reporter_answer';
import { encodeSignature, impressionMessage } from './ad_reporter_signature';
import type { ReporterSwitch } from './ads/interstitial_manager';

/** Time between two pings while the application stays in the foreground. */
export const pingInterval = 30 * 60 * 1000;

/** What the reporter needs from the outside world; tests hand in fakes. */
export interface AdReporterDeps {
  readonly httpClient: HttpClient;
  readonly lifecycle: AppLifecycle;
  now(): number;
  /** The console sink. */
  print(line: string): void;
  sign(key: string, message: string): Promise<Uint8Array>;
  /** The scheme and host requests go to, from the configured server URL. */
  baseUrl(serverUrl: string): string;
}

export function defaultAdReporterDeps(): AdReporterDeps {
  return {
    httpClient: new FetchHttpClient(),
    lifecycle: new PageVisibilityLifecycle(),
    now: () => Date.now(),
    print: (line) => log.console(line),
    sign: hmacSha1,
    baseUrl: reportingBaseUrl,
  };
}

/** The part of the interstitial manager a ping answer may change. */
export interface IntervalTarget {
  minInterval: number;
}

/**
 * Keeps the builder's reporting server informed: a ping at start, at every return to the
 * foreground and every 30 minutes in the foreground, and a signed event per interstitial
 * impression. The ping answer steers the interstitials.
 */
export class AdReporter implements ReporterSwitch {
  readonly httpClient: HttpClient;
  launchPending = true;
  backgroundedSincePing = false;
  pingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  serverEnabled = true;
  private inBackground = false;

  constructor(
    readonly interstitialManager: IntervalTarget,
    readonly settings: AdReporterModel,
    private readonly deps: AdReporterDeps = defaultAdReporterDeps(),
  ) {
    this.httpClient = deps.httpClient;
  }

  /** Creates the reporter, observes the lifecycle and sends the first ping. */
  static start(interstitialManager: IntervalTarget, settings: AdReporterModel, deps?: AdReporterDeps): AdReporter {
    const reporter = new AdReporter(interstitialManager, settings, deps);
    reporter.deps.lifecycle.addObserver((state) => reporter.didChangeAppLifecycleState(state));
    if (settings.enabled) void reporter._pingRoutine();
    return reporter;
  }

  get settingsEnabled(): boolean {
    return this.settings.enabled;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.settings.enabled !== true) return;
    if (state === 'paused') {
      this.inBackground = true;
      this.backgroundedSincePing = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this._pingRoutine();
    }
  }

  async _pingRoutine(): Promise<void> {
    try {
      const launch = this.launchPending;
      this.launchPending = false;
      const backgrounded = this.backgroundedSincePing;
      this.backgroundedSincePing = false;
      const url = this.url('/v3/ping/', [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', launch ? '1' : '0'],
        ['f', backgrounded ? '1' : '0'],
        ['_cb', String(this.deps.now())],
      ]);
      this.deps.print(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url);
      const parsed: unknown = JSON.parse(decodeBody(response));
      this.deps.print(JSON.stringify(parsed));
      readPingAnswer(parsed, (answer) => {
        if (answer.isEnabled !== undefined) this.serverEnabled = answer.isEnabled;
        if (answer.interstitialDelay !== undefined) this.interstitialManager.minInterval = answer.interstitialDelay;
      });
    } catch (error) {
      this.deps.print(String(error));
    }
    this.scheduleNextPing();
  }

  /** Sends a signed impression event; never fails, nothing is retried. */
  async sendImpression(networkName: 'admob' | 'applovin'): Promise<void> {
    if (this.settings.enabled !== true) return;
    try {
      const time = String(this.deps.now());
      const digest = await this.deps.sign(
        this.settings.signingKey,
        impressionMessage(this.settings.appId, time, networkName),
      );
      const url = this.url('/v3/event/', [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['n', networkName],
        ['e', 'i'],
        ['t', time],
        ['_s', encodeSignature(digest)],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  private url(path: string, parameters: [string, string][]): string {
    return `${this.deps.baseUrl(this.settings.serverUrl)}${path}?${new URLSearchParams(parameters).toString()}`;
  }

  private scheduleNextPing(): void {
    this.cancelPingTimer();
    // A ping that comes back while the app is in the background leaves nothing pending:
    // the return to the foreground pings anyway.
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => void this._pingRoutine(), pingInterval);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
