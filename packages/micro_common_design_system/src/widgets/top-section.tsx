import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { primaryColor } from '../theme/colors.ts';

export interface TopSectionProps {
  children?: ReactNode;
  /** Radius of the two bottom corners. */
  bottomRadius?: number;
}

/** The full-width blue header under the app bar: square top, rounded bottom, a scrollable column. */
export function TopSection({ children, bottomRadius = 0 }: TopSectionProps): ReactNode {
  return (
    <Box
      data-testid="top-section"
      sx={{
        width: '100%',
        backgroundColor: primaryColor,
        borderRadius: `0 0 ${bottomRadius}px ${bottomRadius}px`,
        overflowY: 'auto',
        px: '16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
