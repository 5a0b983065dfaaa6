import { forwardRef, useEffect, useState } from 'react';
import type { ComponentType, Ref } from 'react';
import { loadOnce } from '../../platform/load_once';

type ProgressComponent = ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>;

/**
 * A stand-in for the progress indicator that MUI's buttons show in their loading state, put in
 * by the build (`tools/vite/lazy_button_progress_plugin.ts`): a button makes the indicator's
 * element on every render but shows it only while loading, which none of the first screen's
 * buttons is, so its code comes when a button first shows it (a failed fetch is asked again at
 * the next mount). Until then its place holds the indicator's role and name.
 */
export function lazyButtonProgress(load: () => Promise<ProgressComponent>) {
  const code = loadOnce(load);
  return forwardRef<unknown, Record<string, unknown>>(function LazyButtonProgress(props, ref) {
    const [Progress, setProgress] = useState<ProgressComponent | undefined>(() => code.value);
    useEffect(() => {
      if (Progress) return;
      let mounted = true;
      code().then(
        (component) => mounted && setProgress(() => component),
        () => {},
      );
      return () => void (mounted = false);
    }, [Progress]);
    if (Progress) return <Progress {...props} ref={ref} />;
    return (
      <span
        role="progressbar"
        aria-label={props['aria-label'] as string | undefined}
        aria-labelledby={props['aria-labelledby'] as string | undefined}
        style={{
          display: 'inline-block',
          width: (props.size as number | undefined) ?? 40,
          height: (props.size as number | undefined) ?? 40,
        }}
      />
    );
  });
}

export default lazyButtonProgress(() =>
  import('@mui/material/CircularProgress').then((m) => m.default as unknown as ProgressComponent),
);
