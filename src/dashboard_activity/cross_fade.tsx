import type { ReactNode } from 'react';
import './dashboard_activity.css';

/**
 * Two views stacked, each filling the area, unclipped; 200 ms of opacity move between them.
 * Both stay mounted so that the first keeps its scroll position while the second is shown.
 */
export function CrossFade({ showSecond, first, second }: { showSecond: boolean; first: ReactNode; second: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        className="dashboard-fade"
        data-shown={showSecond ? 'false' : 'true'}
        aria-hidden={showSecond ? true : undefined}
      >
        {first}
      </div>
      <div
        className="dashboard-fade"
        data-shown={showSecond ? 'true' : 'false'}
        aria-hidden={showSecond ? undefined : true}
      >
        {second}
      </div>
    </div>
  );
}
