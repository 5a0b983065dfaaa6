import type { Page } from 'playwright-core';
import { guidePages } from '../src/apps/glintora/config/guide_pages';
import {
  aboutRoute,
  mainDashboardRoute,
  promptTipsDashboardRoute,
  tutorialDashboardRoute,
  welcomeDashboardRoute,
} from '../src/apps/glintora/config/routes';
import { baseURL } from './support/browser';
import type { ScreenLabel } from './support/screens';

export { liveScreens, settledOn, topScreen } from './support/screens';
export type { ScreenLabel } from './support/screens';

/** Helpers shared by the fault, stress and accessibility suites. */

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

/** Opens an activity by typing its address, as a deep link within the running app. */
export async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(new URL(`#${route}`, baseURL()).toString());
}
