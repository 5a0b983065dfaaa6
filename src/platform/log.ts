/**
 * The three log sinks of the app. They stay distinct: console lines are the plain printed
 * lines ("Ping url -> ..."), the development log carries diagnostics, and debug prints are
 * silenced for the whole run by start-up.
 */
export interface LogSinks {
  console(message: string): void;
  developmentLog(message: string): void;
  debugPrint(message: string): void;
}

let debugPrintImpl: (message: string) => void = (message) => console.info(message);

export const log: LogSinks = {
  console: (message) => console.log(message),
  developmentLog: (message) => console.debug(message),
  debugPrint: (message) => debugPrintImpl(message),
};

/** Replaces the debug-print function (start-up installs one that discards everything). */
export function setDebugPrint(fn: (message: string) => void): void {
  debugPrintImpl = fn;
}
