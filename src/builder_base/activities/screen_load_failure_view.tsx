import Button from '@mui/material/Button';
import { SearchScope } from '../services/search/search_scope';
import { usePendingPress } from '../widgets/lazy_view';
import { ActivityFrame } from './activity_frame';
import { MainAreaWithAppBar } from './base_activity_widget';
import type { BaseActivityModel } from './base_activity_model';
import {
  screenLoadFailureBodyStyle,
  screenLoadFailureSentence,
  screenLoadFailureSentenceStyle,
} from './screen_load_failure';

/**
 * The screen shown when a screen's code could not be loaded (offline, say): the screen's own
 * frame with an app bar whose back button always leads back, a short sentence and "Try again".
 */
export function ScreenLoadFailure({ settings, onRetry }: { settings: BaseActivityModel; onRetry: () => void }) {
  // Pressed as the screen's code comes anyway, the button stays until it is released, and retries.
  const pressed = usePendingPress();
  const body = (
    <div role="alert" style={screenLoadFailureBodyStyle}>
      <p style={screenLoadFailureSentenceStyle}>{screenLoadFailureSentence}</p>
      <Button variant="contained" onMouseDown={pressed} onClick={onRetry} style={{ minHeight: 48 }}>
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
