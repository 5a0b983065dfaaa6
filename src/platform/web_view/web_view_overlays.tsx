import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

// What the web view lays over a page only now and then: the note under an outside page and
// the pull-to-refresh indicator's spinner. A packaged page shows neither when it opens, so their
// code (MUI's button and progress indicator) comes after the first screen.

/** Offered under an outside page, which may refuse to be framed in a way the app cannot see. */
export function OutsidePageNotice({ onOpen }: { onOpen: () => void }) {
  return (
    <div
      role="note"
      style={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '4px 8px 4px 16px',
        background: '#f1f3f4',
        color: '#202124',
        font: '14px/20px Roboto, Arial, sans-serif',
        borderTop: '1px solid #dadce0',
      }}
    >
      <span>Page not showing?</span>
      <Button size="small" onClick={onOpen}>
        Open in browser
      </Button>
    </div>
  );
}

/** The spinner of the pull-to-refresh indicator: filling with the pull, turning while refreshing. */
export function RefreshSpinner({ refreshing, progress }: { refreshing: boolean; progress: number }) {
  return <CircularProgress size={24} variant={refreshing ? 'indeterminate' : 'determinate'} value={progress} />;
}
