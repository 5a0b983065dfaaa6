/**
 * The script at the end of the head of a page whose first screen the build drew
 * (tools/vite/prerender_first_screen_plugin.ts writes it there, compiled on its own). It runs
 * before the browser can draw any of that screen.
 *
 * The script at the page's end (first_screen_body_script.ts) starts its work once the first
 * frame is out: a tap from that first frame on is kept here until that script takes over. An address that names another screen, or a device in a language that gets
 * another first screen (one written right to left), gets the launch screen instead.
 */
import type { FirstFrameTaps } from '../platform/first_screen_page';
import {
  launchScreenAttribute,
  otherLanguagesAttribute,
  previewsHrefAttribute,
  startRouteAttribute,
} from '../platform/first_screen_page';
import { tappedControl } from './first_screen_page_control';

type Page = Window & typeof globalThis;

/**
 * Asks for the file of the screens the first screen's controls open, once: a kept tap may be on
 * one of them, and the body's script, which shows it, is run only once the page has been read.
 */
function askForPreviews(page: Page): void {
  const href = page.document.documentElement.getAttribute(previewsHrefAttribute);
  if (!href || page.__firstScreenPreviewsAsked) return;
  const asked = page.fetch(href);
  // Whoever reads it handles its failure; until then it is not an unhandled rejection.
  asked.catch(() => {});
  page.__firstScreenPreviewsAsked = asked;
}

function keepFirstFrameTaps(page: Page): void {
  const controls: Element[] = [];
  const listener = (event: Event) => {
    const control = tappedControl(page, event);
    const root = page.document.getElementById('root');
    if (control && root && root.contains(control)) {
      controls.push(control);
      event.preventDefault();
      askForPreviews(page);
    }
  };
  page.addEventListener('click', listener, true);
  const kept: FirstFrameTaps = { controls, listener };
  page.__firstFrameTaps = kept;
}

/** The language of the device's first choice, without its region ("pt" of "pt-BR"). */
function deviceLanguage(page: Page): string {
  const preferred = page.navigator.languages?.[0] || page.navigator.language || '';
  return (preferred.trim().split(/[-_]/)[0] ?? '').toLowerCase();
}

function chooseLaunchScreen(page: Page): void {
  const html = page.document.documentElement;
  const start = html.getAttribute(startRouteAttribute);
  if (!start) return;
  let route = page.location.hash.slice(1);
  try {
    route = decodeURI(route);
  } catch {
    // An address that does not decode is read as it stands.
  }
  const others = (html.getAttribute(otherLanguagesAttribute) ?? '').split(' ');
  if ((route && route !== start) || others.includes(deviceLanguage(page))) {
    html.setAttribute(launchScreenAttribute, '');
  }
}

/**
 * Notes the first frame for the body's script: that script is a module, which the browser runs
 * once it has read the page, and so often after the first frame, in a task of its own.
 */
function noteFirstFrame(page: Page): void {
  page.requestAnimationFrame(() => {
    page.__firstFrameBegun = true;
  });
}

/** Starts on `page` (the page the script runs in, by default). */
export function startFirstScreenHead(page: Page = window): void {
  keepFirstFrameTaps(page);
  chooseLaunchScreen(page);
  noteFirstFrame(page);
}
