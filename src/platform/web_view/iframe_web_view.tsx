import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import type { PageProbe } from './iframe_web_view_engine';
import { IframeWebViewEngine } from './iframe_web_view_engine';
import type { PullToRefreshHandle, WebViewCallbacks, WebViewOptions } from './web_view_port';

/** How far the page must be pulled down before a release reloads it. */
const refreshDistance = 72;
const maxIndicatorTravel = 96;

export interface IframeWebViewProps extends WebViewCallbacks {
  /** A packaged asset path or an absolute address, loaded when the view is created. */
  readonly initialUrl: string;
  /**
   * Browsers decide most of these themselves (storage, cache, zoom, media, fonts); with
   * JavaScript off the page's scripts do not run.
   */
  readonly options?: Partial<WebViewOptions>;
  readonly pullToRefreshController?: PullToRefreshHandle;
  /** Accessible name of the frame. */
  readonly title: string;
  readonly probe?: PageProbe;
}

/** The in-app web view, shown in an iframe that fills its parent. */
export function IframeWebView(props: IframeWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);
  const refresher = props.pullToRefreshController;
  const [refreshing, setRefreshing] = useState(refresher?.isRefreshing ?? false);

  useEffect(() => {
    if (!refresher) return;
    setRefreshing(refresher.isRefreshing);
    return refresher.subscribe(setRefreshing);
  }, [refresher]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const engine = new IframeWebViewEngine(frame, () => latest.current, latest.current.probe, {
      onPull: (distance) => {
        if (latest.current.pullToRefreshController?.enabled) setPull(distance);
      },
      onRelease: (distance) => {
        setPull(0);
        if (distance >= refreshDistance) latest.current.pullToRefreshController?.beginRefreshing();
      },
    });
    latest.current.onWebViewCreated?.(engine);
    engine.loadUrl(latest.current.initialUrl);
    return () => engine.dispose();
    // The view is created once; a new initial URL is a new view.
  }, []);

  const showIndicator = refreshing || pull > 0;
  const travel = refreshing ? refreshDistance / 2 : Math.min(pull, maxIndicatorTravel) / 2;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        allow="autoplay; fullscreen"
        sandbox={props.options?.javaScriptEnabled === false ? 'allow-same-origin allow-forms' : undefined}
      />
      {showIndicator && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${travel}px)`,
            width: 40,
            height: 40,
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / refreshDistance) * 100)}
          />
        </div>
      )}
    </div>
  );
}
