import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// Buttons of the framework's dialogs, built on the ripple button the screens already carry,
// so that a dialog's code stays small and loads on its own.

const label = {
  fontFamily: 'Roboto, sans-serif',
  fontWeight: 500,
  fontSize: 14,
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
  textTransform: 'uppercase',
  minWidth: 64,
  borderRadius: 4,
} as const;

export interface DialogButtonProps {
  readonly children: ReactNode;
  readonly onClick: () => void;
}

/** A flat button in the primary colour (dialog actions). */
export function TextButton({ children, onClick }: DialogButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase onClick={onClick} style={{ ...label, padding: '6px 8px', color: theme.palette.primary.main }}>
      {children}
    </ButtonBase>
  );
}

/** A raised button filled with the primary colour. */
export function RaisedButton({ children, onClick }: DialogButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onClick}
      style={{
        ...label,
        padding: '6px 16px',
        color: theme.palette.primary.contrastText,
        backgroundColor: theme.palette.primary.main,
        boxShadow: theme.shadows[2],
      }}
    >
      {children}
    </ButtonBase>
  );
}
