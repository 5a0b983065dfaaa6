import { useContext } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';
import { argbToCss } from '../../models/color';
import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';
import { AppModelContext } from '../../app_model_context';
import { AppServicesContext } from '../../app_services';
import { NavigatorContext } from '../../navigation/app_navigator';
import { OpenSearchBarEvent } from '../../services/search/search_bar_bloc';
import { useSearchBarBloc } from '../../services/search/search_scope';
import { appBarBackground, appBarForeground, textStyleCss } from '../../theme/to_mui_theme';
import { useAppTheme } from '../../theme/app_theme_context';
import { AppBarActionRow } from './app_bar_action_row';
import { AppBarLeading } from './app_bar_leading';
import { SearchBarWidget } from './search_bar_widget';
import './search_bar_widget.css';

/** Height of every toolbar. */
export const toolbarHeight = 56;

/** The status-bar area's height as CSS (0 in a browser tab). */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';

/** `extra` px plus the top inset, as CSS. */
export function withTopInset(extra: number): string {
  return `calc(${extra}px + ${topInsetCss})`;
}

export interface ToolbarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** Title spacing after the leading box (or from the start edge without one). */
  titleSpacing?: number;
  /** 0 … 1: the toolbar's content fades with it. */
  opacity?: number;
}

/** The action context of the app bar: the screen's search bar and the screen's navigator. */
export function useAppBarActionContext(): AppBarActionContext {
  const bloc = useSearchBarBloc();
  const navigator = useContext(NavigatorContext);
  const appModel = useContext(AppModelContext);
  const navigation = useContext(AppServicesContext)?.navigation;
  return { openSearchBar: () => bloc.add(new OpenSearchBarEvent()), navigator, appModel, navigation };
}

/** The toolbar row: leading button, title, action row. */
export function AppBarToolbar({ showLeading, title, actions, titleSpacing = 16, opacity = 1 }: ToolbarProps) {
  const appTheme = useAppTheme();
  const context = useAppBarActionContext();
  const titleStyle = textStyleCss(appTheme.appBarTheme?.titleTextStyle ?? appTheme.primaryTextTheme.titleLarge);
  return (
    <div
      style={{
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        opacity,
        paddingInlineEnd: 4,
      }}
    >
      <AppBarLeading showLeading={showLeading} />
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          paddingInlineStart: titleSpacing,
          paddingInlineEnd: titleSpacing,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          ...titleStyle,
          fontSize: titleStyle.fontSize ?? '20px',
        }}
      >
        {title}
      </div>
      <AppBarActionRow actions={actions} context={context} />
    </div>
  );
}

export interface AppBarWithSearchBarProps extends ToolbarProps {
  /** undefined: the toolkit's default elevation. */
  elevation: number | undefined;
  flexibleSpace?: ReactNode;
  /** The search field's change handler; without one the bar has no search field. */
  onQueryChanged: ((text: string) => void) | undefined;
  toolbarHeight?: number;
}

/** The layer that holds the search field over the toolbar, anchored to the right edge. */
export function SearchFieldLayer({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (text: string) => void;
  height: number;
}) {
  const direction = useTheme().direction;
  return (
    // The layer itself lets taps through to the toolbar; only the field takes them.
    <div className="search-field-layer" style={{ top: topInsetCss, ['--field-direction' as string]: direction }}>
      <SearchBarWidget onQueryChanged={onQueryChanged} height={height} />
    </div>
  );
}

/** The fixed app bar of plain screens: a toolbar with the search field laid over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  const appTheme = useAppTheme();
  const elevation = props.elevation ?? defaultAppBarElevation;
  return (
    <div style={{ position: 'relative', height: withTopInset(toolbarHeight), flex: 'none', zIndex: 1 }}>
      <AppBar
        position="static"
        elevation={elevation}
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
        <AppBarToolbar {...props} />
      </AppBar>
      {/* The platform reports no status-bar inset to the page; the field takes the toolbar's height. */}
      {props.onQueryChanged && (
        <SearchFieldLayer onQueryChanged={props.onQueryChanged} height={props.toolbarHeight ?? toolbarHeight} />
      )}
    </div>
  );
}
