import type { UrlLauncher } from './url_launcher';

/** Schemes a browser hands to an application of the device, or opens in a tab. */
const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/**
 * The browser's launcher: web addresses open in a new tab without access to this page;
 * phone, mail and message addresses go to the device's handler through a link click, which
 * leaves this page in place.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    return launchableSchemes.has(url.protocol);
  }

  async launchUrl(url: URL): Promise<void> {
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      this.win.open(url.href, '_blank', 'noopener,noreferrer');
      return;
    }
    const doc = this.win.document;
    const anchor = doc.createElement('a');
    anchor.href = url.href;
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    doc.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  }
}
