import type { CSSProperties, ReactNode } from 'react';
import './dashboard_activity.css';

/**
 * One side of a 200 ms cross-fade. It stays mounted while hidden (so the content keeps its
 * scroll position and state), takes no taps and is left out of the accessibility tree.
 */
export function FadeLayer({ shown, style, children }: { shown: boolean; style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      className="dashboard-fade"
      data-shown={shown ? 'true' : 'false'}
      aria-hidden={shown ? undefined : true}
      style={style}
    >
      {children}
    </div>
  );
}
