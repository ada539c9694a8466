import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomProgressIndicator } from '@sfa/micro_common_design_system/pages/custom-progress-indicator.tsx';

/** The black busy sign of a list area, inset 8. */
export function BusyIndicator(): ReactNode {
  return (
    <Box sx={{ p: '8px' }} data-testid="busy">
      <CustomProgressIndicator color="#000000" />
    </Box>
  );
}
