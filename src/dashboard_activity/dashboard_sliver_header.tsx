import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';
import { defaultAppBarElevation } from '../builder_base/helpers/app_bar_helpers';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { argbToCss } from '../builder_base/models/color';
import { useAppTheme } from '../builder_base/theme/app_theme_context';
import { appBarBackground, appBarForeground } from '../builder_base/theme/to_mui_theme';
import { AppBarToolbar, SearchFieldLayer, toolbarHeight } from '../builder_base/widgets/app_bar/app_bar_with_search_bar';

export interface HeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

/** Both extents of the collapsing header: the toolbar (56) plus the top inset, at least. */
export function headerExtents(expandedHeight: number, topInset = 0): HeaderExtents {
  const minExtent = toolbarHeight + topInset;
  return { minExtent, maxExtent: Math.max(minExtent, topInset + expandedHeight) };
}

/** Toolbar opacity for a shrink offset: it fades out as the header scrolls away. */
export function toolbarOpacity(extents: HeaderExtents, shrinkOffset: number, topInset = 0): number {
  return Math.min(1, Math.max(0, (extents.maxExtent - shrinkOffset - topInset) / toolbarHeight));
}

/** Elevation: the given one (or 4) once content is under the header, else none. */
export function headerElevation(elevation: number | undefined, forceElevated: boolean, overlapsContent: boolean): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultAppBarElevation) : 0;
}

export interface DashboardSliverHeaderProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation: number | undefined;
  readonly title: ReactNode;
  readonly expandedHeight: number;
  /** The inner content is scrolled under the header. */
  readonly forceElevated: boolean;
  /** How far the header has scrolled away. */
  readonly shrinkOffset: number;
  readonly onQueryChanged: (text: string) => void;
}

/**
 * The dashboard's collapsing header: a toolbar with the search field over it, neither pinned
 * nor floating. The container moves it with the content; it fades as it goes.
 */
export function DashboardSliverHeader(props: DashboardSliverHeaderProps) {
  const theme = useAppTheme();
  const extents = headerExtents(props.expandedHeight);
  const opacity = toolbarOpacity(extents, props.shrinkOffset);
  const elevation = headerElevation(props.elevation, props.forceElevated, props.shrinkOffset > 0);
  return (
    <div style={{ position: 'relative', height: extents.maxExtent }}>
      <AppBar
        position="static"
        elevation={elevation}
        style={{
          height: '100%',
          backgroundColor: argbToCss(appBarBackground(theme)),
          color: argbToCss(appBarForeground(theme)),
        }}
      >
        <AppBarToolbar showLeading={props.showLeading} title={props.title} actions={props.actions} opacity={opacity} />
      </AppBar>
      <SearchFieldLayer onQueryChanged={props.onQueryChanged} height={toolbarHeight} />
    </div>
  );
}
