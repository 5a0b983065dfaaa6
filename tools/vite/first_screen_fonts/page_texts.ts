import { runnerImport } from 'vite';
import type * as ConsentViews from '../../../src/platform/ads/simulated_ad_views';
import type { Drawn } from './drawn_characters.ts';
import { bodyFace, drawnCharacters } from './drawn_characters.ts';

/**
 * The page's texts that the subsets are made for: its first screen, and the consent form. The
 * faces the first screen draws (with the form's characters in them too) come first; those only
 * the form draws are apart.
 */
export async function pageTexts(html: string, root: string): Promise<{ firstScreen: Drawn; formOnly: Drawn }> {
  const { JSDOM } = await import('jsdom');
  const { module: views } = await runnerImport<typeof ConsentViews>(`${root}/src/platform/ads/simulated_ad_views.ts`, {
    root,
    configFile: false,
    logLevel: 'error',
  });
  const page = new JSDOM(html).window.document;
  const body = bodyFace(page);
  const drawn = drawnCharacters(page.getElementById('root') ?? page.body, body);
  // The consent form as a first visit shows it, drawn by its own code into a page of its own.
  const formWindow = new JSDOM('<!doctype html><html><body></body></html>').window;
  // jsdom has no modal dialogs: only the form's content is read here.
  formWindow.HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  views.openConsentForm(formWindow.document, () => undefined);
  const formOnly: Drawn = new Map();
  for (const [key, entry] of drawnCharacters(formWindow.document.body, body)) {
    const known = drawn.get(key);
    if (known) for (const c of entry.characters) known.characters.add(c);
    else formOnly.set(key, entry);
  }
  return { firstScreen: drawn, formOnly };
}
