import type { Locator, Page } from 'playwright-core';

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
 * exposed to assistive technology), and no screen is rising in or falling out. A tap, a key
 * press or a measurement made after this meets the screen at rest, where a user would.
 */
export async function settledOn(page: Page, label?: ScreenLabel, text?: string): Promise<void> {
  if (label !== undefined) {
    const screen = topScreen(page, label);
    await (text === undefined ? screen : screen.getByText(text, { exact: true })).first().waitFor();
  }
  await page.waitForFunction(
    ({ label, labels }) => {
      // The navigator marks a screen that is moving in or out until its animation has ended.
      if (document.querySelector('[data-transition]') !== null) return false;
      if (
        document.getAnimations().some((a) => a instanceof CSSAnimation && /^page-(enter|exit)$/.test(a.animationName))
      )
        return false;
      const live = labels
        .flatMap((l) => [...document.querySelectorAll(`[aria-label="${l}"]`)])
        .filter((s) => s.closest('[inert]') === null && s.closest('[aria-hidden="true"]') === null);
      return live.length === 1 && (label === undefined || live[0]!.getAttribute('aria-label') === label);
    },
    { label, labels: screenLabels },
  );
}
