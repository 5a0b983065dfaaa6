import { useContext } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../models/color';
import { useNavigator } from '../navigation/app_navigator';
import { errorReporting } from '../services/error_reporting/error_reporting';
import { navigationFailureKind } from '../services/navigation_controller';
import { ThemeLocaleContext } from '../theme/app_theme_context';
import { lazyView, usePendingPress } from '../widgets/lazy_view';
import type { LazyViewFailure } from '../widgets/lazy_view';
import { ActivityFrame, useScreenTheme } from './activity_frame';
import type { BaseActivityModel } from './base_activity_model';

/** What the screen says when its code could not be loaded. */
export const screenLoadFailureSentence = 'This page could not be loaded. Check your connection and try again.';

/** The body of the failure screen: the sentence over its buttons, centred. */
export const screenLoadFailureBodyStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
};

export const screenLoadFailureSentenceStyle: CSSProperties = { margin: 0, fontSize: 16, lineHeight: '24px' };

interface FailureProps {
  settings: BaseActivityModel;
  onRetry: () => void;
}

/**
 * The failure screen for when even the failure screen's own code (it shares the app bar's)
 * could not be loaded: the screen's frame, the sentence, "Try again" and a way back, drawn
 * with what the first screen has already loaded.
 */
function PlainScreenLoadFailure({ settings, onRetry }: FailureProps) {
  const navigator = useNavigator();
  const { texts } = useContext(ThemeLocaleContext);
  const theme = useScreenTheme(settings);
  // Pressed as the code comes, the buttons stay until they are released, and take the click.
  const pressed = usePendingPress();
  const button: CSSProperties = {
    minHeight: 48,
    minWidth: 64,
    padding: '6px 16px',
    border: 0,
    borderRadius: 4,
    font: 'inherit',
    fontSize: 14,
    fontWeight: 500,
    textTransform: 'uppercase',
    cursor: 'pointer',
  };
  return (
    <ActivityFrame settings={settings}>
      <div role="alert" style={screenLoadFailureBodyStyle}>
        <p style={screenLoadFailureSentenceStyle}>{screenLoadFailureSentence}</p>
        <button
          type="button"
          onMouseDown={pressed}
          onClick={onRetry}
          style={{
            ...button,
            backgroundColor: argbToCss(theme.primaryColor),
            color: argbToCss(theme.onPrimarySurfaceColor),
          }}
        >
          Try again
        </button>
        <button
          type="button"
          onMouseDown={pressed}
          onClick={() => navigator.systemBack()}
          style={{ ...button, backgroundColor: 'transparent', color: 'inherit' }}
        >
          {texts.backButtonTooltip}
        </button>
      </div>
    </ActivityFrame>
  );
}

/**
 * The failure screen with the screen's app bar. Its code loads with the app bar's, once the
 * first screen is up; "Try again" asks for it afresh along with the screen's own code.
 */
export const ScreenLoadFailure = lazyView(
  () => import('./screen_load_failure_view'),
  (m) => m.ScreenLoadFailure,
  {
    view: (props: FailureProps, retryView) => (
      <PlainScreenLoadFailure
        settings={props.settings}
        onRetry={() => {
          retryView();
          props.onRetry();
        }}
      />
    ),
  },
);

/**
 * What a screen shows while its code is on its way (`screen_arriving`): small, fetched once the
 * first screen is up, and waited for within the arrival hold like the screen's own code.
 */
const ArrivingScreen = lazyView(
  () => import('./screen_arriving'),
  (m) => m.ArrivingScreen,
);
const ArrivingScreenBody = lazyView(
  () => import('./screen_arriving'),
  (m) => m.ArrivingScreenBody,
);

/**
 * The waiting and failure handling of an activity screen whose code loads on demand: while the
 * code is on its way the screen shows its app bar over a progress indicator, in its own frame
 * (`part` "screen") or inside the frame the screen has drawn already ("body").
 */
export function screenLoadFailure<P extends { model: BaseActivityModel }>(
  part: 'screen' | 'body' = 'screen',
): LazyViewFailure<P> {
  return {
    pending: (props) =>
      part === 'screen' ? <ArrivingScreen settings={props.model} /> : <ArrivingScreenBody settings={props.model} />,
    view: (props, retry) => <ScreenLoadFailure settings={props.model} onRetry={retry} />,
    report: (error, props) =>
      void errorReporting().captureException(error, {
        exception: `Error when navigating to ${navigationFailureKind(props.model)}`,
      }),
  };
}
