import { useEffect, useRef, useState } from 'react';
import { fetchAheadAfterFirstScreen } from '../first_screen';
import { loadOnce } from '../load_once';
import type { PageProbe } from './iframe_web_view_engine';
import { IframeWebViewEngine, refreshPullDistance } from './iframe_web_view_engine';
import type { PageLocalStorageSlot } from './page_storage';
import { pageLocalStorageIn } from './page_storage';
import type { PullToRefreshHandle, WebViewCallbacks, WebViewOptions } from './web_view_port';

const refreshDistance = refreshPullDistance;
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
  /** The packaged pages' `localStorage`, one for the app; each view keeps its own `sessionStorage`. */
  readonly pageStorage: PageLocalStorageSlot;
  /**
   * Offered under an outside page: some pages refuse to be framed in a way the app cannot
   * see, so the reader can always take the page to the browser.
   */
  readonly onOpenOutside?: (url: string) => void;
}

// The note under an outside page and the refresh indicator's spinner come after the first
// screen, whose page (a packaged one) shows neither; asked again if a first request failed.
const loadOverlays = loadOnce(() => import('./web_view_overlays'));
fetchAheadAfterFirstScreen(loadOverlays);

/** The overlays' module once it has come; asked for while `wanted`. */
function useOverlays(wanted: boolean) {
  const [overlays, setOverlays] = useState(() => loadOverlays.value);
  useEffect(() => {
    if (overlays || !wanted) return;
    let live = true;
    loadOverlays().then(
      (module) => live && setOverlays(() => module),
      () => {},
    );
    return () => void (live = false);
  }, [overlays, wanted]);
  return overlays;
}

/** Height of the strip over an outside page's top edge that takes the pull-down gesture. */
const pullStripHeight = 20;

/** The in-app web view, shown in an iframe that fills its parent. */
export function IframeWebView(props: IframeWebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [outside, setOutside] = useState(false);
  const engineRef = useRef<IframeWebViewEngine>(undefined);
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
    const host = hostRef.current;
    if (!host) return;
    const engine = new IframeWebViewEngine(host, () => latest.current, {
      probe: latest.current.probe,
      pageStorage: pageLocalStorageIn(latest.current.pageStorage),
      title: latest.current.title,
      scripts: latest.current.options?.javaScriptEnabled !== false,
      gesture: {
        onPull: (distance) => {
          if (latest.current.pullToRefreshController?.enabled) setPull(distance);
        },
        onRelease: (distance) => {
          setPull(0);
          if (distance >= refreshDistance) latest.current.pullToRefreshController?.beginRefreshing();
        },
        onOutsidePage: setOutside,
      },
    });
    engineRef.current = engine;
    latest.current.onWebViewCreated?.(engine);
    engine.loadUrl(latest.current.initialUrl);
    return () => engine.dispose();
    // The view is created once; a new initial URL is a new view.
  }, []);

  const setPullFromStrip = (distance: number, released: boolean) => {
    if (!released) {
      if (refresher?.enabled) setPull(distance);
      return;
    }
    setPull(0);
    if (distance >= refreshDistance) refresher?.beginRefreshing();
  };

  const showIndicator = refreshing || pull > 0;
  const travel = refreshing ? refreshDistance / 2 : Math.min(pull, maxIndicatorTravel) / 2;
  const notice = outside && props.onOpenOutside !== undefined;
  const overlays = useOverlays(notice || showIndicator);
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div ref={hostRef} style={{ width: '100%', flex: '1 1 auto', minHeight: 0 }} />
      {outside && <PullStrip onPull={setPullFromStrip} />}
      {notice && overlays && (
        <overlays.OutsidePageNotice
          onOpen={() => {
            const url = engineRef.current?.getUrl();
            if (url !== undefined) latest.current.onOpenOutside?.(url);
          }}
        />
      )}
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
          {overlays && (
            <overlays.RefreshSpinner refreshing={refreshing} progress={Math.min(100, (pull / refreshDistance) * 100)} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Touches on an outside page never reach the app, so a transparent strip over the page's top
 * edge takes the pull-down gesture there (the page keeps everything below it).
 */
function PullStrip({ onPull }: { onPull: (distance: number, released: boolean) => void }) {
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);
  const release = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    onPull(distance.current, true);
    distance.current = 0;
  };
  return (
    <div
      data-pull-strip=""
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: pullStripHeight, touchAction: 'none' }}
      onTouchStart={(event) => {
        start.current = event.touches.length === 1 ? event.touches[0]!.clientY : undefined;
        distance.current = 0;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        distance.current = Math.max(0, (event.touches[0]?.clientY ?? start.current) - start.current);
        onPull(distance.current, false);
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    />
  );
}
