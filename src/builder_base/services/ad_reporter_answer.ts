import type { HttpResponse } from '../../platform/http/http_client';

/** The values a ping answer may carry; absent ones leave the current values as they are. */
export interface PingAnswer {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The body as text, in the character set its content type names (Latin-1 when none). */
export function decodeBody(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(response.contentType ?? '')?.[1];
  if (!charset) return latin1(response.body);
  // An unknown label throws, which the caller reports like any other bad answer.
  return new TextDecoder(charset).decode(response.body);
}

/**
 * Reads the two keys of a parsed ping answer. A key of the wrong type throws; a key before it
 * is still returned through `onValue` so that it stays applied.
 */
export function readPingAnswer(parsed: unknown, onValue: (answer: PingAnswer) => void): void {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(parsed)}`);
  }
  const { isEnabled, interstitialDelay } = parsed as Record<string, unknown>;
  if (isEnabled !== undefined && isEnabled !== null) {
    if (typeof isEnabled !== 'boolean')
      throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
    onValue({ isEnabled });
  }
  if (interstitialDelay !== undefined && interstitialDelay !== null) {
    if (typeof interstitialDelay !== 'number' || !Number.isInteger(interstitialDelay)) {
      throw new TypeError(`"interstitialDelay" is not an integer: ${JSON.stringify(interstitialDelay)}`);
    }
    onValue({ interstitialDelay });
  }
}
