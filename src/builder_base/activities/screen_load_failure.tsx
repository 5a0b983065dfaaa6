import Button from '@mui/material/Button';
import { errorReporting } from '../services/error_reporting/error_reporting';
import { navigationFailureKind } from '../services/navigation_controller';
import { SearchScope } from '../services/search/search_scope';
import type { LazyViewFailure } from '../widgets/lazy_view';
import { ActivityFrame } from './activity_frame';
import { MainAreaWithAppBar } from './base_activity_widget';
import type { BaseActivityModel } from './base_activity_model';

/**
 * The screen shown when a screen's code could not be loaded (offline, say): the screen's own
 * frame with an app bar whose back button always leads back, a short sentence and "Try again".
 */
export function ScreenLoadFailure({ settings, onRetry }: { settings: BaseActivityModel; onRetry: () => void }) {
  const body = (
    <div
      role="alert"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 16, lineHeight: '24px' }}>
        This page could not be loaded. Check your connection and try again.
      </p>
      <Button variant="contained" onClick={onRetry} style={{ minHeight: 48 }}>
        Try again
      </Button>
    </div>
  );
  return (
    <ActivityFrame settings={settings}>
      <SearchScope>
        <MainAreaWithAppBar settings={settings} body={body} showLeading />
      </SearchScope>
    </ActivityFrame>
  );
}

/** The failure handling of an activity screen whose code loads on demand. */
export function screenLoadFailure<P extends { model: BaseActivityModel }>(): LazyViewFailure<P> {
  return {
    view: (props, retry) => <ScreenLoadFailure settings={props.model} onRetry={retry} />,
    report: (error, props) =>
      void errorReporting().captureException(error, {
        exception: `Error when navigating to ${navigationFailureKind(props.model)}`,
      }),
  };
}
