import type { ErrorReportingClient, ErrorReportingClientOptions, NavigationBreadcrumb } from './error_reporting_client';
import { afterFirstScreen } from '../first_screen';
import type { CapturedReport, SentrySdk } from './sentry_sdk';

type SdkModule = { startSentrySdk(options: ErrorReportingClientOptions): SentrySdk };

/** A call made before the SDK has started, replayed on it once it has. */
type Pending = (sdk: SentrySdk) => void;

/** More than this many early calls are dropped: a loop of failures must not fill the memory. */
export const maxPendingCalls = 200;

/**
 * The Sentry browser client. The SDK with its default integrations is a third the size of the
 * first screen's code, so it is loaded once that screen is up; until it has started, every call
 * is kept in order and the page's uncaught errors and unhandled rejections are caught here,
 * then all of it is handed over. A report keeps the tags it had when it was captured, not the
 * ones of the moment the SDK starts.
 */
export class SentryBrowserClient implements ErrorReportingClient {
  private options: ErrorReportingClientOptions | undefined;
  private sdk: SentrySdk | undefined;
  private loading: Promise<void> | undefined;
  private loadFailed = false;
  private readonly pending: Pending[] = [];
  private readonly onError = (event: ErrorEvent) =>
    this.keepReport(event.error ?? event.message, undefined, 'uncaught error');
  private readonly onRejection = (event: PromiseRejectionEvent) =>
    this.keepReport(event.reason, undefined, 'unhandled rejection');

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
    this.call((sdk) => sdk.setUser(id));
  }

  setTag(key: string, value: string): void {
    this.call((sdk) => sdk.setTag(key, value));
  }

  captureException(error: unknown, data?: Readonly<Record<string, string>>): void {
    if (this.sdk) {
      this.sdk.capture(data ? { error, data, origin: 'caught' } : { error, origin: 'caught' });
      return;
    }
    this.keepReport(error, data, 'caught');
    // An SDK that failed to load gets another chance when there is something to send.
    if (this.loadFailed && !this.loading) void this.load();
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    if (this.sdk) this.sdk.addNavigationBreadcrumb(crumb);
    else {
      const timestamp = Date.now() / 1000;
      this.keep((sdk) => sdk.addNavigationBreadcrumb(crumb, timestamp));
    }
  }

  /** Keeps a report captured now, with the tags the send filter would give it now. */
  private keepReport(
    error: unknown,
    data: Readonly<Record<string, string>> | undefined,
    origin: CapturedReport['origin'],
  ): void {
    const tags = this.options?.beforeSend({ tags: {} }).tags;
    const report: CapturedReport = { error, origin, ...(data ? { data } : {}), ...(tags ? { tags } : {}) };
    this.keep((sdk) => sdk.capture(report));
  }

  private call(run: Pending): void {
    if (this.sdk) run(this.sdk);
    else this.keep(run);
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
        call(sdk);
      } catch {
        // One bad report does not hold back the others.
      }
    }
    this.sdk = sdk;
  }
}
