import type { ErrorReportingClient, ErrorReportingClientOptions, NavigationBreadcrumb } from './error_reporting_client';

/** A client that records what it is told, for tests. */
export class RecordingErrorReportingClient implements ErrorReportingClient {
  options: ErrorReportingClientOptions | undefined;
  user: string | undefined;
  /** Tags in the order they were set. */
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; data?: Readonly<Record<string, string>> }[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];

  init(options: ErrorReportingClientOptions): void {
    this.options = options;
  }
  setUser(id: string): void {
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
  captureException(error: unknown, data?: Readonly<Record<string, string>>): void {
    this.captured.push(data ? { error, data } : { error });
  }
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(crumb);
  }
}
