import { BrowserKeyValueStorage } from '../storage/browser_key_value_storage';
import type { KeyValueStorage } from '../storage/key_value_storage';
import { AutomaticLoadLimit } from './automatic_load_limit';
import { FrameHistoryGuard } from './frame_history_guard';
import { FramingRefusals } from './framing_refusals';
import type { BridgeMessage } from './page_bridge';
import { bridgeStorageText, pageBridgeScript, readBridgeMessage } from './page_bridge';
import type { PackagedFiles } from './packaged_page';
import type { PageLocalStorage } from './page_storage';
import { PageSessionStorage, pageStorageScope } from './page_storage';
import { fetchPackagedFiles, packagedDocument } from './packaged_page';
import { classifyAddress, isLoadable, resolveAddress } from './web_view_address';
import { WebViewHistory } from './web_view_history';
import type { WebResourceError, WebViewCallbacks, WebViewController } from './web_view_port';
import { webViewErrorCodes } from './web_view_port';

/** Tells whether an outside address can be shown, before a frame is pointed at it. */
export interface PageProbe {
  /** undefined: the page can be shown; otherwise the load error to report. */
  check(address: URL): Promise<WebResourceError | undefined>;
}

/** Outside pages cannot be read from here: an opaque answer proves the host is reachable. */
export const fetchPageProbe: PageProbe = {
  async check(address) {
    const reachable = await fetch(address.href, { mode: 'no-cors', cache: 'no-store' }).then(
      () => true,
      () => false,
    );
    return reachable ? undefined : { code: webViewErrorCodes.hostLookup, message: 'net::ERR_NAME_NOT_RESOLVED' };
  },
};

/** The load error of an address of the app's origin that the view does not show. */
function fileNotFound(path: string): WebResourceError {
  return { code: webViewErrorCodes.fileNotFound, message: `net::ERR_FILE_NOT_FOUND ${path}` };
}

/** Whether a frame's document is of `origin` (a document of another origin cannot be read). */
function holdsDocumentOfOrigin(frame: HTMLIFrameElement, origin: string): boolean {
  try {
    return frame.contentWindow?.location.origin === origin;
  } catch {
    return false;
  }
}

/**
 * How often the tab's history is checked for entries an outside page added by moving within
 * its document, which the frame gives no notice of.
 */
const historyGuardPollInterval = 500;

/**
 * How long a packaged frame that loaded again has to say, through its bridge, that it holds
 * the app's document; a frame that stays silent left it by a way the bridge cannot see.
 */
const unseenDepartureWait = 1000;

/** How far the page must be pulled down before a release reloads it. */
export const refreshPullDistance = 72;

/** The record in which the pages' storage was once kept among the app's own values. */
const formerStorageKey = 'web_view_page_storage';

/** Pull-down gesture notices of the page shown. */
export interface PullGesture {
  /** How far the page is pulled down past its top (0 when released). */
  onPull(distance: number): void;
  /** The page was released after a pull of `distance`. */
  onRelease(distance: number): void;
  /** Whether an outside page is shown (its touches never reach the app). */
  onOutsidePage?(outside: boolean): void;
}

export interface IframeWebViewEngineOptions {
  readonly probe?: PageProbe;
  readonly gesture?: PullGesture;
  /** The app's own address, against which packaged paths are read. */
  readonly base?: () => string;
  readonly files?: PackagedFiles;
  /** The app's own storage, from which a former record of the pages' storage is removed. */
  readonly storage?: KeyValueStorage;
  /** The pages' `localStorage`, one for the app, shared by its web views. */
  readonly pageStorage: PageLocalStorage;
  readonly scripts?: boolean;
  /** Accessible name of the frames. */
  readonly title?: string;
  /** Off in unit tests, which have no tab history. */
  readonly guardHistory?: boolean;
  /**
   * Whether the reader has just acted on the page, as the app's own window sees it (a tap
   * inside a frame activates the window that holds it); a page's script cannot make it so.
   */
  readonly userActivation?: () => boolean;
  /** A fresh secret for the bridge of each document. */
  readonly newChannel?: () => string;
}

/** Browsers without the user-activation state leave the decision to the bridge's count. */
function windowUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

type FrameKind = 'packaged' | 'outside' | 'inline';

interface ShownFrame {
  readonly element: HTMLIFrameElement;
  readonly kind: FrameKind;
  readonly token: number;
  readonly address: string;
  loads: number;
  /** Documents of the app's making that started in the frame (a moved frame starts anew). */
  ready: number;
  /** The secret of the bridge in the frame's documents. */
  readonly channel: string | undefined;
  /** The last input of the reader's in the frame's document that opened something. */
  lastAct: number;
}

/**
 * Drives the app's web view inside a host element. Every load is a new frame element, which
 * adds nothing to the tab's history; the view keeps its own. Packaged pages are given to an
 * opaque-origin sandbox with a bridge script that hands each navigation to
 * `shouldOverrideUrlLoading`; outside pages load in a frame of their own origin. The app
 * itself, or any file of its origin that is not a packaged page, never loads in the view.
 */
export class IframeWebViewEngine implements WebViewController {
  private readonly history = new WebViewHistory();
  private token = 0;
  private frame: ShownFrame | undefined;
  private disposed = false;
  private readonly automaticLoads = new AutomaticLoadLimit();
  private readonly probe: PageProbe;
  private readonly userActivation: () => boolean;
  private readonly newChannel: () => string;
  private readonly base: () => string;
  private readonly files: PackagedFiles;
  /** The pages' `sessionStorage`, which lasts as long as this view. */
  private readonly sessionStorage = new PageSessionStorage();
  private readonly guard: FrameHistoryGuard | undefined;
  private readonly poll: ReturnType<typeof setInterval> | undefined;
  /** Pages that refused to be framed since the frame shown was made. */
  private readonly refusals = new FramingRefusals();

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: () => WebViewCallbacks,
    private readonly options: IframeWebViewEngineOptions,
  ) {
    this.probe = options.probe ?? fetchPageProbe;
    this.userActivation = options.userActivation ?? windowUserActivation;
    this.newChannel = options.newChannel ?? (() => crypto.randomUUID());
    this.base = options.base ?? (() => document.baseURI);
    this.files = options.files ?? fetchPackagedFiles;
    const own = options.storage ?? new BrowserKeyValueStorage();
    if (own.getString(formerStorageKey) !== undefined) own.remove(formerStorageKey);
    window.addEventListener('message', this.onMessage);
    if (options.guardHistory !== false) {
      this.guard = new FrameHistoryGuard(window);
      // Same-document moves inside an outside page add entries without a load notice.
      this.poll = setInterval(() => {
        if (this.guard?.grew()) void this.guard.absorb();
      }, historyGuardPollInterval);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.token++;
    window.removeEventListener('message', this.onMessage);
    if (this.poll !== undefined) clearInterval(this.poll);
    this.guard?.stop();
    this.refusals.disconnect();
  }

  loadUrl(url: string): void {
    const address = this.addressOf(url);
    this.history.push(address);
    void this.show(address);
  }

  getUrl(): string | undefined {
    return this.history.current;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const address = this.history.go(steps);
    if (address !== undefined) void this.show(address);
  }

  reload(): void {
    const address = this.history.current;
    if (address !== undefined) void this.show(address);
  }

  stopLoading(): void {
    this.token++;
  }

  /** The absolute address of a URL or packaged path; text with an unknown scheme stays as written. */
  private addressOf(url: string): string {
    return resolveAddress(url, this.base());
  }

  private async show(address: string): Promise<void> {
    const token = ++this.token;
    this.callbacks().onProgressChanged?.(10);
    const channel = this.newChannel();
    const prepared = await this.prepare(address, channel);
    if (token !== this.token || this.disposed) return;
    if ('error' in prepared) {
      this.callbacks().onLoadError?.(address, prepared.error);
      return;
    }
    const element = document.createElement('iframe');
    element.title = this.options.title ?? '';
    element.setAttribute('allow', 'autoplay; fullscreen');
    element.style.cssText = 'display:block;width:100%;height:100%;border:0';
    // Packaged and inline pages get an opaque origin: nothing in them can reach the app.
    // Outside pages keep their own origin, which is not the app's; neither may move the
    // app's window or open one.
    element.setAttribute(
      'sandbox',
      prepared.kind === 'outside' ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms',
    );
    const shown: ShownFrame = {
      element,
      kind: prepared.kind,
      token,
      address,
      loads: 0,
      ready: 0,
      channel: prepared.kind === 'packaged' ? channel : undefined,
      lastAct: 0,
    };
    element.addEventListener('load', () => this.onFrameLoad(shown));
    if (prepared.kind === 'packaged') element.srcdoc = prepared.document;
    else element.src = address;
    this.refusals.clear();
    this.frame = shown;
    this.host.replaceChildren(element);
    this.options.gesture?.onOutsidePage?.(prepared.kind === 'outside');
  }

  private async prepare(
    address: string,
    channel: string,
  ): Promise<{ error: WebResourceError } | { kind: 'outside' | 'inline' } | { kind: 'packaged'; document: string }> {
    const found = classifyAddress(address, new URL(this.base()));
    switch (found.kind) {
      case 'unsupported':
        return { error: { code: webViewErrorCodes.unsupportedScheme, message: 'net::ERR_UNKNOWN_URL_SCHEME' } };
      case 'inline':
        return { kind: 'inline' };
      case 'notFound':
        return { error: fileNotFound(found.path) };
      case 'outside': {
        const error = await this.probe.check(found.url);
        return error ? { error } : { kind: 'outside' };
      }
    }
    const parsed = found.url;
    const notFound = fileNotFound(parsed.pathname);
    const html = await this.files.text(parsed.href);
    if (html === undefined) return { error: notFound };
    const scope = pageStorageScope(parsed.href);
    const document = await packagedDocument(html, {
      address: parsed.href,
      bridge: pageBridgeScript,
      bridgeStorage: bridgeStorageText({
        local: await this.options.pageStorage.items(scope),
        session: this.sessionStorage.items(scope),
        channel,
      }),
      scripts: this.options.scripts !== false,
      files: this.files,
    });
    return { kind: 'packaged', document };
  }

  private onFrameLoad(shown: ShownFrame): void {
    if (shown !== this.frame || this.disposed) return;
    shown.loads++;
    if (shown.loads > 1) {
      // The frame moved by itself: its entry is taken out of the tab's history.
      void this.guard?.absorb();
    }
    if (shown.kind === 'outside' && holdsDocumentOfOrigin(shown.element, new URL(this.base()).origin)) {
      // The outside page moved its frame to an address of the app, where the app's own server
      // and worker refuse to be framed; a host that does not is caught here, after the load.
      shown.element.remove();
      this.history.push(shown.address);
      this.callbacks().onLoadError?.(shown.address, {
        code: webViewErrorCodes.refused,
        message: 'net::ERR_BLOCKED_BY_RESPONSE',
      });
      return;
    }
    if (shown.kind === 'outside' && this.refusals.refused()) {
      // A page the frame moved to by itself is one more visit: back from the error page then
      // skips it like any page that failed.
      if (shown.loads > 1) this.history.push(shown.address);
      this.refusals.clear();
      this.callbacks().onLoadError?.(shown.address, {
        code: webViewErrorCodes.refused,
        message: 'net::ERR_BLOCKED_BY_RESPONSE',
      });
      return;
    }
    if (shown.kind === 'packaged' && shown.loads > 1) {
      // The page moved its frame itself (a refresh, a reload, a script setting the location):
      // one more load the reader did not ask for.
      if (!this.countLoad(false)) return;
      // A frame the page moved in the document loads the app's document again, whose bridge
      // says so; a page that left its document by a way the bridge cannot see (a script
      // setting the location) says nothing, and what loaded is unknown, so it is not shown.
      const loads = shown.loads;
      setTimeout(() => {
        if (shown !== this.frame || this.disposed || shown.ready >= loads) return;
        this.history.push(shown.address);
        this.callbacks().onLoadError?.(shown.address, {
          code: webViewErrorCodes.fileNotFound,
          message: 'net::ERR_ABORTED',
        });
      }, unseenDepartureWait);
      return;
    }
    if (shown.loads === 1) {
      const cb = this.callbacks();
      cb.onProgressChanged?.(100);
      cb.onLoadStop?.(shown.address);
    }
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const shown = this.frame;
    if (!shown || shown.kind !== 'packaged' || event.source !== shown.element.contentWindow || this.disposed) return;
    const message = readBridgeMessage(event.data, shown.channel);
    if (message?.kind === 'ready') {
      shown.ready++;
      // A new document counts the reader's inputs from the start.
      shown.lastAct = 0;
    } else if (message) this.onBridgeMessage(shown, message);
  };

  /**
   * Whether a page-driven request is the reader's: the app's window saw the reader act, and
   * the input it came from has opened nothing yet. One input opens at most one thing.
   */
  private byReader(shown: ShownFrame, act: number): boolean {
    if (act <= shown.lastAct || !this.userActivation()) return false;
    shown.lastAct = act;
    return true;
  }

  private onBridgeMessage(shown: ShownFrame, message: BridgeMessage): void {
    switch (message.kind) {
      case 'ready':
        return;
      case 'navigate': {
        const user = this.byReader(shown, message.act);
        // A page alone may load another page in the view (within the load limit), but it
        // opens no screen and hands nothing to another application.
        if (!user && !this.loadsInView(message.url)) return;
        if (!this.countLoad(user)) return;
        this.request(message.url);
        return;
      }
      case 'reload':
        if (this.countLoad(this.byReader(shown, message.act))) this.reload();
        return;
      case 'go':
        if (this.canGoBackOrForward(message.steps)) this.goBackOrForward(message.steps);
        return;
      case 'storage':
        if (message.area === 'session') this.sessionStorage.apply(pageStorageScope(shown.address), message.change);
        else this.options.pageStorage.apply(pageStorageScope(shown.address), message.change);
        return;
      case 'pull':
        if (message.trusted) this.options.gesture?.onPull(message.distance);
        return;
      case 'release':
        if (message.trusted) {
          this.automaticLoads.restart();
          this.options.gesture?.onRelease(message.distance);
        } else if (message.distance >= refreshPullDistance) {
          // Touches the page made itself: a reload it asked for, like any other.
          if (this.countLoad(false)) this.reload();
        }
        return;
    }
  }

  /** Whether a page-driven load may go ahead; past the bound the error page shows instead. */
  private countLoad(user: boolean): boolean {
    if (this.automaticLoads.allows(user)) return true;
    this.token++;
    this.callbacks().onLoadError?.(this.history.current ?? '', {
      code: webViewErrorCodes.tooManyLoads,
      message: 'net::ERR_TOO_MANY_REDIRECTS',
    });
    return false;
  }

  /** Whether an address the page asks for would load in the view (rather than open something). */
  private loadsInView(url: string): boolean {
    return isLoadable(this.addressOf(url));
  }

  private request(url: string): void {
    const handler = this.callbacks().shouldOverrideUrlLoading;
    if (!handler || handler(url) === 'allow') this.loadUrl(url);
  }
}
