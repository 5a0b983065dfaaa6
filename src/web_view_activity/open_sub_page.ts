import type { AssetReader } from '../platform/web_view/asset_reader';
import { subPageAssetPath } from './sub_page_path';
import { webViewErrorPagePath } from './web_view_error_page';
import type { WebViewModel } from './web_view_model';

export interface OpenSubPageDeps {
  readonly reader: AssetReader;
  /** Pushes a web-view screen for the model directly on the navigator. */
  push(model: WebViewModel): void;
  isMounted(): boolean;
}

/**
 * Shows a packaged sub-page of a web-view activity on a new screen. A sub-path that leaves the
 * activity's folder, or a file that is not packaged, shows the error page instead (when the
 * screen that asked is still there).
 */
export async function openSubPage(
  model: WebViewModel,
  route: string,
  subPath: string,
  deps: OpenSubPageDeps,
): Promise<void> {
  const path = subPageAssetPath(route, subPath);
  if (path !== undefined) {
    const read = await deps.reader.loadString(path).then(
      () => true,
      () => false,
    );
    if (read) {
      deps.push(model.copyWith({ initialUrl: path }));
      return;
    }
  }
  if (deps.isMounted()) deps.push(model.copyWith({ initialUrl: webViewErrorPagePath }));
}
