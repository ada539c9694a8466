import type { ReactNode } from 'react';
import { Paper } from '@mui/material';

/** The white card of an app dialog, inset from the screen edges like the toolkit's alert dialogs. */
export function DialogSurface({
  radius,
  testId,
  children,
}: {
  radius: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Paper
      elevation={24}
      data-testid={testId}
      sx={{
        borderRadius: `${radius}px`,
        width: 'calc(100vw - 80px)',
        maxWidth: 560,
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Paper>
  );
}
