import { Suspense, lazy, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useAppModel } from '../app_model_context';
import { useAppServices } from '../app_services';
import type { AppTheme } from '../models/app_theme';
import { argbToCss } from '../models/color';
import { useNavigator } from '../navigation/app_navigator';
import { BottomBannerSlot } from '../services/ads/banner_state/bottom_banner';
import { AppThemeContext, ThemeLocaleContext } from '../theme/app_theme_context';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { toMuiTheme } from '../theme/to_mui_theme';
import { DrawerControlContext } from '../widgets/app_bar/drawer_control';
import type { DrawerControl } from '../widgets/app_bar/drawer_control';
import type { BaseActivityModel } from './base_activity_model';
import { hasDrawer } from './base_activity_model';

/** The screen's theme: its own, else the application's `globalTheme`. */
export function useScreenTheme(settings: BaseActivityModel): AppTheme {
  const appModel = useAppModel();
  return settings.theme ?? appModel.globalTheme;
}

/** Consults the rate-app service once after the frame that follows each build. */
export function useRateAppConsult(): void {
  const { rateApp } = useAppServices();
  useEffect(() => {
    rateApp.consult();
  });
}

// No screen of most configurations has a drawer; its code loads when one is first opened.
const AppDrawerRoute = lazy(() =>
  import('../widgets/drawer/app_drawer_view').then((m) => ({ default: m.AppDrawerRoute })),
);

function useDrawerControl(theme: AppTheme): DrawerControl {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      openDrawer: () =>
        void navigator.push(
          () => (
            <Suspense fallback={null}>
              <AppDrawerRoute theme={theme} />
            </Suspense>
          ),
          { kind: 'overlay' },
        ),
    }),
    [navigator, theme],
  );
}

function DrawerProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  const control = useDrawerControl(theme);
  return <DrawerControlContext.Provider value={control}>{children}</DrawerControlContext.Provider>;
}

export interface ActivityFrameProps {
  settings: BaseActivityModel;
  /** The main area (app bar and body, or the body alone). */
  children: ReactNode;
}

/**
 * The frame every activity screen shares: the screen theme, the background colour with the
 * background picture over it, the drawer for leading type "drawer", the bottom slot under
 * the main area, and the screen's accessibility label.
 */
export function ActivityFrame({ settings, children }: ActivityFrameProps) {
  useRateAppConsult();
  const theme = useScreenTheme(settings);
  const locale = useContext(ThemeLocaleContext);
  const muiTheme = toMuiTheme(theme, locale);
  const picture = settings.backgroundImage;
  const content = (
    <section
      aria-label={settings.semanticsLabel}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(theme.scaffoldBackgroundColor),
        backgroundImage: picture ? `url("${encodeURI(picture)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        color: argbToCss(theme.textTheme.bodyMedium.color ?? theme.colorScheme.onBackground),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
      <div style={{ flex: 'none' }}>
        <BottomBannerSlot settings={settings} />
      </div>
    </section>
  );
  return (
    <AppThemeProvider theme={muiTheme}>
      <AppThemeContext.Provider value={theme}>
        {hasDrawer(settings) ? <DrawerProvider theme={theme}>{content}</DrawerProvider> : content}
      </AppThemeContext.Provider>
    </AppThemeProvider>
  );
}
