let announce: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (announce = resolve));
let taken = false;
let holds = 0;

function announceWhenComplete(): void {
  if (!taken || holds > 0) return;
  const afterFrame = () => setTimeout(announce, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
}

/** Called once the first screen has been put on the page; it counts as shown after its frame. */
export function markFirstScreenShown(): void {
  taken = true;
  announceWhenComplete();
}

/**
 * Something that is about to come over the first screen and belongs to it (on a first visit,
 * the consent form): until the returned release is called, the first screen does not count as
 * shown, so that waiting work does not take the network and the main thread from it. Releasing
 * twice counts once.
 */
export function holdFirstScreen(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
    announceWhenComplete();
  };
}

/**
 * Resolves once the first screen has been painted and the browser has an idle moment, or after
 * `fallbackMs` if no screen comes: work that can wait should not compete with the first screen,
 * and must still happen when start-up never gets that far.
 */
export function afterFirstScreen(fallbackMs = 5000): Promise<void> {
  const shown = Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, fallbackMs))]);
  return shown.then(idleMoment);
}

/** The browser's next idle moment, within a second. */
function idleMoment(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * Like `afterFirstScreen`, then one more idle moment: for code fetched ahead of need (other
 * screens' views), which should not hold back the services that start right after the first
 * screen. Error reporting in particular has its code requested and run before these downloads.
 */
export function afterFirstScreenServices(fallbackMs = 5000): Promise<void> {
  return afterFirstScreen(fallbackMs).then(idleMoment);
}

/**
 * Fetches code ahead of need once the first screen is up (`afterFirstScreenServices`), so the
 * first tap that needs it rarely waits; a failure is left to the moment the code is needed.
 * Not in unit tests, whose modules are loaded without a first screen: the fetch, timed from
 * the module's loading, would come after the test that loaded it had ended.
 */
export function fetchAheadAfterFirstScreen(load: () => Promise<unknown>): void {
  if (import.meta.env.MODE === 'test' || typeof document === 'undefined') return;
  void afterFirstScreenServices()
    .then(load)
    .catch(() => {});
}
