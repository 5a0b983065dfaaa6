import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

type TooltipComponent = ComponentType<{ title: string; children: ReactElement }>;

let loaded: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;
const loadTooltip = () =>
  (loading ??= import('@mui/material/Tooltip').then((m) => (loaded = m.default as unknown as TooltipComponent)));

/**
 * MUI's tooltip, loaded when the first one is shown: it brings the popper positioning engine,
 * which the first screen does not need. Until then the child stands alone (it carries its own
 * accessible name, so nothing is lost for assistive technology).
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    void loadTooltip()
      .then((component) => live && setTooltip(() => component))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
