const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 in the URL-safe alphabet, without padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += urlSafeAlphabet[a >> 2];
    out += urlSafeAlphabet[((a & 3) << 4) | ((b ?? 0) >> 4)];
    if (b !== undefined) out += urlSafeAlphabet[((b & 15) << 2) | ((c ?? 0) >> 6)];
    if (c !== undefined) out += urlSafeAlphabet[c & 63];
  }
  return out;
}

/** The text an impression event signs. */
export function impressionMessage(appId: string, time: string, networkName: string): string {
  return `${appId}:${time}:${networkName}:i`;
}

/**
 * The event signature as the server expects it: the HMAC digest in URL-safe Base64 without
 * "=", percent-encoded as a URI component, lower-cased.
 */
export function encodeSignature(digest: Uint8Array): string {
  return encodeURIComponent(base64UrlNoPadding(digest)).toLowerCase();
}
