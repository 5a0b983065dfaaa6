/**
 * The script at the end of the body of a page whose first screen the build drew
 * (tools/vite/prerender_first_screen_plugin.ts writes it there, compiled on its own). Its work
 * starts once the first frame is out (`startFirstScreenBodyAfterFirstFrame`): nothing of it is
 * needed to draw that frame, and a tap before then is kept by the head's script.
 *
 * The first screen is in the page before the app has started: a tap on it is kept for the app,
 * which carries it out once it has taken the screen over (src/platform/first_screen_taps.ts).
 * A control whose screen the build drew as well (in the previews' file) shows that screen at
 * once, arriving as the app's screens do; taps on it are kept too, and the app takes it over
 * when it opens it (src/platform/first_screen_preview.ts). Where the head's script chose the
 * launch screen, the first screen is taken out of the page here. The built page preloads the
 * app's entry, which starts once the screen has been painted with its fonts (the first frame
 * lays the text out and asks for them), so that the screen is not held back by it.
 */
import type { FaceSubsetData } from './first_screen_faces_script';
import {
  appEntryAttribute,
  launchScreenAttribute,
  previewFacesAttribute,
  previewId,
  previewOpenerAttribute,
  previewRouteAttribute,
  previewsHrefAttribute,
  startModule,
} from '../platform/first_screen_page';
import { afterFrame, tappedControl } from './first_screen_page_control';
import { addSubsetFace } from './first_screen_subset_face';

type Page = Window & typeof globalThis;

/** How long the app's entry waits for the previews' file that a kept tap is waiting for. */
export const slowPreviewsMs = 1000;

/** The name a control is known by, as the previews' file names the control that opens each. */
function nameOf(control: Element): string {
  return (control.getAttribute('aria-label') || control.textContent || '').trim();
}

/**
 * Adds a preview's faces (subsets for the characters it draws) to the page, so that its text
 * is laid out in them from its first frame rather than in the device's faces until the full
 * font files have come. Faces made from data are ready at once; one that is not valid is left out.
 */
function addPreviewFaces(page: Page, data: Element | null): void {
  data?.remove();
  if (!data || !page.FontFace) return;
  let subsets: FaceSubsetData[];
  try {
    subsets = JSON.parse(data.textContent ?? '[]') as FaceSubsetData[];
  } catch {
    return;
  }
  for (const subset of subsets) addSubsetFace(page, subset);
}

/**
 * Starts on `page` (the page the script runs in, by default); `startEntry` starts the app's
 * entry from its address.
 */
export function startFirstScreenBody(page: Page = window, startEntry: (href: string) => unknown = startModule): void {
  const { document } = page;
  const root = document.getElementById('root');
  if (!root) return;
  const html = document.documentElement;
  if (html.hasAttribute(launchScreenAttribute)) {
    root.replaceChildren();
    html.removeAttribute(launchScreenAttribute);
  }
  const taps: Element[] = [];
  let preview: HTMLElement | undefined;
  // A kept tap is waiting for the previews' file to show its screen.
  let waiting = false;
  // Until the app takes the first screen over; the preview's taps until it has left.
  let keepingRoot = true;
  // A screen just shown is painted first: the entry's evaluation would hold its frame back.
  let painting = false;
  let screenShownNow = () => {};
  const screenShown = new Promise<void>((resolve) => (screenShownNow = resolve));

  // The screens the first screen's controls open come in a file of their own, fetched once
  // the app's entry has been started (or at the first tap), and read into the page when a
  // tap asks for one: nothing of them holds up the first screen or the app's code.
  const previewsHref = html.getAttribute(previewsHrefAttribute);
  let previewsFetched: Promise<string> | undefined;
  const fetchPreviews = () => {
    // The app's HTTP port is not there yet: this runs before the app's code.
    // A tap kept by the head's script has asked for it already.
    previewsFetched ??= !previewsHref
      ? Promise.resolve('')
      : (page.__firstScreenPreviewsAsked ?? page.fetch(previewsHref))
          .then((answer) => {
            if (!answer.ok) throw new Error(String(answer.status));
            return answer.text();
          })
          .catch(() => '');
    return previewsFetched;
  };

  const showPreviewOf = (control: Element) => {
    const name = nameOf(control);
    const template = [...document.querySelectorAll<HTMLTemplateElement>(`template[${previewRouteAttribute}]`)].find(
      (candidate) => candidate.getAttribute(previewOpenerAttribute) === name,
    );
    if (!template) return;
    const content = template.content.cloneNode(true) as DocumentFragment;
    const rules = content.querySelector('style');
    if (rules) document.head.appendChild(rules);
    addPreviewFaces(page, content.querySelector(`[${previewFacesAttribute}]`));
    const shown = document.createElement('div');
    preview = shown;
    shown.id = previewId;
    shown.setAttribute(previewRouteAttribute, template.getAttribute(previewRouteAttribute) ?? '');
    shown.appendChild(content);
    const frame = shown.firstElementChild;
    // Once it has arrived, the first screen below is not drawn: the app's start-up then
    // draws into a page that is not laid out or painted again with each change.
    const covered = () => {
      if (shown.isConnected) root.style.contentVisibility = 'hidden';
    };
    if (frame && !page.matchMedia('(prefers-reduced-motion: reduce)').matches) {
      frame.setAttribute('data-transition', 'enter');
      frame.addEventListener('animationend', (event) => {
        if (event.target !== frame) return;
        frame.removeAttribute('data-transition');
        covered();
      });
    } else covered();
    document.body.appendChild(shown);
    painting = true;
    screenShownNow();
    afterFrame(page, () => {
      painting = false;
    });
    // Covered: only the screen on top takes focus and is read out.
    root.inert = true;
  };

  let previewsRead = false;
  const showScreenOf = (control: Element) => {
    // A tap before the previews have come shows its screen once they have, unless the app
    // has taken the first screen over meanwhile (it then carries the tap out itself).
    waiting = true;
    void fetchPreviews().then((markup) => {
      waiting = false;
      if (!keepingRoot || preview) return;
      if (!previewsRead) {
        previewsRead = true;
        const holder = document.createElement('template');
        holder.innerHTML = markup;
        document.body.appendChild(holder.content);
      }
      showPreviewOf(control);
    });
  };

  const keepControl = (control: Element) => {
    const onRoot = keepingRoot && root.contains(control);
    if (onRoot || (preview && preview.isConnected && preview.contains(control))) {
      taps.push(control);
      if (onRoot && !preview && !waiting) showScreenOf(control);
      return true;
    }
    return false;
  };
  const keep = (event: Event) => {
    const control = tappedControl(page, event);
    if (control && keepControl(control)) event.preventDefault();
  };
  page.addEventListener('click', keep, true);
  // Called by the app (src/platform/first_screen_taps.ts).
  page.__takeFirstScreenTaps = () => {
    keepingRoot = false;
    if (!preview || !preview.isConnected) page.removeEventListener('click', keep, true);
    return taps.splice(0);
  };

  const entry = document.querySelector<HTMLLinkElement>(`link[${appEntryAttribute}]`);
  const startWhenPainted = () => {
    if (painting) afterFrame(page, startWhenPainted);
    else if (waiting) {
      // The screen a kept tap asked for is shown first, unless its file is slow to come.
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        afterFrame(page, startWhenPainted);
      };
      void fetchPreviews().then(start);
      page.setTimeout(() => {
        waiting = false;
        start();
      }, slowPreviewsMs);
    } else if (entry) {
      void startEntry(entry.href);
      // Asked for after the app's code, whose transfer it does not hold up.
      void fetchPreviews();
    }
  };
  if (entry) {
    const fonts = document.fonts ? document.fonts.ready : Promise.resolve();
    // The wait is for the first screen's faces: a screen shown on a tap meanwhile asks for
    // its own, which would hold the app back as well.
    void Promise.race([fonts, screenShown]).then(() => afterFrame(page, startWhenPainted));
  }

  // Taps from before this script ran, on the screen as it was then.
  const early = page.__firstFrameTaps;
  if (early) {
    page.removeEventListener('click', early.listener, true);
    delete page.__firstFrameTaps;
    early.controls.forEach(keepControl);
  }
}

/**
 * Starts the body's work (`startFirstScreenBody`) in a task after the page's first frame, or at
 * a tap before then (the head's script has kept it), so that the screen it opens is asked for
 * at once. The script is a module, run once the page has been read: where the head saw the
 * first frame begin, that frame is out (a frame's work is one task) and the work starts now.
 */
export function startFirstScreenBodyAfterFirstFrame(
  page: Page = window,
  startEntry: (href: string) => unknown = startModule,
): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    page.removeEventListener('click', start, true);
    startFirstScreenBody(page, startEntry);
  };
  if (page.__firstFrameBegun) return start();
  // After the head's listener, which keeps the tap: the start takes it over with the others.
  page.addEventListener('click', start, true);
  afterFrame(page, start);
}
