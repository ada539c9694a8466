import type { ReactNode } from 'react';
import { Card } from '@mui/material';
import { cardOutline } from './card-outline.ts';

export interface CustomCardItemProps {
  children?: ReactNode;
  /** Padding inside the outline, in pixels or as CSS. */
  padding?: number | string;
}

/** A plain outlined card around its child. */
export function CustomCardItem({ children, padding = 0 }: CustomCardItemProps): ReactNode {
  return (
    <Card
      variant="outlined"
      sx={{ ...cardOutline, p: typeof padding === 'number' ? `${padding}px` : padding }}
      data-testid="custom-card-item"
    >
      {children}
    </Card>
  );
}
