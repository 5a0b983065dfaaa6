/**
 * The in-app web view as the app uses it: a view that loads a packaged asset or an address,
 * reports its life through callbacks and is driven through a controller.
 */

/** The answer of the URL-override hook for one navigation request. */
export type NavigationActionPolicy = 'allow' | 'cancel';

/** Options of a web view; a browser honours what it can and ignores the rest. */
export interface WebViewOptions {
  /** The URL-override hook is consulted for every navigation the view can see. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly enableViewportScale: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly useHybridComposition: boolean;
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
}

/** Drives one web view. */
export interface WebViewController {
  /** Loads a packaged asset path ("downloaded_assets/...") or an absolute address. */
  loadUrl(url: string): void;
  /** The address of the page shown (or being loaded), or undefined before the first load. */
  getUrl(): string | undefined;
  /** Whether the view's own history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
  /** Loads the page shown once more. */
  reload(): void;
  stopLoading(): void;
}

/** A failed load as the view reports it. */
export interface WebResourceError {
  /** Negative codes, as web views report them. */
  readonly code: number;
  readonly message: string;
}

export const webViewErrorCodes = {
  fileNotFound: -14,
  unsupportedScheme: -10,
  hostLookup: -2,
  /** The page refused to be shown in a frame. */
  refused: -11,
  tooManyLoads: -9,
} as const;

/** Notices of one web view. */
export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  /** Load progress, 0 to 100. */
  onProgressChanged?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, error: WebResourceError): void;
  /**
   * Asked before each navigation the view can see (with the text of the address as written
   * where the page wrote one); absent: every navigation goes ahead.
   */
  shouldOverrideUrlLoading?(url: string): NavigationActionPolicy;
}

/** The pull-to-refresh handle a web view is given. */
export interface PullToRefreshHandle {
  readonly enabled: boolean;
  /** The user pulled the page down far enough. */
  beginRefreshing(): void;
  endRefreshing(): void;
  /** Hears the refreshing flag; returns the unsubscribe function. */
  subscribe(listener: (refreshing: boolean) => void): () => void;
  readonly isRefreshing: boolean;
}
