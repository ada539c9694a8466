/*
 * Fills the place of a list that has no entries with one centred, translated message.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { tr } from '@sfa/app_platform';
import { customGreyColor } from '@sfa/micro_common_design_system/theme/colors.ts';

/** The single grey "noData" row of an empty list. */
export function NoDataRow({ padding = 8 }: { padding?: number }): ReactNode {
  // The padding goes in as a pixel string because MUI multiplies a bare number by the theme's
  // spacing unit.
  return (
    <Box
      data-testid="no-data"
      sx={{ p: `${padding}px`, textAlign: 'center', color: customGreyColor, fontSize: 16 }}
    >
      {tr('noData')}
    </Box>
  );
}
