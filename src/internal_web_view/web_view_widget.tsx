import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { useAppServices } from '../builder_base/app_services';
import { useCubit } from '../builder_base/state/use_cubit';
import { launchExternalUrl } from '../platform/url_launcher';
import { IframeWebView } from '../platform/web_view/iframe_web_view';
import { InternalWebViewCubit, WebViewRefreshing } from './internal_web_view_cubit';
import { internalWebViewOptions } from './internal_web_view_options';

/**
 * An outside page in the in-app web view, with a progress indicator while it loads. When the
 * page cannot be loaded the packaged error page shows, with "Try again" under it, which loads
 * the page's address once more (pulling down would reload the error page itself).
 */
export function WebViewWidget({ url, title }: { url: string; title: string }) {
  const [holder] = useState(() => new InternalWebViewCubit());
  useEffect(() => () => holder.close(), [holder]);
  const state = useCubit(holder);
  const { pageStorage } = useAppServices();
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <IframeWebView
        initialUrl={url}
        title={title}
        options={internalWebViewOptions}
        pageStorage={pageStorage}
        pullToRefreshController={holder.pullToRefreshController}
        onWebViewCreated={(controller) => {
          holder.webViewController = controller;
        }}
        onProgressChanged={(progress) => holder.progressChanged(progress)}
        onLoadStop={() => holder.markRefreshed()}
        onLoadError={() => {
          holder.loadFailed();
          setFailed(true);
        }}
        onOpenOutside={(address) => void launchExternalUrl(address)}
      />
      {failed && !(state instanceof WebViewRefreshing) && (
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            // Under the error page's sentence, which sits in the middle of the view.
            top: 'calc(50% + 96px)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Button
            variant="contained"
            style={{ minHeight: 48 }}
            onClick={() => {
              setFailed(false);
              holder.retry(url);
            }}
          >
            Try again
          </Button>
        </div>
      )}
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
