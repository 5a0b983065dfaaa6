import type { ErrorReportingClient, ErrorReportingClientOptions, NavigationBreadcrumb } from './error_reporting_client';
import { afterFirstScreen } from '../first_screen';
import type { CapturedReport, SentrySdk } from './sentry_sdk';

type SdkModule = { startSentrySdk(options: ErrorReportingClientOptions): SentrySdk };

/** Calls made before the SDK has started, kept in the order they were made. */
type Pending =
  | { readonly kind: 'user'; readonly id: string }
  | { readonly kind: 'tag'; readonly key: string; readonly value: string }
  | { readonly kind: 'capture'; readonly report: CapturedReport }
  | { readonly kind: 'breadcrumb'; readonly crumb: NavigationBreadcrumb; readonly timestamp: number };

/** More than this many early calls are dropped: a loop of failures must not fill the memory. */
export const maxPendingCalls = 200;

/**
 * The Sentry browser client. The SDK itself is a quarter of the app's code, so it is loaded
 * once the first screen is up; until it has started, every call is kept in order and the
 * page's uncaught errors and unhandled rejections are caught here, then all of it is handed
 * over. A report keeps the tags it had when it was captured, not the ones of the moment the
 * SDK starts.
 */
export class SentryBrowserClient implements ErrorReportingClient {
  private options: ErrorReportingClientOptions | undefined;
  private sdk: SentrySdk | undefined;
  private loading: Promise<void> | undefined;
  private loadFailed = false;
  private readonly pending: Pending[] = [];
  private readonly onError = (event: ErrorEvent) =>
    this.keep({ kind: 'capture', report: this.report(event.error ?? event.message, undefined, 'uncaught error') });
  private readonly onRejection = (event: PromiseRejectionEvent) =>
    this.keep({ kind: 'capture', report: this.report(event.reason, undefined, 'unhandled rejection') });

  constructor(
    private readonly loadSdk: () => Promise<SdkModule> = () => import('./sentry_sdk'),
    private readonly whenToLoad: () => Promise<void> = () => afterFirstScreen(),
  ) {}

  init(options: ErrorReportingClientOptions): void {
    if (this.options) return;
    this.options = options;
    Error.stackTraceLimit = Math.max(Error.stackTraceLimit, 50);
    window.addEventListener('error', this.onError);
    window.addEventListener('unhandledrejection', this.onRejection);
    void this.whenToLoad().then(() => this.load());
  }

  setUser(id: string): void {
    if (this.sdk) this.sdk.setUser(id);
    else this.keep({ kind: 'user', id });
  }

  setTag(key: string, value: string): void {
    if (this.sdk) this.sdk.setTag(key, value);
    else this.keep({ kind: 'tag', key, value });
  }

  captureException(error: unknown, data?: Readonly<Record<string, string>>): void {
    if (this.sdk) {
      this.sdk.capture(data ? { error, data, origin: 'caught' } : { error, origin: 'caught' });
      return;
    }
    this.keep({ kind: 'capture', report: this.report(error, data, 'caught') });
    // An SDK that failed to load gets another chance when there is something to send.
    if (this.loadFailed && !this.loading) void this.load();
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    if (this.sdk) this.sdk.addNavigationBreadcrumb(crumb);
    else this.keep({ kind: 'breadcrumb', crumb, timestamp: Date.now() / 1000 });
  }

  /** A report captured now, with the tags the send filter would give it now. */
  private report(
    error: unknown,
    data: Readonly<Record<string, string>> | undefined,
    origin: CapturedReport['origin'],
  ): CapturedReport {
    const tags = this.options?.beforeSend({ tags: {} }).tags;
    return { error, origin, ...(data ? { data } : {}), ...(tags ? { tags } : {}) };
  }

  private keep(call: Pending): void {
    if (this.pending.length < maxPendingCalls) this.pending.push(call);
  }

  private load(): Promise<void> {
    const options = this.options;
    if (!options || this.sdk) return Promise.resolve();
    this.loading ??= this.loadSdk()
      .then(({ startSentrySdk }) => this.start(startSentrySdk(options)))
      .catch(() => {
        // Kept calls wait for the next attempt.
        this.loadFailed = true;
        this.loading = undefined;
      });
    return this.loading;
  }

  private start(sdk: SentrySdk): void {
    window.removeEventListener('error', this.onError);
    window.removeEventListener('unhandledrejection', this.onRejection);
    for (const call of this.pending.splice(0)) {
      try {
        this.replay(sdk, call);
      } catch {
        // One bad report does not hold back the others.
      }
    }
    this.sdk = sdk;
  }

  private replay(sdk: SentrySdk, call: Pending): void {
    switch (call.kind) {
      case 'user':
        return sdk.setUser(call.id);
      case 'tag':
        return sdk.setTag(call.key, call.value);
      case 'capture':
        return sdk.capture(call.report);
      case 'breadcrumb':
        return sdk.addNavigationBreadcrumb(call.crumb, call.timestamp);
    }
  }
}
