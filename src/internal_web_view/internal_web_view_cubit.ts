import { ValueRecord } from '../builder_base/models/value_equality';
import { Cubit } from '../builder_base/state/cubit';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../platform/web_view/web_view_port';

/** The packaged page shown when an outside page cannot be loaded. */
export const internalErrorPagePath = 'assets/error_page.html';

/** States of the internal web view; the refreshing one shows the progress indicator. */
export abstract class InternalWebViewState extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}
export class InternalWebViewInitial extends InternalWebViewState {}
/** Loading; a type of this family, apart from the web-view activity's state of that name. */
export class WebViewRefreshing extends InternalWebViewState {}
export class InternalWebViewRefreshed extends InternalWebViewState {}

/** The internal web view's state holder. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() => this.webViewController?.reload());

  constructor() {
    super(new InternalWebViewInitial());
  }

  markRefreshed(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new InternalWebViewRefreshed());
  }

  progressChanged(progress: number): void {
    if (progress === 100) this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }

  /** Loads `url` again, from the error page's "Try again". */
  retry(url: string): void {
    this.webViewController?.loadUrl(url);
  }

  loadFailed(): void {
    this.webViewController?.loadUrl(internalErrorPagePath);
    this.markRefreshed();
  }
}
