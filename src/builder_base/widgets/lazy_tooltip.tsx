import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { fetchAheadAfterFirstScreen } from '../../platform/first_screen';

type TooltipComponent = ComponentType<{ title: string; children: ReactElement }>;

let loaded: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;
const loadTooltip = () =>
  (loading ??= import('@mui/material/Tooltip').then((m) => (loaded = m.default as unknown as TooltipComponent)));

// Fetched once the first screen is up, so that the screens opened after it have their tooltips.
fetchAheadAfterFirstScreen(loadTooltip);

/**
 * MUI's tooltip, loaded after the first screen: it brings the popper positioning engine, which
 * the first screen does not need. A control shown before it has come stands alone for its
 * lifetime (it carries its own accessible name, so nothing is lost for assistive technology):
 * wrapping it later would build it anew under the user's finger or keyboard focus.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip] = useState<TooltipComponent | undefined>(() => loaded);
  useEffect(() => {
    if (!Tooltip) void loadTooltip().catch(() => {});
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
