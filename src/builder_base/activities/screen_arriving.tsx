import { useContext } from 'react';
import type { CSSProperties } from 'react';
import { useNavigator } from '../navigation/app_navigator';
import { useCanGoBack } from '../navigation/navigator_view';
import { argbToCss } from '../models/color';
import { ThemeLocaleContext, useAppTheme } from '../theme/app_theme_context';
import { appBarBackground, appBarForeground, textStyleCss } from '../theme/to_mui_theme';
import { BackArrowIcon } from '../widgets/app_bar/app_bar_icons';
import { LazyCircularProgress } from '../widgets/lazy_circular_progress';
import { LazyTooltip } from '../widgets/lazy_tooltip';
import { ActivityFrame } from './activity_frame';
import type { BaseActivityModel } from './base_activity_model';

/** The toolbar's height with the status bar's area above it. */
const barHeight = 'calc(56px + env(safe-area-inset-top, 0px))';

/** The shadow of an opaque app bar (Material elevation 4). */
const barShadow =
  '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

const plainButton: CSSProperties = {
  width: 48,
  height: 48,
  padding: 12,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
  color: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

/**
 * The screen's app bar as the first screen's code can draw it: its colours, its title and a
 * back button, in the places the full app bar has them, without search or actions.
 */
function ArrivingAppBar({ settings }: { settings: BaseActivityModel }) {
  const theme = useAppTheme();
  const { texts } = useContext(ThemeLocaleContext);
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  const leading = settings.appBarLeadingType !== 'none' && settings.appBarLeadingType !== 'drawer' && canGoBack;
  const background = appBarBackground(theme);
  const opaque = background >>> 24 === 0xff;
  const titleStyle = textStyleCss(theme.appBarTheme?.titleTextStyle ?? theme.primaryTextTheme.titleLarge);
  return (
    <div
      style={{
        flex: 'none',
        height: barHeight,
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        display: 'flex',
        alignItems: 'center',
        paddingInlineEnd: 4,
        backgroundColor: argbToCss(background),
        color: argbToCss(appBarForeground(theme)),
        boxShadow: opaque ? barShadow : undefined,
        position: 'relative',
        zIndex: 1,
      }}
    >
      {leading && (
        <div style={{ width: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LazyTooltip title={texts.backButtonTooltip}>
            <button
              type="button"
              aria-label={texts.backButtonTooltip}
              onClick={() => navigator.systemBack()}
              style={plainButton}
            >
              <BackArrowIcon />
            </button>
          </LazyTooltip>
        </div>
      )}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          paddingInline: 16,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          ...titleStyle,
          fontSize: titleStyle.fontSize ?? '20px',
        }}
      >
        {settings.showTitle && <bdi>{settings.title}</bdi>}
      </div>
    </div>
  );
}

/**
 * The body of a screen whose code is still on its way: its app bar (when it has one) over a
 * progress indicator, so that the screen never arrives blank. Its content fills in when the
 * code has come.
 */
export function ArrivingScreenBody({ settings }: { settings: BaseActivityModel }) {
  return (
    <>
      {settings.showAppBar && <ArrivingAppBar settings={settings} />}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LazyCircularProgress label="Loading" />
      </div>
    </>
  );
}

/** A whole screen whose code is still on its way: the screen's frame around `ArrivingScreenBody`. */
export function ArrivingScreen({ settings }: { settings: BaseActivityModel }) {
  return (
    <ActivityFrame settings={settings}>
      <ArrivingScreenBody settings={settings} />
    </ActivityFrame>
  );
}
