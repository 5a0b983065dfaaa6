import type { AppModel } from '../../models/app_model';
import { releaseName } from '../../models/app_model';
import type {
  ErrorReportingClient,
  ErrorReportingClientOptions,
  NavigationBreadcrumb,
  ReportEvent,
} from '../../../platform/error_reporting/error_reporting_client';
import type { ErrorReporting } from './error_reporting';
import { setErrorReporting } from './error_reporting';
import type { RouteTrail } from './route_trail';

/** One error event in ten is sent. */
export const errorSampleRate = 0.1;

/** Test builds may point the client elsewhere and send every event. */
export interface ErrorReportingOverride {
  readonly dsn?: string;
  readonly sampleRate?: number;
}

/** The event with the tag "activity" added; tags it already has are kept. */
export function addActivityTag<E extends ReportEvent>(event: E, activity: string): E {
  return { ...event, tags: { ...(event.tags ?? {}), activity } };
}

/**
 * The client options: DSN from the settings, release name, sample rate, and the filter that
 * labels every event with the screen that was on top when it happened.
 */
export function errorReportingOptions(
  appModel: AppModel,
  trail: RouteTrail,
  override?: ErrorReportingOverride,
): ErrorReportingClientOptions {
  return {
    dsn: override?.dsn ?? appModel.sentryConfig.dsn,
    release: releaseName(appModel),
    sampleRate: override?.sampleRate ?? errorSampleRate,
    beforeSend: (event) => addActivityTag(event, trail.topRouteName),
  };
}

/** The scope labels: the user id, then the four tags in this order. */
export function reportingScope(appModel: AppModel): { userId: string; tags: readonly (readonly [string, string])[] } {
  return {
    userId: appModel.sentryConfig.sentryUserId,
    tags: [
      ['builderVersion', appModel.builderVersion],
      ['appId', appModel.applicationId],
      ['appVersion', appModel.versionName],
      ['versionCode', String(appModel.versionCode)],
    ],
  };
}

/** Error reporting through the client; installed app-wide once the client has started. */
export class SentryErrorReporting implements ErrorReporting {
  constructor(private readonly client: ErrorReportingClient) {}

  /**
   * Starts the client, installs this reporting app-wide and runs the rest of start-up.
   * Without a DSN nothing starts.
   */
  async init(options: ErrorReportingClientOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (!options.dsn) throw new Error('DSN is required.');
    this.client.init(options);
    setErrorReporting(this);
    await appRunner();
  }

  configureScope(scope: ReturnType<typeof reportingScope>): void {
    this.client.setUser(scope.userId);
    for (const [key, value] of scope.tags) this.client.setTag(key, value);
  }

  async captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void> {
    try {
      this.client.captureException(error, hint);
    } catch {
      // Reporting never stops the app.
    }
  }

  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    this.client.addNavigationBreadcrumb(crumb);
  }
}
