/**
 * What the built page and the app say to each other about the first screen the build drew:
 * the attributes the build writes and the page's scripts read (src/builder/first_screen_*_script.ts),
 * the preview the page shows over the first screen, and what the page hands over on `window`.
 * Imports nothing: the page's scripts are compiled with it on their own.
 */

/** On the document element: the route of the first screen the page holds. */
export const startRouteAttribute = 'data-start-route';

/** On the document element: the languages (space-separated) whose devices get another first screen. */
export const otherLanguagesAttribute = 'data-other-languages';

/** On the document element: the address of the file of the screens the first screen's controls open. */
export const previewsHrefAttribute = 'data-first-screen-previews';

/** On the document element, until the page has taken the first screen out: the launch screen shows. */
export const launchScreenAttribute = 'data-launch-screen';

/** On the preload of the app's entry, which the page starts once the first screen is painted. */
export const appEntryAttribute = 'data-app-entry';

/** The element the page shows an opened screen in, over the first screen. */
export const previewId = 'first-screen-preview';

/** On a preview's template and on the preview: the route of the screen it shows. */
export const previewRouteAttribute = 'data-preview-route';

/** On a preview's template: the name of the first screen's control that opens it. */
export const previewOpenerAttribute = 'data-preview-opener';

/**
 * On an element of a preview's template: the subsets of the faces its text is drawn in (JSON of
 * the faces' data, as the page's faces script reads them), added when the preview is shown.
 */
export const previewFacesAttribute = 'data-preview-faces';

/** The elements a tap on the first screen is kept for. */
export const controlSelector = 'button, a, [role="button"]';

/** The taps of the first frame, kept by the head's script until the body's takes them. */
export interface FirstFrameTaps {
  readonly controls: Element[];
  readonly listener: (event: Event) => void;
}

declare global {
  interface Window {
    /** Set by the page's head: the taps kept before the body's script ran. */
    __firstFrameTaps?: FirstFrameTaps;
    /** Set by the page's head once the page's first frame has begun (its animation frame callbacks run). */
    __firstFrameBegun?: true;
    /** Set by the page's head: every face the page made from subset data (the first screen's, the consent form's, the previews'), so that none is taken for a full face. */
    __firstScreenSubsetFaces?: WeakSet<FontFace>;
    /** Set by the page's head at the first tap it keeps: the request for the previews' file, which the body's script takes over. */
    __firstScreenPreviewsAsked?: Promise<Response>;
    /** Set by the page's body: stops keeping taps on the prerendered first screen, hands over those kept. */
    __takeFirstScreenTaps?: () => Element[];
    /** Set by the page's head: resolves once the consent form's subsets are added, could not be fetched, or took too long. */
    __firstScreenFormFaces?: Promise<void>;
  }
}

/**
 * Resolves once the consent form can be drawn in its own faces: the built page fetches their
 * subsets after its first frame; without them (no built page, a browser without font loading)
 * at once.
 */
export function consentFormFaces(page: Window = window): Promise<void> {
  return page.__firstScreenFormFaces ?? Promise.resolve();
}

/** Starts the module at `href`: the page's script starts the app's entry with it. */
export function startModule(href: string): Promise<unknown> {
  return import(/* @vite-ignore */ href);
}
