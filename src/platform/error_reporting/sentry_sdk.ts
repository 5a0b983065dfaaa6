import { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
import type { ErrorEvent, EventHint } from '@sentry/browser';
import type { ErrorReportingClientOptions, NavigationBreadcrumb } from './error_reporting_client';

/** How an error reached the app: caught and reported by it, or uncaught. */
export type ErrorOrigin = 'caught' | 'uncaught error' | 'unhandled rejection';

/** One report as the app captured it. */
export interface CapturedReport {
  readonly error: unknown;
  readonly data?: Readonly<Record<string, string>>;
  readonly origin: ErrorOrigin;
  /** Tags fixed when the report was captured; they win over the tags the send filter adds. */
  readonly tags?: Readonly<Record<string, unknown>>;
}

/** The started Sentry SDK, as the deferring client drives it. */
export interface SentrySdk {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  capture(report: CapturedReport): void;
  /** `timestamp` in seconds since the epoch: when the navigation happened. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb, timestamp?: number): void;
}

const tagsKey = 'capturedTags';

const mechanismTypes: Record<Exclude<ErrorOrigin, 'caught'>, string> = {
  'uncaught error': 'auto.browser.global_handlers.onerror',
  'unhandled rejection': 'auto.browser.global_handlers.onunhandledrejection',
};

/** Applies the app's send filter; tags fixed at capture time are laid over its result. */
export function filterForSending(
  beforeSend: ErrorReportingClientOptions['beforeSend'],
  event: ErrorEvent,
  hint: EventHint | undefined,
): ErrorEvent {
  const filtered = beforeSend(event);
  const captured = hint?.data?.[tagsKey] as Record<string, unknown> | undefined;
  if (!captured) return filtered;
  return { ...filtered, tags: { ...(filtered.tags ?? {}), ...captured } as ErrorEvent['tags'] };
}

/**
 * Starts the Sentry browser client with its default integrations: besides catching uncaught
 * errors and rejections, they leave click, console, fetch and history breadcrumbs, open a
 * release-health session for the page, and add the browser's and the locale's context. The
 * app sets only its own options on top; the SDK loads after the first screen, so its size
 * costs that screen nothing.
 */
export function startSentrySdk(options: ErrorReportingClientOptions): SentrySdk {
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: (event, hint) => filterForSending(options.beforeSend, event, hint),
  });
  return {
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    capture: ({ error, data, origin, tags }) => {
      const hint: EventHint = {};
      if (data) hint.captureContext = { extra: { ...data } };
      if (origin !== 'caught') hint.mechanism = { handled: false, type: mechanismTypes[origin] };
      if (tags) hint.data = { [tagsKey]: { ...tags } };
      captureException(error, Object.keys(hint).length > 0 ? hint : undefined);
    },
    addNavigationBreadcrumb: (crumb, timestamp) => {
      const data: Record<string, string> = { state: crumb.state };
      if (crumb.from !== undefined) data.from = crumb.from;
      if (crumb.to !== undefined) data.to = crumb.to;
      addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data,
        ...(timestamp !== undefined ? { timestamp } : {}),
      });
    },
  };
}
