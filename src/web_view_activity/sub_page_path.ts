/** Where the pages of every web-view activity are packaged. */
export const packagedPagesFolder = 'downloaded_assets';

// Control characters (NUL included) and backslashes, which some readers take for separators.
const forbidden = /[\u0000-\u001f\u007f\\]/;

/**
 * The packaged file that a sub-page link names, confined to the activity's own folder:
 * "downloaded_assets" + route + sub-path. The sub-path comes from page content, so anything
 * that could step out of the folder or name something else than a plain file below it (dot
 * segments, empty segments, backslashes, control characters, encoded forms of any of these,
 * double encoding) gives undefined. Segments are returned percent-encoded, so the reader
 * asks for exactly the file named. A query or fragment after the file name is kept as written:
 * it cannot change which file is read, and the page opens at its fragment.
 */
export function subPageAssetPath(route: string, subPath: string): string | undefined {
  if (!/^\/[^/\\.][^/\\]*$/.test(route) || !subPath.startsWith('/') || forbidden.test(subPath)) return undefined;
  const end = subPath.search(/[?#]/);
  const path = end < 0 ? subPath : subPath.slice(0, end);
  const suffix = end < 0 ? '' : subPath.slice(end);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.slice(1));
  } catch {
    return undefined;
  }
  // What is still encoded after one decoding was encoded twice.
  if (decoded.includes('%') || forbidden.test(decoded)) return undefined;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return [packagedPagesFolder + route, ...segments.map(encodeURIComponent)].join('/') + suffix;
}
