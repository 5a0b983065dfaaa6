import type { ReactNode } from 'react';
import { useMemo, useRef } from 'react';
import AppBar from '@mui/material/AppBar';
import type { AppBarAction } from '../../models/app_bar_action';
import { argbToCss } from '../../models/color';
import { appBarBackground, appBarForeground } from '../../theme/to_mui_theme';
import { useAppTheme } from '../../theme/app_theme_context';
import {
  AppBarToolbar,
  SearchFieldLayer,
  toolbarHeight as defaultToolbarHeight,
  topInsetCss,
  withTopInset,
} from './app_bar_with_search_bar';
import { CustomSliverDelegate } from './custom_sliver_delegate';

export interface SliverAppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  /** undefined: the toolkit's default elevation when elevated. */
  elevation: number | undefined;
  flexibleSpace?: ReactNode;
  expandedHeight: number;
  /** The content is scrolled under the header. */
  forceElevated: boolean;
  onQueryChanged: (text: string) => void;
  title: ReactNode;
  toolbarHeight?: number;
  /** How far the header has scrolled away (the scroll offset of the content, from 0). */
  shrinkOffset?: number;
  overlapsContent?: boolean;
  /** Status-bar height in px, when the platform reports one (0 in a browser tab). */
  topInset?: number;
}

/**
 * The collapsing app bar of dashboards: it scrolls away with the content (neither pinned nor
 * floating), the toolbar fading out as it goes, with the search field laid over it.
 * Place it at the top of the scrolling content and pass the scroll offset as `shrinkOffset`.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const appTheme = useAppTheme();
  const toolbarHeight = props.toolbarHeight ?? defaultToolbarHeight;
  const previous = useRef<CustomSliverDelegate | undefined>(undefined);
  const delegate = useMemo(() => {
    const next = new CustomSliverDelegate({
      toolbarHeight,
      topInset: props.topInset ?? 0,
      expandedHeight: props.expandedHeight,
      forceElevated: props.forceElevated,
      elevation: props.elevation,
      showLeading: props.showLeading,
      actions: props.actions,
      title: props.title,
      flexibleSpace: props.flexibleSpace,
    });
    return previous.current && !next.shouldRebuild(previous.current) ? previous.current : next;
  }, [
    toolbarHeight,
    props.topInset,
    props.expandedHeight,
    props.forceElevated,
    props.elevation,
    props.showLeading,
    props.actions,
    props.title,
    props.flexibleSpace,
  ]);
  previous.current = delegate;
  const m = delegate.metrics(Math.max(0, props.shrinkOffset ?? 0), props.overlapsContent ?? false);
  return (
    <div
      data-extent={m.currentExtent}
      style={{
        position: 'relative',
        height: `calc(${m.maxExtent - (props.topInset ?? 0)}px + ${topInsetCss})`,
        flex: 'none',
        zIndex: 1,
      }}
    >
      <AppBar
        position="static"
        elevation={m.elevation}
        style={{
          height: '100%',
          paddingTop: topInsetCss,
          backgroundColor: argbToCss(appBarBackground(appTheme)),
          color: argbToCss(appBarForeground(appTheme)),
        }}
      >
        {props.flexibleSpace && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{props.flexibleSpace}</div>
        )}
        <AppBarToolbar
          showLeading={props.showLeading}
          title={props.title}
          actions={props.actions}
          titleSpacing={16}
          opacity={m.toolbarOpacity}
        />
      </AppBar>
      <SearchFieldLayer onQueryChanged={props.onQueryChanged} height={toolbarHeight} />
    </div>
  );
}

/**
 * The flexible space of dashboard headers: an empty full-width box of the collapsed height
 * over a background that starts below it. It draws nothing of its own.
 */
export function DecoratedFlexibleSpaceBar({ toolbarHeight = defaultToolbarHeight }: { toolbarHeight?: number }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ width: '100%', height: withTopInset(toolbarHeight) }} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: withTopInset(toolbarHeight), bottom: 0 }} />
    </div>
  );
}
