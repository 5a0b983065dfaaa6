import type { Locator, Page } from 'playwright-core';
import { guidePages } from '../src/builder/config/guide_pages';
import {
  aboutRoute,
  mainDashboardRoute,
  promptTipsDashboardRoute,
  tutorialDashboardRoute,
  welcomeDashboardRoute,
} from '../src/builder/config/routes';
import { baseURL } from './support/browser';

/** Helpers shared by the fault, stress and accessibility suites. */

export type ScreenLabel = 'Dashboard page' | 'Web view page' | 'About page';

/** One configured activity: where it lives and what its screen shows. */
export interface ActivityUnderTest {
  readonly route: string;
  readonly label: ScreenLabel;
  /** Text the screen shows on arrival: the app-bar title (the welcome screen has no app bar). */
  readonly shows: string;
}

/** Every activity of the shipped configuration. */
export const allActivities: readonly ActivityUnderTest[] = [
  { route: welcomeDashboardRoute, label: 'Dashboard page', shows: 'Dashboard button' },
  { route: mainDashboardRoute, label: 'Dashboard page', shows: 'Glintora AI Advice' },
  { route: tutorialDashboardRoute, label: 'Dashboard page', shows: 'Glintora Tutorial' },
  { route: promptTipsDashboardRoute, label: 'Dashboard page', shows: 'Glintora Prompt Tips' },
  ...guidePages.map((p): ActivityUnderTest => ({ route: p.route, label: 'Web view page', shows: p.title })),
  { route: aboutRoute, label: 'About page', shows: 'About' },
];

/** Ad script under which every request fails and both SDK starts never answer. */
export const failingAds = {
  google: { startHangs: true, banner: { fill: false }, interstitial: { fill: false }, native: { fill: false } },
  appLovin: { startHangs: true, banner: { fill: false }, interstitial: { fill: false }, native: { fill: false } },
  consent: { updateFails: true },
};

/** The screen on top: screens below it are hidden from assistive technology. */
export function topScreen(page: Page, label: ScreenLabel): Locator {
  return page.getByRole('region', { name: label });
}

/** Waits until the top screen carries `label` and shows `text`. */
export async function expectOnTop(page: Page, label: ScreenLabel, text: string): Promise<void> {
  await topScreen(page, label).getByText(text, { exact: true }).first().waitFor();
}

/** Opens an activity by typing its address, as a deep link within the running app. */
export async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(new URL(`#${route}`, baseURL()).toString());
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

const screenLabels: readonly ScreenLabel[] = ['Dashboard page', 'Web view page', 'About page'];

/** Waits until no screen is moving in or out: the page transition of the last push or pop has ended. */
export async function screensStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.getAnimations().some((a) => a instanceof CSSAnimation && /^page-(enter|exit)$/.test(a.animationName)),
  );
}
