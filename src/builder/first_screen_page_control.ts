import { controlSelector } from '../platform/first_screen_page';

/** The control a tap on `page` landed on (the button, link or button-like element around its target). */
export function tappedControl(page: Window & typeof globalThis, event: Event): Element | null {
  return event.target instanceof page.Element ? event.target.closest(controlSelector) : null;
}

/** Calls `next` in a task after the next frame: once that frame has been painted. */
export function afterFrame(page: Window & typeof globalThis, next: () => void): void {
  page.requestAnimationFrame(() => {
    page.setTimeout(next);
  });
}
