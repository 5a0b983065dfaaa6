import { useContext, useState } from 'react';
import type { CSSProperties } from 'react';
import { useNavigator } from '../navigation/app_navigator';
import { useCanGoBack } from '../navigation/navigator_hooks';
import { argbToCss } from '../models/color';
import { ThemeLocaleContext, useAppTheme } from '../theme/app_theme_context';
import { appBarBackground, appBarForeground, textStyleCss } from '../theme/to_mui_theme';
import { BackArrowIcon } from '../widgets/app_bar/app_bar_icons';
import { usePendingPress } from '../widgets/lazy_view';
import { useTheme } from '@mui/material/styles';
import { prefersReducedMotion } from '../../platform/motion';
import { ActivityFrame } from './activity_frame';
import type { BaseActivityModel } from './base_activity_model';

/** MUI's circular progress indicator's size. */
const indicatorSize = 40;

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
  // Pressed as the screen's code comes, the button stays until it is released, and goes back.
  const pressed = usePendingPress();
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
          {/* The browser's own tooltip: MUI's comes with the full app bar. */}
          <button
            type="button"
            aria-label={texts.backButtonTooltip}
            title={texts.backButtonTooltip}
            onMouseDown={pressed}
            onClick={() => navigator.systemBack()}
            style={plainButton}
          >
            <BackArrowIcon />
          </button>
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
        <DrawnProgress label="Loading" />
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

/**
 * A progress indicator in MUI's circular one's size: an arc in the theme's primary colour,
 * turning (standing still under reduced motion).
 */
function DrawnProgress({ label }: { label: string }) {
  const theme = useTheme();
  const [still] = useState(prefersReducedMotion);
  return (
    <span
      role="progressbar"
      aria-label={label}
      style={{
        display: 'inline-block',
        width: indicatorSize,
        height: indicatorSize,
        color: theme.palette.primary.main,
      }}
    >
      <svg viewBox="22 22 44 44" width={indicatorSize} height={indicatorSize} aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" stroke="currentColor" strokeWidth="3.6" strokeDasharray="80 200">
          {!still && (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 44 44"
              to="360 44 44"
              dur="1.4s"
              repeatCount="indefinite"
            />
          )}
        </circle>
      </svg>
    </span>
  );
}
