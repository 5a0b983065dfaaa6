import { isPackagedPage } from './packaged_page';

/** Schemes a frame can show; any other one is a load error, as in a platform web view. */
const loadableSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/** Whether a link's text names its own scheme ("tel:..", "TavrinoV3://..") rather than a path. */
export function hasScheme(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
}

/**
 * The absolute address of a URL or of a packaged path read against `base`; text with a scheme
 * a frame cannot show, or that cannot be read, stays as written.
 */
export function resolveAddress(url: string, base: string): string {
  if (hasScheme(url)) {
    try {
      const parsed = new URL(url);
      return loadableSchemes.has(parsed.protocol) ? parsed.href : url;
    } catch {
      return url;
    }
  }
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

/** Whether a frame can show `address` at all (rather than another application opening it). */
export function isLoadable(address: string): boolean {
  try {
    return loadableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** What the view does with an address, before anything is fetched. */
export type AddressClass =
  /** Not an address a frame can show: a load error. */
  | { readonly kind: 'unsupported' }
  /** `about:` and `data:` documents, shown in an opaque-origin frame. */
  | { readonly kind: 'inline' }
  /** A page of another origin, shown in a frame of its own origin once its host answers. */
  | { readonly kind: 'outside'; readonly url: URL }
  /** One of the app's packaged pages, given to the sandbox with the bridge. */
  | { readonly kind: 'packaged'; readonly url: URL }
  /** Anything else of the app's origin (the app itself, its other files, its blobs): never shown. */
  | { readonly kind: 'notFound'; readonly path: string };

/** Classifies an absolute address against the app's own address `appBase`. */
export function classifyAddress(address: string, appBase: URL): AddressClass {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { kind: 'unsupported' };
  }
  if (!loadableSchemes.has(parsed.protocol)) return { kind: 'unsupported' };
  if (parsed.protocol === 'about:' || parsed.protocol === 'data:') return { kind: 'inline' };
  // A blob of the app's origin would be the app's own document.
  if (parsed.protocol === 'blob:') return { kind: 'notFound', path: parsed.pathname };
  if (parsed.origin !== appBase.origin) return { kind: 'outside', url: parsed };
  if (!isPackagedPage(parsed, appBase)) return { kind: 'notFound', path: parsed.pathname };
  return { kind: 'packaged', url: parsed };
}
