/*
 * Shows the side drawer as an overlay, from theming down to single entries. The route component
 * takes the drawer from the app model, derives a drawer theme from the screen's and provides it to
 * the MUI components and to readers of the app theme context. Below it, one component handles the
 * sliding panel and another fills it with the header and entries, passing the theme on as a prop.
 * A tile's tap goes to the navigation controller, while a dismissal pops the route and the panel
 * then slides out. The scroll offset lives in a module-level map keyed by the drawer object, so it
 * outlasts each mounted list.
 */
import { useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useAppModel } from '../../app_model_context';
import { useAppServices } from '../../app_services';
import type { AppTheme } from '../../models/app_theme';
import { argbToCss, withOpacity } from '../../models/color';
import { useNavigator } from '../../navigation/app_navigator';
import { useExitTransition } from '../../navigation/navigator_hooks';
import { ActivityIcon } from '../../theme/activity_icon';
import { AppThemeContext, ThemeLocaleContext } from '../../theme/app_theme_context';
import { AppThemeProvider } from '../../theme/app_theme_provider';
import { textStyleCss, toMuiTheme } from '../../theme/to_mui_theme';
import type { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer_model';
import { drawerDividerTheme, drawerThemeOf } from './drawer_theme';

/**
 * The list's scroll offset, kept with the drawer (built once with the application model)
 * rather than with one opening of it: the list opens where the user left it.
 */
const scrollOffsets = new WeakMap<AppDrawer, number>();

/** Icon size used when the surrounding icon theme gives none. */
export const defaultIconSize = 24;

/** The leading box of a drawer tile is 5 wider than the icon size of the surrounding icon theme. */
export function tileIconBoxWidth(iconSize: number | undefined): number {
  // Only a missing size falls back: undefined gives 24 + 5 = 29, while an explicit 0 gives 5.
  return (iconSize ?? defaultIconSize) + 5;
}

/**
 * The tap passes the target and this navigator to the navigation controller and does not wait for
 * the result; the tile itself never pops the drawer.
 */
function DrawerTileView({ tile, theme }: { tile: DrawerTile; theme: AppTheme }) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const target = tile.targetModel;
  // Uses the same fallback as `tileIconBoxWidth`, so glyph and box stay in step: with no size set,
  // a 24 glyph sits in a 29 box and the title starts 16 + 29 + 16 = 61 from the start edge.
  const iconSize = theme.iconTheme.size ?? defaultIconSize;
  // Compared with undefined below rather than tested for truth, so a colour whose numeric value is
  // 0 is still converted.
  const iconColor = theme.iconTheme.color;
  return (
    <ListItemButton
      onClick={() => void navigation.openActivityFromDrawer(target, navigator)}
      style={{ paddingInline: 16 }}
    >
      <ListItemIcon style={{ minWidth: tileIconBoxWidth(theme.iconTheme.size), marginInlineEnd: 16 }}>
        <ActivityIcon
          glyph={target.icon}
          size={iconSize}
          color={iconColor === undefined ? undefined : argbToCss(iconColor)}
        />
      </ListItemIcon>
      <ListItemText
        primary={<bdi>{target.title}</bdi>}
        slotProps={{ primary: { style: textStyleCss(theme.textTheme.titleMedium) } }}
      />
    </ListItemButton>
  );
}

/**
 * The line is the bottom border of an element without content, so it needs `flex: 1` to get any
 * width in the row. Centring a 1-thick line in a height of 10 leaves 4.5 above and below.
 */
function DrawerDividerView({ divider, theme }: { divider: DrawerDivider; theme: AppTheme }) {
  return (
    <div style={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
      <Divider
        style={{
          flex: 1,
          marginInlineStart: divider.indent,
          borderBottomWidth: divider.thickness,
          borderColor: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.24)),
        }}
      />
    </div>
  );
}

/** The drawer's content: a header in the theme's primary colour above the scrolling entry list. */
export function AppDrawerContent({ drawer, theme }: { drawer: AppDrawer; theme: AppTheme }) {
  const list = useRef<HTMLElement | null>(null);
  // Styles only the border under the header; divider entries in the list take thickness and indent
  // from their own model.
  const divider = drawerDividerTheme(theme);
  // A layout effect runs once the entries are in the DOM but before the browser paints, so a
  // restored list does not flash at its top first.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    // A drawer not scrolled before starts at 0. The browser clamps the value, so an offset beyond
    // the end of the list stops at the end.
    element.scrollTop = scrollOffsets.get(drawer) ?? 0;
    const remember = () => scrollOffsets.set(drawer, element.scrollTop);
    element.addEventListener('scroll', remember, { passive: true });
    // Removal needs the same function object that was added, hence the named `remember`.
    return () => element.removeEventListener('scroll', remember);
  }, [drawer]);
  // The header keeps its 160 and the list takes the rest, 640 in a panel 800 high. `minHeight: 0`
  // lets the list shrink below its content, so it scrolls instead of pushing past the panel.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: 304 }}>
      <header
        style={{
          flex: 'none',
          height: 160,
          padding: '16px 16px 8px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          backgroundColor: argbToCss(theme.primaryColor),
          borderBottom: `${divider.thickness}px solid ${argbToCss(divider.color)}`,
        }}
      >
        <div style={{ ...textStyleCss(theme.primaryTextTheme.headlineSmall) }}>
          <bdi>{drawer.headerTitle}</bdi>
        </div>
        <div style={{ ...textStyleCss(theme.primaryTextTheme.titleMedium) }}>
          <bdi>{drawer.headerSubtitle}</bdi>
        </div>
      </header>
      {/* The scroll bar stays visible so the length of the list shows at a glance. */}
      <Box
        ref={list}
        component="nav"
        aria-label={drawer.headerTitle}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          // Styled scroll bars are drawn all the time, also where the platform would hide them.
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 3 },
          '&::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        }}
      >
        <List disablePadding>
          {drawer.entries.map((entry, i) =>
            entry.kind === 'tile' ? (
              <DrawerTileView key={i} tile={entry} theme={theme} />
            ) : (
              <DrawerDividerView key={i} divider={entry} theme={theme} />
            ),
          )}
        </List>
      </Box>
    </div>
  );
}

/**
 * The app drawer as an overlay route: open while the route is on top; a tap outside or the
 * back action pops the route, which closes it.
 */
export function AppDrawerRoute({ theme }: { theme: AppTheme }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const locale = useContext(ThemeLocaleContext);
  // Memoized so the context value keeps its identity while `theme` is unchanged; a new object on
  // each render would re-render every consumer of the context.
  const drawerTheme = useMemo(() => drawerThemeOf(theme), [theme]);
  const muiTheme = toMuiTheme(drawerTheme, locale);
  // Closing takes two steps: `leaving` turns `open` false, which starts the slide out, and `done`
  // is called only when that transition has ended.
  const exit = useExitTransition();
  return (
    <AppThemeProvider theme={muiTheme}>
      <AppThemeContext.Provider value={drawerTheme}>
        <DrawerSurface
          open={!exit.leaving}
          onClose={() => navigator.pop()}
          onExited={exit.done}
          background={argbToCss(drawerTheme.colorScheme.background)}
        >
          <AppDrawerContent drawer={appModel.appDrawer} theme={drawerTheme} />
        </DrawerSurface>
      </AppThemeContext.Provider>
    </AppThemeProvider>
  );
}

interface DrawerSurfaceProps {
  open: boolean;
  /**
   * Only a request to close: the panel stays until `open` turns false.
   */
  onClose: () => void;
  onExited: () => void;
  background: string;
  children: ReactNode;
}

/**
 * Must be rendered beneath `AppThemeProvider`, since the direction is read from the nearest MUI
 * theme. The background is an inline style on the paper, so it wins over the colour from the
 * theme's style sheet.
 */
function DrawerSurface({ open, onClose, onExited, background, children }: DrawerSurfaceProps) {
  const direction = useTheme().direction;
  return (
    <Drawer
      open={open}
      anchor={direction === 'rtl' ? 'right' : 'left'}
      onClose={onClose}
      transitionDuration={{ enter: 250, exit: 200 }}
      slotProps={{ transition: { onExited }, paper: { style: { backgroundColor: background } } }}
    >
      {children}
    </Drawer>
  );
}
