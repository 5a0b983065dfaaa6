import { testBuild } from '../test_hooks';
import { bridgeStorageAttribute } from './page_bridge';

/**
 * Packaged pages are served beside the app, on its origin, but shown in an opaque-origin
 * sandbox: their scripts can neither read nor change the app. Such a document is not served
 * by the app's service worker, so the app reads the page and its own files itself (from the
 * worker's cache when offline) and hands the frame a finished document.
 */

/** Paths, below the app's address, of the pages that may show inside a web view. */
function packagedPrefixes(): readonly string[] {
  const prefixes = ['downloaded_assets/', 'assets/error_page.html', 'assets/web_view_load_error.html'];
  // Test builds serve their fixture pages beside the app.
  return testBuild ? [...prefixes, 'fixtures/'] : prefixes;
}

/** Whether an address names a packaged page (and not the app itself or its code). */
export function isPackagedPage(address: URL, appBase: URL): boolean {
  if (address.origin !== appBase.origin) return false;
  const basePath = appBase.pathname.slice(0, appBase.pathname.lastIndexOf('/') + 1);
  if (!address.pathname.startsWith(basePath)) return false;
  const path = address.pathname.slice(basePath.length);
  return packagedPrefixes().some((prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix));
}

/** Reads the app's own files for a packaged page. */
export interface PackagedFiles {
  /** The page's text; undefined when it is not there. */
  text(address: string): Promise<string | undefined>;
  /** A file as a data: address; undefined when it is not there. */
  dataUrl(address: string): Promise<string | undefined>;
}

export const fetchPackagedFiles: PackagedFiles = {
  async text(address) {
    const response = await fetch(address, { cache: 'no-cache' }).catch(() => undefined);
    return response?.ok ? response.text() : undefined;
  },
  async dataUrl(address) {
    const response = await fetch(address).catch(() => undefined);
    if (!response?.ok) return undefined;
    const blob = await response.blob();
    return new Promise((done) => {
      const reader = new FileReader();
      reader.onload = () => done(typeof reader.result === 'string' ? reader.result : undefined);
      reader.onerror = () => done(undefined);
      reader.readAsDataURL(blob);
    });
  },
};

/** Attributes that load a file into the page. */
const fileAttributes: ReadonlyArray<[selector: string, attribute: string]> = [
  ['img[src], script[src], source[src], video[src], audio[src], track[src], input[src], embed[src]', 'src'],
  ['video[poster]', 'poster'],
  ['link[href][rel~="stylesheet" i], link[href][rel~="icon" i]', 'href'],
];

export interface PackagedDocumentOptions {
  readonly address: string;
  readonly bridge: string;
  /** The page's stored items, handed to the bridge in an attribute of its element. */
  readonly bridgeStorage?: string;
  /** With scripts off, the page's own scripts and handlers are left out. */
  readonly scripts: boolean;
  readonly files: PackagedFiles;
}

/** The document given to the frame: the page with its address, the bridge and its own files. */
export async function packagedDocument(html: string, options: PackagedDocumentOptions): Promise<string> {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const address = new URL(options.address);
  const resolve = (value: string) => {
    try {
      return new URL(value, address);
    } catch {
      return undefined;
    }
  };
  if (!options.scripts) {
    for (const script of doc.querySelectorAll('script')) script.remove();
    for (const el of doc.querySelectorAll('*')) {
      for (const attr of [...el.attributes]) if (/^on/i.test(attr.name)) el.removeAttribute(attr.name);
    }
  }
  const loads: Array<Promise<void>> = [];
  for (const [selector, attribute] of fileAttributes) {
    for (const el of doc.querySelectorAll(selector)) {
      const url = resolve(el.getAttribute(attribute) ?? '');
      if (!url || url.origin !== address.origin) continue;
      loads.push(
        options.files.dataUrl(url.href).then((data) => {
          if (data !== undefined) el.setAttribute(attribute, data);
        }),
      );
    }
  }
  // SVG scripts name their file in `href` or `xlink:href`; they load like HTML ones.
  const xlink = 'http://www.w3.org/1999/xlink';
  for (const el of doc.querySelectorAll('script')) {
    for (const namespace of [null, xlink]) {
      const written = el.getAttributeNS(namespace, 'href');
      const url = written === null ? undefined : resolve(written);
      if (!url || url.origin !== address.origin) continue;
      loads.push(
        options.files.dataUrl(url.href).then((data) => {
          if (data !== undefined) el.setAttributeNS(namespace, namespace === null ? 'href' : 'xlink:href', data);
        }),
      );
    }
  }
  await Promise.all(loads);
  for (const old of doc.querySelectorAll('base')) old.remove();
  const base = doc.createElement('base');
  base.href = address.href;
  const bridge = doc.createElement('script');
  bridge.textContent = options.bridge;
  if (options.bridgeStorage !== undefined) bridge.setAttribute(bridgeStorageAttribute, options.bridgeStorage);
  doc.head.prepend(base, bridge);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}
