import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useCubit } from '../builder_base/state/use_cubit';
import { launchExternalUrl } from '../platform/url_launcher';
import { IframeWebView } from '../platform/web_view/iframe_web_view';
import { InternalWebViewCubit, WebViewRefreshing, isRetryRequest } from './internal_web_view_cubit';
import { internalWebViewOptions } from './internal_web_view_options';

/** An outside page in the in-app web view, with a progress indicator while it loads. */
export function WebViewWidget({ url, title }: { url: string; title: string }) {
  const [holder] = useState(() => new InternalWebViewCubit());
  useEffect(() => () => holder.close(), [holder]);
  const state = useCubit(holder);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <IframeWebView
        initialUrl={url}
        title={title}
        options={internalWebViewOptions}
        pullToRefreshController={holder.pullToRefreshController}
        onWebViewCreated={(controller) => {
          holder.webViewController = controller;
        }}
        onProgressChanged={(progress) => holder.progressChanged(progress)}
        onLoadStop={() => holder.markRefreshed()}
        onLoadError={() => holder.loadFailed()}
        // Links load inside the view, all but the error page's "Try again", which loads the
        // page asked for once more (a reload would load the error page itself).
        shouldOverrideUrlLoading={(address) => {
          if (!isRetryRequest(address)) return 'allow';
          holder.retry(url);
          return 'cancel';
        }}
        onOpenOutside={(address) => void launchExternalUrl(address)}
      />
      {state instanceof WebViewRefreshing && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </div>
      )}
    </div>
  );
}
