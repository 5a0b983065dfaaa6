/*
 * Shows a web-view model as a screen and ties the in-app view to one cubit kept for the screen's
 * lifetime. Load reports flow from the view to the cubit, which ends the refresh indicator or
 * loads the error page. Navigation requests go to the URL handler, which lets them load, opens
 * another screen or launches them outside. The cubit can reload or go back only after the view has
 * handed over its controller.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppModel } from '../builder_base/app_model_context';
import { useAppServices } from '../builder_base/app_services';
import { useNavigator } from '../builder_base/navigation/app_navigator';
import { useBackGuard } from '../builder_base/navigation/navigator_hooks';
import { log } from '../platform/log';
import { assetReader } from '../platform/web_view/asset_reader';
import { IframeWebView } from '../platform/web_view/iframe_web_view';
import type { NavigationActionPolicy } from '../platform/web_view/web_view_port';
import { openSubPage } from './open_sub_page';
import { WebViewCubit } from './web_view_cubit';
import type { WebViewModel } from './web_view_model';
import { webViewActivityOptions } from './web_view_options';
import { handleWebViewUrl } from './web_view_url_handler';

/** The web-view screen for a `WebViewModel`: one packaged page with its links handled. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  const [cubit] = useState(() => new WebViewCubit());
  const appModel = useAppModel();
  const navigator = useNavigator();
  const { navigation, pageStorage } = useAppServices();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cubit.close();
    };
  }, [cubit]);
  // The copy also drops the model's description and resets its switches, as copyWith does for
  // every copy; the memo keeps one settings object until the model changes.
  const settings = useMemo(() => model.copyWith({ appBarActions: [...model.appBarActions] }), [model]);

  // The system never pops this screen by itself: back walks the page history first.
  useBackGuard(() =>
    cubit.back(
      () => mounted.current,
      () => navigator.pop(),
    ),
  );

  const shouldOverrideUrlLoading = (url: string): NavigationActionPolicy =>
    handleWebViewUrl(url, {
      activityList: appModel.activityList,
      openActivity: (destination) => void navigation.openActivity(destination, navigator),
      // For an internal link to shop/help.html the handler passes route "/shop" and sub-path
      // "/help.html", and the file read is downloaded_assets/shop/help.html.
      openSubPage: (activityModel, route, subPath) =>
        void openSubPage(activityModel, route, subPath, {
          reader: assetReader(),
          // Sub-pages are pushed directly: navigation listeners are not told.
          push: (copy) => navigator.push(() => <WebViewActivityWidget model={copy} />),
          // Read after the asset read has been awaited, when the user may already have left; the
          // error page is then not pushed.
          isMounted: () => mounted.current,
        }).catch((error: unknown) => log.developmentLog(String(error))),
      // Handed over without a catch, so the first failure for an address surfaces as an unhandled
      // rejection, while repeats resolve.
      launchExternalUrl: (url) => cubit.launchExternalUrl(url),
      developmentLog: (message) => log.developmentLog(message),
    });

  const body = (
    <IframeWebView
      initialUrl={model.initialUrl}
      title={model.title}
      options={webViewActivityOptions}
      pageStorage={pageStorage}
      pullToRefreshController={cubit.pullToRefreshController}
      onWebViewCreated={(controller) => {
        cubit.webViewController = controller;
      }}
      onProgressChanged={(progress) => cubit.progressChanged(progress)}
      onLoadStop={() => cubit.markRefreshed()}
      onLoadError={() => cubit.loadFailed()}
      shouldOverrideUrlLoading={shouldOverrideUrlLoading}
      onOpenOutside={(address) => void cubit.launchExternalUrl(address)}
    />
  );
  return <BaseActivityWidget settings={settings} body={body} />;
}
