import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { findActivityByRoute } from '../builder_base/activities/base_activity';
import type { NavigationActionPolicy } from '../platform/web_view/web_view_port';
import { WebViewModel } from './web_view_model';

/** What the URL handler acts through. */
export interface WebViewUrlHandlerDeps {
  readonly activityList: readonly BaseActivity[];
  /** Opens an activity through the navigation controller. */
  openActivity(model: BaseActivityModel): void;
  /** Opens a sub-page of a web-view activity on a screen of its own. */
  openSubPage(model: WebViewModel, route: string, subPath: string): void;
  /** Not awaited: a failure surfaces as an unhandled rejection. */
  launchExternalUrl(url: string): Promise<void>;
  developmentLog(message: string): void;
}

const internalSchemes = ['tavrinoV3://', 'tavrinov3://'];
const outsideSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];

/** Answers allow or cancel for one navigation request of a packaged page. */
export function handleWebViewUrl(url: string, deps: WebViewUrlHandlerDeps): NavigationActionPolicy {
  if (url === '') return 'allow';
  // Only these two spellings are internal links; any other capitalisation loads in the view.
  if (internalSchemes.some((scheme) => url.startsWith(scheme))) {
    try {
      openInternalLink(url, deps);
      return 'cancel';
    } catch (error) {
      deps.developmentLog(String(error instanceof Error ? error.message : error));
      return 'allow';
    }
  }
  const lower = url.toLowerCase();
  if (outsideSchemes.some((scheme) => lower.startsWith(scheme))) {
    void deps.launchExternalUrl(url);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    // Case-sensitive on purpose: "Intent://..." passes the test above but is launched as written.
    void deps.launchExternalUrl(url.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}

function openInternalLink(url: string, deps: WebViewUrlHandlerDeps): void {
  const rest = url.slice(url.indexOf('://') + 3);
  const slash = rest.indexOf('/');
  const activityId = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = slash < 0 ? '' : rest.slice(slash);
  const route = `/${activityId}`;
  const activity = findActivityByRoute(deps.activityList, route);
  if (!activity) return;
  if (activity.model instanceof WebViewModel && subPath !== '') {
    deps.openSubPage(activity.model, route, subPath);
  } else {
    deps.openActivity(activity.model);
  }
}
