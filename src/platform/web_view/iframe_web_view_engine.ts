import { WebViewHistory } from './web_view_history';
import type { WebResourceError, WebViewCallbacks, WebViewController } from './web_view_port';
import { webViewErrorCodes } from './web_view_port';

/** Tells whether an address can be shown, before the frame is pointed at it. */
export interface PageProbe {
  /** undefined: the page can be shown; otherwise the load error to report. */
  check(address: URL): Promise<WebResourceError | undefined>;
}

/**
 * Packaged pages are same-origin: a missing file answers with an error status. Outside pages
 * cannot be read from here; an opaque answer proves the host is reachable, a network failure
 * that it is not.
 */
export const fetchPageProbe: PageProbe = {
  async check(address) {
    if (address.protocol === 'blob:') {
      const found = await fetch(address.href).then(
        (r) => r.ok,
        () => false,
      );
      return found ? undefined : { code: webViewErrorCodes.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
    }
    if (address.origin === location.origin) {
      const response = await fetch(address.href, { cache: 'no-cache' }).catch(() => undefined);
      if (response?.ok) return undefined;
      return { code: webViewErrorCodes.fileNotFound, message: `net::ERR_FILE_NOT_FOUND ${address.pathname}` };
    }
    const reachable = await fetch(address.href, { mode: 'no-cors', cache: 'no-store' }).then(
      () => true,
      () => false,
    );
    return reachable ? undefined : { code: webViewErrorCodes.hostLookup, message: 'net::ERR_NAME_NOT_RESOLVED' };
  },
};

/** Schemes a frame can show; any other one is a load error, as in a platform web view. */
const loadableSchemes = new Set(['http:', 'https:', 'about:', 'data:', 'blob:']);

/** Whether a link's text names its own scheme ("tel:..", "TavrinoV3://..") rather than a path. */
export function hasScheme(text: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text);
}

function schemeOf(text: string): string {
  return text.slice(0, text.indexOf(':') + 1).toLowerCase();
}

function withoutHash(address: string): string {
  const i = address.indexOf('#');
  return i < 0 ? address : address.slice(0, i);
}

/** The parts of the Navigation API used here (not every browser has it). */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}
interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/** Pull-down gesture notices of the page shown. */
export interface PullGesture {
  /** How far the page is pulled down past its top (0 when released). */
  onPull(distance: number): void;
  /** The page was released after a pull of `distance`. */
  onRelease(distance: number): void;
}

/**
 * Drives an iframe as the app's web view. Every load replaces the frame's document (its
 * history is kept here), so the browser's history does not fill with inner navigations and
 * going back by several steps is exact. Same-origin pages get hooks on every load that hand
 * each navigation to `shouldOverrideUrlLoading` before it happens.
 */
export class IframeWebViewEngine implements WebViewController {
  private readonly history = new WebViewHistory();
  private token = 0;
  private awaiting: { token: number; address: string } | undefined;
  private selfNavigating = false;
  private readonly hooked = new WeakSet<Document>();
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly probe: PageProbe = fetchPageProbe,
    private readonly gesture?: PullGesture,
    private readonly base: () => string = () => document.baseURI,
  ) {
    frame.addEventListener('load', this.onFrameLoad);
  }

  dispose(): void {
    this.disposed = true;
    this.token++;
    this.frame.removeEventListener('load', this.onFrameLoad);
  }

  loadUrl(url: string): void {
    const address = this.addressOf(url);
    this.history.push(address);
    void this.show(address, false);
  }

  getUrl(): string | undefined {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const address = this.history.go(steps);
    if (address !== undefined) void this.show(address, false);
  }

  reload(): void {
    const address = this.history.current;
    if (address !== undefined) void this.show(address, true);
  }

  stopLoading(): void {
    this.token++;
    this.awaiting = undefined;
    try {
      this.frame.contentWindow?.stop();
    } catch {
      // A foreign page cannot be stopped from here.
    }
  }

  /** The absolute address of a URL or packaged path; text with an unknown scheme stays as written. */
  private addressOf(url: string): string {
    if (hasScheme(url)) {
      try {
        const parsed = new URL(url);
        return loadableSchemes.has(parsed.protocol) ? parsed.href : url;
      } catch {
        return url;
      }
    }
    return new URL(url, this.base()).href;
  }

  private async show(address: string, reload: boolean): Promise<void> {
    const token = ++this.token;
    this.awaiting = undefined;
    const cb = this.callbacks();
    cb.onProgressChanged?.(10);
    const error = await this.check(address);
    if (token !== this.token || this.disposed) return;
    if (error) {
      this.callbacks().onLoadError?.(address, error);
      return;
    }
    const win = this.frame.contentWindow;
    if (!win) return;
    const shown = this.documentAddress();
    this.awaiting = { token, address };
    this.selfNavigating = true;
    try {
      if (reload && shown === address) win.location.reload();
      else win.location.replace(address);
    } finally {
      this.selfNavigating = false;
    }
    // A change of fragment within the page shown loads nothing: it is done at once.
    if (
      !reload &&
      shown !== undefined &&
      shown !== address &&
      withoutHash(shown) === withoutHash(address) &&
      address.includes('#')
    ) {
      this.finishLoad();
    }
  }

  private async check(address: string): Promise<WebResourceError | undefined> {
    let parsed: URL;
    try {
      parsed = new URL(address);
    } catch {
      return { code: webViewErrorCodes.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
    }
    if (!loadableSchemes.has(parsed.protocol)) {
      return { code: webViewErrorCodes.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
    }
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:' || parsed.protocol === 'blob:') {
      return this.probe.check(parsed);
    }
    return undefined;
  }

  /** The address of the document in the frame; undefined for a foreign page. */
  private documentAddress(): string | undefined {
    try {
      return this.frame.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }

  private readonly onFrameLoad = (): void => {
    const awaiting = this.awaiting;
    if (!awaiting || awaiting.token !== this.token) return;
    // The frame's first, empty document also reports a load.
    if (this.documentAddress() === 'about:blank' && awaiting.address !== 'about:blank') return;
    this.finishLoad();
  };

  private finishLoad(): void {
    const awaiting = this.awaiting;
    if (!awaiting) return;
    this.awaiting = undefined;
    this.installHooks();
    const cb = this.callbacks();
    cb.onProgressChanged?.(100);
    cb.onLoadStop?.(awaiting.address);
  }

  private installHooks(): void {
    let win: Window | null;
    let doc: Document | undefined;
    try {
      win = this.frame.contentWindow;
      doc = win?.document;
    } catch {
      return;
    }
    if (!win || !doc || this.hooked.has(doc)) return;
    this.hooked.add(doc);
    this.installPullGesture(win, doc);
    if (!this.callbacks().shouldOverrideUrlLoading) return;
    // Custom schemes, tel: and mailto: start no Navigation API event, so link clicks are
    // caught before the browser acts on them.
    doc.addEventListener('click', (event) => this.onClick(event), true);
    // Forms are caught when submitted for the same reason; the Navigation API, where the
    // browser has it, catches the rest (script location changes, form.submit()).
    doc.addEventListener('submit', (event) => this.onSubmit(event), true);
    const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
    navigation?.addEventListener('navigate', (event) => this.onNavigate(event));
  }

  private onClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const anchor = target.closest('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (!anchor) return;
    const written = (anchor.getAttribute('href') ?? '').trim();
    // The page shares the app's origin: a script address would run with the app's rights
    // (in a top or new window too), so it does nothing. Handlers on the link still run.
    if (/^javascript:/i.test(written)) {
      event.preventDefault();
      return;
    }
    // In-page jumps and empty links are left to the page.
    if (written === '' || written.startsWith('#')) return;
    // The link's own text keeps the capitalisation of its scheme; paths are resolved.
    this.takeOver(event, hasScheme(written) ? written : anchor.href);
  }

  /**
   * Stops the browser's own handling of a link click or form submission, lets the page's
   * handlers see the event, and asks the URL handler only when none of them cancelled it
   * (the navigation would have happened).
   */
  private takeOver(event: Event, url: string): void {
    let cancelledByPage = false;
    const cancel = event.preventDefault.bind(event);
    cancel();
    event.preventDefault = () => {
      cancelledByPage = true;
    };
    const win = this.frame.contentWindow;
    (win ?? window).setTimeout(() => {
      if (!cancelledByPage && !this.disposed) this.request(url);
    }, 0);
  }

  private onNavigate(event: NavigateEventLike): void {
    if (this.selfNavigating || event.hashChange || event.downloadRequest !== null) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload' || !event.cancelable) return;
    event.preventDefault();
    this.request(event.destination.url);
  }

  /** A form's address is handed over as the page wrote it (GET forms with their fields). */
  private onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    if (event.defaultPrevented || typeof form.getAttribute !== 'function') return;
    const written = (event.submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '').trim();
    if (hasScheme(written) && !loadableSchemes.has(schemeOf(written))) {
      this.takeOver(event, written);
      return;
    }
    const target = new URL(written === '' ? form.baseURI : written, form.baseURI);
    if (form.method.toLowerCase() !== 'post') {
      const fields = [...new FormData(form, event.submitter)].map(([k, v]) => [k, String(v)] as [string, string]);
      target.search = new URLSearchParams(fields).toString();
    }
    this.takeOver(event, target.href);
  }

  private request(url: string): void {
    const handler = this.callbacks().shouldOverrideUrlLoading;
    if (!handler || handler(url) === 'allow') this.loadUrl(url);
  }

  private installPullGesture(win: Window, doc: Document): void {
    const gesture = this.gesture;
    if (!gesture) return;
    let startY: number | undefined;
    let distance = 0;
    doc.addEventListener(
      'touchstart',
      (event) => {
        const scrolled = (doc.scrollingElement?.scrollTop ?? 0) > 0 || win.scrollY > 0;
        startY = !scrolled && event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
        distance = 0;
      },
      { passive: true },
    );
    doc.addEventListener(
      'touchmove',
      (event) => {
        if (startY === undefined) return;
        distance = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
        gesture.onPull(distance);
      },
      { passive: true },
    );
    const release = () => {
      if (startY === undefined) return;
      startY = undefined;
      gesture.onRelease(distance);
      distance = 0;
    };
    doc.addEventListener('touchend', release, { passive: true });
    doc.addEventListener('touchcancel', release, { passive: true });
  }
}
