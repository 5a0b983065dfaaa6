/**
 * The framework's own page for failed loads, packaged with the app. Its name cannot occur in
 * a configured page (those are "index.html" files and their sub-pages under "custompage_"
 * folders), so a current URL holding it means the error page is shown.
 */
export const webViewErrorPageName = 'web_view_load_error';
export const webViewErrorPagePath = `assets/${webViewErrorPageName}.html`;

/** Whether an address is the framework error page's. */
export function isWebViewErrorPage(url: string | undefined): boolean {
  return url !== undefined && url.includes(webViewErrorPageName);
}
