/**
 * The screen a control of the prerendered first screen opens, shown by the page's own script
 * (src/builder/first_screen_body_script.ts) when that control is tapped before the app is up. It lies over the app's root
 * until the app either draws that screen itself, which then takes the preview's place where
 * the reader left it, or does something else, to which the preview gives way.
 */

import { previewId, previewRouteAttribute } from './first_screen_page';

function previewElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.getElementById(previewId) ?? undefined;
}

/** The route of the screen the page shows before the app has drawn it, if any. */
export function previewedRoute(): string | undefined {
  return previewElement()?.getAttribute(previewRouteAttribute) ?? undefined;
}

/** Whether an element (a kept tap's control) belongs to the preview. */
export function isInPreview(element: Element): boolean {
  const preview = previewElement();
  return preview !== undefined && preview.contains(element);
}

let handedOver: Array<(frame: HTMLElement | undefined) => void> = [];

/**
 * Runs `listener` once, when the preview leaves: with the app's own frame of the screen when
 * the app took it over, with undefined when the preview gave way. At once when no preview is
 * shown.
 */
export function whenPreviewLeaves(listener: (frame: HTMLElement | undefined) => void): void {
  if (!previewElement()) listener(undefined);
  else handedOver.push(listener);
}

function leave(preview: HTMLElement, frame: HTMLElement | undefined): void {
  preview.remove();
  const root = document.getElementById('root');
  if (root) {
    root.inert = false;
    // The page stopped drawing the root while the preview covered it.
    root.style.contentVisibility = '';
  }
  const listeners = handedOver;
  handedOver = [];
  for (const listener of listeners) listener(frame);
}

/** Every element of a tree, in document order, with the tree's root first. */
const elementsOf = (root: Element): Element[] => [root, ...root.querySelectorAll('*')];

/**
 * The app has drawn the previewed screen (committed, not yet painted): the preview goes in the
 * same task, so no frame shows neither, and the app's screen keeps the reader's scroll
 * offsets. Nothing happens when no preview of that route is shown.
 */
export function takeOverPreview(route: string, root: ParentNode = document): void {
  const preview = previewElement();
  if (!preview || preview.getAttribute(previewRouteAttribute) !== route) return;
  const frames = [...root.querySelectorAll<HTMLElement>('#root .page-route')].filter(
    (frame) => frame.dataset.route === route,
  );
  const frame = frames[frames.length - 1];
  const shown = preview.firstElementChild;
  // Drawn again before the offsets are copied: a subtree that is not laid out scrolls nowhere.
  document.getElementById('root')?.style.removeProperty('content-visibility');
  if (frame && shown) {
    // The same markup: the n-th element of one is the n-th of the other.
    const live = elementsOf(frame);
    elementsOf(shown).forEach((element, index) => {
      const target = live[index];
      if (!target || (element.scrollTop === 0 && element.scrollLeft === 0)) return;
      target.scrollTop = element.scrollTop;
      target.scrollLeft = element.scrollLeft;
    });
  }
  leave(preview, frame);
}

/** The app shows something else than the previewed screen: the preview goes. */
export function dropPreview(): void {
  const preview = previewElement();
  if (preview) leave(preview, undefined);
}
