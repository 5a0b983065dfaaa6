/**
 * Hands an error to the app-wide handling of uncaught errors (the error reporting client
 * listens there) without interrupting the caller.
 */
export function reportUncaughtError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
