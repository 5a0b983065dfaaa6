import { ValueRecord } from '../builder_base/models/value_equality';
import { Cubit } from '../builder_base/state/cubit';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../platform/web_view/web_view_port';
import type { UrlLauncher } from '../platform/url_launcher';
import { launchExternalUrl, urlLauncher } from '../platform/url_launcher';
import { log } from '../platform/log';
import { isWebViewErrorPage, webViewErrorPagePath } from './web_view_error_page';

/** States of the web-view screen; they drive only the pull-to-refresh indicator. */
export abstract class WebViewState extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}
export class WebViewInitial extends WebViewState {}
export class WebViewRefreshing extends WebViewState {}
export class WebViewRefreshed extends WebViewState {}

/** The web-view screen's state holder. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Absent until the view reports that it was created. */
  webViewController: WebViewController | undefined;
  /** Reloads the page shown, through the controller once there is one. */
  readonly pullToRefreshController = new PullToRefreshController(() => this.webViewController?.reload());

  constructor(private readonly launcher: () => UrlLauncher = urlLauncher) {
    super(new WebViewInitial());
  }

  markRefreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }

  /** Addresses of this screen's page whose launch has failed and was reported. */
  private readonly failedLaunches = new Set<string>();

  /**
   * Fails with "Could not launch " + the URL when nothing can open it. A page can ask for the
   * same address again and again: after the first failure, which is reported, a launch of that
   * address from this screen fails quietly, with a line in the development log.
   */
  async launchExternalUrl(url: string): Promise<void> {
    try {
      await launchExternalUrl(url, this.launcher());
    } catch (error) {
      if (!this.failedLaunches.has(url)) {
        this.failedLaunches.add(url);
        throw error;
      }
      log.developmentLog(`${error instanceof Error ? error.message : String(error)} (reported before)`);
    }
  }

  /** A failed load shows the framework error page in the view. */
  loadFailed(): void {
    this.webViewController?.loadUrl(webViewErrorPagePath);
    this.markRefreshed();
  }

  /**
   * The system back action: back through the page history (past the error page and the page
   * that failed, when the error page is shown), else close the screen.
   */
  back(isMounted: () => boolean, pop: () => void): void {
    const controller = this.webViewController;
    if (controller) {
      const steps = isWebViewErrorPage(controller.getUrl()) ? -2 : -1;
      if (controller.canGoBackOrForward(steps)) {
        controller.goBackOrForward(steps);
        return;
      }
    }
    if (isMounted()) pop();
  }
}
