import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { fetchAheadAfterFirstScreen } from '../../platform/first_screen';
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
  const [Progress, setProgress] = useState<ProgressComponent | undefined>(() => loadProgress.value);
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
