import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  const box = useRef<HTMLSpanElement>(null);
  // Wrapping the child in the tooltip builds it anew; a keyboard user on it must stay there.
  const hadFocus = useRef(false);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    void loadTooltip()
      .then((component) => {
        if (!live) return;
        hadFocus.current = box.current?.contains(document.activeElement) ?? false;
        setTooltip(() => component);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [Tooltip]);
  useLayoutEffect(() => {
    if (!Tooltip || !hadFocus.current) return;
    hadFocus.current = false;
    box.current?.querySelector<HTMLElement>('button, [href], [tabindex]')?.focus();
  }, [Tooltip]);
  return (
    <span ref={box} style={{ display: 'contents' }}>
      {Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children}
    </span>
  );
}
