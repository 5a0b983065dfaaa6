import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { fetchAheadAfterFirstScreen } from '../../platform/first_screen';
import { previewedRoute } from '../../platform/first_screen_preview';
import { loadOnce } from '../../platform/load_once';

type ProgressComponent = ComponentType<{ 'aria-label': string }>;

/** MUI's circular progress indicator: 40 px across unless sized otherwise. */
const indicatorSize = 40;

// A failed request is not kept: the next indicator asks again.
const loadProgress = loadOnce(() =>
  import('@mui/material/CircularProgress').then((m) => m.default as unknown as ProgressComponent),
);

// Fetched once the first screen is up: the screens after it show it at once.
fetchAheadAfterFirstScreen(loadProgress);

/**
 * MUI's circular progress indicator, loaded after the first screen (which shows none). Until its
 * code has come it holds the indicator's place and name, so a waiting view is announced alike.
 */
export function LazyCircularProgress({ label }: { label: string }) {
  // The page's copy of a screen, shown before the app was up, was drawn without this code: the
  // app's screen that takes its place is first drawn as the copy is, and shows the indicator
  // once it is on screen, whenever the code came.
  const [Progress, setProgress] = useState<ProgressComponent | undefined>(() =>
    previewedRoute() === undefined ? loadProgress.value : undefined,
  );
  useEffect(() => {
    if (Progress) return;
    let current = true;
    loadProgress().then(
      (component) => current && setProgress(() => component),
      () => {},
    );
    return () => void (current = false);
  }, [Progress]);
  if (Progress) return <Progress aria-label={label} />;
  return (
    <span
      role="progressbar"
      aria-label={label}
      style={{ display: 'inline-block', width: indicatorSize, height: indicatorSize }}
    />
  );
}
