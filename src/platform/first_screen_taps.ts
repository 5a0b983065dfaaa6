import { controlSelector } from './first_screen_page';

/**
 * Stops keeping taps on the first screen that the page showed before the app started and
 * returns them, oldest first. From this call on the app's own views receive every tap, but
 * for those on a preview the page shows over the first screen (see first_screen_preview.ts):
 * the page keeps those until the preview has left, for a later call.
 */
export function takeFirstScreenTaps(): readonly Element[] {
  const take = typeof window === 'undefined' ? undefined : window.__takeFirstScreenTaps;
  return take ? take() : [];
}

/** The name a control is known by: its label, else its text. */
export function controlName(control: Element): string {
  return (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();
}

/** The controls of `scope` of the same kind and name as `control`, in document order. */
function namesakes(control: Element, scope: ParentNode): HTMLElement[] {
  const name = controlName(control);
  return [...scope.querySelectorAll<HTMLElement>(controlSelector)].filter(
    (candidate) => candidate.tagName === control.tagName && controlName(candidate) === name,
  );
}

/**
 * The live control for a kept tap: the tapped element itself when the app took it over, else
 * the control of the same kind and name that the app drew in its place (of several, the one
 * at the same place among them as the tapped one was in the screen it was tapped on).
 */
function liveControl(tapped: Element, root: Element): HTMLElement | undefined {
  if (tapped.isConnected && root.contains(tapped) && tapped instanceof HTMLElement) return tapped;
  let screen: Node = tapped;
  while (screen.parentNode) screen = screen.parentNode;
  const place = screen instanceof Element ? namesakes(tapped, screen).indexOf(tapped as HTMLElement) : -1;
  const live = namesakes(tapped, root);
  return live[Math.max(0, place)] ?? live[0];
}

/**
 * Carries out the kept taps on the app's live controls, in order, each once. A tap that finds
 * no control to carry it out is handed to `onLost` with the control's name.
 */
export function replayFirstScreenTaps(
  taps: readonly Element[],
  root: Element,
  onLost: (controlName: string) => void,
): void {
  for (const tapped of taps) {
    const control = liveControl(tapped, root);
    if (control) control.click();
    else onLost(controlName(tapped));
  }
}
