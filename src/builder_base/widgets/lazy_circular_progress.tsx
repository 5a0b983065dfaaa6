import { useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { prefersReducedMotion } from '../../platform/motion';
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
  return <DrawnProgress label={label} />;
}

/**
 * The indicator drawn with what the first screen has: an arc in the theme's primary colour,
 * turning (standing still under reduced motion), in MUI's indicator's place and size.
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
