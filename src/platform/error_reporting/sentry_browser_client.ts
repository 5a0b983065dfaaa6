import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { ErrorReportingClient, ErrorReportingClientOptions, NavigationBreadcrumb } from './error_reporting_client';

/**
 * The Sentry browser client, assembled from the parts the app uses instead of the default
 * `init` (which would pull every default integration into the bundle): the global handlers
 * report uncaught errors and unhandled promise rejections, the event filters drop the
 * browser's known noise ("ResizeObserver loop completed ..."), linked errors follow `cause`,
 * dedupe drops a repeat of the same error, the HTTP context names the page and browser.
 */
export class SentryBrowserClient implements ErrorReportingClient {
  private started = false;

  init(options: ErrorReportingClientOptions): void {
    if (this.started) return;
    this.started = true;
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event) => options.beforeSend(event),
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: [
        eventFiltersIntegration(),
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        httpContextIntegration(),
      ],
    });
    getCurrentScope().setClient(client);
    client.init();
  }

  setUser(id: string): void {
    setUser({ id });
  }

  setTag(key: string, value: string): void {
    setTag(key, value);
  }

  captureException(error: unknown, data?: Readonly<Record<string, string>>): void {
    captureException(error, data ? { extra: { ...data } } : undefined);
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    const data: Record<string, string> = { state: crumb.state };
    if (crumb.from !== undefined) data.from = crumb.from;
    if (crumb.to !== undefined) data.to = crumb.to;
    addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }
}
