import type { AppModel } from '../builder_base/models/app_model';
import { routeTrail } from '../builder_base/services/error_reporting/route_trail';
import type { ErrorReportingOverride } from '../builder_base/services/error_reporting/sentry_error_reporting';
import { errorReportingOptions } from '../builder_base/services/error_reporting/sentry_error_reporting';
import type { ErrorReportingClientOptions } from '../platform/error_reporting/error_reporting_client';
import { testHook } from '../platform/test_hooks';

/**
 * The client options of this app: the events are labelled from the app's route trail, and a
 * test build may redirect them with the "sentry" hook ({ dsn, sampleRate }).
 */
export function appErrorReportingOptions(appModel: AppModel): ErrorReportingClientOptions {
  return errorReportingOptions(appModel, routeTrail(), testHook<ErrorReportingOverride>('sentry'));
}
