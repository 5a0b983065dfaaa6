let announce: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => (announce = resolve));

/** Called once the first screen has been put on the page; it counts as shown after its frame. */
export function markFirstScreenShown(): void {
  const afterFrame = () => setTimeout(announce, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
}

/**
 * Resolves once the first screen has been painted and the browser has an idle moment, or after
 * `fallbackMs` if no screen comes: work that can wait should not compete with the first screen,
 * and must still happen when start-up never gets that far.
 */
export function afterFirstScreen(fallbackMs = 5000): Promise<void> {
  const shown = Promise.race([firstScreen, new Promise<void>((resolve) => setTimeout(resolve, fallbackMs))]);
  return shown.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
        else setTimeout(resolve, 0);
      }),
  );
}
