/** What the app reads and changes on an error event before it leaves the device. */
export interface ReportEvent {
  tags?: { [key: string]: unknown };
}

/** The options the app sets on the client; every other option keeps the client's default. */
export interface ErrorReportingClientOptions {
  /** Configuration: never printed. */
  readonly dsn: string;
  readonly release: string;
  /** Share of error events that are sent, chosen at random per event (0..1). */
  readonly sampleRate: number;
  /** Applied to every event before it is sent; returns the event to send. */
  readonly beforeSend: <E extends ReportEvent>(event: E) => E;
}

/** A navigation breadcrumb. */
export interface NavigationBreadcrumb {
  /** "didPush", "didPop", "didReplace" or "didRemove". */
  readonly state: string;
  readonly from?: string;
  readonly to?: string;
}

/** The error-reporting client (Sentry) behind a port. */
export interface ErrorReportingClient {
  /** Starts the client; from then on uncaught errors and unhandled rejections are reported. */
  init(options: ErrorReportingClientOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Reports a caught failure with its stack trace; `data` goes with the event as extra data. */
  captureException(error: unknown, data?: Readonly<Record<string, string>>): void;
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void;
}
