import type { NavigationBreadcrumb } from '../../../platform/error_reporting/error_reporting_client';

/** Reporting of caught failures with a hint map; never fails the caller. */
export interface ErrorReporting {
  /** Reports the failure; the hint map goes with the report. Resolves once it is handed over. */
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
  /** Records a navigation step that later reports carry (absent before reporting starts). */
  addNavigationBreadcrumb?(crumb: NavigationBreadcrumb): void;
}

/** Before error reporting is initialised, failures go to the console only. */
const consoleReporting: ErrorReporting = {
  async captureException(error, hint) {
    console.error(error, hint ?? {});
  },
};

let current: ErrorReporting = consoleReporting;
export function errorReporting(): ErrorReporting {
  return current;
}
export function setErrorReporting(reporting: ErrorReporting): void {
  current = reporting;
}
