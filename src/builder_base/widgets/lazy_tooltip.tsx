import { cloneElement, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';

type TooltipComponent = ComponentType<{ title: string; children: ReactElement }>;

let loaded: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;
const loadTooltip = () =>
  (loading ??= import('@mui/material/Tooltip').then((m) => (loaded = m.default as unknown as TooltipComponent)));

/** Whether the reader is on the control now: it holds the focus or is being pressed. */
const inUse = (control: Element) => control.matches(':focus-within, :active');

/**
 * MUI's tooltip, loaded when the first control with a tooltip is shown: it brings the popper
 * positioning engine, which the first screen does not need. A control shown before it has come
 * carries the browser's own tooltip meanwhile, and takes MUI's as soon as the reader is not on
 * it: wrapping the control builds it anew, which must not happen under the reader's finger or
 * keyboard focus.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | undefined>(() => loaded);
  const control = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Tooltip) return;
    let live = true;
    let leave: (() => void) | undefined;
    const upgrade = () => {
      const element = control.current;
      if (!live || !loaded) return;
      if (element && inUse(element)) {
        // Once the press or the focus has ended (after the tap's click has run).
        const later = () => {
          leave?.();
          setTimeout(upgrade);
        };
        element.addEventListener('focusout', later, { once: true });
        element.addEventListener('pointerup', later, { once: true });
        element.addEventListener('pointercancel', later, { once: true });
        leave = () => {
          element.removeEventListener('focusout', later);
          element.removeEventListener('pointerup', later);
          element.removeEventListener('pointercancel', later);
        };
        return;
      }
      const component = loaded;
      setTooltip(() => component);
    };
    loadTooltip().then(upgrade, () => {});
    return () => {
      live = false;
      leave?.();
    };
  }, [Tooltip]);
  if (Tooltip) return <Tooltip title={title}>{children}</Tooltip>;
  return cloneElement(children, { ref: control, title });
}
