import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

const tabGreen = '#06903E';

/** A title on a green tab at the left edge: square left corners, right corners rounded 24. */
export function LabelTab({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex' }}>
      <Box
        data-testid="label-tab"
        sx={{
          bgcolor: tabGreen,
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 14,
          p: '16px',
          borderRadius: '0 24px 24px 0',
          minHeight: 17,
          boxSizing: 'content-box',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
