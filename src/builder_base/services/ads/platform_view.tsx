import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

/** Places an element created by an ad SDK (its platform view) inside the view tree. */
export function PlatformView({ element, style }: { element: HTMLElement; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const parent = host.current;
    if (!parent) return;
    parent.appendChild(element);
    return () => {
      if (element.parentNode === parent) parent.removeChild(element);
    };
  }, [element]);
  return <div ref={host} style={style} />;
}
