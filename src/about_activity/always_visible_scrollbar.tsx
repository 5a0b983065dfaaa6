import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

const thumbWidth = 4;
const minThumb = 24;

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/** Where the thumb sits for a scroll position; undefined when nothing overflows. */
export function thumbFor(viewport: number, content: number, offset: number): Thumb | undefined {
  if (content <= viewport + 0.5 || viewport <= 0) return undefined;
  const height = Math.max(minThumb, (viewport / content) * viewport);
  const travel = viewport - height;
  const ratio = Math.min(1, Math.max(0, offset / (content - viewport)));
  return { top: ratio * travel, height };
}

/**
 * A vertical scroll view whose scroll bar stays visible (platforms with overlay scroll bars
 * fade theirs out): the native bar is hidden and a thumb is drawn over the right edge.
 */
export function AlwaysVisibleScrollbar({ children, color }: { children: ReactNode; color: string }) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return undefined;
    const update = () => setThumb(thumbFor(viewport.clientHeight, viewport.scrollHeight, viewport.scrollTop));
    update();
    viewport.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    observer?.observe(viewport);
    if (viewport.firstElementChild) observer?.observe(viewport.firstElementChild);
    return () => {
      viewport.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, []);

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div ref={viewportRef} style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}>
        {children}
      </div>
      {thumb && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: 2,
            top: thumb.top,
            width: thumbWidth,
            height: thumb.height,
            borderRadius: thumbWidth / 2,
            background: color,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
