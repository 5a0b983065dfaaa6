import type { Locator, Page } from 'playwright-core';
import { previewId } from '../../src/platform/first_screen_page';

/** How the activity screens are labelled for assistive technology. */
export type ScreenLabel = 'Dashboard page' | 'Web view page' | 'About page';

const screenLabels: readonly ScreenLabel[] = ['Dashboard page', 'Web view page', 'About page'];

/** The screen on top: screens below it are hidden from assistive technology. */
export function topScreen(page: Page, label: ScreenLabel): Locator {
  return page.getByRole('region', { name: label });
}

/**
 * The activity screens (found by their accessibility labels) that are live: neither inert nor
 * hidden from assistive technology. For the top one: whether it takes a pointer at its centre.
 */
export async function liveScreens(page: Page): Promise<{ live: string[]; topHit: boolean }> {
  return page.evaluate((labels) => {
    const screens = labels.flatMap((l) => [...document.querySelectorAll(`[aria-label="${l}"]`)]) as HTMLElement[];
    const live = screens.filter((s) => s.closest('[inert]') === null && s.closest('[aria-hidden="true"]') === null);
    const top = live[0];
    if (!top || live.length !== 1) return { live: live.map((s) => s.getAttribute('aria-label') ?? ''), topHit: false };
    const box = top.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { live: [top.getAttribute('aria-label') ?? ''], topHit: hit !== null && top.contains(hit) };
  }, screenLabels);
}

/**
 * Waits until the screen a test needs has settled on top: the top screen carries `label` and
 * shows `text` (each when given), it is the one live screen (no other is free of inert or
 * exposed to assistive technology), and it has stopped rising in. A tap, a key press or a
 * measurement made after this meets the screen at rest, where a user would, and the app's own
 * screen rather than the page's copy of it for a tap made before the app was up. A screen still
 * falling out after a back action is no longer on the stack and takes no input: it is not
 * waited for.
 */
export async function settledOn(page: Page, label?: ScreenLabel, text?: string): Promise<void> {
  if (label !== undefined) {
    const screen = topScreen(page, label);
    await (text === undefined ? screen : screen.getByText(text, { exact: true })).first().waitFor();
  }
  await page.waitForFunction(
    ({ label, labels, previewId }) => {
      // The page's copy of a screen, shown for a tap before the app was up, is not the app's
      // screen: it goes when the app's own takes its place, which is waited for.
      if (document.getElementById(previewId) !== null) return false;
      const live = labels
        .flatMap((l) => [...document.querySelectorAll(`[aria-label="${l}"]`)])
        .filter((s) => s.closest('[inert]') === null && s.closest('[aria-hidden="true"]') === null);
      if (live.length !== 1) return false;
      const top = live[0]!;
      if (label !== undefined && top.getAttribute('aria-label') !== label) return false;
      // The navigator marks a screen that is moving until its animation has ended.
      const frame = top.closest('[data-transition]');
      if (frame !== null) return false;
      for (let e: Element | null = top; e; e = e.parentElement) {
        if (e.getAnimations().some((a) => a instanceof CSSAnimation && /^page-(enter|exit)$/.test(a.animationName)))
          return false;
      }
      return true;
    },
    { label, labels: screenLabels, previewId },
  );
}

/** The activity screens on the stack, covered or not; a screen falling out after a pop is no longer on it. */
export function stackedScreens(page: Page): Promise<number> {
  return page.evaluate(
    (labels) =>
      labels
        .flatMap((l) => [...document.querySelectorAll(`[aria-label="${l}"]`)])
        .filter((s) => s.closest('[data-transition="exit"]') === null).length,
    screenLabels,
  );
}
