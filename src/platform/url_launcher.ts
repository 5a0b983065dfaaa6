import { BrowserUrlLauncher } from './url_launcher_browser';

/** Opens addresses in an application outside this one (phone, mail, messages, browser). */
export interface UrlLauncher {
  /** Whether something on this device can open the address. */
  canLaunchUrl(url: URL): Promise<boolean>;
  launchUrl(url: URL): Promise<void>;
}

let current: UrlLauncher | undefined;

/** The launcher in use: the browser's unless another one was installed. */
export function urlLauncher(): UrlLauncher {
  return (current ??= new BrowserUrlLauncher());
}
/** Installs another launcher (tests); undefined goes back to the browser's. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}

/**
 * Opens `url` outside the app. Fails with "Could not launch " + the text when nothing can open
 * it; callers that do not wait for it let the failure surface as an unhandled rejection.
 */
export async function launchExternalUrl(url: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (!parsed || !(await launcher.canLaunchUrl(parsed))) throw new Error(`Could not launch ${url}`);
  await launcher.launchUrl(parsed);
}
