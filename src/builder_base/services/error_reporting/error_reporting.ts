/** Reporting of caught failures with a hint map; never fails the caller. */
export interface ErrorReporting {
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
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
