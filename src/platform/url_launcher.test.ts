/*
 * Exercises the path from address text to browser call in two layers. A recording launcher borrows
 * the real scheme check but only notes what it would open, so `launchExternalUrl` runs without
 * leaving the page. The browser launcher is then called directly to see how it opens a web address
 * and a phone address.
 */
import { describe, expect, test } from 'vitest';
import { launchExternalUrl } from './url_launcher';
import type { UrlLauncher } from './url_launcher';
import { BrowserUrlLauncher } from './url_launcher_browser';

class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly browser = new BrowserUrlLauncher()) {}
  canLaunchUrl(url: URL) {
    return this.browser.canLaunchUrl(url);
  }
  async launchUrl(url: URL) {
    this.launched.push(url.href);
  }
}

describe('launchExternalUrl with the browser rules', () => {
  // `MAILTO:` passes because the URL parser lower-cases the scheme before it is looked up in the
  // set.
  test.each([
    'tel:+15551234',
    'mailto:dev@example.com',
    'MAILTO:Dev@Example.com',
    'sms:+15551234',
    'https://example.com/a?b=1',
  ])('opens %s', async (url) => {
    const launcher = new RecordingLauncher();
    await launchExternalUrl(url, launcher);
    expect(launcher.launched).toHaveLength(1);
  });

  test.each([
    'market://details?id=com.example',
    'intent://scan/#Intent;scheme=zxing;end',
    'foo',
    '',
    'javascript:alert(1)',
    'file:///etc/passwd',
  ])('fails for %s with the launch message', async (url) => {
    const launcher = new RecordingLauncher();
    await expect(launchExternalUrl(url, launcher)).rejects.toThrow(new Error(`Could not launch ${url}`));
    expect(launcher.launched).toEqual([]);
  });
});

describe('BrowserUrlLauncher', () => {
  test('web addresses open in a new tab that cannot reach this page', async () => {
    const opened: unknown[][] = [];
    const win = { open: (...args: unknown[]) => opened.push(args), document } as unknown as Window;
    await new BrowserUrlLauncher(win).launchUrl(new URL('https://example.com/'));
    expect(opened).toEqual([['https://example.com/', '_blank', 'noopener,noreferrer']]);
  });

  test('a phone address is handed over by a link click that leaves no link behind', async () => {
    const clicked: string[] = [];
    // The click bubbles up to the document only because the link is attached to the body when it
    // is clicked.
    document.addEventListener('click', (e) => {
      clicked.push((e.target as HTMLAnchorElement).href);
      e.preventDefault();
    });
    await new BrowserUrlLauncher().launchUrl(new URL('tel:+15551234'));
    expect(clicked).toEqual(['tel:+15551234']);
    expect(document.querySelector('a')).toBeNull();
  });
});
