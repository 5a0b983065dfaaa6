import { useContext } from 'react';
import { AppModelContext } from '../../app_model_context';

/**
 * What is left of an app closed from the gate where the browser keeps its tab open: a plain
 * screen that says so. Nothing of the app stays under it, and nothing is stored: the next
 * start asks again.
 */
export function ClosedAppScreen() {
  const appName = useContext(AppModelContext)?.appName;
  return (
    <main
      style={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 500 }}>
        <bdi>{appName ?? 'The app'}</bdi> has closed
      </h1>
      <p style={{ margin: 0, fontSize: 16, lineHeight: '24px' }}>
        It can be used once you have agreed to its Terms &amp; Conditions. Open it again to read them.
      </p>
    </main>
  );
}
